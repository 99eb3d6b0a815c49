/*
 * Runs the shared document store contract over both persistences of the local store, then covers
 * what is particular to it: durability, news between instances, transaction conflicts, injected
 * faults, seeding and refused input. Two stores see the same documents when they are given the
 * same IndexedDB factory, and hear of each other's commits when they also share a channel name, so
 * the tests vary the two separately. Stores made through the local helper are closed after each
 * test, while the contract suites close theirs through their cleanup. Live queries are observed by
 * collecting what arrives and waiting for the nth snapshot.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DocumentData,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  StoreError,
} from '@/platform/cloud/documentStore';
import { describeDocumentStoreContract } from '@/platform/cloud/documentStore.contract';
import { arrayUnion } from '@/platform/cloud/fieldValues';
import { InvalidPathError } from '@/platform/cloud/paths';
import { Timestamp } from '@/platform/cloud/timestamp';
import { FaultInjector } from './faults';
import { LocalDocumentStore, type LocalDocumentStoreOptions } from './localDocumentStore';

let channels = 0;

function indexedDbOptions(
  factory: IDBFactory = new IDBFactory(),
  channelName?: string,
): LocalDocumentStoreOptions {
  // Counting up gives each call without a name a channel of its own, so two stores over one
  // factory stay deaf to each other unless the same name is passed to both.
  channels += 1;
  return {
    persistence: 'indexeddb',
    indexedDB: { factory, keyRange: IDBKeyRange },
    channelName: channelName ?? `test-documents-${channels}`,
  };
}

describeDocumentStoreContract('LocalDocumentStore in memory', async () => {
  const store = new LocalDocumentStore({ persistence: 'memory' });
  return { store, cleanup: () => store.close() };
});

describeDocumentStoreContract('LocalDocumentStore over IndexedDB', async () => {
  // Every setup gets a new factory and a new channel, so no documents carry over from one store to
  // the next.
  const store = new LocalDocumentStore(indexedDbOptions());
  return { store, cleanup: () => store.close() };
});

const opened: LocalDocumentStore[] = [];

/**
 * Tests make their stores here rather than with the constructor, so that they are closed even when
 * an assertion fails halfway.
 */
function open(options: LocalDocumentStoreOptions): LocalDocumentStore {
  const store = new LocalDocumentStore(options);
  opened.push(store);
  return store;
}

afterEach(async () => {
  // A store that a test has already closed itself is closed a second time here, so close has to
  // bear being called twice.
  await Promise.all(opened.splice(0).map((store) => store.close()));
});

/**
 * Returns what the action threw, or undefined when it succeeded, so that a test can compare the
 * very error object. The call itself sits inside the try, which catches a synchronous throw as
 * well as a rejection.
 */
async function errorOf(action: () => unknown): Promise<unknown> {
  try {
    await action();
  } catch (error) {
    return error;
  }
  return undefined;
}

async function until<T>(read: () => T | undefined): Promise<T> {
  // Reads at most 400 times (2,000 / 5) with a 5 ms pause after each miss. Undefined means "not
  // there yet", so it cannot be a value worth waiting for.
  for (let waited = 0; waited < 2_000; waited += 5) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('Timed out');
}

function watchAll(store: DocumentStore, query: Query) {
  const snapshots: QuerySnapshot[] = [];
  const errors: Error[] = [];
  const unsubscribe = store.watch(
    query,
    (snapshot) => snapshots.push(snapshot),
    (error) => errors.push(error),
  );
  // Counts from 1: nth(2) waits for snapshots[1]. Snapshots are kept and not consumed, so one that
  // arrived earlier is still found.
  return { snapshots, errors, unsubscribe, nth: (n: number) => until(() => snapshots[n - 1]) };
}

/**
 * Keeps the documents in result order, so comparing the pairs checks the sorting too.
 */
const dataOf = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => [doc.id, doc.data()]);

