/*
 * Checks both sides of the limit: work that never settles is refused once the wait runs out, and
 * work that settles sooner passes on its value or error. Fake timers let a test move the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_WAIT_MS, withinTimeLimit } from './timeLimit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('withinTimeLimit', () => {
  it('gives up with "deadline-exceeded" once the limit has passed, not before', async () => {
    // Catching here turns the refusal into a plain value, so no rejection goes unhandled while the
    // clock advances.
    const outcome = withinTimeLimit(new Promise(() => {})).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(CONNECTION_WAIT_MS - 1);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'StoreError', code: 'deadline-exceeded' });
  });

  it('passes on the outcome of work that ends in time, and leaves no timer behind', async () => {
    await expect(withinTimeLimit(Promise.resolve('done'))).resolves.toBe('done');
    await expect(withinTimeLimit(Promise.reject(new Error('denied')))).rejects.toThrow('denied');
    expect(vi.getTimerCount()).toBe(0);
  });
});
