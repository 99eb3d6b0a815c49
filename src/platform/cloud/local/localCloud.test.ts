/*
 * Tests opening the embedded backend over fake-indexeddb, chiefly when its demo data loads and
 * what waits for it. Each test passes its own demo data source to openLocalCloud, and some also
 * pass a promise that says when the data is wanted. Clouds that open are pushed to a shared list,
 * which the clean-up after each test empties, since the next test opens the same database.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoData } from '@/platform/cloud/seed';
import { DEMO_SEEDED_KEY } from './demoSeeding';
import { LocalAuthBackend } from './localAuthBackend';
import { IndexedDbAuthStorage } from './localAuthStorage';
import { openLocalCloud } from './localCloud';
import type { LocalCloud } from './localCloudParts';
import { LocalDocumentStore } from './localDocumentStore';
import { LocalFileStore } from './localFileStore';

/**
 * Backs the stubbed localStorage, so a test can check directly whether the seeded flag was
 * written.
 */
const items = new Map<string, string>();
const opened: LocalCloud[] = [];

beforeEach(() => {
  items.clear();
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
  });
  // Test builds put their hooks on the window.
  vi.stubGlobal('window', {});
});

afterEach(async () => {
  // splice(0) empties the list as it hands the clouds over, so no cloud is closed twice.
  for (const cloud of opened.splice(0)) {
    // The reset must come before the close, as it needs the database open. It does not wait for
    // the demo data, so it also works after a failed load.
    await cloud.store.reset();
    await cloud.store.close();
    cloud.auth.close();
    cloud.files.close();
  }
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const demoSeller: DemoData = {
  accounts: [],
  documents: [
    { collection: 'sellers', id: 'demo-seller', data: { name: 'Demo Seller', phone: '9841234567' } },
  ],
};

describe('openLocalCloud', () => {
  it('closes what it opened when the opening fails, so that a retry starts clean', async () => {
    vi.spyOn(IndexedDbAuthStorage.prototype, 'loadSession').mockRejectedValue(new Error('no session store'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // These spies still run the real methods, so the failed opening really closes its parts; its
    // cloud never reaches the clean-up list.
    const closed = [
      vi.spyOn(LocalDocumentStore.prototype, 'close'),
      vi.spyOn(LocalAuthBackend.prototype, 'close'),
      vi.spyOn(LocalFileStore.prototype, 'close'),
    ];
    await expect(openLocalCloud(async () => demoSeller)).rejects.toThrow('no session store');
    for (const close of closed) expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens before the demo data is in, and holds the reads until it is', async () => {
    let release = () => {};
    const pending = new Promise<DemoData>((resolve) => {
      release = () => resolve(demoSeller);
    });
    const cloud = await openLocalCloud(() => pending);
    opened.push(cloud);
    // Both reads are made while the data is still pending, so they can only answer after the
    // release below.
    const found = cloud.store.query({
      collection: 'sellers',
      where: [{ field: 'phone', op: '==', value: '9841234567' }],
    });
    // A promise keeps its first value: had the live query first reported an empty result, this
    // would stay 0.
    const watched = new Promise<number>((resolve) =>
      cloud.store.watch({ collection: 'sellers' }, (snapshot) => resolve(snapshot.size)),
    );
    release();
    expect((await found).docs.map((doc) => doc.id)).toEqual(['demo-seller']);
    // The live query's first answer already holds the demo data.
    expect(await watched).toBe(1);
    expect(items.get(DEMO_SEEDED_KEY)).toBe('true');
  });

  it.each([
    ['the first use of the store', false],
    ['the moment it is wanted', true],
  ])('fetches the demo data once, at %s, not at the opening', async (_, wantedFirst) => {
    const demoData = vi.fn(async () => demoSeller);
    let want = () => {};
    const wanted = new Promise<void>((resolve) => {
      want = resolve;
    });
    const cloud = await openLocalCloud(demoData, wanted);
    opened.push(cloud);
    // Gives a load wrongly started by the opening time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(demoData).not.toHaveBeenCalled();
    if (wantedFirst) {
      want();
      await vi.waitFor(() => expect(demoData).toHaveBeenCalledTimes(1));
    }
    // The two reads overlap, yet share one load: the first takes the held work and the second
    // awaits the same promise.
    const [first, second] = await Promise.all([
      cloud.store.get('sellers', 'demo-seller'),
      cloud.store.get('sellers', 'demo-seller'),
    ]);
    // In the first case the wish comes after the load, which is remembered, so the count stays at
    // 1.
    want();
    expect([first.exists, second.exists]).toEqual([true, true]);
    expect(demoData).toHaveBeenCalledTimes(1);
  });

  it('lets a sign-in find the account that the demo data brings, and starts it for that', async () => {
    const phoneNumber = '+9779800000002';
    // The wanted promise never settles, so only the sign-in can start the load.
    const cloud = await openLocalCloud(
      async () => ({
        documents: [],
        accounts: [{ uid: 'demo-buyer', phoneNumber, email: null, displayName: 'Demo Buyer' }],
      }),
      new Promise(() => {}),
    );
    opened.push(cloud);
    let code = '';
    cloud.auth.onVerificationCodeNotice((notice) => {
      code = notice.code;
    });
    const verificationId = await cloud.auth.sendPhoneCode(phoneNumber);
    expect((await cloud.auth.confirmPhoneCode(verificationId, code)).uid).toBe('demo-buyer');
  });

  it('opens when the demo data cannot be loaded, then fails every read and write until the app is reloaded', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cloud = await openLocalCloud(() => Promise.reject(new Error('no demo data')));
    opened.push(cloud);
    // The failed load is remembered, so later calls get the same error instead of a new attempt.
    await expect(cloud.store.query({ collection: 'sellers' })).rejects.toMatchObject({ code: 'unavailable' });
    await expect(cloud.store.set('sellers', 'written', { name: 'Too Early' })).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(logged).toHaveBeenCalledWith('Could not load the demo data', expect.any(Error));
    expect(items.has(DEMO_SEEDED_KEY)).toBe(false);
    // isEmpty does not wait for the demo data, so it can still answer here and show that the
    // refused write stored nothing.
    expect(await cloud.store.isEmpty()).toBe(true);
  });
});
