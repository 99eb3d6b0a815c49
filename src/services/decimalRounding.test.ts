import { describe, expect, it } from 'vitest';
import { roundHalfUp } from './decimalRounding';

describe('roundHalfUp to one decimal', () => {
  it.each([
    // Exact halves go up.
    [62.25, 62.3],
    [0.25, 0.3],
    [-0.25, -0.2],
    // Decimal halves whose double lies just below them go down, just above them up.
    [0.15, 0.1],
    [1.15, 1.1],
    [0.35, 0.3],
    [79.95, 80.0],
    [0.05, 0.1],
    // A sum that binary arithmetic gives just below 49.95.
    [34.4 + 10 + 0.455 * 10 + 1, 49.9],
    [40 - 8 * 0.7, 34.4],
    [62.24, 62.2],
    [99.96, 100],
    [0, 0],
    [100, 100],
    [1e-7, 0],
    [5e-324, 0],
    [-0.15, -0.1],
    [-0.26, -0.3],
  ])('%s gives %s', (value, expected) => {
    expect(roundHalfUp(value, 1)).toBe(expected);
  });

  it('rounds to other numbers of places the same way, and keeps values that need no rounding', () => {
    expect(roundHalfUp(1.005, 2)).toBe(1.0);
    expect(roundHalfUp(1.125, 2)).toBe(1.13);
    expect(roundHalfUp(13.7, 2)).toBe(13.7);
    expect(roundHalfUp(1234.5, 1)).toBe(1234.5);
  });
});
