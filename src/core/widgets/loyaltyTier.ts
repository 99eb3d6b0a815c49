import { appTheme } from '@/core/theme/appTheme';
import type { SellerModel } from '@/models/SellerModel';

/** The clean-record badge a seller has earned: its label and two colours. */
export interface LoyaltyTier {
  readonly label: string;
  readonly accent: string;
  readonly text: string;
}

const DAY_MS = 86_400_000;
const { colors } = appTheme;

const TIERS: readonly (LoyaltyTier & { readonly minDays: number })[] = [
  { minDays: 730, label: '2 Year Elite Seller', accent: colors.loyaltyGold, text: colors.loyaltyGoldInk },
  { minDays: 365, label: '1 Year Trusted', accent: colors.loyaltySilver, text: colors.loyaltySilverInk },
  {
    minDays: 182,
    label: '6 Month Clean Record',
    accent: colors.loyaltyBronze,
    text: colors.loyaltyBronzeInk,
  },
];

/**
 * Whole days since the account was created, fraction dropped; any scam
 * report forfeits the badge however old the account is.
 */
export function loyaltyTierFor(
  seller: Pick<SellerModel, 'scamReportCount' | 'accountCreatedAt'>,
  now: Date = new Date(),
): LoyaltyTier | null {
  if (seller.scamReportCount > 0) return null;
  const days = Math.trunc((now.getTime() - seller.accountCreatedAt.getTime()) / DAY_MS);
  const tier = TIERS.find((candidate) => days >= candidate.minDays);
  if (!tier) return null;
  return { label: tier.label, accent: tier.accent, text: tier.text };
}
