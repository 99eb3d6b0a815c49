/*
 * Pins what is found in free text, where a number beats a handle, and which finished values pass
 * the separate validity check.
 */
import { describe, expect, it } from 'vitest';
import { PhoneExtractor } from './phoneExtractor';

describe('PhoneExtractor.extract', () => {
  // One separator at most may follow "+977", so "+977 - 9812345678" misses the first pattern and
  // is found by the bare-number one. In the long digit run the match starts at the first 98 and
  // takes ten digits.
  it.each([
    ['Call 9841234567 now', '9841234567'],
    ['+9779812345678', '9812345678'],
    ['+977 9812345678', '9812345678'],
    ['+977-9812345678', '9812345678'],
    ['+977\t9812345678', '9812345678'],
    ['old 9841111111, new +977 9812345678', '9812345678'],
    ['+977 9812345678 or 9841111111', '9812345678'],
    ['+977 - 9812345678', '9812345678'],
    ['order0012398412345678xyz', '9841234567'],
    ['shop9712345678', '9712345678'],
    ['9641234567', null],
    ['Follow @himal_fashions for deals', '@himal_fashions'],
    ['Mail shop@gmail.com today', '@gmail.com'],
    ['Follow @himal.fashions.', '@himal.fashions.'],
    ['@shop and 9841234567', '9841234567'],
    ['nothing here @', null],
    ['', null],
  ])('%j gives %j', (text, found) => {
    expect(PhoneExtractor.extract(text)).toBe(found);
  });
});

describe('PhoneExtractor.isValid', () => {
  // The prefix counts towards the length here: "+9779841234567" has 13 digits and fails, though
  // extract strips it.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['@ab', true],
    ['@a', false],
    ['9841234567', true],
    ['984-123-4567', true],
    ['+9779841234567', false],
    ['9641234567', false],
    ['984123456', false],
  ])('%j is %j', (text, valid) => {
    expect(PhoneExtractor.isValid(text)).toBe(valid);
  });
});
