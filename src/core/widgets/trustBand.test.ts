/*
 * Pins trustBandFor on both sides of its limits, 80 and 50; a score rounded before the comparison
 * would fail at 79.9 and 49.9.
 */
import { describe, expect, it } from 'vitest';
import { trustBandFor } from './trustBand';

describe('trustBandFor', () => {
  it.each([
    [100, 'trusted', '#00C853'],
    [80, 'trusted', '#00C853'],
    [79.9, 'unverified', '#FF8F00'],
    [50, 'unverified', '#FF8F00'],
    [49.9, 'high_risk', '#D32F2F'],
    [0, 'high_risk', '#D32F2F'],
  ])('puts %d in the %s band', (score, key, foreground) => {
    expect(trustBandFor(score)).toMatchObject({ key, foreground });
  });
});
