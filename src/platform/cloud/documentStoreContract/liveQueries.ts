/*
 * Checks what a store's watch delivers to its listener: a first result after subscribing, one more
 * for a write that alters the result, and silence otherwise. The tests record a watch with
 * recordWatch, write to the store, then await nth(n). Because n counts from the first delivery, an
 * extra result shifts the numbering and makes a later assertion fail. The store is taken from
 * current() in beforeEach, as it is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { type CurrentStore, freshCollection, idsOf, pause, recordWatch, seed } from './harness';

/** Live queries: the first result, each change, and unsubscribing. */
export function describeLiveQueries(current: CurrentStore): void {
  describe('live queries', () => {
    let store: DocumentStore;
    beforeEach(() => {
      store = current();
    });

    it('delivers the first result asynchronously, soon after subscribing', async () => {
      const collection = freshCollection('live');
      await seed(store, collection, { a: { n: 1 }, b: { n: 2 } });
      const live = recordWatch(store, { collection });
      // No await stands between subscribing and this line, so a store that called the listener
      // from inside watch would already have one snapshot here.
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
      // The writes of other/a and of b (kind y) must not count as results. Had either been
      // delivered, result 2 would hold a alone and the comparison with two documents would fail.
      const second = await live.nth(2);
      expect(second.docs.map((doc) => doc.data())).toEqual([
        { kind: 'x', n: 1 },
        { kind: 'x', n: 3 },
      ]);

      await store.update(collection, 'a', { n: 2 });
      expect((await live.nth(3)).docs[0]?.data()).toEqual({ kind: 'x', n: 2 });

      // Document c still exists after this update but no longer meets the filter, so leaving the
      // result counts as a change.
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
      // With b at 5 and d at 4 in the top two, a score of 0 changes nothing visible. The next
      // result must therefore come from f at 9, which pushes d out.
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
      // A third watch on the same collection tells when the store has delivered: once its second
      // result is in, a wrong delivery to the two ended watches has had its chance.
      const witness = recordWatch(store, { collection });
      await stopped.nth(1);
      await witness.nth(1);
      stopped.unsubscribe();
      await store.set(collection, 'a', { n: 1 });
      await witness.nth(2);
      // The extra 50 ms catch a delivery that arrives later than the witness's own.
      await pause();
      expect(stopped.snapshots).toHaveLength(1);
      expect(never.snapshots).toHaveLength(0);
      witness.unsubscribe();
    });
  });
}
