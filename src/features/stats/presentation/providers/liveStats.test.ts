/*
 * Runs loadLiveStats against an in-memory store and checks the figures, the order of the queries
 * and the patches sent on the way. setUp supplies the store, the injector that makes chosen
 * operations fail or hang, and a proxy that logs the aggregates asked for. Faults are queued
 * before the load starts, because it sends its first query straight away.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { CONNECTION_WAIT_MS } from '@/platform/cloud/timeLimit';
import { type LiveStats, LOADING_STATS, loadLiveStats } from './liveStats';

function setUp() {
  const faults = new FaultInjector();
  const store = new LocalDocumentStore({ persistence: 'memory', faults });
  const calls: string[] = [];
  // Logs a sum or count before passing it on, so a query that never settles is in the list too.
  // The method runs on the real store, not on the proxy, so calls the store makes to itself are
  // not logged.
  const watched = new Proxy(store, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (key !== 'sum' && key !== 'count') return value;
      return (...args: unknown[]) => {
        calls.push(`${String(key)}:${(args[0] as { collection: string }).collection}`);
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  }) as DocumentStore;
  return { faults, store, watched, calls };
}

/**
 * Folds the patches over LOADING_STATS as the screen does with its state, so a field no patch
 * touched keeps its loading value.
 */
async function run(store: DocumentStore, shown: () => boolean = () => true): Promise<LiveStats> {
  let stats = LOADING_STATS;
  await loadLiveStats(store, shown, (patch) => {
    stats = { ...stats, ...patch };
  });
  return stats;
}

describe('loadLiveStats', () => {
  it('counts and sums over the demo-like records', async () => {
    const { store, watched, calls } = setUp();
    await store.seed([
      { collection: 'sellers', id: 's1', data: { scamReportCount: 4, trustVerdict: 'high_risk' } },
      {
        collection: 'sellers',
        id: 's2',
        data: { scamReportCount: 1.5, trustVerdict: 'trusted', kycStatus: 'verified' },
      },
      { collection: 'sellers', id: 's3', data: { trustVerdict: 'high_risk', kycStatus: 'pending' } },
      // The loss of a report flagged as false is in the sum; the seller's count leaves it out.
      { collection: 'reports', id: 'r1', data: { amountLost: 8500, status: 'verified' } },
      { collection: 'reports', id: 'r2', data: { amountLost: 3845, status: 'flagged_false' } },
    ]);
    // The report counts add up to 4 + 1.5 = 5.5, with nothing from s3, and round to 6. The loss is
    // 8500 + 3845 = 12345.
    expect(await run(watched)).toEqual({
      reportsFiled: 6,
      highRiskSellers: 2,
      verifiedSellers: 1,
      nprLost: 12345,
      lossLocked: false,
      unanswered: false,
    });
    // The log holds only the collection, so the high-risk and verified counts look alike here;
    // their order shows in the failure test below.
    expect(calls).toEqual(['sum:sellers', 'count:sellers', 'count:sellers', 'sum:reports']);
  });

  it('gives zeros over empty collections', async () => {
    // An empty collection is an answer: the figures become 0, neither null nor 'failed', and the
    // loss stays unlocked.
    expect(await run(setUp().store)).toEqual({
      ...LOADING_STATS,
      reportsFiled: 0,
      highRiskSellers: 0,
      verifiedSellers: 0,
      nprLost: 0,
    });
  });

  it('marks a failed figure as failed, keeps the others, and locks the loss when its sum is refused', async () => {
    const { store, faults } = setUp();
    await store.seed([
      { collection: 'sellers', id: 's1', data: { scamReportCount: 2, kycStatus: 'verified' } },
    ]);
    // Only the first count of sellers fails, which is the high-risk one; the verified count after
    // it is answered.
    faults.failNext('store.count:sellers');
    faults.failNext('store.sum:reports');
    expect(await run(store)).toEqual({
      reportsFiled: 2,
      highRiskSellers: 'failed',
      verifiedSellers: 1,
      nprLost: null,
      lossLocked: true,
      unanswered: false,
    });
  });

  // Each row gives the operation that hangs, the queries expected up to it, and the patch expected
  // before the load gives up. A hanging seller figure leaves that patch out, since the three are
  // sent together or not at all.
  it.each([
    ['a seller figure', 'store.count:sellers', ['sum:sellers', 'count:sellers'], {}],
    [
      'the loss',
      'store.sum:reports',
      ['sum:sellers', 'count:sellers', 'count:sellers', 'sum:reports'],
      { reportsFiled: 0, highRiskSellers: 0, verifiedSellers: 0 },
    ],
  ])(
    'gives up at the time limit when %s never answers, and asks nothing after it',
    async (_, operation, asked, figures) => {
      vi.useFakeTimers();
      try {
        const { watched, calls, faults } = setUp();
        faults.neverSettleNext(operation);
        const patches: Array<Partial<LiveStats>> = [];
        const running = loadLiveStats(
          watched,
          () => true,
          (patch) => patches.push(patch),
        );
        // One millisecond short of the limit nothing is given up yet; the next one tips it. The
        // async form also lets pending promises run, so the load can reach the hanging query.
        await vi.advanceTimersByTimeAsync(CONNECTION_WAIT_MS - 1);
        expect(patches.some((patch) => patch.unanswered)).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        await running;
        expect(patches).toEqual([
          ...(Object.keys(figures).length > 0 ? [figures] : []),
          { unanswered: true },
        ]);
        expect(calls).toEqual(asked);
      } finally {
        // In finally, so that a failed expectation does not leave fake timers to the tests that
        // follow.
        vi.useRealTimers();
      }
    },
  );

  it('asks nothing more once the screen is gone', async () => {
    const { watched, calls } = setUp();
    let shown = true;
    const updates: unknown[] = [];
    // The load runs up to its first await within this call, so the first sum is already asked when
    // shown turns false. Its answer is then dropped, and the check before the next query ends the
    // load.
    const running = loadLiveStats(
      watched,
      () => shown,
      (patch) => updates.push(patch),
    );
    shown = false;
    await running;
    expect(calls).toEqual(['sum:sellers']);
    expect(updates).toEqual([]);
  });
});
