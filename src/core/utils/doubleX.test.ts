/*
 * Pins the money text: groups of three, halves rounded away from zero (-2.5 to -3), and no minus
 * sign on -0.4.
 */
import { describe, expect, it } from 'vitest';
import { npr } from './doubleX';

describe('npr', () => {
  it.each([
    [0, 'NPR 0'],
    [999, 'NPR 999'],
    [1000, 'NPR 1,000'],
    [1234567, 'NPR 1,234,567'],
    [-1234567, 'NPR -1,234,567'],
    [1234.4, 'NPR 1,234'],
    [1234.5, 'NPR 1,235'],
    [2.5, 'NPR 3'],
    [-2.5, 'NPR -3'],
    [999.5, 'NPR 1,000'],
    [-0.4, 'NPR 0'],
  ])('%d is %j', (amount, text) => {
    expect(npr(amount)).toBe(text);
  });
});
