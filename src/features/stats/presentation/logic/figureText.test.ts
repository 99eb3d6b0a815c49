/*
 * Pins the number formats by example: counters in compact or whole form, and the labels of the
 * chart axis.
 */
import { describe, expect, it } from 'vitest';
import { figureText, thousandsLabel } from './figureText';

describe('figureText', () => {
  // The compact form keeps three significant digits, so 1,234,567 becomes 1.23M.
  it.each([
    [12345, true, '12.3K'],
    [950, true, '950'],
    [1234567, true, '1.23M'],
    [0, true, '0'],
    [1234567, false, '1,234,567'],
    [41.6, false, '42'],
  ])('%d (compact %s) reads %s', (value, isCompact, text) => {
    expect(figureText(value, isCompact)).toBe(text);
  });

  it.each([
    [5000, '5.0k'],
    [20526, '20.5k'],
    [500, '500'],
    [0, '0'],
  ])('the axis reads %d as %s', (value, text) => {
    expect(thousandsLabel(value)).toBe(text);
  });
});
