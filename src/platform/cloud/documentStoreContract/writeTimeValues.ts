/*
 * Checks the values a store computes while writing: serverTimestamp() becomes a Timestamp, and
 * arrayUnion() adds elements to the stored array. The timestamp test makes one write of each kind
 * between two clock readings and then checks the stored times against them. The union tests run
 * from a table: optionally store a starting document, perform one write, and compare the whole
 * document with the expected one, so a lost or added field is noticed as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { arrayUnion, serverTimestamp } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type CurrentStore, dataOf, expectServerTime, freshCollection } from './harness';

/** serverTimestamp() and arrayUnion() on write. */
export function describeWriteTimeValues(current: CurrentStore): void {
  describe('write-time values', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    it('replaces serverTimestamp() by the time the write is applied, at any depth and in every kind of write', async () => {
      const collection = freshCollection('stamps');
      // Taken before the first write, and its counterpart after the last, so the stamps must lie
      // between the two. expectServerTime widens the range by two seconds on either side for a
      // server clock that differs.
      const before = Date.now();
      await store.set(collection, 'set', { at: serverTimestamp(), nested: { at: serverTimestamp() } });
      // Stored without a stamp first, so that keep can show that the merge and the update leave
      // other fields alone.
      await store.set(collection, 'merged', { keep: 1 });
      await store.set(collection, 'merged', { at: serverTimestamp() }, { merge: true });
      await store.update(collection, 'merged', { again: serverTimestamp() });
      const added = await store.add(collection, { at: serverTimestamp() });
      await store.batch().set(collection, 'batched', { at: serverTimestamp() }).commit();
      await store.runTransaction(async (tx) => {
        tx.set(collection, 'transacted', { at: serverTimestamp() });
      });
      const after = Date.now();

      // The fallback turns a missing document into a failed assertion on at instead of a type
      // error.
      const set = (await dataOf(store, collection, 'set')) ?? {};
      expectServerTime(set.at, before, after);
      expectServerTime((set.nested as DocumentData).at, before, after);
      const merged = await dataOf(store, collection, 'merged');
      expect(merged?.keep).toBe(1);
      expectServerTime(merged?.at, before, after);
      expectServerTime(merged?.again, before, after);
      // Covers the remaining kinds of write: add, whose id the store returned, then the batch and
      // the transaction.
      for (const id of [added, 'batched', 'transacted']) {
        expectServerTime((await dataOf(store, collection, id))?.at, before, after);
      }
    });

    // The write functions use the id 'd', the one the test seeds and reads back. Leaving out
    // before means that the document does not exist when the write runs.
    const ARRAY_UNION_CASES: ReadonlyArray<{
      case: string;
      before?: DocumentData;
      write: (store: DocumentStore, collection: string) => Promise<void>;
      expected: DocumentData;
    }> = [
      {
        case: 'appends the elements not yet present, in order, once each',
        before: { tags: ['a', 'b'] },
        // Traced through: b is present, c is appended, a is present, d is appended, and the second
        // c is now a duplicate. The result is a, b, c, d, with the stored elements first.
        write: (s, c) => s.update(c, 'd', { tags: arrayUnion('b', 'c', 'a', 'd', 'c') }),
        expected: { tags: ['a', 'b', 'c', 'd'] },
      },
      {
        case: 'compares maps deeply, whatever their key order',
        before: { items: [{ id: 1, v: { x: 1 } }] },
        // The first argument equals the stored map with its keys reversed, so only the one with id
        // 2 is added.
        write: (s, c) => s.update(c, 'd', { items: arrayUnion({ v: { x: 1 }, id: 1 }, { id: 2 }) }),
        expected: { items: [{ id: 1, v: { x: 1 } }, { id: 2 }] },
      },
      {
        case: 'compares arrays inside maps deeply, in order',
        before: { items: [{ list: [1, 2] }] },
        // Key order is ignored but element order is not: [2, 1] is a different list from [1, 2]
        // and is appended.
        write: (s, c) => s.update(c, 'd', { items: arrayUnion({ list: [1, 2] }, { list: [2, 1] }) }),
        expected: { items: [{ list: [1, 2] }, { list: [2, 1] }] },
      },
      {
        case: 'compares Timestamps by value',
        before: { times: [new Timestamp(5, 1_000)] },
        // The first Timestamp is a separate object with the same value as the stored one.
        // Comparing by identity would add it a second time.
        write: (s, c) =>
          s.update(c, 'd', { times: arrayUnion(new Timestamp(5, 1_000), new Timestamp(6, 0)) }),
        expected: { times: [new Timestamp(5, 1_000), new Timestamp(6, 0)] },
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
        // The stored string is neither kept as an element nor treated as a list; the union starts
        // from an empty array.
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
        // The merge descends into profile, so name survives and the union works on the inner
        // array.
        write: (s, c) => s.set(c, 'd', { profile: { tags: arrayUnion('b') } }, { merge: true }),
        expected: { profile: { tags: ['a', 'b'], name: 'n' } },
      },
      {
        case: 'starts from nothing in a set that replaces',
        before: { tags: ['a'] },
        // Without merge the old document is replaced, so its 'a' does not take part in the union.
        // The merge case above, by contrast, keeps it.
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
        // The batch writes nothing until commit, whose promise is what the test awaits.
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
      // Skipped when a case has no starting document, which lets the merge case prove that the
      // write itself creates it.
      if (before) await store.set(collection, 'd', before);
      await write(store, collection);
      const data = await dataOf(store, collection, 'd');
      expect(data).toEqual(expected);
    });
  });
}
