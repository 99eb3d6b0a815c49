/*
 * Turns a store subscription into React state: each snapshot is mapped to items, sorted and
 * published as loaded, and an error from the watch publishes failed.
 */
import { useEffect, useState } from 'react';
import {
  type NotificationItem,
  notificationFromDoc,
  sortedNewestFirst,
} from '@/features/notifications/presentation/logic/notificationItem';
import type { DocumentStore } from '@/platform/cloud/documentStore';

export type NotificationsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly items: readonly NotificationItem[] };

/** The live list of `uid`'s notifications, newest first. */
export function useNotifications(store: DocumentStore, uid: string): NotificationsState {
  const [state, setState] = useState<NotificationsState>({ kind: 'loading' });
  // The value returned by watch serves as the effect's cleanup, so a new store or uid ends the old
  // subscription first.
  useEffect(
    () =>
      store.watch(
        { collection: 'notifications', where: [{ field: 'userId', op: '==', value: uid }] },
        (snapshot) => {
          // One reading per snapshot, so documents without a usable createdAt all share the same
          // fallback time.
          const now = new Date();
          const items = snapshot.docs.map((doc) => notificationFromDoc(doc, now));
          setState({ kind: 'loaded', items: sortedNewestFirst(items) });
        },
        () => setState({ kind: 'failed' }),
      ),
    [store, uid],
  );
  return state;
}
