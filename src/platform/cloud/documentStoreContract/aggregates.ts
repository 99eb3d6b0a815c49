/*
 * Checks that count and sum follow the query they are given: its filter, for count also its limit,
 * and a result of 0 when nothing matches. Each test seeds a collection of its own, so the totals
 * depend only on the documents listed in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore, QueryFilter } from '@/platform/cloud/documentStore';
import { type CurrentStore, freshCollection, seed } from './harness';

/** Count and sum. */
export function describeAggregates(current: CurrentStore): void {
  describe('aggregates', () => {
    let store: DocumentStore;
    // Runs after the suite's outer beforeEach, so the getter already returns this test's store.
    beforeEach(() => {
      store = current();
    });

    it('counts the documents of the query, after its limit', async () => {
      const collection = freshCollection('count');
      await seed(store, collection, { a: { k: 1 }, b: { k: 1 }, c: { k: 2 }, d: { k: 1 } });
      const where: QueryFilter[] = [{ field: 'k', op: '==', value: 1 }];
      expect(await store.count({ collection })).toBe(4);
      expect(await store.count({ collection, where })).toBe(3);
      // Three documents have k equal to 1, but the limit of 2 caps the count.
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
      // 5 + 2.5 = 7.5: the text '7', true, null and the missing field add nothing and raise no
      // error.
      expect(await store.sum({ collection, where: [{ field: 'k', op: '==', value: 1 }] }, 'amount')).toBe(
        7.5,
      );
      // Without the filter, g's 100 joins in: 7.5 + 100 = 107.5.
      expect(await store.sum({ collection }, 'amount')).toBe(107.5);
      expect(await store.sum({ collection: freshCollection('none') }, 'amount')).toBe(0);
      expect(await store.sum({ collection, where: [{ field: 'k', op: '==', value: 3 }] }, 'amount')).toBe(0);
    });
  });
}
