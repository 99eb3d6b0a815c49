import { dayAndMonth } from '@/core/utils/dateTimeX';
import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { isTimestamp } from '@/platform/cloud/timestamp';

export const ALERTS_SHOWN = 20;

/** The latest community alerts as stored, newest first; one without a date is left out by the order. */
export async function loadLatestAlerts(store: DocumentStore): Promise<DocumentData[]> {
  const { docs } = await store.query({
    collection: 'community_alerts',
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: ALERTS_SHOWN,
  });
  return docs.map((doc) => doc.data() ?? {});
}

/** "dd MMM" of the alert's time, or nothing when its "createdAt" is not a time. */
export function alertDate(alert: DocumentData): string | null {
  return isTimestamp(alert.createdAt) ? dayAndMonth(alert.createdAt.toDate()) : null;
}

export interface TrendingScamType {
  readonly emoji: string;
  readonly en: string;
  readonly ne: string;
  /** Per cent of reports. */
  readonly share: number;
  readonly color: string;
}

export const TRENDING_SCAM_TYPES: readonly TrendingScamType[] = [
  { emoji: '📦', en: 'Non-Delivery', ne: 'सामान नआउने', share: 35, color: '#D32F2F' },
  { emoji: '🏷️', en: 'Fake Products', ne: 'नक्कली सामान', share: 28, color: '#FF6D00' },
  { emoji: '💳', en: 'Payment Fraud', ne: 'भुक्तानी ठगी', share: 20, color: '#FF8F00' },
  { emoji: '🎭', en: 'Account Cloning', ne: 'खाता नक्कल', share: 12, color: '#7C5CFC' },
];

/** "35% of reports"; in Nepali "उजुरीको 35%", the digits kept Western. */
export function shareText(share: number, language: string): string {
  return language === 'ne' ? `उजुरीको ${share}%` : `${share}% of reports`;
}
