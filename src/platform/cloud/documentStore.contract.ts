import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type DocumentData,
  type DocumentStore,
  MAX_BATCH_WRITES,
  type Query,
  type QueryFilter,
  type QuerySnapshot,
  StoreError,
} from './documentStore';
import { arrayUnion, serverTimestamp } from './fieldValues';
import { type CollectionPath, InvalidPathError } from './paths';
import { Timestamp } from './timestamp';

export interface DocumentStoreFixture {
  readonly store: DocumentStore;
  cleanup(): Promise<void>;
}

// A store backed by a server stamps with the server's clock, which may differ a little from ours.
const CLOCK_SKEW_MS = 2_000;
const WAIT_MS = 10_000;

let collections = 0;

/** A collection name that no other test, nor an earlier run against a shared project, has used. */
function freshCollection(label: string): string {
  collections += 1;
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${collections}`;
  return `contract_${label}_${unique}`;
}

function idsOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.id);
}

/** The error an action throws or rejects with, or undefined when it succeeds. */
async function failure(action: () => unknown): Promise<unknown> {
  try {
    await action();
    return undefined;
  } catch (error) {
    return error;
  }
}

async function expectStoreError(action: () => unknown, code: string): Promise<void> {
  const error = await failure(action);
  expect(error).toBeInstanceOf(StoreError);
  expect((error as StoreError).code).toBe(code);
}

async function eventually<T>(read: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function pause(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function recordWatch(store: DocumentStore, query: Query) {
  const snapshots: QuerySnapshot[] = [];
  const errors: Error[] = [];
  const unsubscribe = store.watch(
    query,
    (snapshot) => snapshots.push(snapshot),
    (error) => errors.push(error),
  );
  return {
    snapshots,
    errors,
    unsubscribe,
    /** The n-th result delivered, counting from 1, once it arrives. */
    nth: (n: number) => eventually(() => snapshots[n - 1], `live result ${n}`),
  };
}

async function seed(store: DocumentStore, collection: CollectionPath, docs: Record<string, DocumentData>) {
  await Promise.all(Object.entries(docs).map(([id, data]) => store.set(collection, id, data)));
}

async function dataOf(store: DocumentStore, collection: CollectionPath, id: string) {
  return (await store.get(collection, id)).data();
}

function expectServerTime(value: unknown, before: number, after: number): void {
  expect(value).toBeInstanceOf(Timestamp);
  const millis = (value as Timestamp).toMillis();
  expect(millis).toBeGreaterThanOrEqual(before - CLOCK_SKEW_MS);
  expect(millis).toBeLessThanOrEqual(after + CLOCK_SKEW_MS);
}

/** One document per kind of value under the field "v", for the filter and order cases. */
const TYPED_VALUES: Record<string, DocumentData> = {
  str_1: { v: '1' },
  str_b: { v: 'b' },
  str_c: { v: 'c' },
  num_1: { v: 1 },
  num_1_5: { v: 1.5 },
  num_100: { v: 100 },
  num_nan: { v: Number.NaN },
  bool_f: { v: false },
  bool_t: { v: true },
  ts_100: { v: new Timestamp(100, 0) },
  ts_200: { v: new Timestamp(200, 0) },
  null_v: { v: null },
  arr_12: { v: [1, 2] },
  arr_21: { v: [2, 1] },
  map_ab: { v: { a: 1, b: { c: 2 } } },
  map_ba: { v: { b: { c: 2 }, a: 1 } },
  missing: { other: 1 },
};

const FILTER_CASES: ReadonlyArray<{ case: string; filter: QueryFilter; expected: string[] }> = [
  {
    case: '== a string matches only that string',
    filter: { field: 'v', op: '==', value: 'b' },
    expected: ['str_b'],
  },
  {
    case: '== a string of digits does not match the number',
    filter: { field: 'v', op: '==', value: '1' },
    expected: ['str_1'],
  },
  {
    case: '== a number matches only numbers of that value',
    filter: { field: 'v', op: '==', value: 1 },
    expected: ['num_1'],
  },
  { case: '== a fraction', filter: { field: 'v', op: '==', value: 1.5 }, expected: ['num_1_5'] },
  {
    case: '== a number does not match a Timestamp of as many seconds',
    filter: { field: 'v', op: '==', value: 100 },
    expected: ['num_100'],
  },
  {
    case: '== a Timestamp matches only the equal Timestamp',
    filter: { field: 'v', op: '==', value: new Timestamp(100, 0) },
    expected: ['ts_100'],
  },
  { case: '== true does not match 1', filter: { field: 'v', op: '==', value: true }, expected: ['bool_t'] },
  {
    case: '== null matches null but not a missing field',
    filter: { field: 'v', op: '==', value: null },
    expected: ['null_v'],
  },
  { case: '== NaN matches NaN', filter: { field: 'v', op: '==', value: Number.NaN }, expected: ['num_nan'] },
  {
    case: '== an array compares its elements in order',
    filter: { field: 'v', op: '==', value: [1, 2] },
    expected: ['arr_12'],
  },
  {
    case: '== a map compares deeply, whatever the key order',
    filter: { field: 'v', op: '==', value: { b: { c: 2 }, a: 1 } },
    expected: ['map_ab', 'map_ba'],
  },
  {
    case: '>= a number matches only numbers, NaN excluded',
    filter: { field: 'v', op: '>=', value: 1.5 },
    expected: ['num_100', 'num_1_5'],
  },
  {
    case: '>= a string matches only strings',
    filter: { field: 'v', op: '>=', value: 'b' },
    expected: ['str_b', 'str_c'],
  },
  {
    case: '>= a Timestamp matches only Timestamps',
    filter: { field: 'v', op: '>=', value: new Timestamp(100, 1) },
    expected: ['ts_200'],
  },
  {
    case: '>= false matches both booleans',
    filter: { field: 'v', op: '>=', value: false },
    expected: ['bool_f', 'bool_t'],
  },
];

type Operation = (store: DocumentStore, collection: CollectionPath, id: string) => unknown;

/** Every way a collection path or id reaches the store. */
const ADDRESSED_OPERATIONS: ReadonlyArray<[string, Operation]> = [
  ['get', (store, collection, id) => store.get(collection, id)],
  ['set', (store, collection, id) => store.set(collection, id, { a: 1 })],
  ['set with merge', (store, collection, id) => store.set(collection, id, { a: 1 }, { merge: true })],
  ['update', (store, collection, id) => store.update(collection, id, { a: 1 })],
  ['delete', (store, collection, id) => store.delete(collection, id)],
  ['batch', (store, collection, id) => store.batch().set(collection, id, { a: 1 })],
  ['transaction get', (store, collection, id) => store.runTransaction((tx) => tx.get(collection, id))],
  [
    'transaction set',
    (store, collection, id) =>
      store.runTransaction(async (tx) => {
        tx.set(collection, id, { a: 1 });
      }),
  ],
];

const COLLECTION_OPERATIONS: ReadonlyArray<[string, Operation]> = [
  ...ADDRESSED_OPERATIONS.map(([name, run]): [string, Operation] => [
    name,
    (store, collection) => run(store, collection, 'doc'),
  ]),
  ['add', (store, collection) => store.add(collection, { a: 1 })],
  ['query', (store, collection) => store.query({ collection })],
  ['count', (store, collection) => store.count({ collection })],
  ['sum', (store, collection) => store.sum({ collection }, 'a')],
  ['watch', (store, collection) => store.watch({ collection }, () => {})()],
];

const INVALID_COLLECTIONS: ReadonlyArray<[string, CollectionPath]> = [
  ['an empty name', ''],
  ['a name with a slash', 'sellers/x'],
  ['"."', '.'],
  ['".."', '..'],
  ['a control character', 'sellers\u0000'],
  ['an even number of segments', ['leaderboard', '2026-12']],
  ['an empty segment', ['leaderboard', '', 'entries']],
];

const INVALID_IDS: ReadonlyArray<[string, string]> = [
  ['empty', ''],
  ['with a slash', 'a/b'],
  ['"."', '.'],
  ['".."', '..'],
  ['with a control character', 'a\u0001'],
];

class Point {
  constructor(readonly x: number) {}
}

const UNSTORABLE_VALUES: ReadonlyArray<[string, () => DocumentData]> = [
  ['a function', () => ({ f: () => 1 })],
  ['undefined', () => ({ u: undefined })],
  ['undefined in an array', () => ({ list: [1, undefined] })],
  ['undefined in a map', () => ({ map: { u: undefined } })],
  ['a Date', () => ({ d: new Date(0) })],
  ['a Map', () => ({ m: new Map([['a', 1]]) })],
  ['an instance of a class', () => ({ p: new Point(1) })],
  ['an array directly inside an array', () => ({ list: [[1, 2]] })],
  ['a symbol', () => ({ s: Symbol('s') })],
  ['a bigint', () => ({ b: 1n })],
  ['serverTimestamp() inside an array', () => ({ list: [serverTimestamp()] })],
];

const INVALID_QUERIES: ReadonlyArray<[string, (collection: string) => Query]> = [
  ['a limit of 0', (collection) => ({ collection, limit: 0 })],
  ['a negative limit', (collection) => ({ collection, limit: -1 })],
  ['a fractional limit', (collection) => ({ collection, limit: 1.5 })],
  ['a NaN limit', (collection) => ({ collection, limit: Number.NaN })],
  ['an empty filter field', (collection) => ({ collection, where: [{ field: '', op: '==', value: 1 }] })],
  ['an empty order field', (collection) => ({ collection, orderBy: { field: '' } })],
  ['">=" null', (collection) => ({ collection, where: [{ field: 'v', op: '>=', value: null }] })],
  [
    'an undefined filter value',
    (collection) => ({ collection, where: [{ field: 'v', op: '==', value: undefined }] }),
  ],
];

/**
 * The semantics every DocumentStore keeps, whichever backend provides it.
 * Each test writes only to collections of its own, so the suite can run
 * against a shared project.
 */
export function describeDocumentStoreContract(
  name: string,
  makeStore: () => Promise<DocumentStoreFixture>,
): void {
  describe(`${name}: DocumentStore contract`, () => {
    let store: DocumentStore;
    let cleanup: () => Promise<void>;

    beforeEach(async () => {
      ({ store, cleanup } = await makeStore());
    });

    afterEach(async () => {
      await cleanup();
    });

    describe('documents', () => {
      it('reads a missing document as not existing', async () => {
        const snapshot = await store.get(freshCollection('docs'), 'nobody');
        expect(snapshot).toMatchObject({ id: 'nobody', exists: false });
        expect(snapshot.data()).toBeUndefined();
      });

      it('stores every kind of value and gives it back, Timestamps as Timestamp instances', async () => {
        const collection = freshCollection('docs');
        const data = {
          text: 'नेपाल ✓',
          integer: 42,
          fraction: -1.25,
          notANumber: Number.NaN,
          infinite: Number.POSITIVE_INFINITY,
          yes: true,
          no: false,
          nothing: null,
          at: new Timestamp(1_700_000_000, 123_456_789),
          beforeEpoch: new Timestamp(-86_400, 5),
          nested: { deeper: { at: new Timestamp(5, 0), list: [1, 'two', { three: 3 }] } },
          emptyList: [],
          emptyMap: {},
        };
        await store.set(collection, 'all', data);
        const stored = (await dataOf(store, collection, 'all')) ?? {};
        expect(stored).toEqual(data);
        expect(stored.at).toBeInstanceOf(Timestamp);
        expect((stored.at as Timestamp).isEqual(data.at)).toBe(true);
        expect((stored.nested as { deeper: { at: unknown } }).deeper.at).toBeInstanceOf(Timestamp);
      });

      it('set replaces the whole document', async () => {
        const collection = freshCollection('docs');
        await store.set(collection, 'd', { a: 1, b: { c: 2 } });
        await store.set(collection, 'd', { b: { d: 3 } });
        expect(await dataOf(store, collection, 'd')).toEqual({ b: { d: 3 } });
      });

      it('set with merge keeps absent keys, merges nested maps deeply and writes empty maps and arrays whole', async () => {
        const collection = freshCollection('docs');
        await store.set(collection, 'd', {
          a: 1,
          profile: { name: 'n', address: { city: 'c', zip: 'z' } },
          tags: ['x', 'y'],
          settings: { k: 1 },
        });
        await store.set(
          collection,
          'd',
          { b: 2, profile: { address: { city: 'd' } }, tags: ['z'], settings: {} },
          { merge: true },
        );
        expect(await dataOf(store, collection, 'd')).toEqual({
          a: 1,
          b: 2,
          profile: { name: 'n', address: { city: 'd', zip: 'z' } },
          tags: ['z'],
          settings: {},
        });
      });

      it('set with merge creates a missing document', async () => {
        const collection = freshCollection('docs');
        await store.set(collection, 'new', { a: { b: 1 } }, { merge: true });
        expect(await dataOf(store, collection, 'new')).toEqual({ a: { b: 1 } });
      });

      it('update replaces the top-level keys it names and keeps the others', async () => {
        const collection = freshCollection('docs');
        await store.set(collection, 'd', { a: 1, profile: { name: 'n', city: 'c' } });
        await store.update(collection, 'd', { profile: { city: 'd' }, b: 2 });
        expect(await dataOf(store, collection, 'd')).toEqual({ a: 1, b: 2, profile: { city: 'd' } });
      });

      it('update of a missing document fails with "not-found" and creates nothing', async () => {
        const collection = freshCollection('docs');
        await expectStoreError(() => store.update(collection, 'missing', { a: 1 }), 'not-found');
        expect((await store.get(collection, 'missing')).exists).toBe(false);
      });

      it('add stores the document under a new 20-character id of letters and digits', async () => {
        const collection = freshCollection('docs');
        const first = await store.add(collection, { n: 1 });
        const second = await store.add(collection, { n: 2 });
        expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).not.toBe(first);
        expect(await dataOf(store, collection, first)).toEqual({ n: 1 });
        expect(await dataOf(store, collection, second)).toEqual({ n: 2 });
      });

      it('delete removes the document, and deleting a missing one succeeds', async () => {
        const collection = freshCollection('docs');
        await store.set(collection, 'd', { a: 1 });
        await store.delete(collection, 'd');
        await store.delete(collection, 'never');
        expect((await store.get(collection, 'd')).exists).toBe(false);
      });

      it('keeps sub-collections apart from their parent and from same-named top-level collections', async () => {
        const parent = freshCollection('leaderboard');
        const name = freshCollection('entries');
        const entries = [parent, '2026-12', name];
        await store.set(parent, '2026-12', { month: '2026-12' });
        await store.set(entries, 'e1', { rank: 1 });
        await store.set(name, 'e1', { rank: 99 });
        expect(await dataOf(store, entries, 'e1')).toEqual({ rank: 1 });
        expect(await dataOf(store, name, 'e1')).toEqual({ rank: 99 });
        expect(idsOf(await store.query({ collection: parent }))).toEqual(['2026-12']);
        expect(await dataOf(store, [parent, '2026-11', name], 'e1')).toBeUndefined();
        await store.delete(parent, '2026-12');
        expect(idsOf(await store.query({ collection: entries }))).toEqual(['e1']);
      });

      it('keeps its own copies: changing data passed in or read back changes nothing stored', async () => {
        const collection = freshCollection('docs');
        const input = { list: [{ n: 1 }], map: { n: 1 } };
        await store.set(collection, 'd', input);
        input.list[0] = { n: 2 };
        input.map.n = 2;
        const read = (await store.get(collection, 'd')).data() as typeof input;
        read.list.push({ n: 3 });
        read.map.n = 3;
        const queried = (await store.query({ collection })).docs[0]?.data() as typeof input;
        queried.map.n = 4;
        expect(await dataOf(store, collection, 'd')).toEqual({ list: [{ n: 1 }], map: { n: 1 } });
      });

      it.each(UNSTORABLE_VALUES)(
        'rejects %s with "invalid-argument" and writes nothing',
        async (_, makeData) => {
          const collection = freshCollection('invalid');
          await store.set(collection, 'existing', { a: 1 });
          await expectStoreError(() => store.set(collection, 'd', makeData()), 'invalid-argument');
          await expectStoreError(
            () => store.set(collection, 'd', makeData(), { merge: true }),
            'invalid-argument',
          );
          await expectStoreError(() => store.update(collection, 'existing', makeData()), 'invalid-argument');
          await expectStoreError(() => store.add(collection, makeData()), 'invalid-argument');
          await expectStoreError(
            () => store.batch().set(collection, 'd', makeData()).commit(),
            'invalid-argument',
          );
          expect(idsOf(await store.query({ collection }))).toEqual(['existing']);
          expect(await dataOf(store, collection, 'existing')).toEqual({ a: 1 });
        },
      );
    });

    describe('collection paths and ids', () => {
      describe.each(INVALID_COLLECTIONS)('a collection path with %s', (_, collection) => {
        it.each(COLLECTION_OPERATIONS)('is refused by %s with InvalidPathError', async (_, run) => {
          expect(await failure(() => run(store, collection, 'doc'))).toBeInstanceOf(InvalidPathError);
        });
      });

      describe.each(INVALID_IDS)('an id that is %s', (_, id) => {
        it.each(ADDRESSED_OPERATIONS)('is refused by %s with InvalidPathError', async (_, run) => {
          expect(await failure(() => run(store, freshCollection('paths'), id))).toBeInstanceOf(
            InvalidPathError,
          );
        });
      });
    });

    describe('queries', () => {
      let typed: string;

      async function seedTyped(): Promise<void> {
        typed = freshCollection('typed');
        await seed(store, typed, TYPED_VALUES);
      }

      it.each(FILTER_CASES)('$case', async ({ filter, expected }) => {
        await seedTyped();
        const snapshot = await store.query({ collection: typed, where: [filter] });
        expect(idsOf(snapshot).sort()).toEqual([...expected].sort());
        expect(snapshot.size).toBe(expected.length);
        expect(snapshot.empty).toBe(expected.length === 0);
      });

      it('orders values of mixed types by type, then by value, leaving out documents without the field', async () => {
        await seedTyped();
        const snapshot = await store.query({ collection: typed, orderBy: { field: 'v' } });
        expect(idsOf(snapshot)).toEqual([
          'null_v',
          'bool_f',
          'bool_t',
          'num_nan',
          'num_1',
          'num_1_5',
          'num_100',
          'ts_100',
          'ts_200',
          'str_1',
          'str_b',
          'str_c',
          'arr_12',
          'arr_21',
          'map_ab',
          'map_ba',
        ]);
      });

      describe('with one order', () => {
        const scores = {
          a: { score: 3 },
          b: { score: 1 },
          c: { score: null },
          d: { other: 1 },
          e: { score: 2 },
          f: { score: 1 },
        };

        it.each([
          ['asc', ['c', 'b', 'f', 'e', 'a']],
          ['desc', ['a', 'e', 'f', 'b', 'c']],
        ] as const)(
          'sorts %s, null first when ascending, ties by id in the same direction',
          async (direction, expected) => {
            const collection = freshCollection('order');
            await seed(store, collection, scores);
            const snapshot = await store.query({ collection, orderBy: { field: 'score', direction } });
            expect(idsOf(snapshot)).toEqual(expected);
          },
        );

        it('sorts ascending when no direction is given', async () => {
          const collection = freshCollection('order');
          await seed(store, collection, scores);
          expect(idsOf(await store.query({ collection, orderBy: { field: 'score' } }))).toEqual([
            'c',
            'b',
            'f',
            'e',
            'a',
          ]);
        });

        it('applies the limit after the filter and the order', async () => {
          const collection = freshCollection('order');
          await seed(store, collection, { ...scores, g: { score: 10 }, h: { score: '10' } });
          const snapshot = await store.query({
            collection,
            where: [{ field: 'score', op: '>=', value: 1 }],
            orderBy: { field: 'score', direction: 'desc' },
            limit: 2,
          });
          expect(idsOf(snapshot)).toEqual(['g', 'a']);
        });
      });

      it('without an order gives documents in id order, before the limit', async () => {
        const collection = freshCollection('ids');
        await seed(store, collection, { m: { k: 1 }, b: { k: 1 }, Z: { k: 1 }, a10: { k: 2 }, a9: { k: 1 } });
        expect(idsOf(await store.query({ collection }))).toEqual(['Z', 'a10', 'a9', 'b', 'm']);
        expect(idsOf(await store.query({ collection, limit: 2 }))).toEqual(['Z', 'a10']);
        expect(
          idsOf(await store.query({ collection, where: [{ field: 'k', op: '==', value: 1 }], limit: 3 })),
        ).toEqual(['Z', 'a9', 'b']);
      });

      it('with a ">=" filter and no order sorts by the filtered field, then by id', async () => {
        const collection = freshCollection('range');
        await seed(store, collection, { x: { n: 5 }, y: { n: 2 }, z: { n: 3 }, w: { n: 2 }, v: { n: 1 } });
        const where: QueryFilter[] = [{ field: 'n', op: '>=', value: 2 }];
        expect(idsOf(await store.query({ collection, where }))).toEqual(['w', 'y', 'z', 'x']);
        expect(idsOf(await store.query({ collection, where, limit: 2 }))).toEqual(['w', 'y']);
      });

      it('combines equality and range filters on different fields', async () => {
        const collection = freshCollection('reviews');
        const day = new Timestamp(1_000_000, 0);
        await seed(store, collection, {
          r1: { reviewerId: 'u1', createdAt: new Timestamp(999_999, 0) },
          r2: { reviewerId: 'u1', createdAt: new Timestamp(1_000_500, 0) },
          r3: { reviewerId: 'u1', createdAt: new Timestamp(1_000_100, 0) },
          r4: { reviewerId: 'u2', createdAt: new Timestamp(1_000_900, 0) },
          r5: { reviewerId: 'u1', createdAt: 1_000_800 },
        });
        const snapshot = await store.query({
          collection,
          where: [
            { field: 'reviewerId', op: '==', value: 'u1' },
            { field: 'createdAt', op: '>=', value: day },
          ],
          orderBy: { field: 'createdAt', direction: 'desc' },
        });
        expect(idsOf(snapshot)).toEqual(['r2', 'r3']);
      });

      it('reads a dotted field name inside maps', async () => {
        const collection = freshCollection('nested');
        await seed(store, collection, {
          a: { profile: { city: 'Pokhara' } },
          b: { profile: { city: 'Kathmandu' } },
          c: { 'profile.city': 'Pokhara' },
        });
        const where: QueryFilter[] = [{ field: 'profile.city', op: '==', value: 'Pokhara' }];
        expect(idsOf(await store.query({ collection, where }))).toEqual(['a']);
      });

      it.each(INVALID_QUERIES)('refuses %s with "invalid-argument"', async (_, makeQuery) => {
        const query = makeQuery(freshCollection('invalid'));
        await expectStoreError(() => store.query(query), 'invalid-argument');
        await expectStoreError(() => store.count(query), 'invalid-argument');
        await expectStoreError(() => store.watch(query, () => {}), 'invalid-argument');
      });
    });

    describe('aggregates', () => {
      it('counts the documents of the query, after its limit', async () => {
        const collection = freshCollection('count');
        await seed(store, collection, { a: { k: 1 }, b: { k: 1 }, c: { k: 2 }, d: { k: 1 } });
        const where: QueryFilter[] = [{ field: 'k', op: '==', value: 1 }];
        expect(await store.count({ collection })).toBe(4);
        expect(await store.count({ collection, where })).toBe(3);
        expect(await store.count({ collection, where, limit: 2 })).toBe(2);
        expect(await store.count({ collection: freshCollection('none') })).toBe(0);
      });

      it('sums only the numbers of the field over the query, and 0 over nothing', async () => {
        const collection = freshCollection('sum');
        await seed(store, collection, {
          a: { amount: 5, k: 1 },
          b: { amount: 2.5, k: 1 },
          c: { amount: '7', k: 1 },
          d: { amount: true, k: 1 },
          e: { amount: null, k: 1 },
          f: { k: 1 },
          g: { amount: 100, k: 2 },
        });
        expect(await store.sum({ collection, where: [{ field: 'k', op: '==', value: 1 }] }, 'amount')).toBe(
          7.5,
        );
        expect(await store.sum({ collection }, 'amount')).toBe(107.5);
        expect(await store.sum({ collection: freshCollection('none') }, 'amount')).toBe(0);
        expect(await store.sum({ collection, where: [{ field: 'k', op: '==', value: 3 }] }, 'amount')).toBe(
          0,
        );
      });
    });

    describe('live queries', () => {
      it('delivers the first result asynchronously, soon after subscribing', async () => {
        const collection = freshCollection('live');
        await seed(store, collection, { a: { n: 1 }, b: { n: 2 } });
        const live = recordWatch(store, { collection });
        expect(live.snapshots).toHaveLength(0);
        expect(idsOf(await live.nth(1))).toEqual(['a', 'b']);
        live.unsubscribe();
      });

      it('delivers an empty first result for an empty query', async () => {
        const live = recordWatch(store, { collection: freshCollection('live') });
        expect((await live.nth(1)).empty).toBe(true);
        live.unsubscribe();
      });

      it('delivers the new data after each change to the result, and nothing for unrelated writes', async () => {
        const collection = freshCollection('live');
        const other = freshCollection('other');
        await store.set(collection, 'a', { kind: 'x', n: 1 });
        const live = recordWatch(store, { collection, where: [{ field: 'kind', op: '==', value: 'x' }] });
        expect(idsOf(await live.nth(1))).toEqual(['a']);

        await store.set(other, 'a', { kind: 'x', n: 1 });
        await store.set(collection, 'b', { kind: 'y' });
        await store.set(collection, 'c', { kind: 'x', n: 3 });
        const second = await live.nth(2);
        expect(second.docs.map((doc) => doc.data())).toEqual([
          { kind: 'x', n: 1 },
          { kind: 'x', n: 3 },
        ]);

        await store.update(collection, 'a', { n: 2 });
        expect((await live.nth(3)).docs[0]?.data()).toEqual({ kind: 'x', n: 2 });

        await store.update(collection, 'c', { kind: 'y' });
        expect(idsOf(await live.nth(4))).toEqual(['a']);

        await store.delete(collection, 'a');
        expect((await live.nth(5)).empty).toBe(true);
        live.unsubscribe();
        expect(live.errors).toEqual([]);
      });

      it('keeps the order and the limit of the query', async () => {
        const collection = freshCollection('live');
        await seed(store, collection, { a: { score: 1 }, b: { score: 5 }, c: { score: 3 } });
        const live = recordWatch(store, {
          collection,
          orderBy: { field: 'score', direction: 'desc' },
          limit: 2,
        });
        expect(idsOf(await live.nth(1))).toEqual(['b', 'c']);
        await store.set(collection, 'd', { score: 4 });
        expect(idsOf(await live.nth(2))).toEqual(['b', 'd']);
        await store.set(collection, 'e', { score: 0 });
        await store.set(collection, 'f', { score: 9 });
        expect(idsOf(await live.nth(3))).toEqual(['f', 'b']);
        live.unsubscribe();
      });

      it('delivers nothing more after unsubscribe, nor anything at all when unsubscribed at once', async () => {
        const collection = freshCollection('live');
        const stopped = recordWatch(store, { collection });
        const never = recordWatch(store, { collection });
        never.unsubscribe();
        const witness = recordWatch(store, { collection });
        await stopped.nth(1);
        await witness.nth(1);
        stopped.unsubscribe();
        await store.set(collection, 'a', { n: 1 });
        await witness.nth(2);
        await pause();
        expect(stopped.snapshots).toHaveLength(1);
        expect(never.snapshots).toHaveLength(0);
        witness.unsubscribe();
      });
    });

    describe('write batches', () => {
      it('applies sets, merges, updates and deletes across collections together', async () => {
        const collection = freshCollection('batch');
        const other = freshCollection('batch');
        await seed(store, collection, { keep: { a: 1, b: 1 }, gone: { x: 1 }, counted: { n: 1 } });
        await store
          .batch()
          .set(collection, 'new', { v: 1 })
          .set(collection, 'keep', { b: 2 }, { merge: true })
          .update(collection, 'counted', { n: 2 })
          .delete(collection, 'gone')
          .set(other, 'x', { y: 1 })
          .commit();
        expect(await dataOf(store, collection, 'new')).toEqual({ v: 1 });
        expect(await dataOf(store, collection, 'keep')).toEqual({ a: 1, b: 2 });
        expect(await dataOf(store, collection, 'counted')).toEqual({ n: 2 });
        expect((await store.get(collection, 'gone')).exists).toBe(false);
        expect(await dataOf(store, other, 'x')).toEqual({ y: 1 });
      });

      it('applies several writes to one document in order', async () => {
        const collection = freshCollection('batch');
        await store.batch().set(collection, 'd', { a: 1 }).update(collection, 'd', { b: 2 }).commit();
        expect(await dataOf(store, collection, 'd')).toEqual({ a: 1, b: 2 });
      });

      it('writes nothing when one write fails', async () => {
        const collection = freshCollection('batch');
        await store.set(collection, 'existing', { a: 1 });
        const batch = store
          .batch()
          .set(collection, 'new', { a: 1 })
          .update(collection, 'missing', { a: 1 })
          .delete(collection, 'existing');
        await expectStoreError(() => batch.commit(), 'not-found');
        expect((await store.get(collection, 'new')).exists).toBe(false);
        expect(await dataOf(store, collection, 'existing')).toEqual({ a: 1 });
      });

      it(`holds ${MAX_BATCH_WRITES} writes and refuses one more with "invalid-argument", writing nothing`, async () => {
        const full = freshCollection('batch');
        const over = freshCollection('batch');
        const fullBatch = store.batch();
        const overBatch = store.batch();
        for (let i = 0; i < MAX_BATCH_WRITES; i++) {
          fullBatch.set(full, `d${i}`, { i });
          overBatch.set(over, `d${i}`, { i });
        }
        overBatch.set(over, 'one-more', { i: MAX_BATCH_WRITES });
        await fullBatch.commit();
        expect(await store.count({ collection: full })).toBe(MAX_BATCH_WRITES);
        await expectStoreError(() => overBatch.commit(), 'invalid-argument');
        expect(await store.count({ collection: over })).toBe(0);
      });

      it('can be committed only once', async () => {
        const collection = freshCollection('batch');
        const batch = store.batch().set(collection, 'd', { n: 1 });
        await batch.commit();
        await store.set(collection, 'd', { n: 2 });
        await expectStoreError(() => batch.commit(), 'failed-precondition');
        await expectStoreError(() => batch.set(collection, 'e', { n: 1 }), 'failed-precondition');
        expect(await dataOf(store, collection, 'd')).toEqual({ n: 2 });
      });
    });

    describe('transactions', () => {
      it('reads, then writes what it computed, and returns the result of the function', async () => {
        const collection = freshCollection('tx');
        await store.set(collection, 'counter', { n: 1 });
        const result = await store.runTransaction(async (tx) => {
          const snapshot = await tx.get(collection, 'counter');
          const missing = await tx.get(collection, 'missing');
          tx.set(collection, 'counter', { n: (snapshot.data()?.n as number) + 1 });
          tx.set(collection, 'log', { missingExisted: missing.exists }, { merge: true });
          return 'done';
        });
        expect(result).toBe('done');
        expect(await dataOf(store, collection, 'counter')).toEqual({ n: 2 });
        expect(await dataOf(store, collection, 'log')).toEqual({ missingExisted: false });
      });

      it('refuses a read after a write, and writes nothing', async () => {
        const collection = freshCollection('tx');
        await expectStoreError(
          () =>
            store.runTransaction(async (tx) => {
              tx.set(collection, 'a', { n: 1 });
              await tx.get(collection, 'b');
            }),
          'invalid-argument',
        );
        expect((await store.get(collection, 'a')).exists).toBe(false);
      });

      it('passes an error of the function to the caller, without retrying or writing', async () => {
        const collection = freshCollection('tx');
        const problem = new Error('changed my mind');
        let calls = 0;
        const error = await failure(() =>
          store.runTransaction(async (tx) => {
            calls += 1;
            tx.set(collection, 'a', { n: 1 });
            throw problem;
          }),
        );
        expect(error).toBe(problem);
        expect(calls).toBe(1);
        expect((await store.get(collection, 'a')).exists).toBe(false);
      });

      it('fails with "not-found" on an update of a missing document, writing nothing', async () => {
        const collection = freshCollection('tx');
        await expectStoreError(
          () =>
            store.runTransaction(async (tx) => {
              tx.set(collection, 'a', { n: 1 });
              tx.update(collection, 'missing', { n: 1 });
            }),
          'not-found',
        );
        expect((await store.get(collection, 'a')).exists).toBe(false);
      });

      it('runs the function again when a document it read changed before the commit', async () => {
        const collection = freshCollection('tx');
        await store.set(collection, 'counter', { n: 0 });
        let attempts = 0;
        await store.runTransaction(async (tx) => {
          attempts += 1;
          const snapshot = await tx.get(collection, 'counter');
          const created = await tx.get(collection, 'created');
          if (attempts === 1) await store.set(collection, 'counter', { n: 10 });
          tx.set(collection, 'counter', {
            n: (snapshot.data()?.n as number) + 1,
            sawCreated: created.exists,
          });
        });
        expect(attempts).toBe(2);
        expect(await dataOf(store, collection, 'counter')).toEqual({ n: 11, sawCreated: false });
      });

      it('runs again when a document it found missing was created meanwhile', async () => {
        const collection = freshCollection('tx');
        let attempts = 0;
        await store.runTransaction(async (tx) => {
          attempts += 1;
          const snapshot = await tx.get(collection, 'slot');
          if (attempts === 1) await store.set(collection, 'slot', { owner: 'other' });
          if (!snapshot.exists) tx.set(collection, 'slot', { owner: 'me' });
        });
        expect(attempts).toBe(2);
        expect(await dataOf(store, collection, 'slot')).toEqual({ owner: 'other' });
      });

      it('gives up with "aborted" after five attempts that all conflicted, writing nothing of its own', async () => {
        const collection = freshCollection('tx');
        await store.set(collection, 'counter', { n: 0 });
        let attempts = 0;
        await expectStoreError(
          () =>
            store.runTransaction(async (tx) => {
              attempts += 1;
              await tx.get(collection, 'counter');
              await store.set(collection, 'counter', { n: attempts });
              tx.set(collection, 'counter', { n: -1 });
              tx.set(collection, 'side', { n: -1 });
            }),
          'aborted',
        );
        expect(attempts).toBe(5);
        expect(await dataOf(store, collection, 'counter')).toEqual({ n: 5 });
        expect((await store.get(collection, 'side')).exists).toBe(false);
      });
    });

    describe('write-time values', () => {
      it('replaces serverTimestamp() by the time the write is applied, at any depth and in every kind of write', async () => {
        const collection = freshCollection('stamps');
        const before = Date.now();
        await store.set(collection, 'set', { at: serverTimestamp(), nested: { at: serverTimestamp() } });
        await store.set(collection, 'merged', { keep: 1 });
        await store.set(collection, 'merged', { at: serverTimestamp() }, { merge: true });
        await store.update(collection, 'merged', { again: serverTimestamp() });
        const added = await store.add(collection, { at: serverTimestamp() });
        await store.batch().set(collection, 'batched', { at: serverTimestamp() }).commit();
        await store.runTransaction(async (tx) => {
          tx.set(collection, 'transacted', { at: serverTimestamp() });
        });
        const after = Date.now();

        const set = (await dataOf(store, collection, 'set')) ?? {};
        expectServerTime(set.at, before, after);
        expectServerTime((set.nested as DocumentData).at, before, after);
        const merged = await dataOf(store, collection, 'merged');
        expect(merged?.keep).toBe(1);
        expectServerTime(merged?.at, before, after);
        expectServerTime(merged?.again, before, after);
        for (const id of [added, 'batched', 'transacted']) {
          expectServerTime((await dataOf(store, collection, id))?.at, before, after);
        }
      });

      const ARRAY_UNION_CASES: ReadonlyArray<{
        case: string;
        before?: DocumentData;
        write: (store: DocumentStore, collection: string) => Promise<void>;
        expected: DocumentData;
      }> = [
        {
          case: 'appends the elements not yet present, in order, once each',
          before: { tags: ['a', 'b'] },
          write: (s, c) => s.update(c, 'd', { tags: arrayUnion('b', 'c', 'a', 'd', 'c') }),
          expected: { tags: ['a', 'b', 'c', 'd'] },
        },
        {
          case: 'compares maps deeply, whatever their key order',
          before: { items: [{ id: 1, v: { x: 1 } }] },
          write: (s, c) => s.update(c, 'd', { items: arrayUnion({ v: { x: 1 }, id: 1 }, { id: 2 }) }),
          expected: { items: [{ id: 1, v: { x: 1 } }, { id: 2 }] },
        },
        {
          case: 'compares arrays inside maps deeply, in order',
          before: { items: [{ list: [1, 2] }] },
          write: (s, c) => s.update(c, 'd', { items: arrayUnion({ list: [1, 2] }, { list: [2, 1] }) }),
          expected: { items: [{ list: [1, 2] }, { list: [2, 1] }] },
        },
        {
          case: 'compares Timestamps by value',
          before: { times: [new Timestamp(5, 1)] },
          write: (s, c) => s.update(c, 'd', { times: arrayUnion(new Timestamp(5, 1), new Timestamp(6, 0)) }),
          expected: { times: [new Timestamp(5, 1), new Timestamp(6, 0)] },
        },
        {
          case: 'tells a number from a string of its digits',
          before: { xs: [1] },
          write: (s, c) => s.update(c, 'd', { xs: arrayUnion(1, '1') }),
          expected: { xs: [1, '1'] },
        },
        {
          case: 'creates the array when the field is missing',
          before: { other: 1 },
          write: (s, c) => s.update(c, 'd', { tags: arrayUnion('a') }),
          expected: { other: 1, tags: ['a'] },
        },
        {
          case: 'replaces a value that is not an array',
          before: { tags: 'a' },
          write: (s, c) => s.update(c, 'd', { tags: arrayUnion('a') }),
          expected: { tags: ['a'] },
        },
        {
          case: 'appends to the stored array in a set with merge',
          before: { tags: ['a'], keep: 1 },
          write: (s, c) => s.set(c, 'd', { tags: arrayUnion('b') }, { merge: true }),
          expected: { tags: ['a', 'b'], keep: 1 },
        },
        {
          case: 'appends inside a nested map in a set with merge',
          before: { profile: { tags: ['a'], name: 'n' } },
          write: (s, c) => s.set(c, 'd', { profile: { tags: arrayUnion('b') } }, { merge: true }),
          expected: { profile: { tags: ['a', 'b'], name: 'n' } },
        },
        {
          case: 'starts from nothing in a set that replaces',
          before: { tags: ['a'] },
          write: (s, c) => s.set(c, 'd', { tags: arrayUnion('b') }),
          expected: { tags: ['b'] },
        },
        {
          case: 'creates the document in a set with merge',
          write: (s, c) => s.set(c, 'd', { tags: arrayUnion('a') }, { merge: true }),
          expected: { tags: ['a'] },
        },
        {
          case: 'applies in a batch',
          before: { tags: ['a'] },
          write: (s, c) =>
            s
              .batch()
              .update(c, 'd', { tags: arrayUnion('a', 'b') })
              .commit(),
          expected: { tags: ['a', 'b'] },
        },
      ];

      it.each(ARRAY_UNION_CASES)('arrayUnion() $case', async ({ before, write, expected }) => {
        const collection = freshCollection('union');
        if (before) await store.set(collection, 'd', before);
        await write(store, collection);
        const data = await dataOf(store, collection, 'd');
        expect(data).toEqual(expected);
      });
    });
  });
}
