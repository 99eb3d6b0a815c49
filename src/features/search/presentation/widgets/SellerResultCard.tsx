/*
 * Turns one seller record into a result card. Helpers first derive the display values: a colour
 * band from the score, the verdict's text and colours, and the tier's chip. The markup then lays
 * them out from header to footer. The card holds no state, so everything follows from its props
 * and the time of rendering. Its two actions lead to the seller's profile or to a report, with
 * guests sent to the sign-in sheet in place of the report.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { formatted } from '@/core/utils/dateTimeX';
import { PopupHelper } from '@/core/utils/popupHelper';
import { AppIcon } from '@/core/widgets/AppIcon';
import { LoyaltyBadge } from '@/core/widgets/LoyaltyBadge';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { PulseGlow } from '@/core/widgets/PulseGlow';
import { trustBandFor } from '@/core/widgets/trustBand';
import {
  shortVerdictLabel,
  tierChip,
  verdictContent,
} from '@/features/search/presentation/logic/sellerResultContent';
import type { SellerModel } from '@/models/SellerModel';
import { haptics } from '@/platform/haptics';
import './searchCards.css';

export interface SellerResultCardProps {
  /**
   * Optional parts of the record, such as the category, handles, QR address and card id, leave out
   * their piece of the card when missing.
   */
  seller: SellerModel;
  /** Nobody was signed in when the search screen built the card. */
  isGuest: boolean;
  /**
   * Covers the texts passed through pick and the helpers; the month of joining and the platform
   * names stay in English.
   */
  language: string;
}

/**
 * Built once for the module, because creating a formatter costs far more than using it. The locale
 * is fixed, so a date in March 2024 reads as March 2024 in either language.
 */
const memberSince = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/**
 * High risk beats faster and stronger: a duration of 1200 against 2000, with a higher peak opacity
 * and scale. The remaining verdict kinds share the calmer set.
 */
const PULSE = {
  high_risk: { duration: 1200, minOpacity: 0.35, maxOpacity: 0.75, maxScale: 1.04 },
  other: { duration: 2000, minOpacity: 0.3, maxOpacity: 0.6, maxScale: 1.03 },
} as const;

/**
 * Picks one of three texts for the verification state: no expiry date, overdue, or valid until a
 * date.
 */
function VerificationLine({ seller, language }: { seller: SellerModel; language: string }) {
  // Also chooses the leading mark below, independently of the text: the mark follows this flag
  // alone, while the text tests for a missing expiry first.
  const overdue = seller.isReverificationOverdue;
  const expiry = seller.verificationExpiry;
  let text: ReactNode;
  // Null is ruled out first, so the last branch always has a date to format.
  if (expiry === null) text = pick(language, ['Not yet verified', 'अझै प्रमाणित छैन']);
  else if (overdue) {
    // Overdue replaces the date altogether; the expired day is not shown.
    text = (
      <strong className="search-card__overdue">
        {pick(language, ['Re-verification Overdue', 'पुन:प्रमाणीकरण बाँकी'])}
      </strong>
    );
  } else text = `${pick(language, ['Verified until', 'सम्म प्रमाणित'])}: ${formatted(expiry)}`;
  return (
    <p className="search-card__detail">
      {overdue ? '⚠ ' : '🔄 '}
      {text}
    </p>
  );
}

