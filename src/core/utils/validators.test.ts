/*
 * Tables of inputs and expected results for the form checks and text cleaners; a null result means
 * the input is valid. The cases at the edges fix which check answers first and what is stripped
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

const LENGTH = 'Enter a valid 10-digit Zuzur phone number';
const PREFIX = 'Phone must start with 97 or 98';

describe('Validators.nepaliPhone', () => {
  // Length is checked on the ASCII digits left after stripping: "+977" makes 13, and Devanagari
  // digits are all removed, leaving 0. "0984123456" has ten, so it gets as far as the prefix
  // check.
  it.each([
    ['9841234567', null],
    ['  9712345678  ', null],
    ['984-123-4567', null],
    ['984 123 4567', null],
    ['', 'Phone number is required'],
    ['    ', 'Phone number is required'],
    ['984123456', LENGTH],
    ['98412345678', LENGTH],
    ['+9779841234567', LENGTH],
    ['abcdefghij', LENGTH],
    ['९८४१२३४५६७', LENGTH],
    ['9641234567', PREFIX],
    ['0984123456', PREFIX],
  ])('%j gives %j', (text, error) => {
    expect(Validators.nepaliPhone(text)).toBe(error);
  });
});

describe('Validators.fullName', () => {
  it.each([
    ['Sita', null],
    ['Al', null],
    ['  A  ', 'Enter your full name'],
    ['', 'Enter your full name'],
  ])('%j gives %j', (text, error) => {
    expect(Validators.fullName(text)).toBe(error);
  });
});

describe('Validators.panNumber', () => {
  const NINE = 'PAN number must be exactly 9 digits';
  // Only the ends are trimmed here, so a blank between the digits fails, unlike in a phone number.
  it.each([
    ['123456789', null],
    ['  123456789 ', null],
    ['', 'PAN number is required'],
    ['   ', 'PAN number is required'],
    ['1234 56789', NINE],
    ['12345678', NINE],
    ['1234567890', NINE],
    ['12345678a', NINE],
    ['१२३४५६७८९', NINE],
  ])('%j gives %j', (text, error) => {
    expect(Validators.panNumber(text)).toBe(error);
  });
});

describe('Validators.sanitize and stripAtPrefix', () => {
  // A tag runs from "<" to the next ">": "<<b>" goes as one match and leaves ">", while a "<" that
  // is never closed stays. Text between tags is kept.
  it.each([
    ['  <b>Good</b> seller <script>x()</script> ', 'Good seller x()'],
    ['price < 500', 'price < 500'],
    ['a <br/>b', 'a b'],
    ['<<b>>', '>'],
  ])('sanitize(%j) is %j', (text, cleaned) => {
    expect(Validators.sanitize(text)).toBe(cleaned);
  });

  it.each([
    ['@shop', 'shop'],
    ['@@shop', '@shop'],
    ['shop@', 'shop@'],
    ['', ''],
  ])('stripAtPrefix(%j) is %j', (text, stripped) => {
    expect(Validators.stripAtPrefix(text)).toBe(stripped);
  });
});
