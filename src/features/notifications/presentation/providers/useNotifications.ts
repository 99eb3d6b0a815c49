import { useEffect, useState } from 'react';
import { LIST_PAGE } from '@/core/utils/usePageLimit';
import {
  type NotificationItem,
  notificationFromDoc,
  sortedNewestFirst,
} from '@/features/notifications/presentation/logic/notificationItem';
import type { DocumentSnapshot, DocumentStore, Query, Unsubscribe } from '@/platform/cloud/documentStore';

export type NotificationsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly items: readonly NotificationItem[];
      /** False while only the newest page is known: the whole list has not arrived yet. */
      readonly complete: boolean;
    };

/** The newest page, which the cloud store serves from an index however many there are. */
export function newestNotifications(uid: string): Query {
  return {
    collection: 'notifications',
    where: [{ field: 'userId', op: '==', value: uid }],
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: LIST_PAGE,
  };
}

/**
 * The live list of `uid`'s notifications, newest first. The newest page
 * comes first, so that the first cards show before thousands are read; the
 * whole list (unordered and unlimited, so that one without a time is listed
 * too) then takes over. Either failing fails the list.
 */
export function useNotifications(store: DocumentStore, uid: string): NotificationsState {
  const [state, setState] = useState<NotificationsState>({ kind: 'loading' });
  useEffect(() => {
    let whole = false;
    let failed = false;
    const shown = (docs: readonly DocumentSnapshot[], complete: boolean) => {
      const now = new Date();
      const items = docs.map((doc) => notificationFromDoc(doc, now));
      setState({ kind: 'loaded', items: sortedNewestFirst(items), complete });
    };
    let stopPage: Unsubscribe = () => {};
    let stopWhole: Unsubscribe = () => {};
    const stopAll = () => {
      stopPage();
      stopWhole();
    };
    const fail = () => {
      failed = true;
      stopAll();
      setState({ kind: 'failed' });
    };
    // Asked first, so that its few reads are not queued behind the whole list's.
    stopPage = store.watch(
      newestNotifications(uid),
      (snapshot) => {
        if (!whole && !failed) shown(snapshot.docs, false);
      },
      () => {
        if (!whole) fail();
      },
    );
    stopWhole = store.watch(
      { collection: 'notifications', where: [{ field: 'userId', op: '==', value: uid }] },
      (snapshot) => {
        if (failed) return;
        whole = true;
        stopPage();
        shown(snapshot.docs, true);
      },
      fail,
    );
    return stopAll;
  }, [store, uid]);
  return state;
}
