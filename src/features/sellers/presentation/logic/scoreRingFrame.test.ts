/*
 * Samples the ring animation at its start, middle and end, and checks that filling and swelling
 * follow one another.
 */
import { describe, expect, it } from 'vitest';
import { ARC_MS, ringFrameAt, SETTLE_MS } from './scoreRingFrame';

describe('ringFrameAt', () => {
  it('starts empty and ends full at the rounded score, without swelling', () => {
    // Both eased parts are 0 here, so the values are exact.
    expect(ringFrameAt(0, 49.6)).toEqual({ progress: 0, shown: 0, scale: 1 });
    const end = ringFrameAt(ARC_MS + SETTLE_MS, 49.6);
    expect(end.progress).toBeCloseTo(0.496, 10);
    expect(end.shown).toBe(50);
    expect(end.scale).toBeCloseTo(1, 10);
  });

  it('slows towards the end of the filling: half the time fills seven eighths', () => {
    // Half the time gives 1 - 0.5³ = 0.875, and 0.875 × 80 / 100 = 0.7.
    expect(ringFrameAt(ARC_MS / 2, 80).progress).toBeCloseTo(0.7, 10);
    expect(ringFrameAt(ARC_MS / 2, 80).shown).toBe(70);
  });

  it('swells to 1.05 halfway through the settle, after the ring is full', () => {
    expect(ringFrameAt(ARC_MS, 92).scale).toBe(1);
    expect(ringFrameAt(ARC_MS + SETTLE_MS / 2, 92)).toMatchObject({ shown: 92, scale: 1.05 });
  });
});
