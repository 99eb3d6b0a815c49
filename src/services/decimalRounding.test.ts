import { describe, expect, it } from 'vitest';
import { roundHalfUp } from './decimalRounding';

describe('roundHalfUp to one decimal', () => {
  it.each([
    // Halves whose binary form lies just below them.
    [0.15, 0.2],
    [1.15, 1.2],
    [79.95, 80.0],
    [62.25, 62.3],
    [62.24, 62.2],
    // A sum whose arithmetic fell just short of the half it stands for.
    [34.4 + 10 + 0.455 * 10 + 1, 50.0],
    [40 - 8 * 0.7, 34.4],
    [0, 0],
    [100, 100],
    [99.96, 100],
    [1e-7, 0],
    [0.05, 0.1],
    [-0.15, -0.1],
    [-0.26, -0.3],
  ])('%s gives %s', (value, expected) => {
    expect(roundHalfUp(value, 1)).toBe(expected);
  });

  it('rounds to other numbers of places the same way, and keeps values that need no rounding', () => {
    expect(roundHalfUp(1.005, 2)).toBe(1.01);
    expect(roundHalfUp(13.7, 2)).toBe(13.7);
    expect(roundHalfUp(1234.5, 1)).toBe(1234.5);
  });
});
