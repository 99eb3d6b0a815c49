/*
 * Checks which documents a query returns, in what order, and which queries are refused. The tests
 * seed a fresh collection, query it and compare ids, so the seeded data is chosen to make one rule
 * visible at a time. TYPED_VALUES serves both the filter table and the mixed-type order test,
 * which means that a value added there can change the expected ids in both. Sorting, filtering and
 * limiting are tested apart first and then combined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentStore, Query, QueryFilter } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type CurrentStore, expectStoreError, freshCollection, idsOf, seed } from './harness';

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

/**
 * The expected ids are compared as a set, so their order here has no meaning. Taking ">= 1.5" as
 * an example: 1 is too small, NaN is excluded, the strings and Timestamps are of other types, and
 * 1.5 and 100 remain. In the Timestamp case the bound lies just above Timestamp(100, 0), which
 * leaves ts_200 alone.
 */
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
    filter: { field: 'v', op: '>=', value: new Timestamp(100, 1_000) },
    expected: ['ts_200'],
  },
  {
    case: '>= false matches both booleans',
    filter: { field: 'v', op: '>=', value: false },
    expected: ['bool_f', 'bool_t'],
  },
];

/**
 * Each entry builds its query from a collection name, so the test can supply a fresh valid one and
 * the named fault is the only reason for refusal.
 */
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

/** Queries: filters, order, limits and the ids order. */
export function describeQueries(current: CurrentStore): void {
  describe('queries', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    // Set by seedTyped, which a test must await before it uses this name.
    let typed: string;

    async function seedTyped(): Promise<void> {
      // A new collection for each call keeps the typed documents of one test out of the next, even
      // when the store is backed by a shared project.
      typed = freshCollection('typed');
      await seed(store, typed, TYPED_VALUES);
    }

    it.each(FILTER_CASES)('$case', async ({ filter, expected }) => {
      await seedTyped();
      const snapshot = await store.query({ collection: typed, where: [filter] });
      // Both sides are sorted because these cases test matching, not order. The expected list is
      // copied first, since sort() works in place and would reorder the shared table; idsOf
      // already returns a new array.
      expect(idsOf(snapshot).sort()).toEqual([...expected].sort());
      expect(snapshot.size).toBe(expected.length);
      expect(snapshot.empty).toBe(expected.length === 0);
    });

    it('orders values of mixed types by type, then by value, leaving out documents without the field', async () => {
      await seedTyped();
      // Seventeen documents are seeded and sixteen come back, as "missing" has no field v. The
      // types follow the order null, boolean, number, Timestamp, string, array, map, with NaN
      // ahead of the other numbers. The two maps are equal in value, so their ids decide.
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
      // Documents b and f tie at 1 to exercise the order by id, c holds an explicit null and stays
      // in the result, and d lacks the field and drops out.
      const scores = {
        a: { score: 3 },
        b: { score: 1 },
        c: { score: null },
        d: { other: 1 },
        e: { score: 2 },
        f: { score: 1 },
      };

      // Descending is the exact reverse of ascending, ties included: b, f at score 1 become f, b.
      // A store that kept ids ascending in both directions would fail the second row.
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
        // The string '10' in h would come first in descending order, as strings sort after
        // numbers, but the numeric filter removes it along with c and d. What remains is g 10, a
        // 3, e 2, then f and b at 1, and the limit of 2 keeps g and a. Limiting before filtering
        // would let h take one of the two places.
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
      // Ids compare character by character, not by number or alphabet: 'Z' precedes the lowercase
      // letters, and 'a10' precedes 'a9' because '1' is less than '9'. Only a10 has k at 2, so it
      // distinguishes filtering before the limit from filtering after it.
      await seed(store, collection, { m: { k: 1 }, b: { k: 1 }, Z: { k: 1 }, a10: { k: 2 }, a9: { k: 1 } });
      expect(idsOf(await store.query({ collection }))).toEqual(['Z', 'a10', 'a9', 'b', 'm']);
      expect(idsOf(await store.query({ collection, limit: 2 }))).toEqual(['Z', 'a10']);
      // The filter skips a10 and the limit then counts three matches. Cutting to Z, a10, a9 first
      // would have returned just two ids.
      expect(
        idsOf(await store.query({ collection, where: [{ field: 'k', op: '==', value: 1 }], limit: 3 })),
      ).toEqual(['Z', 'a9', 'b']);
    });

    it('with a ">=" filter and no order sorts by the filtered field, then by id', async () => {
      const collection = freshCollection('range');
      await seed(store, collection, { x: { n: 5 }, y: { n: 2 }, z: { n: 3 }, w: { n: 2 }, v: { n: 1 } });
      // Leaves out v at 1. The rest sort as 2, 2, 3, 5, and w precedes y within the tie although y
      // was listed first. Plain id order would give w, x, y, z instead.
      const where: QueryFilter[] = [{ field: 'n', op: '>=', value: 2 }];
      expect(idsOf(await store.query({ collection, where }))).toEqual(['w', 'y', 'z', 'x']);
      expect(idsOf(await store.query({ collection, where, limit: 2 }))).toEqual(['w', 'y']);
    });

    it('combines equality and range filters on different fields', async () => {
      const collection = freshCollection('reviews');
      // The lower bound of the range. r1 is one second too early, r4 belongs to another reviewer,
      // and r5 holds a plain number, which does not match a Timestamp bound however large it is.
      // That leaves r2 and r3, newest first.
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
      // Document c has a top-level key that itself contains a dot. The filter reads the name as
      // city inside profile, so c must not match even though its value is the same.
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
      // The three calls share the same rules for a valid query, so the same query object goes to
      // each.
      await expectStoreError(() => store.query(query), 'invalid-argument');
      await expectStoreError(() => store.count(query), 'invalid-argument');
      // No error listener is passed, so the refusal has to come out of the watch call itself. If
      // watch accepted the query, it would return a value and expectStoreError would fail for want
      // of an error.
      await expectStoreError(() => store.watch(query, () => {}), 'invalid-argument');
    });
  });
}
