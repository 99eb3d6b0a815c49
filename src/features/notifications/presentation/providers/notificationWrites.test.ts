/*
 * Runs markAllRead against an in-memory store, covering several batches, a batch that fails midway
 * and an injected fault. Each case seeds unread notifications, waits for the seed, calls
 * markAllRead and then counts what the store holds as read.
 */
import { describe, expect, it } from 'vitest';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { markAllRead } from './notificationWrites';

function storeWith(count: number) {
  const faults = new FaultInjector();
  const store = new LocalDocumentStore({ persistence: 'memory', faults });
  // Padding gives ids of equal width, so index 600 is n0600 and the last of 1201 is n1200.
  const ids = Array.from({ length: count }, (_, i) => `n${String(i).padStart(4, '0')}`);
  const seeded = store.seed(
    ids.map((id) => ({ collection: 'notifications', id, data: { userId: 'u', read: false } })),
  );
  // The seed promise is handed back unawaited; a test must await it before touching the store.
  return { store, faults, ids, seeded };
}

/**
 * Counts by the read flag alone, which is why the first test also looks at isRead on one document.
 */
const readCount = async (store: LocalDocumentStore) =>
  store.count({ collection: 'notifications', where: [{ field: 'read', op: '==', value: true }] });

describe('markAllRead', () => {
  it('marks more notifications than one batch holds, both flags on each', async () => {
    const { store, ids, seeded } = storeWith(1201);
    await seeded;
    await markAllRead(store, ids);
    expect(await readCount(store)).toBe(1201);
    expect((await store.get('notifications', 'n1200')).data()).toMatchObject({ read: true, isRead: true });
  });

  it('fails when a batch fails, keeping the batches before it and writing none of that one', async () => {
    const { store, ids, seeded } = storeWith(700);
    await seeded;
    // Deleted meanwhile: the second batch's update of it fails, and so the whole batch.
    await store.delete('notifications', 'n0600');
    await expect(markAllRead(store, ids)).rejects.toThrow();
    // With 500 writes to a batch, n0600 falls in the second one. The first 500 stay read, and the
    // other 199 remaining documents stay unread.
    expect(await readCount(store)).toBe(500);
  });

  it('passes a refused commit on', async () => {
    const { store, faults, ids, seeded } = storeWith(3);
    await seeded;
    // Armed after the seed has settled, so that the fault meets the commit made by markAllRead.
    faults.failNext('store.batch:notifications');
    await expect(markAllRead(store, ids)).rejects.toThrow('Injected failure');
    expect(await readCount(store)).toBe(0);
  });
});
