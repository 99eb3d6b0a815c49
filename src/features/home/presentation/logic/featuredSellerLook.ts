import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

const MEDALS = ['🥇', '🥈', '🥉'];

/** Medals for the first three places, "#" and the place after them. */
export function placeMark(rank: number): string {
  return MEDALS[rank - 1] ?? `#${rank}`;
}

/** The business name when there is one, else the seller's own. */
export function featuredName(entry: Pick<LeaderboardEntryModel, 'businessName' | 'sellerName'>): string {
  return entry.businessName !== '' ? entry.businessName : entry.sellerName;
}

/** The name's first character upper-cased, "?" for an empty name. */
export function nameInitial(name: string): string {
  const [first] = name;
  return first === undefined ? '?' : first.toUpperCase();
}
