/*
 * Checks that beginning new work makes the earlier check false, and that cancelling does not stop
 * later work from being current.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latestOnly';

describe('LatestOnly', () => {
  it('keeps only the newest piece of work current, and none after cancelAll', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancelAll();
    // Both checks are called again because they compare at the time of the call, not when they
    // were handed out.
    expect([first(), second()]).toEqual([false, false]);
    expect(latest.begin()()).toBe(true);
  });
});
