/*
 * Drives HomeFeed with sources that answer only when a case settles them, so each case decides the
 * order in which the two lists, or two overlapping loads, finish. A case starts load() without
 * awaiting it, settles the queued calls, then awaits the load and compares feed.state. The states
 * passed to onChange are collected too, which shows when nothing was published.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { HomeFeed, type HomeFeedState } from './homeFeed';

/**
 * Only the seller id varies, because the cases tell entries apart by it alone; the other fields
 * just satisfy the model.
 */
function entry(sellerId: string): LeaderboardEntryModel {
  return new LeaderboardEntryModel({
    sellerId,
    sellerName: sellerId,
    businessName: '',
    profileImageUrl: '',
    averageRating: 4,
    reviewCount: 1,
    totalOrders: 0,
    trustScore: 80,
    verificationTier: 'basic',
    zanvikCardId: '',
    rank: 1,
    month: '2026-03',
    calculatedAt: new Date(0),
  });
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** Sources whose every call waits until the test settles it. */
function controlledSources() {
  // Calls queue in the order they were made: index 0 belongs to the first load() of a case, index
  // 1 to the second.
  const featured: Pending<readonly LeaderboardEntryModel[]>[] = [];
  const alerts: Pending<readonly DocumentData[]>[] = [];
  const wait = <T>(queue: Pending<T>[]) =>
    new Promise<T>((resolve, reject) => {
      // A promise's executor runs at once, so the entry is there as soon as the source is called.
      // A missing entry would be skipped silently by the cases' `?.`, and the awaited load would
      // then never settle.
      queue.push({ resolve, reject });
    });
  return {
    featured,
    alerts,
    sources: { featured: () => wait(featured), alerts: () => wait(alerts) },
  };
}

function feedUnderTest() {
  const control = controlledSources();
  const changes: HomeFeedState[] = [];
  const feed = new HomeFeed(control.sources, (state) => changes.push(state));
  return { ...control, feed, changes };
}

describe('HomeFeed', () => {
  it('starts with both lists unloaded and fills each on its own', async () => {
    const { feed, featured, alerts } = feedUnderTest();
    expect(feed.state).toEqual({ featured: null, featuredFailed: false, alerts: null, alertsFailed: false });

    const loaded = feed.load();
    alerts[0]?.resolve([{ title: 'A' }]);
    // Awaiting `loaded` here would hang, as the featured call is still open; two microtask turns
    // let the alerts alone reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(feed.state.alerts).toEqual([{ title: 'A' }]);
    expect(feed.state.featured).toBeNull();

    featured[0]?.resolve([entry('s1')]);
    await loaded;
    expect(feed.state).toMatchObject({ featuredFailed: false, alertsFailed: false });
    expect(feed.state.featured?.map((e) => e.sellerId)).toEqual(['s1']);
  });

  it('empties a failed list and marks it, and a later successful load clears the mark', async () => {
    const { feed, featured, alerts } = feedUnderTest();
    const first = feed.load();
    featured[0]?.reject(new Error('offline'));
    alerts[0]?.reject(new Error('offline'));
    await first;
    expect(feed.state).toEqual({ featured: [], featuredFailed: true, alerts: [], alertsFailed: true });

    const retry = feed.load();
    featured[1]?.resolve([]);
    alerts[1]?.resolve([{ title: 'B' }]);
    await retry;
    expect(feed.state).toEqual({
      featured: [],
      featuredFailed: false,
      alerts: [{ title: 'B' }],
      alertsFailed: false,
    });
  });

  it('keeps the lists on screen while a refresh runs', async () => {
    const { feed, featured, alerts, changes } = feedUnderTest();
    const first = feed.load();
    featured[0]?.resolve([entry('s1')]);
    alerts[0]?.resolve([{ title: 'A' }]);
    await first;
    const before = changes.length;

    // Left unsettled on purpose: the refresh has to be under way while the state is compared.
    void feed.load();
    await Promise.resolve();
    expect(changes.length).toBe(before);
    expect(feed.state.featured?.map((e) => e.sellerId)).toEqual(['s1']);
  });

  it('drops a load that finishes after a newer one began, and settles it all the same', async () => {
    const { feed, featured, alerts } = feedUnderTest();
    const older = feed.load();
    const newer = feed.load();
    featured[1]?.resolve([entry('new')]);
    alerts[1]?.resolve([{ title: 'new' }]);
    await newer;

    // The older load now ends with one success and one failure, so both kinds of late outcome are
    // shown to be dropped. Awaiting it also proves that a dropped load settles.
    featured[0]?.resolve([entry('old')]);
    alerts[0]?.reject(new Error('late failure'));
    await older;
    expect(feed.state.featured?.map((e) => e.sellerId)).toEqual(['new']);
    expect(feed.state).toMatchObject({ alerts: [{ title: 'new' }], alertsFailed: false });
  });

  it('changes nothing once closed', async () => {
    const { feed, featured, alerts, changes } = feedUnderTest();
    const loaded = feed.load();
    // Closed while both calls are open; the load must still settle, or the await below would hang.
    feed.close();
    featured[0]?.resolve([entry('s1')]);
    alerts[0]?.resolve([]);
    await loaded;
    expect(changes).toEqual([]);
    expect(feed.state.featured).toBeNull();
  });
});
