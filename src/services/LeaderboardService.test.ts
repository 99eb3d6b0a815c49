/*
 * Runs the leaderboard service against an in-memory document store, with the clock held at one
 * moment so that the default month and the time put on computed entries are predictable. Each test
 * that reads a ranking seeds the store or arms a fault first, then calls `getLeaderboard` and
 * checks what comes back. Two sources are exercised: entries stored under a month, and a ranking
 * computed from the sellers, which takes over when the stored query fails or the month has no
 * entries. The fault injector is shared with the store, so a test can break one named query and
 * leave the next one working.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { createLocalCloud } from '@/platform/cloud/local/localCloud';
import type { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import type { SeedDocument } from '@/platform/cloud/seed';
import { Timestamp } from '@/platform/cloud/timestamp';
import { LeaderboardService } from './LeaderboardService';

/**
 * Month indexes start at 0, so this is 5 March 2026 and the default month key is '2026-03'.
 */
const NOW = new Date(2026, 2, 5, 10, 0);

let faults: FaultInjector;
let store: LocalDocumentStore;
let service: LeaderboardService;

beforeEach(() => {
  // Faking `Date` alone leaves real timers running, so asynchronous store work that waits on one
  // cannot hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A guest: the leaderboard and the sellers are public.
  faults = new FaultInjector();
  ({ store } = createLocalCloud('memory', faults));
  service = new LeaderboardService(store);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each key becomes the document id, which the tests later expect back as `sellerId`.
 */
function sellers(data: Record<string, DocumentData>): SeedDocument[] {
  return Object.entries(data).map(([id, fields]) => ({ collection: 'sellers', id, data: fields }));
}

function storedEntries(month: string, count: number): SeedDocument[] {
  // Stored out of order, so that only the query's ordering puts them right.
  return Array.from({ length: count }, (_, i) => {
    // Ranks are a permutation of 1 to `count` only while `count` is not a multiple of 7. With 30
    // they run 1, 8, 15, 22, 29, 6 and so on; with 14 only 1 and 8 would occur.
    const rank = ((i * 7) % count) + 1;
    return {
      collection: ['leaderboard', month, 'entries'],
      id: `entry-${i}`,
      data: {
        sellerId: `seller-${rank}`,
        sellerName: `Seller ${rank}`,
        rank,
        month,
        calculatedAt: Timestamp.fromDate(new Date(2026, 2, 1)),
      },
    };
  });
}

// Month -1 of 2026 rolls back to December 2025, and the last minute of December must stay in its
// local month, which a key taken from UTC would miss in zones behind it.
describe('monthKey', () => {
  it.each([
    { date: new Date(2026, 2, 5), key: '2026-03' },
    { date: new Date(2025, 10, 20), key: '2025-11' },
    { date: new Date(2026, 0 - 1, 1), key: '2025-12' },
    { date: new Date(2026, 11, 31, 23, 59), key: '2026-12' },
  ])('of $key', ({ date, key }) => {
    expect(LeaderboardService.monthKey(date)).toBe(key);
  });

  it('of the current local date by default', () => {
    expect(LeaderboardService.monthKey()).toBe('2026-03');
  });
});

describe('the stored ranking', () => {
  it('gives the entries of lowest rank, in rank order, for the current month by default', async () => {
    // Thirty entries exceed the default limit of 20, and the seller scoring 99 would show up if
    // the ranking were computed instead.
    await store.seed([...storedEntries('2026-03', 30), ...sellers({ a: { trustScore: 99 } })]);
    const entries = await service.getLeaderboard();
    expect(entries.map((e) => e.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(entries[0]).toMatchObject({ sellerId: 'seller-1', sellerName: 'Seller 1', month: '2026-03' });
  });

  it('reads the month asked for, "all-time" included', async () => {
    // No sellers are seeded, so a computed ranking would be empty and these lengths can come only
    // from stored entries.
    await store.seed([...storedEntries('2026-02', 3), ...storedEntries('all-time', 8)]);
    expect(await service.getLeaderboard({ month: '2026-02' })).toHaveLength(3);
    expect(await service.getLeaderboard({ month: 'all-time', limit: 5 })).toHaveLength(5);
  });

  it('is replaced by the ranking of the sellers when it cannot be read', async () => {
    await store.seed([...storedEntries('2026-03', 3), ...sellers({ a: { trustScore: 70 } })]);
    // The path contains the month, so it matches only because the clock is fixed. The sellers
    // query has another name and still succeeds.
    faults.failNext('store.query:leaderboard/2026-03/entries');
    const entries = await service.getLeaderboard();
    expect(entries.map((e) => e.sellerId)).toEqual(['a']);
  });
});

describe('the ranking of the sellers', () => {
  it('orders by the composite of score, rating and reviews, and fills the entries', async () => {
    await store.seed(
      sellers({
        // 40 + 27 + 4 = 71
        a: {
          name: 'Asha',
          businessName: 'Asha Crafts',
          profileImageUrl: 'https://img.example/a.jpg',
          zanvikCardId: 'ZKV-2026-00042',
          verificationTier: 'premium',
          trustScore: 80,
          averageRating: 4.5,
          reviewCount: 10,
          totalOrders: 33,
        },
        // 45
        b: { trustScore: 90 },
      }),
    );
    const entries = await service.getLeaderboard({ month: 'all-time' });
    // Seller b has the higher trust score, 90 against 80, yet comes second because 45 is below 71.
    expect(entries.map((e) => [e.sellerId, e.rank])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    expect(entries[0]?.props).toEqual([
      'a',
      'Asha',
      'Asha Crafts',
      'https://img.example/a.jpg',
      4.5,
      10,
      33,
      80,
      'premium',
      'ZKV-2026-00042',
      1,
      'all-time',
      NOW,
    ]);
    // A seller stored with nothing but a score still gives a full entry: empty text, zero counts
    // and the tier 'none'.
    expect(entries[1]).toMatchObject({
      sellerName: '',
      businessName: '',
      averageRating: 0,
      reviewCount: 0,
      totalOrders: 0,
      verificationTier: 'none',
      zanvikCardId: '',
      month: 'all-time',
    });
  });

  it('counts at most 50 reviews in the composite but shows the full count', async () => {
    await store.seed(
      sellers({
        // 30 + 0 + 20 = 50 (with every review counted it would be 78)
        many: { trustScore: 60, reviewCount: 120 },
        // 50 + 6 + 0 = 56
        rated: { trustScore: 100, averageRating: 1 },
      }),
    );
    const entries = await service.getLeaderboard();
    expect(entries.map((e) => [e.sellerId, e.reviewCount])).toEqual([
      ['rated', 0],
      ['many', 120],
    ]);
  });

  it('ranks only the 60 sellers of highest trust score', async () => {
    // Scores run from 1 to 60, so s59 leads with a composite of 30. The unseen seller would reach
    // 50, which shows that the cut by trust score comes before the composite is worked out.
    const ranked = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`s${i}`, { trustScore: i + 1 }]));
    // Its composite (0 + 30 + 20) beats every other, but its score is the lowest.
    await store.seed(sellers({ ...ranked, unseen: { trustScore: 0, averageRating: 5, reviewCount: 50 } }));
    // A limit above 60 makes the cap on sellers visible, since the limit itself cuts nothing.
    const entries = await service.getLeaderboard({ limit: 100 });
    expect(entries).toHaveLength(60);
    expect(entries.map((e) => e.sellerId)).not.toContain('unseen');
    expect(entries[0]?.sellerId).toBe('s59');
  });

  it.each([
    { limit: 5, count: 8, expected: 5 },
    { limit: 5, count: 3, expected: 3 },
  ])(
    'with limit $limit and $count sellers gives $expected entries ranked from 1',
    async ({ limit, count, expected }) => {
      await store.seed(
        sellers(
          Object.fromEntries(Array.from({ length: count }, (_, i) => [`s${i}`, { trustScore: 10 * i }])),
        ),
      );
      const entries = await service.getLeaderboard({ limit });
      expect(entries.map((e) => e.rank)).toEqual(Array.from({ length: expected }, (_, i) => i + 1));
    },
  );

  it('fails when the sellers cannot be read', async () => {
    // With no stored entries the sellers are the last source, so their error reaches the caller
    // rather than becoming an empty list.
    faults.failNext('store.query:sellers', new Error('offline'));
    await expect(service.getLeaderboard()).rejects.toThrow('offline');
  });

  it('fails on a seller whose stored value is of the wrong kind, even one outside the limit', async () => {
    // The odd seller would rank second, 5 against 45, and fall outside a limit of 1. The call
    // still rejects, so records are converted before the list is cut.
    await store.seed(sellers({ top: { trustScore: 90 }, odd: { trustScore: 10, name: 7 } }));
    await expect(service.getLeaderboard({ limit: 1 })).rejects.toThrow(TypeError);
  });
});
