/*
 * Draws the coloured top of the profile from the seller alone, without state. The background
 * follows the trust verdict and the ring round the photo follows the tier colour passed in, so the
 * two can differ.
 */
import { appTheme } from '@/core/theme/appTheme';
import { AnimatedDhakaPattern } from '@/core/widgets/AnimatedDhakaPattern';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { SellerModel } from '@/models/SellerModel';
import './ProfileHeader.css';

/**
 * Any verdict other than the two named ones falls through to amber, so an unknown value still gets
 * a background.
 */
function verdictGradient(verdict: string): string {
  const { colors } = appTheme;
  if (verdict === 'trusted') return `linear-gradient(to bottom right, ${colors.trusted}, #00E676)`;
  if (verdict === 'high_risk') return `linear-gradient(to bottom right, ${colors.highRisk}, #F44336)`;
  return `linear-gradient(to right, ${colors.amberDeep}, ${colors.unverified})`;
}

/**
 * A person icon is handed to NetworkImage as the fallback for the photo.
 */
function Avatar({ url, ringColor }: { url: string | null; ringColor: string }) {
  return (
    <div className="sp-avatar" style={{ borderColor: ringColor }}>
      <NetworkImage
        url={url}
        draggable={false}
        ownFilesOnly
        fallback={<AppIcon name="person" size={36} color={appTheme.colors.onPrimary} />}
      />
    </div>
  );
}

/** The expanded header behind the toolbar: the verdict's colours, the photo, the name and where the seller is. */
export function ProfileHeader({ seller, tierColor }: { seller: SellerModel; tierColor: string }) {
  // Empty parts are dropped before joining, so no stray dot appears: 'Clothing' and 'Kaski' give
  // 'Clothing · Kaski', and 'Clothing' alone stays 'Clothing'. With neither, the result is an
  // empty string and the line is left out.
  const meta = [seller.businessCategory, seller.verificationDistrict].filter(Boolean).join(' · ');
  return (
    <div
      className="sp-header"
      data-verdict={seller.trustVerdict}
      style={{ background: verdictGradient(seller.trustVerdict) }}
    >
      <AnimatedDhakaPattern color={appTheme.colors.onPrimary} opacity={0.04} />
      <div className="sp-header__content">
        <Avatar url={seller.profileImageUrl} ringColor={tierColor} />
        <h1 className="sp-header__name">{seller.businessName ?? seller.name}</h1>
        {meta && <p className="sp-header__meta">{meta}</p>}
      </div>
    </div>
  );
}
