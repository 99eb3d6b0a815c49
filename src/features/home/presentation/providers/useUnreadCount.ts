import { useEffect, useState } from 'react';
import { countUnread } from '@/models/unreadNotifications';
import type { DocumentStore } from '@/platform/cloud/documentStore';

/**
 * The live number of unread notifications of `uid`; 0 without a uid and
 * after an error. One query on the addressee alone, counted here, so that a
 * notification flagged only by "isRead" counts as the notifications list shows it.
 */
export function useUnreadCount(store: DocumentStore, uid: string | null): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (uid === null) {
      setCount(0);
      return;
    }
    // The count shown stays until the new subscription gives its first result.
    return store.watch(
      { collection: 'notifications', where: [{ field: 'userId', op: '==', value: uid }] },
      (snapshot) => setCount(countUnread(snapshot.docs.map((doc) => doc.data() ?? {}))),
      () => setCount(0),
    );
  }, [store, uid]);
  return count;
}