describe('LocalDocumentStore over IndexedDB', () => {
  it('keeps what was written for a new instance on the same database', async () => {
    const factory = new IDBFactory();
    const first = open(indexedDbOptions(factory));
    const at = new Timestamp(1_767_225_600, 987_654_000);
    await first.set('sellers', 's1', { name: 'Himal', createdAt: at, history: [{ at, score: 80 }] });
    await first.set('sellers', 's1', { verified: true }, { merge: true });
    await first.set(['leaderboard', '2026-12', 'entries'], 'e1', { rank: 1 });
    await first.add('reviews', { sellerId: 's1' });
    await first.set('reviews', 'gone', { sellerId: 's1' });
    await first.delete('reviews', 'gone');
    // Closing waits for the queued commits. The second instance then starts with nothing but the
    // factory in common, so its answers must come from the database.
    await first.close();

    const second = open(indexedDbOptions(factory));
    const seller = (await second.get('sellers', 's1')).data() ?? {};
    expect(seller).toEqual({ name: 'Himal', createdAt: at, history: [{ at, score: 80 }], verified: true });
    // toEqual does not compare classes, so a plain object with the same fields would have passed
    // above. These two checks prove that timestamps come back as Timestamp, at the top level and
    // inside an array of maps.
    expect(seller.createdAt).toBeInstanceOf(Timestamp);
    expect((seller.history as { at: unknown }[])[0]?.at).toBeInstanceOf(Timestamp);
    expect((await second.get(['leaderboard', '2026-12', 'entries'], 'e1')).data()).toEqual({ rank: 1 });
    // Two reviews were written and "gone" was deleted again, which leaves the added one.
    expect(
      await second.count({ collection: 'reviews', where: [{ field: 'sellerId', op: '==', value: 's1' }] }),
    ).toBe(1);
    expect(await second.isEmpty()).toBe(false);
  });

  it("tells another instance's live queries about each change, with the new data", async () => {
    const factory = new IDBFactory();
    // Just the name is taken from these options; the factory made along with it is dropped.
    const { channelName } = indexedDbOptions();
    const writer = open(indexedDbOptions(factory, channelName));
    const reader = open(indexedDbOptions(factory, channelName));
    const live = watchAll(reader, { collection: 'alerts', orderBy: { field: 'at', direction: 'desc' } });
    // Waiting for the first, empty answer before writing fixes the numbering: a write that landed
    // earlier could already be part of snapshot 1.
    expect((await live.nth(1)).empty).toBe(true);

    await writer.set('alerts', 'a1', { at: 1, text: 'first' });
    expect(dataOf(await live.nth(2))).toEqual([['a1', { at: 1, text: 'first' }]]);
    // A batch is one commit and posts one message, so both changes arrive together in snapshot 3.
    // The descending order puts a2 (at 2) before a1 (at 1).
    await writer
      .batch()
      .set('alerts', 'a2', { at: 2, text: 'second' })
      .update('alerts', 'a1', { text: 'edited' })
      .commit();
    expect(dataOf(await live.nth(3))).toEqual([
      ['a2', { at: 2, text: 'second' }],
      ['a1', { at: 1, text: 'edited' }],
    ]);
    expect((await reader.get('alerts', 'a2')).exists).toBe(true);

    // A reset message names no documents, so the reader asks again for all its live queries,
    // whatever their collection.
    await writer.reset();
    expect((await live.nth(4)).empty).toBe(true);
    expect(await reader.isEmpty()).toBe(true);
    expect(live.errors).toEqual([]);
  });

  describe('two instances on one database that do not hear each other', () => {
    // Different channels: the second instance never hears of the first one's writes.
    async function stalePair() {
      const factory = new IDBFactory();
      const fresh = open(indexedDbOptions(factory));
      const stale = open(indexedDbOptions(factory));
      await fresh.set('counters', 'c', { n: 1, tags: ['a'] });
      // Makes the second instance read the database while c still holds n 1. A copy kept from this
      // moment would show in the tests below, which expect n 5 and the tag "b".
      await stale.isEmpty();
      await fresh.set('counters', 'c', { n: 5, tags: ['a', 'b'] });
      await fresh.set('counters', 'new', { n: 0 });
      return { factory, fresh, stale };
    }

    it('runs a transaction again when the other one wrote what it read, over what is stored', async () => {
      const { factory, fresh, stale } = await stalePair();
      let attempts = 0;
      await stale.runTransaction(async (tx) => {
        attempts += 1;
        const n = (await tx.get('counters', 'c')).data()?.n as number;
        // Attempt 1 reads n 5, then this update stores 10 under a new rev, so the commit finds a
        // different rev and throws its conflict. Attempt 2 reads 10 and writes 11; a lost update
        // would have left 6. Without the guard each attempt would conflict again, until the store
        // gives up with "aborted".
        if (attempts === 1) await fresh.update('counters', 'c', { n: 10 });
        tx.update('counters', 'c', { n: n + 1 });
      });
      expect(attempts).toBe(2);
      const check = open(indexedDbOptions(factory));
      expect((await check.get('counters', 'c')).data()).toEqual({ n: 11, tags: ['a', 'b'] });
    });

    it('reads and queries what the other one wrote, holding no copy of its own', async () => {
      const { stale } = await stalePair();
      expect((await stale.get('counters', 'c')).data()).toEqual({ n: 5, tags: ['a', 'b'] });
      const result = await stale.query({
        collection: 'counters',
        where: [{ field: 'n', op: '>=', value: 0 }],
      });
      // The range filter sorts by its field: "new" with n 0 comes before "c" with n 5, although
      // "c" is first by id.
      expect(dataOf(result)).toEqual([
        ['new', { n: 0 }],
        ['c', { n: 5, tags: ['a', 'b'] }],
      ]);
    });

    it('builds its writes on what is stored', async () => {
      const { factory, stale } = await stalePair();
      // The union is worked out during the commit over the stored tags, so "b", written by the
      // other instance, survives beside the new "c".
      await stale.update('counters', 'c', { tags: arrayUnion('c') });
      await stale.update('counters', 'new', { n: 1 });
      const check = open(indexedDbOptions(factory));
      expect((await check.get('counters', 'c')).data()).toEqual({ n: 5, tags: ['a', 'b', 'c'] });
      expect((await check.get('counters', 'new')).data()).toEqual({ n: 1 });
    });
  });

  it('fails every operation with "unavailable" when the database cannot be opened', async () => {
    const broken = {
      // Throws synchronously instead of firing an error event, yet callers must still see a
      // StoreError and not this raw error.
      open: () => {
        throw new Error('IndexedDB is blocked');
      },
    } as unknown as IDBFactory;
    const store = open({ persistence: 'indexeddb', indexedDB: { factory: broken, keyRange: IDBKeyRange } });
    for (const action of [
      () => store.get('a', 'b'),
      () => store.set('a', 'b', {}),
      () => store.query({ collection: 'a' }),
    ]) {
      const error = await errorOf(action);
      expect(error).toBeInstanceOf(StoreError);
      expect((error as StoreError).code).toBe('unavailable');
    }
    // A live query has no promise to reject, so the failed opening reaches it through the error
    // callback.
    const live = watchAll(store, { collection: 'a' });
    expect((await until(() => live.errors[0])).message).toMatch(/could not be opened/);
    expect(live.snapshots).toEqual([]);
  });
});

