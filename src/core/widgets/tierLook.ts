import { appTheme } from '@/core/theme/appTheme';
import type { AppIconName } from './AppIcon';

/** How a seller's verification tier shows wherever it is named: its colour, icon and word. */
export interface TierLook {
  readonly color: string;
  /** The tier's colour for text on a light ground, and as the ground of white text. */
  readonly ink: string;
  readonly icon: AppIconName;
  /** The tier's word in capitals, English whatever the interface language. */
  readonly label: string;
}

const { colors } = appTheme;

const TIER_LOOKS: ReadonlyMap<string, TierLook> = new Map([
  ['premium', { color: colors.tierPremium, ink: colors.tierPremiumStrong, icon: 'trophy', label: 'PREMIUM' }],
  [
    'verified',
    { color: colors.tierVerified, ink: colors.trustedStrong, icon: 'shieldCheck', label: 'VERIFIED' },
  ],
  ['basic', { color: colors.tierBasic, ink: colors.tierBasic, icon: 'personCheck', label: 'BASIC' }],
]);

const NO_TIER: TierLook = {
  color: colors.tierNone,
  ink: colors.tierNoneStrong,
  icon: 'clock',
  label: 'UNVERIFIED',
};

/** Compared exactly: any other stored value ("none", another casing, a misspelling) looks unverified. */
export function tierLook(tier: string): TierLook {
  return TIER_LOOKS.get(tier) ?? NO_TIER;
}
