/*
 * Maps a seller's stored verdict and verification tier to the fixed looks of a shared result.
 * Verdicts select one of three shared constants and tiers are found in a table; a value that
 * matches nothing gets the unverified look, so callers need no null check. The labels are in
 * English only.
 */
import { appTheme } from '@/core/theme/appTheme';
import type { AppIconName } from '@/core/widgets/AppIcon';

export interface ShareResultVerdictLook {
  readonly background: string;
  readonly colour: string;
  readonly icon: AppIconName;
  readonly label: string;
}

const TRUSTED: ShareResultVerdictLook = {
  background: appTheme.colors.trustedSurface,
  colour: appTheme.colors.trustedInk,
  icon: 'verifiedSeal',
  label: 'TRUSTED SELLER',
};

const HIGH_RISK: ShareResultVerdictLook = {
  background: appTheme.colors.highRiskSurface,
  colour: appTheme.colors.highRiskInk,
  icon: 'danger',
  label: 'HIGH RISK: DO NOT PAY',
};

const UNVERIFIED: ShareResultVerdictLook = {
  background: appTheme.colors.unverifiedSurface,
  colour: appTheme.colors.unverifiedInk,
  icon: 'warning',
  label: 'UNVERIFIED SELLER',
};

/** Picked by the stored verdict, not by the score: the quick verify says what the record says. */
export function verdictLookFor(trustVerdict: string | undefined): ShareResultVerdictLook {
  if (trustVerdict === 'trusted') return TRUSTED;
  if (trustVerdict === 'high_risk') return HIGH_RISK;
  // Also reached by undefined and by other spellings, so an unclear record is never shown as
  // trusted.
  return UNVERIFIED;
}

/**
 * Stands apart from the table because a tier look has no colour field of its own.
 */
export const TIER_COLOUR = '#6A1B9A';

export interface ShareResultTierLook {
  readonly icon: AppIconName;
  /** The tier's name followed by " tier". */
  readonly label: string;
}

/**
 * "none" has no entry here: it takes the same fallback as an unknown tier.
 */
const TIERS: Readonly<Record<string, ShareResultTierLook>> = {
  premium: { icon: 'medal', label: 'Premium tier' },
  verified: { icon: 'shieldCheck', label: 'Verified tier' },
  basic: { icon: 'personCheck', label: 'Basic tier' },
};

export function tierLookFor(verificationTier: string): ShareResultTierLook {
  // The own-property check keeps inherited names such as "toString" from returning a function in
  // place of a look. The cast is sound because the check has just found the key.
  return Object.hasOwn(TIERS, verificationTier)
    ? (TIERS[verificationTier] as ShareResultTierLook)
    : { icon: 'person', label: 'Unverified tier' };
}