describe('LocalDocumentStore fault injection', () => {
  function faulty() {
    // A new injector for each call keeps a fault that was armed but never met from reaching
    // another test.
    const faults = new FaultInjector();
    return { faults, store: open({ persistence: 'memory', faults }) };
  }

  // Each name doubles as the fault's name after "store.", so it must match what the store reports
  // on arrival. The update and delete entries rely on r1, which the tests below write first.
  const OPERATIONS: ReadonlyArray<[string, (store: DocumentStore) => Promise<unknown>]> = [
    ['get', (store) => store.get('reviews', 'r1')],
    ['set', (store) => store.set('reviews', 'r2', { n: 1 })],
    ['update', (store) => store.update('reviews', 'r1', { n: 2 })],
    ['add', (store) => store.add('reviews', { n: 1 })],
    ['delete', (store) => store.delete('reviews', 'r1')],
    ['query', (store) => store.query({ collection: 'reviews' })],
    ['count', (store) => store.count({ collection: 'reviews' })],
    ['sum', (store) => store.sum({ collection: 'reviews' }, 'n')],
    ['batch', (store) => store.batch().set('reviews', 'r2', { n: 1 }).commit()],
    ['transaction', (store) => store.runTransaction(async (tx) => tx.set('reviews', 'r2', { n: 1 }))],
  ];

  it.each(OPERATIONS)('store.%s fails once with the armed error, changing nothing', async (name, run) => {
    const { faults, store } = faulty();
    await store.set('reviews', 'r1', { n: 1 });
    const injected = new Error(`no ${name}`);
    faults.failNext(`store.${name}`, injected);
    // Checks identity: the store must pass on the injected error itself, not a wrapped one.
    expect(await errorOf(() => run(store))).toBe(injected);
    // For the "query" row this is the same operation that was armed; it gets through because the
    // failing call used up the fault.
    expect(dataOf(await store.query({ collection: 'reviews' }))).toEqual([['r1', { n: 1 }]]);
    // Running the operation again without an error shows that the fault struck once.
    await run(store);
  });

  it.each(OPERATIONS)('store.%s armed never to settle stays pending, changing nothing', async (name, run) => {
    const { faults, store } = faulty();
    await store.set('reviews', 'r1', { n: 1 });
    faults.neverSettleNext(`store.${name}`);
    let settled = false;
    // Not awaited, since that would hang the test. The finally callback notices a rejection as
    // well as a result.
    void run(store).finally(() => {
      settled = true;
    });
    // Calls made after it are answered; it is not.
    await run(store);
    await store.query({ collection: 'reviews' });
    expect(settled).toBe(false);
    // These four add a document beside r1, which makes two. For "add" this also shows that the
    // pending call wrote nothing: its own new id would have made a third.
    if (name === 'set' || name === 'add' || name === 'batch' || name === 'transaction') {
      expect(dataOf(await store.query({ collection: 'reviews' })).length).toBe(2);
    }
  });

  it('answers an armed read empty from the cache, once; only reads can be armed so', async () => {
    const { faults, store } = faulty();
    await store.set('reviews', 'r1', { n: 1 });
    faults.answerEmptyFromCacheNext('store.query:reviews');
    // Armed without a collection, this fault meets the next get of whichever collection comes
    // first.
    faults.answerEmptyFromCacheNext('store.get');
    expect(await store.query({ collection: 'reviews' })).toMatchObject({
      size: 0,
      empty: true,
      fromCache: true,
    });
    expect(await store.get('reviews', 'r1')).toMatchObject({ exists: false, fromCache: true });
    expect(await store.query({ collection: 'reviews' })).toMatchObject({ size: 1, fromCache: false });
    const read = await store.get('reviews', 'r1');
    expect(read).toMatchObject({ exists: true, fromCache: false });
    // The refusal comes when the fault is armed, not at a later write.
    expect(() => faults.answerEmptyFromCacheNext('store.set')).toThrow();
  });

  it('hits only the collection a fault is armed for', async () => {
    const { faults, store } = faulty();
    faults.failNext('store.query:reviews');
    faults.failNext('store.batch:reports');
    await store.query({ collection: 'sellers' });
    // The nested path ends in "reviews" but is a different collection from the top-level one, so
    // the fault stays armed for the next query.
    await store.query({ collection: ['sellers', 's1', 'reviews'] });
    expect(await errorOf(() => store.query({ collection: 'reviews' }))).toBeInstanceOf(Error);
    // The store reports a batch once for each collection it touches, before it commits. The
    // sellers pass, the reports fail, and so the seller is not written either.
    const batch = store.batch().set('sellers', 's1', { n: 1 }).set('reports', 'r1', { n: 1 });
    expect(await errorOf(() => batch.commit())).toBeInstanceOf(Error);
    expect(await store.isEmpty()).toBe(true);
  });

  it('holds a read or query of the armed collection until released, once', async () => {
    const { faults, store } = faulty();
    await store.set('users', 'u1', { n: 1 });
    faults.holdNext('store.get:users');
    faults.holdNext('store.query');
    let answered = false;
    const read = store.get('users', 'u1').then((snapshot) => {
      answered = true;
      return snapshot.data();
    });
    const query = store.query({ collection: 'reviews' });
    // The first get took the hold, so a second read of the same document is answered while that
    // one still waits.
    expect((await store.get('users', 'u1')).data()).toEqual({ n: 1 });
    // Leaves time for a held read that was wrongly let go to show itself.
    await new Promise((settle) => setTimeout(settle, 10));
    expect(answered).toBe(false);
    // One release frees both the get and the query, though they were armed separately.
    faults.releaseHeld();
    expect(await read).toEqual({ n: 1 });
    expect((await query).size).toBe(0);
  });

  it('sends an armed watch fault to the error callback', async () => {
    const { faults, store } = faulty();
    const injected = new Error('no live query');
    faults.failNext('store.watch:alerts', injected);
    const live = watchAll(store, { collection: 'alerts' });
    expect(await until(() => live.errors[0])).toBe(injected);
    // The failed live query was never registered, so this write must bring it no snapshot.
    await store.set('alerts', 'a', { n: 1 });
    expect(live.snapshots).toEqual([]);
    // The fault is used up: the same query, watched again, starts with the document just written.
    const next = watchAll(store, { collection: 'alerts' });
    expect((await next.nth(1)).size).toBe(1);
  });
});

