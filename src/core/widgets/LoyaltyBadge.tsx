import type { SellerModel } from '@/models/SellerModel';
import { AppIcon } from './AppIcon';
import { loyaltyTierFor } from './loyaltyTier';

export interface LoyaltyBadgeProps {
  seller: SellerModel;
  /** The small form used inside cards. */
  compact: boolean;
}

const FORMS = {
  compact: { fontSize: 10, icon: 12, padding: '3px 8px', gap: 4 },
  full: { fontSize: 11.5, icon: 16, padding: '5px 12px', gap: 6 },
} as const;

/** The clean-record medal chip by account age; nothing at all for a seller without a tier. */
export function LoyaltyBadge({ seller, compact }: LoyaltyBadgeProps) {
  const tier = loyaltyTierFor(seller);
  if (!tier) return null;
  const form = compact ? FORMS.compact : FORMS.full;
  return (
    <span
      data-loyalty={tier.label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: form.gap,
        padding: form.padding,
        border: `1px solid ${tier.accent}`,
        borderRadius: 999,
        // Stronger at the top left, paler towards the bottom right.
        background: `linear-gradient(135deg, ${tier.accent}47, ${tier.accent}14)`,
        whiteSpace: 'nowrap',
      }}
    >
      <AppIcon name="medal" size={form.icon} color={tier.accent} />
      <span
        style={{
          fontFamily: 'var(--zz-font-body)',
          fontSize: form.fontSize,
          fontWeight: 700,
          lineHeight: 1.2,
          color: tier.text,
        }}
      >
        {tier.label}
      </span>
    </span>
  );
}

/** The seller's tier, or null: callers place the badge only when there is one. */
LoyaltyBadge.tierFor = (seller: SellerModel) => loyaltyTierFor(seller);
