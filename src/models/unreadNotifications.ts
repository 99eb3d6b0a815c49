import type { DocumentData } from '@/platform/cloud/documentStore';

type Flag = boolean | 'missing' | 'unreadable';

function flag(value: unknown): Flag {
  if (value === undefined || value === null) return 'missing';
  return typeof value === 'boolean' ? value : 'unreadable';
}

/**
 * Unread as the notifications list reads it: "read" decides when present,
 * else "isRead", and a notification with neither has not been read. A flag
 * that is not a boolean cannot be read, so it is not counted.
 */
export function isUnread(notification: DocumentData): boolean {
  const read = flag(notification.read);
  if (read !== 'missing') return read === false;
  const isRead = flag(notification.isRead);
  return isRead === 'missing' || isRead === false;
}

export function countUnread(notifications: readonly DocumentData[]): number {
  return notifications.filter(isUnread).length;
}

/** The bell's badge: none at 0, the count up to 9, "9+" above. */
export function unreadBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
