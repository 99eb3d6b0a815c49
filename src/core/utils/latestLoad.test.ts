/*
 * Tests that `LatestLoad` lets only the newest load report, turns failures and timeouts into `{
 * ok: false }`, and drops what was cancelled. Loads are promises the tests settle by hand, so the
 * finishing order is fixed, and `applied` records the outcomes that got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatestLoad, type LoadOutcome } from './latestLoad';

function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestLoad', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers can't leak into the next one.
    vi.useRealTimers();
  });

  it('keeps only the newest load current, and none after cancelAll', () => {
    const latest = new LatestLoad();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    // `current` hands out a check without starting a load, so `second` stays valid.
    expect(latest.current()()).toBe(true);
    latest.cancelAll();
    expect([first(), second()]).toEqual([false, false]);
    expect(latest.begin()()).toBe(true);
  });

  it('applies only the newest outcome, whichever load finishes first', async () => {
    const latest = new LatestLoad();
    const applied: Array<LoadOutcome<string>> = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const olderRun = latest.run(
      () => older.promise,
      (outcome) => applied.push(outcome),
    );
    const newerRun = latest.run(
      () => newer.promise,
      (outcome) => applied.push(outcome),
    );
    // The newer load ends first, so the older result arrives last and would overwrite it if not
    // dropped.
    newer.resolve('new');
    await newerRun;
    older.resolve('old');
    await olderRun;
    expect(applied).toEqual([{ ok: true, value: 'new' }]);
  });

  it('hands on a failure as an outcome, and nothing once cancelled', async () => {
    const latest = new LatestLoad();
    const applied: Array<LoadOutcome<string>> = [];
    await latest.run(
      () => Promise.reject(new Error('offline')),
      (outcome) => applied.push(outcome),
    );
    expect(applied).toEqual([{ ok: false }]);

    const pending = deferred<string>();
    const run = latest.run(
      () => pending.promise,
      (outcome) => applied.push(outcome),
    );
    // Cancelling must come before the answer; otherwise the outcome would be applied.
    latest.cancelAll();
    pending.resolve('late');
    await run;
    expect(applied).toHaveLength(1);
  });

  it('fails a load left unanswered at the time limit, not before', async () => {
    vi.useFakeTimers();
    const latest = new LatestLoad(30_000);
    const applied: Array<LoadOutcome<string>> = [];
    const run = latest.run(
      () => new Promise<string>(() => {}),
      (outcome) => applied.push(outcome),
    );
    // One millisecond short of the limit. The async form also lets pending promise callbacks run,
    // so an early failure would be seen.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(applied).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(applied).toEqual([{ ok: false }]);
  });
});
