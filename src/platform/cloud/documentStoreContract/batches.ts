/*
 * Checks that a batch gathers writes and applies them together on commit, or not at all. The tests
 * cover writes across collections, several writes to one document, a failing write, the size limit
 * and the use of a batch after its commit. Where a commit must fail, the stored documents are read
 * back to show that nothing changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentStore, MAX_BATCH_WRITES } from '@/platform/cloud/documentStore';
import { type CurrentStore, dataOf, expectStoreError, freshCollection, seed } from './harness';

/** Write batches: atomic, at most the limit of writes. */
export function describeBatches(current: CurrentStore): void {
  describe('write batches', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    it('applies sets, merges, updates and deletes across collections together', async () => {
      const collection = freshCollection('batch');
      const other = freshCollection('batch');
      await seed(store, collection, { keep: { a: 1, b: 1 }, gone: { x: 1 }, counted: { n: 1 } });
      // Each call returns a batch, so the writes chain. The merge keeps a: 1 in "keep" while
      // replacing b, and one commit covers both collections.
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
      // "d" does not exist before the batch, so the update succeeds only if it sees the set queued
      // ahead of it; checked against the stored documents alone, it would fail with "not-found".
      await store.batch().set(collection, 'd', { a: 1 }).update(collection, 'd', { b: 2 }).commit();
      expect(await dataOf(store, collection, 'd')).toEqual({ a: 1, b: 2 });
    });

    it('writes nothing when one write fails', async () => {
      const collection = freshCollection('batch');
      await store.set(collection, 'existing', { a: 1 });
      // The failing update stands between two valid writes, so the test catches both a set applied
      // before the failure and a delete applied after it.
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
      // Both batches get the same 500 writes; "one-more" then makes the second one 501.
      for (let i = 0; i < MAX_BATCH_WRITES; i++) {
        fullBatch.set(full, `d${i}`, { i });
        overBatch.set(over, `d${i}`, { i });
      }
      // This call is outside the expected failure, so adding a write past the limit must not
      // throw; the refusal has to come from commit.
      overBatch.set(over, 'one-more', { i: MAX_BATCH_WRITES });
      await fullBatch.commit();
      expect(await store.count({ collection: full })).toBe(MAX_BATCH_WRITES);
      await expectStoreError(() => overBatch.commit(), 'invalid-argument');
      // None of the 501 writes may land, not even the first 500.
      expect(await store.count({ collection: over })).toBe(0);
    });

    it('can be committed only once', async () => {
      const collection = freshCollection('batch');
      const batch = store.batch().set(collection, 'd', { n: 1 });
      await batch.commit();
      // Changes the document between the two commits, so that a second commit that replayed n: 1
      // would show up in the last check.
      await store.set(collection, 'd', { n: 2 });
      await expectStoreError(() => batch.commit(), 'failed-precondition');
      // Adding a write to a committed batch fails as well, not just committing it again. The call
      // is wrapped in a function so that it runs inside the helper, which can then catch the
      // error.
      await expectStoreError(() => batch.set(collection, 'e', { n: 1 }), 'failed-precondition');
      expect(await dataOf(store, collection, 'd')).toEqual({ n: 2 });
    });
  });
}
