import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { formatted } from '@/core/utils/dateTimeX';
import type { SellerModel } from '@/models/SellerModel';
import { AppIcon } from './AppIcon';
import { NetworkImage } from './NetworkImage';
import { type TierLook, tierLook } from './tierLook';
import './ZanvikVerificationCard.css';

const BASE_WIDTH = 340;
const BASE_HEIGHT = 200;
// Along the diagonal from the top-left corner to the bottom-right one.
const GRADIENT_ANGLE = `${90 + (Math.atan2(BASE_HEIGHT, BASE_WIDTH) * 180) / Math.PI}deg`;

/** The card's frame for a tier: its ground and border; the pill, icon and word are the tier's own look. */
interface CardFrame {
  readonly gradient: readonly string[];
  readonly border: string;
}

const PLAIN_FRAME: CardFrame = {
  gradient: [appTheme.colors.deepBlue, appTheme.colors.primaryLight],
  border: appTheme.colors.primaryLight,
};

const TIER_FRAMES = new Map<string, CardFrame>([
  [
    'premium',
    { gradient: [appTheme.colors.deepBlue, appTheme.colors.primary, '#8B6914'], border: '#D4AF37' },
  ],
  [
    'verified',
    { gradient: [appTheme.colors.deepBlue, appTheme.colors.primary, '#00695C'], border: '#B0BEC5' },
  ],
]);

/** The look of a stored tier; any other value, or another casing, is an unverified card. */
export function verificationTierLook(tier: string): TierLook & CardFrame {
  return { ...tierLook(tier), ...(TIER_FRAMES.get(tier) ?? PLAIN_FRAME) };
}

/** The shared-element tag under which every screen shows a seller's card. */
export function verificationCardTag(sellerId: string): string {
  return `zanvik_card_${sellerId}`;
}

// "MMM yyyy" in English, as every date of the app is.
const monthYear = new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' });

/** An image from a document; its icon while it can't be shown, nothing while it loads. */
function CardImage({ url, fallback }: { url: string | null; fallback: ReactNode }) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <NetworkImage
      url={url}
      fallback={fallback}
      draggable={false}
      style={{ opacity: loadedUrl === url ? 1 : 0 }}
      onLoad={() => setLoadedUrl(url)}
    />
  );
}

// Only the band follows the clock; the card's text and images stay put during the sweep.
function Shine() {
  const running = useTickerEnabled();
  return <div className={`zz-vcard__shine${running ? '' : ' zz-vcard__shine--paused'}`} aria-hidden="true" />;
}

const CardBody = memo(function CardBody({
  seller,
  look,
  s,
}: {
  seller: SellerModel;
  look: TierLook;
  s: number;
}) {
  const displayName = seller.businessName ?? seller.name;
  const meta = [
    ...(seller.businessCategory !== null ? [seller.businessCategory] : []),
    ...(seller.verificationDistrict !== '' ? [seller.verificationDistrict] : []),
  ].join(' · ');
  const expiry = seller.verificationExpiry;
  return (
    <div className="zz-vcard__body">
      <div className="zz-vcard__row">
        <AppIcon name="shieldFilled" size={18 * s} />
        <span className="zz-vcard__title">Zanvik Zuzur</span>
        <span className="zz-vcard__pill" style={{ background: look.ink }}>
          <AppIcon name={look.icon} size={10 * s} />
          {look.label}
        </span>
      </div>
      <div className="zz-vcard__row">
        <div className="zz-vcard__photo">
          <CardImage url={seller.profileImageUrl} fallback={<AppIcon name="person" size={28 * s} />} />
        </div>
        <div className="zz-vcard__identity">
          <span className="zz-vcard__line zz-vcard__name">{displayName}</span>
          <span className="zz-vcard__line zz-vcard__meta">{meta}</span>
          <span className="zz-vcard__line zz-vcard__meta">
            Member since {monthYear.format(seller.accountCreatedAt)}
          </span>
        </div>
      </div>
      <div className="zz-vcard__row">
        <div className="zz-vcard__qr">
          <CardImage url={seller.qrCodeUrl} fallback={<AppIcon name="qrCode" size={28 * s} />} />
        </div>
        <span className="zz-vcard__id">{seller.zanvikCardId || 'ZKV-PENDING'}</span>
        <div className="zz-vcard__validity">
          <span className="zz-vcard__issuer">Verified by Zanvik Zuzur</span>
          {expiry && <span className="zz-vcard__expiry">Valid until {formatted(expiry)}</span>}
        </div>
      </div>
    </div>
  );
});

export interface ZanvikVerificationCardProps {
  seller: SellerModel;
  /** In px; the card is width × 200 / 340 high. */
  width: number;
}

/**
 * A seller's digital verification card. It carries its shared-element tag
 * itself, so that a navigation through `flySharedElement` moves the card
 * between the screens that show the same seller.
 */
export function ZanvikVerificationCard({ seller, width }: ZanvikVerificationCardProps) {
  const s = width / BASE_WIDTH;
  const look = verificationTierLook(seller.verificationTier);
  const tag = verificationCardTag(seller.sellerId);
  const style = {
    width,
    height: (width * BASE_HEIGHT) / BASE_WIDTH,
    background: `linear-gradient(${GRADIENT_ANGLE}, ${look.gradient.join(', ')})`,
    '--s': s,
    '--w': `${width}px`,
    '--zz-vcard-border': look.border,
    '--zz-vcard-shadow': `${look.border}59`,
    '--zz-vcard-pill': look.color,
  } as CSSProperties;
  return (
    <div className="zz-vcard" data-shared-element={tag} data-tier={look.label} style={style}>
      <Shine />
      <CardBody seller={seller} look={look} s={s} />
    </div>
  );
}
