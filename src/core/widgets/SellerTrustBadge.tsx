import { AppStrings } from '@/core/constants/appStrings';
import { AppTextStyles } from '@/core/theme/appTheme';
import { AppIcon, type AppIconName } from './AppIcon';
import { type TrustBand, trustBandFor } from './trustBand';

/** Pill sizes; lists use the small one. */
export const BadgeSize = { small: 'small' } as const;
export type BadgeSize = (typeof BadgeSize)[keyof typeof BadgeSize];

const BAND_ICONS: Record<TrustBand['key'], AppIconName> = {
  trusted: 'shieldCheck',
  unverified: 'shield',
  high_risk: 'shieldCross',
};

export interface SellerTrustBadgeProps {
  /** The trust score, 0 to 100. */
  score: number;
  size?: BadgeSize;
  /** The label is English whatever the code. */
  language?: string;
}

/** A score's band as a coloured pill with the band's label. */
export function SellerTrustBadge({ score }: SellerTrustBadgeProps) {
  const band = trustBandFor(score);
  return (
    <span
      data-band={band.key}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        border: `1px solid ${band.foreground}`,
        borderRadius: 999,
        background: band.background,
        whiteSpace: 'nowrap',
      }}
    >
      <AppIcon name={BAND_ICONS[band.key]} size={12} color={band.foreground} />
      <span style={{ ...AppTextStyles.labelSmall, fontWeight: 700, color: band.ink }}>
        {AppStrings.get('en', band.key)}
      </span>
    </span>
  );
}
