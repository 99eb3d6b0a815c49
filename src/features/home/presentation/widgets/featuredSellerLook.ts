import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

export type TierIcon = 'trophy' | 'shieldCheck' | 'personCheck' | 'clock';

export interface TierLook {
  readonly color: string;
  readonly icon: TierIcon;
  readonly label: string;
}

const TIERS: ReadonlyMap<string, TierLook> = new Map([
  ['premium', { color: '#D4AF37', icon: 'trophy', label: 'PREMIUM' }],
  ['verified', { color: '#00C853', icon: 'shieldCheck', label: 'VERIFIED' }],
  ['basic', { color: '#1565C0', icon: 'personCheck', label: 'BASIC' }],
]);

const UNVERIFIED: TierLook = { color: '#9CA3AF', icon: 'clock', label: 'UNVERIFIED' };

/** Any tier the app does not know ("none" included) looks unverified. */
export function tierLook(tier: string): TierLook {
  return TIERS.get(tier) ?? UNVERIFIED;
}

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
