/*
 * Checks the shake and check-mark curves by sampling them as plain numbers, and the keyframe
 * sampler by its frame count and end points.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut, sampledKeyframes, shakeOffset } from './otpMotion';

describe('the code screen motions', () => {
  it('shakes in three swings of at most 10 px that die away to rest', () => {
    const samples = Array.from({ length: 501 }, (_, i) => shakeOffset(i / 500));
    expect(samples[0]).toBeCloseTo(0);
    expect(samples[500]).toBeCloseTo(0);
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(10);
    // Three full swings: the motion passes its rest point five times on the way.
    const inner = samples.slice(1, -1);
    // The end samples are left out because a sign of zero there would count as extra crossings.
    // The sine changes sign at each sixth of the way, 1/6 to 5/6.
    const crossings = inner.filter((v, i) => i > 0 && Math.sign(v) !== Math.sign(inner[i - 1] ?? v));
    expect(crossings).toHaveLength(5);
    // Both points are full peaks of the sine: 10 × 0.25 = 2.5 px against 10 × 11/12, about 9.2 px.
    expect(Math.abs(shakeOffset(0.75))).toBeLessThan(Math.abs(shakeOffset(1 / 12)));
  });

  it('grows the check from nothing past full size and settles at it', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // At 0.2 the curve is 1 + 2^-2 = 1.25, which clears the 1.2 bound.
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => elasticOut(i / 100)));
    expect(peak).toBeGreaterThan(1.2);
    expect(elasticOut(0.9)).toBeCloseTo(1, 2);
  });

  it('samples a motion every 10 ms, both ends included', () => {
    const frames = sampledKeyframes(500, (v) => ({ offset: v }));
    expect(frames).toHaveLength(51);
    expect([frames[0]?.offset, frames[50]?.offset]).toEqual([0, 1]);
  });
});
