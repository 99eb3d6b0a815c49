import { dayAndMonth } from '@/core/utils/dateTimeX';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { isTimestamp } from '@/platform/cloud/timestamp';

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
  { emoji: '🏷️', en: 'Fake Products', ne: 'नक्कली सामान', share: 28, color: '#C55400' },
  { emoji: '💳', en: 'Payment Fraud', ne: 'भुक्तानी ठगी', share: 20, color: '#B06300' },
  { emoji: '🎭', en: 'Account Cloning', ne: 'खाता नक्कल', share: 12, color: '#7A59FC' },
];

/** "35% of reports"; in Nepali "उजुरीको 35%", the digits kept Western. */
export function shareText(share: number, language: string): string {
  return language === 'ne' ? `उजुरीको ${share}%` : `${share}% of reports`;
}
