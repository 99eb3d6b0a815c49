import { appTheme } from '@/core/theme/appTheme';
/** The score band wherever a score is coloured: one definition for every view. */
export interface TrustBand {
  /** The string-table key of the band's label, also the stored verdict's value. */
  readonly key: 'trusted' | 'unverified' | 'high_risk';
  readonly foreground: string;
  readonly background: string;
  /** The band's colour for text, on white or on `background`. */
  readonly ink: string;
}

const { colors } = appTheme;

const TRUSTED: TrustBand = {
  key: 'trusted',
  foreground: colors.trusted,
  background: colors.trustedSurface,
  ink: colors.trustedStrong,
};
const UNVERIFIED: TrustBand = {
  key: 'unverified',
  foreground: colors.unverified,
  background: colors.unverifiedSurface,
  ink: colors.unverifiedStrong,
};
const HIGH_RISK: TrustBand = {
  key: 'high_risk',
  foreground: colors.highRisk,
  background: colors.highRiskSurface,
  ink: colors.highRiskStrong,
};

/** Judged on the score with its decimal: 79.9 is not yet trusted. */
export function trustBandFor(score: number): TrustBand {
  if (score >= 80) return TRUSTED;
  if (score >= 50) return UNVERIFIED;
  return HIGH_RISK;
}