describe('LocalDocumentStore seed, reset and isEmpty', () => {
  it('seeds in one write that live queries see, and resets to nothing', async () => {
    const store = open({ persistence: 'memory' });
    expect(await store.isEmpty()).toBe(true);
    const live = watchAll(store, { collection: 'sellers' });
    await live.nth(1);
    await store.seed([
      { collection: 'sellers', id: 's1', data: { name: 'a' } },
      { collection: 'sellers', id: 's2', data: { name: 'b' } },
      { collection: ['leaderboard', '2026-12', 'entries'], id: 'e1', data: { rank: 1 } },
    ]);
    // Both sellers come in the one snapshot after the empty first one. Separate writes could have
    // shown s1 alone.
    expect(dataOf(await live.nth(2))).toEqual([
      ['s1', { name: 'a' }],
      ['s2', { name: 'b' }],
    ]);
    expect(await store.isEmpty()).toBe(false);
    await store.reset();
    expect((await live.nth(3)).empty).toBe(true);
    expect(await store.isEmpty()).toBe(true);
    // The three are the empty start, the seeded state and the reset; the leaderboard entry, in
    // another collection, adds none.
    expect(live.snapshots).toHaveLength(3);
  });

  it('seeds nothing when one document is invalid', async () => {
    const store = open({ persistence: 'memory' });
    const error = await errorOf(() =>
      store.seed([
        { collection: 'sellers', id: 's1', data: { name: 'a' } },
        { collection: 'sellers', id: 'x/y', data: { name: 'b' } },
      ]),
    );
    expect(error).toBeInstanceOf(InvalidPathError);
    expect(await store.isEmpty()).toBe(true);
  });
});

