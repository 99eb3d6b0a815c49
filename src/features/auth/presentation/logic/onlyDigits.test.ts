/*
 * Checks that non-digits go before the cut to length, so "+977 9841234567" cut to ten keeps the
 * prefix's digits: "9779841234".
 */
import { describe, expect, it } from 'vitest';
import { onlyDigits } from './onlyDigits';

describe('onlyDigits', () => {
  it.each([
    ['98-4123 4567', 10, '9841234567'],
    ['98412345678', 10, '9841234567'],
    ['+977 9841234567', 10, '9779841234'],
    ['Your code: 123 456', 6, '123456'],
    ['abc', 6, ''],
  ])('%j keeps at most %i digits: %j', (text, max, kept) => {
    expect(onlyDigits(text, max)).toBe(kept);
  });
});