/** One seller a search found: the score, the stored verdict explained, the details, and the ways on. */
export function SellerResultCard({ seller, isGuest, language }: SellerResultCardProps) {
  const navigator = useNavigator();
  // Takes the exact score, while the circle prints the rounded one. A score of 69.6 prints as 70,
  // but its colours are chosen for 69.6.
  const band = trustBandFor(seller.trustScore);
  // The current time is passed in at each render, so an open card is judged afresh when it
  // redraws, not by a timer.
  const verdict = verdictContent(seller, language, new Date());
  // Its colour is used twice, for the ring around the avatar and for the tier badge, so the two
  // match.
  const tier = tierChip(seller.verificationTier, language);
  // Shown in the circle and again as the figure out of 100, so both places print the same whole
  // number.
  const score = Math.round(seller.trustScore);
  // Follows the derived verdict kind, as the icon and background do, whereas the small label under
  // the score is made from the stored trustVerdict.
  const pulse = verdict.kind === 'high_risk' ? PULSE.high_risk : PULSE.other;
  // Drops pairs whose handle is null or empty: a seller with just an Instagram handle keeps one
  // entry. The cast is needed because the filter does not narrow the tuple type. The handles serve
  // only as this test; the card prints the labels.
  const platforms = [
    [seller.tiktokHandle, '🎵 TikTok'],
    [seller.instagramHandle, '📸 Instagram'],
    [seller.facebookHandle, '👥 Facebook'],
  ].filter(([handle]) => handle) as Array<[string, string]>;

  // Pushes the profile on top, so going back returns to the results.
  const openProfile = () => {
    haptics.lightImpact();
    void navigator.pushNamed('/seller', { sellerId: seller.sellerId });
  };
  const report = () => {
    haptics.mediumImpact();
    // Uses the same flag that words the button, so Sign in to Report always opens the sheet.
    // Someone who signs in meanwhile gets the report form once the parent has redrawn the card.
    if (isGuest) void PopupHelper.showAuthGateBottomSheet();
    else void navigator.pushNamed('/report', { sellerId: seller.sellerId, phone: seller.phone });
  };

  // The heading and the accessible name fall back to seller.name when businessName is null or
  // undefined. In the details, the loyalty badge appears when tierFor finds a tier, and the
  // complaint count takes its marked style from one report upwards. In the footer, an empty
  // qrCodeUrl removes the whole QR block with its note, while the fallback icon covers an address
  // that is present but yields no picture.
  return (
    <article
      className="zz-outlined-card search-card search-result"
      data-seller-id={seller.sellerId}
      aria-label={seller.businessName ?? seller.name}
    >
      <header className="search-result__header">
        <div className="search-result__avatar" style={{ borderColor: tier.color }}>
          <NetworkImage
            url={seller.profileImageUrl}
            alt=""
            ownFilesOnly
            className="search-result__avatar-image"
            fallback={<AppIcon name="person" size={26} color={appTheme.colors.onPrimary} />}
          />
        </div>
        <div className="search-result__names">
          <h2 className="search-result__name">{seller.businessName ?? seller.name}</h2>
          {seller.businessCategory !== null && (
            <span className="search-result__category">{seller.businessCategory}</span>
          )}
        </div>
        <div className="search-result__score">
          <div
            className="search-result__score-circle"
            data-testid="score-circle"
            style={{ borderColor: band.foreground, color: band.ink }}
          >
            {score}
          </div>
          <span className="search-result__score-label">
            {shortVerdictLabel(seller.trustVerdict, language)}
          </span>
        </div>
      </header>

      <section
        className="search-result__verdict"
        data-verdict={verdict.kind}
        style={{ background: verdict.background }}
      >
        <PulseGlow color={verdict.color} {...pulse}>
          {verdict.kind === 'trusted' ? (
            <AppIcon name="checkCircle" size={28} color={verdict.color} />
          ) : (
            <AppIcon
              name={verdict.kind === 'high_risk' ? 'crossCircle' : 'help'}
              size={28}
              color={verdict.color}
            />
          )}
        </PulseGlow>
        <div className="search-result__verdict-text">
          <div className="search-result__verdict-title" style={{ color: verdict.ink }}>
            <span>{verdict.title}</span>
            <span className="search-result__verdict-score">{score}/100</span>
          </div>
          <p className="search-result__verdict-body">{verdict.body}</p>
        </div>
      </section>

      <section className="search-result__details">
        <p className="search-card__detail">
          📅 {pick(language, ['Member since', 'सदस्य भएदेखि'])}: {memberSince.format(seller.accountCreatedAt)}
        </p>
        <VerificationLine seller={seller} language={language} />
        <div className="search-result__badges">
          <span
            className="search-result__tier"
            style={{ '--search-tier-color': tier.color, '--search-tier-ink': tier.ink } as CSSProperties}
            data-tier={seller.verificationTier}
          >
            <AppIcon name={tier.icon} size={14} />
            {tier.label}
          </span>
          {LoyaltyBadge.tierFor(seller) && <LoyaltyBadge seller={seller} compact />}
        </div>
        <div className="search-result__community">
          <div className="search-result__platforms">
            {platforms.map(([, label]) => (
              <span key={label} className="search-result__platform">
                {label}
              </span>
            ))}
          </div>
          <div className="search-result__counts">
            <span>
              ⭐ {seller.reviewCount} {pick(language, ['Reviews', 'समीक्षा'])}
            </span>
            <span
              className={
                seller.scamReportCount >= 1
                  ? 'search-result__complaints search-result__complaints--some'
                  : 'search-result__complaints'
              }
            >
              📋 {seller.scamReportCount} {pick(language, ['Complaints', 'उजुरी'])}
            </span>
          </div>
        </div>
      </section>

      <footer className="search-result__footer">
        {seller.qrCodeUrl !== '' && (
          <div className="search-result__qr">
            <NetworkImage
              url={seller.qrCodeUrl}
              alt={pick(language, ['Payment QR code', 'भुक्तानी QR कोड'])}
              className="search-result__qr-image"
              fallback={
                <div className="search-result__qr-image search-result__qr-image--missing">
                  <AppIcon name="qrCode" size={40} color={appTheme.colors.hint} />
                </div>
              }
            />
            <p className="search-result__qr-note">
              {pick(language, [
                '🔒 This QR is locked by Zanvik Zuzur, safe to use',
                '🔒 यो QR Zanvik Zuzur द्वारा लक गरिएको, प्रयोग गर्न सुरक्षित',
              ])}
            </p>
          </div>
        )}
        {seller.zanvikCardId !== '' && <p className="search-result__card-id">{seller.zanvikCardId}</p>}
        <div className="search-card__buttons">
          <button
            type="button"
            className="search-card__button search-card__button--filled"
            onClick={openProfile}
          >
            {pick(language, ['View Full Profile', 'पूरा प्रोफाइल हेर्नुहोस्'])}
          </button>
          <button type="button" className="search-card__button search-card__button--danger" onClick={report}>
            {isGuest
              ? pick(language, ['Sign in to Report', 'उजुरीका लागि साइन इन'])
              : pick(language, ['Report This Seller', 'यो विक्रेता उजुरी गर्नुहोस्'])}
          </button>
        </div>
      </footer>
    </article>
  );
}
