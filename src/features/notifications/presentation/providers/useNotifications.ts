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
 * Follows the live list of `uid`'s notifications, newest first. The newest
 * page comes first, so that the first cards show before thousands are read;
 * the whole list (unordered and unlimited, so that one without a time is
 * listed too) then takes over. Either failing fails the list.
 */
export function watchNotifications(
  store: DocumentStore,
  uid: string,
  onState: (state: NotificationsState) => void,
): Unsubscribe {
  let whole = false;
  let failed = false;
  const shown = (docs: readonly DocumentSnapshot[], complete: boolean) => {
    const now = new Date();
    const items = docs.map((doc) => notificationFromDoc(doc, now));
    onState({ kind: 'loaded', items: sortedNewestFirst(items), complete });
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
    onState({ kind: 'failed' });
  };
  const watchWhole = () => {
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
  };
  // The whole list is asked for once the page is shown: its reads would hold up the page's.
  let asked = false;
  stopPage = store.watch(
    newestNotifications(uid),
    (snapshot) => {
      if (whole || failed) return;
      shown(snapshot.docs, false);
      if (!asked) {
        asked = true;
        watchWhole();
      }
    },
    () => {
      if (!whole) fail();
    },
  );
  return stopAll;
}

/** The live list of `uid`'s notifications, newest first (see watchNotifications). */
export function useNotifications(store: DocumentStore, uid: string): NotificationsState {
  const [state, setState] = useState<NotificationsState>({ kind: 'loading' });
  useEffect(() => watchNotifications(store, uid, setState), [store, uid]);
  return state;
}
