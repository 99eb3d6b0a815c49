/*
 * Exercises the rule that only the load started last may report, using promises settled by hand in
 * a chosen order. `manualFetch` takes the place of the service and keeps each promise's callbacks
 * under its month key, while `loaderWith` records what the loader reports. A test starts its
 * loads, settles them, and awaits the promises from `load` before it reads the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import { Timestamp } from '@/platform/cloud/timestamp';
import { LeaderboardLoader } from './leaderboardLoader';

const CALCULATED_AT = Timestamp.fromDate(new Date(2026, 0, 19));

// A fixed time, so that two entries built apart are equal.
function entry(sellerId: string): LeaderboardEntryModel {
  return LeaderboardEntryModel.fromMap({ sellerId, rank: 1, calculatedAt: CALCULATED_AT });
}

interface Deferred {
  resolve(entries: readonly LeaderboardEntryModel[]): void;
  reject(error: Error): void;
}

/** A ranking fetch per month key that the test settles by hand, in any order. */
function manualFetch() {
  // A second load of the same key replaces the first one's callbacks, so overlapping loads in a
  // test need different keys.
  const pending = new Map<string, Deferred>();
  const fetch = vi.fn(
    (month: string | undefined) =>
      new Promise<readonly LeaderboardEntryModel[]>((resolve, reject) => {
        // A promise executor runs synchronously, and `load` calls the fetch before it first
        // yields. The callbacks are therefore in place as soon as `load` returns, and `settle` can
        // follow at once.
        pending.set(month ?? 'current', { resolve, reject });
      }),
  );
  const settle = (month: string) => {
    const deferred = pending.get(month);
    if (!deferred) throw new Error(`No load of ${month}`);
    return deferred;
  };
  return { fetch, settle };
}

function loaderWith(fetch: (month: string | undefined) => Promise<readonly LeaderboardEntryModel[]>) {
  // Keeps every report in order, so a test sees the null that opens each load as well as the
  // lists.
  const shown: Array<readonly LeaderboardEntryModel[] | null> = [];
  const onFailure = vi.fn();
  const loader = new LeaderboardLoader(fetch, { onEntries: (e) => shown.push(e), onFailure });
  return { loader, shown, onFailure };
}

const JANUARY = new Date(2026, 0, 20);

describe('LeaderboardLoader', () => {
  it('clears the list while loading, asks for the period key and shows the result', async () => {
    const { fetch, settle } = manualFetch();
    const { loader, shown } = loaderWith(fetch);
    const done = loader.load(1, JANUARY);
    expect(shown).toEqual([null]);
    expect(fetch).toHaveBeenCalledWith('2025-12');
    settle('2025-12').resolve([entry('a')]);
    await done;
    expect(shown).toEqual([null, [entry('a')]]);
  });

  it('keeps the ranking of the period chosen last when an older load ends after it', async () => {
    const { fetch, settle } = manualFetch();
    const { loader, shown } = loaderWith(fetch);
    const older = loader.load(0, JANUARY);
    const newer = loader.load(2, JANUARY);
    settle('all-time').resolve([entry('all-time seller')]);
    await newer;
    // The second load has raised the generation to 2 while this one still holds 1, so its entries
    // are dropped although they arrive last.
    settle('current').resolve([entry('this month seller')]);
    await older;
    expect(shown).toEqual([null, null, [entry('all-time seller')]]);
  });

  it('turns a failure into an empty list and one notice, unless a newer load took over', async () => {
    const { fetch, settle } = manualFetch();
    const { loader, shown, onFailure } = loaderWith(fetch);
    const failing = loader.load(2, JANUARY);
    settle('all-time').reject(new Error('offline'));
    await failing;
    expect(shown).toEqual([null, []]);
    expect(onFailure).toHaveBeenCalledTimes(1);

    // The same loader goes on, so the failure count already stands at 1 and must stay there when
    // the overtaken load rejects.
    const stale = loader.load(0, JANUARY);
    const current = loader.load(1, JANUARY);
    settle('current').reject(new Error('offline'));
    await stale;
    expect(onFailure).toHaveBeenCalledTimes(1);
    settle('2025-12').resolve([]);
    await current;
    expect(shown.at(-1)).toEqual([]);
  });

  it('reports nothing once disposed', async () => {
    const { fetch, settle } = manualFetch();
    const { loader, shown, onFailure } = loaderWith(fetch);
    const first = loader.load(0, JANUARY);
    const second = loader.load(1, JANUARY);
    loader.dispose();
    settle('current').resolve([entry('a')]);
    settle('2025-12').reject(new Error('gone'));
    // Both promises resolve although one fetch rejects, because `load` catches the error. Waiting
    // for both gives each late result its chance to report before the check.
    await Promise.all([first, second]);
    expect(shown).toEqual([null, null]);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
