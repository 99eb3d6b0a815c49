/*
 * Checks single-document operations: what reads return, how set, merge and update differ in the
 * keys they keep, how ids are generated, and which values can be stored. Tests write to fresh
 * collections and read back through the store, so they judge stored results rather than return
 * values alone. A table of unstorable values is run through the writing calls to show that they
 * refuse the same data and leave nothing behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { arrayUnion, serverTimestamp } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type CurrentStore, dataOf, expectStoreError, freshCollection, idsOf } from './harness';

/**
 * Its only field is an ordinary number, so a store that refuses an instance does so because of its
 * class, not its contents.
 */
class Point {
  constructor(readonly x: number) {}
}

/**
 * Each entry holds a function rather than the data itself, so every write attempt gets a newly
 * built value. Several faults appear at more than one depth, because a check of the top-level
 * fields alone would miss those inside maps, arrays or arrayUnion() elements.
 */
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
  ['a reserved field name', () => ({ __x__: 1 })],
  ['a reserved field name inside a map', () => ({ map: { __name__: 1 } })],
  ['a reserved field name inside a map in an array', () => ({ list: [{ __x__: 1 }] })],
  ['a reserved field name in an arrayUnion() element', () => ({ tags: arrayUnion({ __x__: 1 }) })],
];

