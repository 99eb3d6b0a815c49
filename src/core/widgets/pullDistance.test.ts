/*
 * Checks the arming distance and the limits of the indicator's travel.
 */
import { describe, expect, it } from 'vitest';
import { pullLook, RESTING_OFFSET } from './pullDistance';

describe('pull to refresh', () => {
  it.each([
    // A 780 px list arms at 130 px.
    [129, 780, false],
    [130, 780, true],
    // A short list still needs a deliberate pull.
    [79, 300, false],
    [80, 300, true],
  ])('a pull of %i px on a %i px list arms: %s', (distance, height, armed) => {
    // A sixth of 300 px is only 50, so the 80 px minimum applies.
    expect(pullLook(distance, height).armed).toBe(armed);
  });

  it('reaches the resting place when armed, stops a little past it, and ignores upward moves', () => {
    expect(pullLook(130, 780)).toEqual({ offset: RESTING_OFFSET, progress: 1, armed: true });
    // Unlimited, 1000 px would give an offset of about 431; the cap holds it at 96, under 112.
    expect(pullLook(1000, 780).offset).toBeLessThan(RESTING_OFFSET * 2);
    expect(pullLook(-40, 780)).toEqual({ offset: 0, progress: 0, armed: false });
  });
});
