/*
 * Shows the signed-in user's notifications, or a sign-in prompt when there is no user. The outer
 * screen supplies the store and user id and decides when the list starts afresh; the inner list
 * follows the live data and derives what is drawn from it: first without the cards being deleted,
 * then by filter, then cut to the drawn limit. Taps and swipes write to the store, and their
 * results come back through the same live list rather than by editing local copies.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { usePageLimit } from '@/core/utils/usePageLimit';
import { useSignedInUid } from '@/core/utils/useSignedInUid';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { ListEnd } from '@/core/widgets/ListEnd';
import { enterDelay } from '@/features/notifications/presentation/logic/cardEntrance';
import {
  applyFilter,
  NOTIFICATION_FILTERS,
  type NotificationFilter,
} from '@/features/notifications/presentation/logic/notificationItem';
import {
  deleteNotification,
  markAllRead,
  markRead,
} from '@/features/notifications/presentation/providers/notificationWrites';
import { useNotifications } from '@/features/notifications/presentation/providers/useNotifications';
import { NotifCard } from '@/features/notifications/presentation/widgets/NotifCard';
import { SwipeToDelete } from '@/features/notifications/presentation/widgets/SwipeToDelete';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { haptics } from '@/platform/haptics';
import { cloudProvider } from '@/services/providerScope';
import './NotificationsScreen.css';

function Centered({ children }: { children: ReactNode }) {
  return <div className="nt-screen__center">{children}</div>;
}

function NotificationList({
  store,
  uid,
  onRetry,
}: {
  store: DocumentStore;
  uid: string;
  onRetry: () => void;
}) {
  // These hooks must all stay above the early returns below, since React needs the same hooks in
  // the same order on each render.
  const state = useNotifications(store, uid);
  const [filter, setFilter] = useState<NotificationFilter>('All');
  // Swiped away and being deleted: hidden until the store has them gone, shown again if the delete fails.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  // The live list holds them all once they have arrived; only a page at a time is drawn, more as the user scrolls.
  const drawn = usePageLimit();

  const spinner = (
    <Centered>
      <span className="zz-spinner" role="progressbar" aria-label="Loading notifications" />
    </Centered>
  );
  if (state.kind === 'loading') return spinner;
  if (state.kind === 'failed') {
    return (
      <ErrorStateWidget
        message="Could not load your notifications. Check your connection."
        onRetry={onRetry}
      />
    );
  }

  // Hidden cards are taken out before anything else is derived, so a card being deleted neither
  // counts as unread nor gets an update from "Mark all read".
  const items = state.items.filter((item) => !leaving.has(item.id));
  // Counted before the filter applies: "Mark all read" also covers unread cards that the chosen
  // filter hides.
  const unread = items.filter((item) => !item.read);
  const shown = applyFilter(items, filter);
  // One moment for the whole render, so that all cards measure their age from the same time.
  const now = new Date();

  const tap = (id: string) => {
    haptics.lightImpact();
    // The live list redraws the card once the store has the change; a failed mark leaves it as it was.
    markRead(store, id).catch(() => {});
  };
  const readAll = () => {
    haptics.lightImpact();
    // The writes go in batches and stop at the first failure, so some cards may already be marked
    // when the error shows.
    markAllRead(
      store,
      unread.map((item) => item.id),
    ).catch(() => PopupHelper.showError('Could not mark all notifications as read. Please try again.'));
  };
  const dismiss = (id: string) => {
    // Each change makes a new set, because React skips a state that is the same object. Starting
    // from the latest `ids` keeps both cards hidden when two are swiped in quick succession.
    setLeaving((ids) => new Set(ids).add(id));
    // Success needs no step here: the id stays in the set while the live list drops the item. Only
    // a failure takes it out, which brings the card back.
    deleteNotification(store, id).then(
      () => {},
      () =>
        setLeaving((ids) => {
          const next = new Set(ids);
          next.delete(id);
          return next;
        }),
    );
  };

  // Rows are keyed by id, so a row's drag state stays with its notification when newer ones push
  // it down. The entrance delay goes by position in the filtered list. With 25 matches and a limit
  // of 20, five are held back and `ListEnd` is drawn to ask for more.
  return (
    <>
      <div className="nt-filters">
        <div className="nt-filters__chips">
          {NOTIFICATION_FILTERS.map((name) => (
            <button
              key={name}
              type="button"
              className="zz-outlined-card zz-filter-chip nt-filters__chip"
              aria-pressed={name === filter}
              onClick={() => setFilter(name)}
            >
              {name}
            </button>
          ))}
        </div>
        {unread.length > 0 && (
          <button type="button" className="zz-text-action nt-filters__mark-all" onClick={readAll}>
            Mark all read
          </button>
        )}
      </div>
      {shown.length === 0 && !state.complete ? (
        // Only the newest page is known: the filter may yet find some in the rest.
        spinner
      ) : shown.length === 0 ? (
        <Centered>
          <AppIcon name="bellOff" size={56} color="#9CA3AF" />
          <p className="nt-screen__title zz-heading">No notifications yet</p>
          <p className="nt-screen__line">
            You will be notified about seller updates and responses to your reports.
          </p>
        </Centered>
      ) : (
        <>
          <ul className="nt-list" aria-label="Notifications">
            {shown.slice(0, drawn.limit).map((item, index) => (
              <li
                key={item.id}
                className="nt-list__item"
                style={{ '--nt-delay': `${enterDelay(index)}ms` } as CSSProperties}
              >
                <SwipeToDelete onDismissed={() => dismiss(item.id)}>
                  <NotifCard item={item} now={now} onTap={() => tap(item.id)} />
                </SwipeToDelete>
              </li>
            ))}
          </ul>
          {shown.length > drawn.limit && <ListEnd onReached={drawn.more} shown={drawn.limit} />}
        </>
      )}
    </>
  );
}

/** The signed-in user's notifications, live and newest first, to filter, read and swipe away. */
export function NotificationsScreen() {
  const { store } = useProvider(cloudProvider);
  const uid = useSignedInUid();
  // Part of the list's key: raising it on retry remounts the list, which opens a new watch and
  // resets the filter and hidden cards. The user id is in the key too, so a change of account
  // starts clean in the same way.
  const [attempt, setAttempt] = useState(0);
  return (
    <div className="zz-page nt-screen">
      <AppTopBar title="Notifications" />
      {uid === null ? (
        <Centered>
          <AppIcon name="bell" size={56} color="#9CA3AF" />
          <p className="nt-screen__title zz-heading">Sign in to see notifications</p>
          <button
            type="button"
            className="zz-button-filled nt-screen__sign-in"
            onClick={() => void PopupHelper.showAuthGateBottomSheet()}
          >
            Sign In
          </button>
        </Centered>
      ) : (
        <NotificationList
          key={`${uid}/${attempt}`}
          store={store}
          uid={uid}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      )}
    </div>
  );
}
