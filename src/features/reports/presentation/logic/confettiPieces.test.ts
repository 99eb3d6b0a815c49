/*
 * Checks the SVG paths for fixed boxes and the shield counts over a run of bursts.
 */
import { describe, expect, it } from 'vitest';
import { shieldPath, stripPath, takePieces } from './confettiPieces';

describe('the confetti pieces', () => {
  it('draws the shield and the strip in their box', () => {
    expect(shieldPath(100, 50)).toBe('M50 0 L100 11 L86 31 Q72 45 50 50 Q28 45 14 31 L0 11 Z');
    expect(stripPath(10, 5)).toBe('M0 0 L10 0 L10 3 L0 3 Z');
  });

  it('makes every third piece a shield, counting on across bursts', () => {
    // The running total starts at 0 and must not be touched earlier in this file. It goes 30, 31,
    // 32, 33, 37, 67, and each multiple of three passed is a shield: the fourth burst reaches 33
    // and gets one.
    const bursts = [30, 1, 1, 1, 4, 30].map((count) => takePieces(count));
    expect(bursts.map((b) => b.shields)).toEqual([10, 0, 0, 1, 1, 10]);
    expect(bursts.map((b) => b.shields + b.strips)).toEqual([30, 1, 1, 1, 4, 30]);
  });
});
