/*
 * Sums up a seller's standing: score ring, glowing verdict chip, verification date and counters.
 * The score picks the colour band and the stored verdict picks the words and the pulse, so a
 * chip's colour and label come from separate fields. It is all worked out on each render, with no
 * state.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { formatted } from '@/core/utils/dateTimeX';
import { PulseGlow } from '@/core/widgets/PulseGlow';
import { trustBandFor } from '@/core/widgets/trustBand';
import { verdictChipLabel } from '@/features/sellers/presentation/logic/sellerFacts';
import type { SellerModel } from '@/models/SellerModel';
import { ScoreRing } from './ScoreRing';
import './sellerProfile.css';
import './ScoreCard.css';

/**
 * The keys are spread straight into PulseGlow, so they must match its prop names.
 */
function pulseOf(verdict: string, bandColor: string) {
  // High risk ignores the band's colour and glows in the error colour, so the warning shows even
  // if the score falls in a milder band. It is also the strongest and quickest pulse: 1200,
  // against 2000 or 3000 below.
  if (verdict === 'high_risk') {
    return {
      color: appTheme.colors.error,
      duration: 1200,
      minOpacity: 0.35,
      maxOpacity: 0.75,
      maxScale: 1.04,
    };
  }
  // Any verdict other than trusted or high risk gets the slowest pulse.
  const duration = verdict === 'trusted' ? 2000 : 3000;
  return { color: bandColor, duration, minOpacity: 0.3, maxOpacity: 0.6, maxScale: 1.03 };
}

/** The ring, the verdict chip, the last verification and the three counters. */
export function ScoreCard({ seller, lang }: { seller: SellerModel; lang: string }) {
  // Coloured by the score, labelled by the stored verdict.
  const band = trustBandFor(seller.trustScore);
  // A pair in the order pick expects, English first and Nepali second.
  const [english, nepali] = verdictChipLabel(seller.trustVerdict);
  // With no date, the line says that the seller is not yet KYC verified instead of showing an
  // empty date.
  const verified = seller.verificationDate;
  return (
    <section className="zz-outlined-card sp-card sp-score">
      <ScoreRing score={seller.trustScore} color={band.foreground} />
      <div className="sp-score__side">
        <PulseGlow {...pulseOf(seller.trustVerdict, band.foreground)}>
          <span
            className="sp-verdict-chip"
            data-testid="verdict-chip"
            style={{ color: band.ink, background: band.background }}
          >
            {pick(lang, [english, nepali])}
          </span>
        </PulseGlow>
        <p className="sp-score__date">
          {verified
            ? `${pick(lang, ['Last verified', 'पछिल्लो प्रमाणित'])}: ${formatted(verified)}`
            : pick(lang, ['Not yet KYC verified', 'अझै KYC प्रमाणित छैन'])}
        </p>
        <div className="sp-score__stats">
          <span>⭐ {seller.reviewCount}</span>
          <span>📋 {seller.scamReportCount}</span>
          <span>📦 {seller.totalOrders}</span>
        </div>
      </div>
    </section>
  );
}
