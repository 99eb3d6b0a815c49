/*
 * Checks that runTransaction applies its writes together or not at all, and that it runs the
 * function again when something it read has changed. Conflicts are provoked by writing through
 * store, outside tx, in the middle of the function. A counter in the closure records how often the
 * function ran, and reads after the transaction show which writes survived. The function may
 * therefore run several times, and its outside effects are not undone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { type CurrentStore, dataOf, expectStoreError, failure, freshCollection } from './harness';

/** Transactions: read, then write, retried on conflict. */
export function describeTransactions(current: CurrentStore): void {
  describe('transactions', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    it('reads, then writes what it computed, and returns the result of the function', async () => {
      const collection = freshCollection('tx');
      await store.set(collection, 'counter', { n: 1 });
      const result = await store.runTransaction(async (tx) => {
        // Both reads come before the first write, as a read after a write is refused. Reading a
        // missing document does not throw; it gives a snapshot whose exists is false.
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
            // Valid on its own, so its absence afterwards shows that the refused read discarded
            // the whole transaction.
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
      // toBe demands the very same object, so an error wrapped in a StoreError or copied would
      // fail here.
      expect(error).toBe(problem);
      expect(calls).toBe(1);
      expect((await store.get(collection, 'a')).exists).toBe(false);
    });

    it('fails with "not-found" on an update of a missing document, writing nothing', async () => {
      const collection = freshCollection('tx');
      await expectStoreError(
        () =>
          store.runTransaction(async (tx) => {
            // This write could succeed alone and comes before the failing update, so finding no
            // document a proves that the two are applied as one.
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
        // Goes through store, so it counts as someone else's write to a document already read. The
        // first attempt read 0 and would store 1; the second reads 10 and stores 11. Limiting it
        // to attempt 1 lets the second attempt commit.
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
        // The first attempt sees no slot and tries to claim it, but the outside write got there
        // first. The second attempt finds the slot taken and writes nothing. If a read of a
        // missing document were not guarded, 'me' would overwrite 'other'.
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
            // Unlike the earlier tests, this writes on every attempt after the read, so no attempt
            // can commit. The value is the attempt number, which makes 5 the last one left in the
            // counter.
            await store.set(collection, 'counter', { n: attempts });
            // The value -1 is written only inside the transaction, so finding it in counter or a
            // document named side would reveal a leaked write.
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
}
