import { tierLook } from '@/core/widgets/tierLook';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

/** The avatar letter: of the business name when there is one, else of the seller's name. */
export function entryInitial(entry: Pick<LeaderboardEntryModel, 'businessName' | 'sellerName'>): string {
  const name = entry.businessName !== '' ? entry.businessName : entry.sellerName;
  const [first] = name;
  return first === undefined ? '?' : first.toUpperCase();
}

export function ratingText(averageRating: number): string {
  return averageRating.toFixed(1);
}

/** The line under a row's name: tier, rating and review count. */
export function rowDetail(
  entry: Pick<LeaderboardEntryModel, 'verificationTier' | 'averageRating' | 'reviewCount'>,
): string {
  return `${tierLook(entry.verificationTier).label} · ⭐ ${ratingText(entry.averageRating)} · ${entry.reviewCount} reviews`;
}