/** Documents: get, set, merge, update, add, delete and the values they keep. */
export function describeDocuments(current: CurrentStore): void {
  describe('documents', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    // A missing document is an answer, not an error: get resolves with a snapshot that still
    // carries the requested id.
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
        at: new Timestamp(1_700_000_000, 123_456_000),
        beforeEpoch: new Timestamp(-86_400, 5_000),
        nested: { deeper: { at: new Timestamp(5, 0), list: [1, 'two', { three: 3 }] } },
        emptyList: [],
        emptyMap: {},
      };
      await store.set(collection, 'all', data);
      // The fallback lets a missing document fail in the comparison below, with a readable
      // difference, instead of on a property access.
      const stored = (await dataOf(store, collection, 'all')) ?? {};
      expect(stored).toEqual(data);
      // toEqual ignores the class of an object, so a plain map with the same fields could pass it;
      // the instance checks here and on the nested value close that gap.
      expect(stored.at).toBeInstanceOf(Timestamp);
      expect((stored.at as Timestamp).isEqual(data.at)).toBe(true);
      expect((stored.nested as { deeper: { at: unknown } }).deeper.at).toBeInstanceOf(Timestamp);
    });

    // Digits are cut off, not rounded: 123_456_789 nanoseconds becomes 123_456_000, where rounding
    // would give 123_457_000. Before the epoch the seconds stay as they are, so (-1, 999) becomes
    // (-1, 0).
    it('keeps Timestamps to the microsecond, dropping what lies below it', async () => {
      const collection = freshCollection('docs');
      await store.set(collection, 'd', { at: new Timestamp(5, 123_456_789), list: [new Timestamp(-1, 999)] });
      expect(await dataOf(store, collection, 'd')).toEqual({
        at: new Timestamp(5, 123_456_000),
        list: [new Timestamp(-1, 0)],
      });
    });

    // Refused names have two underscores at both ends, as in `__x__`. These have them at one end
    // only, have single ones, or, like `___`, are too short to hold two separate pairs.
    it('accepts field names that only look reserved', async () => {
      const collection = freshCollection('docs');
      const data = { _x_: 1, __x: 2, x__: 3, ___: 4, map: { __y: 5 } };
      await store.set(collection, 'd', data);
      expect(await dataOf(store, collection, 'd')).toEqual(data);
    });

    it('set replaces the whole document', async () => {
      const collection = freshCollection('docs');
      await store.set(collection, 'd', { a: 1, b: { c: 2 } });
      // The nested map is replaced as well: c is gone, not merged with d.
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
      // Merging goes down key by key, so zip and name survive a change of city. Arrays are not
      // merged, so tags becomes ['z']. An empty map has no keys to merge and is written as a
      // value, which clears k from settings.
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
      // Unlike a merge, update does not look inside the map it is given: profile becomes { city:
      // 'd' } and loses its name, while a stays because it is not mentioned.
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

    it('newId draws a fresh id of the same kind without writing, for a batch to use', async () => {
      const collection = freshCollection('docs');
      const id = store.newId(collection);
      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      // The first id has not been written yet, so the second must differ without the store having
      // a document to compare against.
      expect(store.newId(collection)).not.toBe(id);
      // Drawing an id reserves nothing in the store; the document appears only once the batch
      // commits.
      expect((await store.get(collection, id)).exists).toBe(false);
      await store.batch().set(collection, id, { n: 1 }).commit();
      expect(await dataOf(store, collection, id)).toEqual({ n: 1 });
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
      // A sub-collection's path alternates collection, document id, collection. The last name is
      // also used as a top-level collection below, so a store that keyed documents by the final
      // name alone would mix up the two "e1" documents.
      const entries = [parent, '2026-12', name];
      await store.set(parent, '2026-12', { month: '2026-12' });
      await store.set(entries, 'e1', { rank: 1 });
      await store.set(name, 'e1', { rank: 99 });
      expect(await dataOf(store, entries, 'e1')).toEqual({ rank: 1 });
      expect(await dataOf(store, name, 'e1')).toEqual({ rank: 99 });
      // Querying the parent lists its own documents only, not those nested beneath them.
      expect(idsOf(await store.query({ collection: parent }))).toEqual(['2026-12']);
      expect(await dataOf(store, [parent, '2026-11', name], 'e1')).toBeUndefined();
      // Deleting a document does not delete its sub-collections: the entry remains and can still
      // be queried under the old path. Code that wants them gone has to delete them itself.
      await store.delete(parent, '2026-12');
      expect(idsOf(await store.query({ collection: entries }))).toEqual(['e1']);
    });

    it('keeps its own copies: changing data passed in or read back changes nothing stored', async () => {
      const collection = freshCollection('docs');
      const input = { list: [{ n: 1 }], map: { n: 1 } };
      await store.set(collection, 'd', input);
      // One change replaces an array element and the next alters a nested map, so a shallow copy
      // of the input would be caught by either.
      input.list[0] = { n: 2 };
      input.map.n = 2;
      const read = (await store.get(collection, 'd')).data() as typeof input;
      read.list.push({ n: 3 });
      read.map.n = 3;
      // Query results are tested separately from get, since they could share data with the store
      // even where get makes copies.
      const queried = (await store.query({ collection })).docs[0]?.data() as typeof input;
      queried.map.n = 4;
      expect(await dataOf(store, collection, 'd')).toEqual({ list: [{ n: 1 }], map: { n: 1 } });
    });

    it.each(UNSTORABLE_VALUES)(
      'rejects %s with "invalid-argument" and writes nothing',
      async (_, makeData) => {
        const collection = freshCollection('invalid');
        // Gives update a real target, so that its failure can only come from the value and not
        // from a missing document.
        await store.set(collection, 'existing', { a: 1 });
        await expectStoreError(() => store.set(collection, 'd', makeData()), 'invalid-argument');
        await expectStoreError(
          () => store.set(collection, 'd', makeData(), { merge: true }),
          'invalid-argument',
        );
        await expectStoreError(() => store.update(collection, 'existing', makeData()), 'invalid-argument');
        await expectStoreError(() => store.add(collection, makeData()), 'invalid-argument');
        // Building the batch and committing it share one function, so a store may refuse the value
        // at either point.
        await expectStoreError(
          () => store.batch().set(collection, 'd', makeData()).commit(),
          'invalid-argument',
        );
        // add would store under an id unknown to the test, so the whole collection is listed; a
        // single stray document from any of the attempts would show here.
        expect(idsOf(await store.query({ collection }))).toEqual(['existing']);
        expect(await dataOf(store, collection, 'existing')).toEqual({ a: 1 });
      },
    );
  });
}
