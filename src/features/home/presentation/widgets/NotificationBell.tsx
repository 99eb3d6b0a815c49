/*
 * Shows a bell that opens the notifications, with a badge when there is something to count. The
 * uid and the cloud store go into useUnreadCount, and unreadBadge turns its result into the badge
 * or null.
 */
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { useUnreadCount } from '@/features/home/presentation/providers/useUnreadCount';
import { unreadBadge } from '@/models/unreadNotifications';
import { cloudProvider } from '@/services/providerScope';
import './NotificationBell.css';

/** The bell of the title bar with the live count of the user's unread notifications. */
export function NotificationBell({ uid }: { uid: string | null }) {
  const navigator = useNavigator();
  // One value drives both the badge and the spoken label, so they cannot disagree. A badge of 5
  // reads "Notifications, 5 unread", and the drawn number is hidden from screen readers to avoid
  // saying it twice.
  const badge = unreadBadge(useUnreadCount(useProvider(cloudProvider).store, uid));
  return (
    <button
      type="button"
      className="zz-app-bar__action home-bell"
      aria-label={badge === null ? 'Notifications' : `Notifications, ${badge} unread`}
      title="Notifications"
      onClick={() => void navigator.pushNamed('/notifications')}
    >
      <AppIcon name="bell" size={24} />
      {badge !== null && (
        <span className="home-bell__badge" aria-hidden="true">
          {badge}
        </span>
      )}
    </button>
  );
}
