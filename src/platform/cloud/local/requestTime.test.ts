/*
 * Checks the microsecond part of `requestTime` with only `Date` faked, so `performance.now()`
 * keeps running and the part below the millisecond varies between runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTime } from './requestTime';

describe('requestTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps requests of one millisecond apart and in order, and never past that millisecond', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_777_626_000_000);
    const times = Array.from({ length: 1500 }, () => requestTime());
    for (const time of times) expect(time.toMillis()).toBe(1_777_626_000_000);
    const micros = times.map((time) => time.nanoseconds / 1000);
    // Each one after the one before, until the millisecond's last microsecond is taken.
    micros.slice(1).forEach((value, index) => {
      // Callback index 0 belongs to `micros[1]`, so `micros[index]` is its predecessor. After 999
      // the value falls back to the clock's own fraction and may be lower, hence the guard.
      const before = micros[index] as number;
      if (before < 999) expect(value).toBeGreaterThan(before);
    });
  });

  it('follows a clock set back', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_777_626_000_000);
    requestTime();
    vi.setSystemTime(1_777_625_000_000);
    expect(requestTime().toMillis()).toBe(1_777_625_000_000);
  });
});
