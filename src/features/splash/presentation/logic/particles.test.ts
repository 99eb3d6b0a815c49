/*
 * Checks that the dot field is drawn once and then shared, that its values keep to their half-open
 * ranges, and that a dot's height wraps round the screen. The height cases use one hand-made dot,
 * so they do not depend on the seeded draw.
 */
import { describe, expect, it } from 'vitest';
import { particleField, particleHeightFraction } from './particles';

describe('particleField', () => {
  it('is one field of 20 dots within their ranges, the same at every use', () => {
    const field = particleField();
    expect(field).toHaveLength(20);
    // Identity, not equality: a second draw from the same seed would be equal and still fail here.
    expect(particleField()).toBe(field);
    for (const p of field) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1);
      expect(p.radius).toBeGreaterThanOrEqual(1.5);
      expect(p.radius).toBeLessThan(4);
      expect(p.speed).toBeGreaterThanOrEqual(0.04);
      expect(p.speed).toBeLessThan(0.12);
      expect(p.alpha).toBeGreaterThanOrEqual(0.1);
      expect(p.alpha).toBeLessThan(0.2);
    }
    // A seeded field, not a constant one.
    expect(new Set(field.map((p) => p.x)).size).toBe(20);
  });
});

describe('particleHeightFraction', () => {
  const dot = { x: 0.5, y: 0.1, radius: 2, speed: 0.1, alpha: 0.15 };

  // At speed 0.1 the dot climbs 0.6 of the height over a full run. At progress 0.5 it has climbed
  // 0.3, and 0.1 - 0.3 = -0.2 wraps to 0.8.
  it.each([
    [0, 0.1],
    [0.1, 0.04],
    // Past the top it re-enters at the bottom.
    [0.5, 0.8],
    [1, 0.5],
  ])('at progress %s stands at %s of the height', (progress, expected) => {
    expect(particleHeightFraction(dot, progress)).toBeCloseTo(expected, 9);
  });

  it('stays in [0, 1) wherever the dot is', () => {
    for (let i = 0; i <= 100; i += 1) {
      const f = particleHeightFraction({ ...dot, y: 0 }, i / 100);
      expect(f).toBeGreaterThanOrEqual(0);
      expect(f).toBeLessThan(1);
    }
  });
});
