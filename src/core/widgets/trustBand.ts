/** The score band wherever a score is coloured: one definition for every view. */
export interface TrustBand {
  /** The string-table key of the band's label, also the stored verdict's value. */
  readonly key: 'trusted' | 'unverified' | 'high_risk';
  readonly foreground: string;
  readonly background: string;
}

const TRUSTED: TrustBand = { key: 'trusted', foreground: '#00C853', background: '#E8F5E9' };
const UNVERIFIED: TrustBand = { key: 'unverified', foreground: '#FF8F00', background: '#FFF8E1' };
const HIGH_RISK: TrustBand = { key: 'high_risk', foreground: '#D32F2F', background: '#FFEBEE' };

/** Judged on the score with its decimal: 79.9 is not yet trusted. */
export function trustBandFor(score: number): TrustBand {
  if (score >= 80) return TRUSTED;
  if (score >= 50) return UNVERIFIED;
  return HIGH_RISK;
}
