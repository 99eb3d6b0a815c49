/*
 * Draws one notification as a single button, so a tap anywhere on it calls `onTap`. It changes
 * nothing itself: the unread look goes away when the parent passes an item whose `read` is true.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import {
  type NotificationItem,
  NotifType,
  notificationAge,
} from '@/features/notifications/presentation/logic/notificationItem';
import './notifications.css';

/**
 * Typed as a full `Record`, so a new notification kind does not compile until it has an icon and a
 * colour here.
 */
const LOOKS: Record<NotifType, { icon: AppIconName; color: string }> = {
  [NotifType.report]: { icon: 'warning', color: '#D32F2F' },
  [NotifType.response]: { icon: 'chat', color: '#1565C0' },
  [NotifType.scoreChange]: { icon: 'star', color: '#FF8F00' },
  [NotifType.digest]: { icon: 'barChart', color: '#2E7D32' },
  [NotifType.system]: { icon: 'info', color: '#00BCD4' },
};

export interface NotifCardProps {
  item: NotificationItem;
  /**
   * The moment the age is measured from: an item created 90 minutes before it reads "1h ago".
   */
  now: Date;
  onTap: () => void;
}

/** One notification: its kind's icon, title, body and age; an unread one is tinted and bold. */
export function NotifCard({ item, now, onTap }: NotifCardProps) {
  // Stored types that are not recognised have already become `system`, so the lookup finds an
  // entry.
  const look = LOOKS[item.type];
  return (
    <button
      type="button"
      className={`nt-card${item.read ? '' : ' nt-card--unread'}`}
      data-type={item.type}
      onClick={onTap}
    >
      {/* The name is the card's own text, so that a voice command saying what is shown finds it. */}
      {!item.read && <span className="zz-visually-hidden">Unread: </span>}
      <span className="zz-icon-tile nt-card__icon" style={{ '--nt-kind': look.color } as CSSProperties}>
        <AppIcon name={look.icon} size={22} />
      </span>
      <span className="nt-card__text">
        <span className="nt-card__head">
          <span className="nt-card__title">{item.title}</span>
          {!item.read && <span className="nt-card__dot" aria-hidden="true" />}
        </span>
        {item.body !== '' && <span className="nt-card__body">{item.body}</span>}
        <span className="nt-card__time">{notificationAge(item.createdAt, now)}</span>
      </span>
    </button>
  );
}
