/*
 * Pins the ends and the overshoot of the bounce curve, and the first and last keyframes made from
 * it.
 */
import { expect, it } from 'vitest';
import { bounceFrames, elasticOut } from './bounceIn';

it('starts 4 px high at 0.85, overshoots, and settles in place at full size', () => {
  expect(elasticOut(0)).toBeCloseTo(0, 10);
  expect(elasticOut(1)).toBeCloseTo(1, 2);
  expect(Math.max(...Array.from({ length: 101 }, (_, i) => elasticOut(i / 100)))).toBeGreaterThan(1.2);
  const frames = bounceFrames();
  expect(frames[0]?.transform).toBe('translateY(-4.000px) scale(0.8500)');
  // At t = 1 the curve gives 1 + 2^-10, about 1.001, so the last frame is translateY(0.004px)
  // scale(1.0001).
  expect(frames.at(-1)?.transform).toMatch(/^translateY\(-?0\.00\dpx\) scale\(1\.000\d\)$/);
});
