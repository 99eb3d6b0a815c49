/*
 * Checks which hint a half-typed search text gets, and when it gets none. The cases cover leading
 * spaces, brackets and country codes, where "+1 984" must not count as a phone number.
 */
import { describe, expect, it } from 'vitest';
import { searchHint } from './searchHint';

describe('searchHint', () => {
  // One digit is too little to decide, and a first letter outside A to Z gives no hint.
  it.each([
    ['', null],
    ['   ', null],
    ['9', null],
    ['98', 'Searching by phone number'],
    ['  9712', 'Searching by phone number'],
    ['9641234567', null],
    ['+9779841234567', 'Searching by phone number'],
    ['+977 98', 'Searching by phone number'],
    ['(984) 123', 'Searching by phone number'],
    ['+1 984', null],
    ['@himal', 'Searching by social handle'],
    ['himalfashions', 'Searching by business name'],
    ['Z', 'Searching by business name'],
    ['हिमाल', null],
    ['_shop', null],
  ])('for %j is %j', (text, hint) => {
    expect(searchHint(text, 'en')).toBe(hint);
  });

  it('is in Nepali for "ne"', () => {
    expect(searchHint('@a', 'ne')).toBe('सोशल ह्यान्डलबाट खोज्दै');
  });
});
