import { type DocumentStore, MAX_BATCH_WRITES } from '@/platform/cloud/documentStore';

const NOTIFICATIONS = 'notifications';
// Both flags, since writers outside the app read either.
const READ = { read: true, isRead: true } as const;

export function markRead(store: DocumentStore, id: string): Promise<void> {
  return store.update(NOTIFICATIONS, id, { ...READ });
}

/** Marks every given notification read, in as many batches as the store's limit asks; the first failure stops it. */
export async function markAllRead(store: DocumentStore, ids: readonly string[]): Promise<void> {
  for (let start = 0; start < ids.length; start += MAX_BATCH_WRITES) {
    const batch = store.batch();
    for (const id of ids.slice(start, start + MAX_BATCH_WRITES)) batch.update(NOTIFICATIONS, id, { ...READ });
    await batch.commit();
  }
}

export function deleteNotification(store: DocumentStore, id: string): Promise<void> {
  return store.delete(NOTIFICATIONS, id);
}