describe('LocalDocumentStore values and queries', () => {
  it.each([
    ['an operator other than "==" and ">="', { collection: 'a', where: [{ field: 'v', op: '<', value: 1 }] }],
    ['an unknown sort direction', { collection: 'a', orderBy: { field: 'v', direction: 'up' } }],
    [
      'a field name with an empty segment',
      { collection: 'a', where: [{ field: 'a..b', op: '==', value: 1 }] },
    ],
  ])('refuses %s', async (_, query) => {
    const store = open({ persistence: 'memory' });
    // The cast lets through what the types forbid, to reach the checks made at run time.
    const error = await errorOf(() => store.query(query as Query));
    expect((error as StoreError).code).toBe('invalid-argument');
  });

  it('refuses data that contains itself', async () => {
    const store = open({ persistence: 'memory' });
    const data: DocumentData = { list: [] };
    // Closes a loop: data holds the list, whose entry points back to data. Code that followed it
    // without a check would never finish.
    (data.list as unknown[]).push({ back: data });
    expect(((await errorOf(() => store.set('a', 'b', data))) as StoreError).code).toBe('invalid-argument');
  });

  it('refuses a "__proto__" key, a reserved name, at any depth and without touching any prototype', async () => {
    const store = open({ persistence: 'memory' });
    // JSON.parse creates an own property named "__proto__". The same key in an object literal
    // would set the prototype instead and leave no key to refuse.
    for (const json of ['{"__proto__": {"polluted": true}}', '{"map": {"__proto__": {"polluted": true}}}']) {
      const data = JSON.parse(json) as DocumentData;
      expect(((await errorOf(() => store.set('a', 'b', data))) as StoreError).code).toBe('invalid-argument');
      const merged = errorOf(() => store.set('a', 'b', data, { merge: true }));
      expect(((await merged) as StoreError).code).toBe('invalid-argument');
    }
    expect((await store.get('a', 'b')).exists).toBe(false);
    // A fresh object would inherit "polluted" if one of the writes had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('delivers nothing to a live query unsubscribed by the callback of another for the same change', async () => {
    const store = open({ persistence: 'memory' });
    const closed: QuerySnapshot[] = [];
    // A placeholder, as the closing callback is registered before the query it stops exists. The
    // callback looks the variable up when it runs and so finds the real unsubscribe.
    let stop = () => {};
    const closer = watchAll(store, { collection: 'a' });
    store.watch({ collection: 'a' }, (snapshot) => {
      // The first snapshot is empty and must not stop the other query yet; the write of x is what
      // triggers it.
      if (!snapshot.empty) stop();
    });
    stop = store.watch({ collection: 'a' }, (snapshot) => closed.push(snapshot));
    await closer.nth(1);
    await until(() => closed[0]);
    await store.set('a', 'x', { n: 1 });
    await closer.nth(2);
    // Nothing signals a delivery that does not happen, so the test allows 20 ms for a stray one
    // before it counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(closed).toHaveLength(1);
  });

  it('delivers nothing to a live query when a write leaves its result as it was', async () => {
    const store = open({ persistence: 'memory' });
    await store.set('a', 'x', { n: 1 });
    const live = watchAll(store, { collection: 'a' });
    await live.nth(1);
    // This commit gives x a new rev and tells the live query, which finds equal data and stays
    // silent. Had it delivered, snapshot 2 would hold x alone and not x with y.
    await store.set('a', 'x', { n: 1 });
    await store.set('a', 'y', { n: 2 });
    expect(dataOf(await live.nth(2))).toEqual([
      ['x', { n: 1 }],
      ['y', { n: 2 }],
    ]);
  });
});
