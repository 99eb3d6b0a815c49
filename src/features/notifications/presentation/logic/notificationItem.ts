import { isUnread } from '@/models/unreadNotifications';
import type { DocumentSnapshot } from '@/platform/cloud/documentStore';
import { isTimestamp } from '@/platform/cloud/timestamp';

export const NotifType = {
  report: 'report',
  response: 'response',
  scoreChange: 'scoreChange',
  digest: 'digest',
  system: 'system',
} as const;
export type NotifType = (typeof NotifType)[keyof typeof NotifType];

/** A notification as the list shows it. */
export interface NotificationItem {
  readonly id: string;
  readonly type: NotifType;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date;
  readonly read: boolean;
}

const TYPES: ReadonlyMap<string, NotifType> = new Map([
  ['fraud_alert', NotifType.report],
  ['report', NotifType.report],
  ['response', NotifType.response],
  ['seller_response', NotifType.response],
  ['score_change', NotifType.scoreChange],
  ['scoreChange', NotifType.scoreChange],
  ['digest', NotifType.digest],
  ['weekly_digest', NotifType.digest],
]);

/** Exact and case-sensitive; anything else, or nothing, is a system notification. */
export function typeFromString(value: unknown): NotifType {
  return (typeof value === 'string' ? TYPES.get(value) : undefined) ?? NotifType.system;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The stored form as the tools outside the app write it. A value of the
 * wrong kind counts as missing; read or unread is decided as the home
 * screen's bell counts it.
 */
export function notificationFromDoc(doc: DocumentSnapshot, readAt: Date): NotificationItem {
  const data = doc.data() ?? {};
  return {
    id: doc.id,
    type: typeFromString(data.type),
    title: text(data.title) ?? 'Notification',
    body: text(data.body) ?? '',
    createdAt: isTimestamp(data.createdAt) ? data.createdAt.toDate() : readAt,
    read: !isUnread(data),
  };
}

/** Newest first. */
export function sortedNewestFirst(items: readonly NotificationItem[]): NotificationItem[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export const NOTIFICATION_FILTERS = ['All', 'Reports', 'Alerts', 'System'] as const;
export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

const FILTER_TYPES: Record<Exclude<NotificationFilter, 'All'>, readonly NotifType[]> = {
  Reports: [NotifType.report, NotifType.response],
  Alerts: [NotifType.scoreChange, NotifType.digest],
  System: [NotifType.system],
};

export function applyFilter(
  items: readonly NotificationItem[],
  filter: NotificationFilter,
): NotificationItem[] {
  if (filter === 'All') return [...items];
  const kept = FILTER_TYPES[filter];
  return items.filter((item) => kept.includes(item.type));
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A card's age in whole, truncated units up to a week; then its date as day/month/year. */
export function notificationAge(createdAt: Date, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - createdAt.getTime());
  if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)}h ago`;
  if (elapsed < 7 * DAY) return `${Math.trunc(elapsed / DAY)}d ago`;
  return `${createdAt.getDate()}/${createdAt.getMonth() + 1}/${createdAt.getFullYear()}`;
}
