/*
 * Renders the outcome of a lookup that found a seller. Labels, icons and colours come from helpers
 * keyed by the seller's verdict and verification tier, while the wording of the notes comes from
 * separate helpers fed with the counts. The raw verdict also decides which note and which pair of
 * buttons appear. Nothing is fetched or stored here: the seller data arrives as props, and each
 * button hands control back to the parent through a callback.
 */
import { appTheme } from '@/core/theme/appTheme';
import { monthsActive } from '@/core/utils/dateTimeX';
import { AppIcon } from '@/core/widgets/AppIcon';
import {
  TIER_COLOUR,
  tierLookFor,
  verdictLookFor,
} from '@/features/search/presentation/logic/shareResultLook';
import { highRiskNote, trustedNote } from '@/features/search/presentation/logic/shareResultNotes';
import type { SellerModel } from '@/models/SellerModel';
import { RED, ShareResultOutlineButton, ShareResultPrimaryButton } from './ShareResultButtons';
import { ShareResultScoreRing } from './ShareResultScoreRing';

export interface ShareResultFoundProps {
  readonly seller: SellerModel;
  /** The text that was looked up, shown under the name. */
  readonly prefill: string;
  /**
   * Used only in the high-risk note, so for other verdicts the value has no visible effect.
   */
  readonly reportedLoss: number;
  /**
   * Offered for every verdict: as the outlined second choice at high risk, as the main button
   * otherwise.
   */
  readonly onOpenProfile: () => void;
  /**
   * Reachable only while the verdict is `high_risk`.
   */
  readonly onReport: () => void;
  /**
   * Not offered at high risk, where reporting takes the main place.
   */
  readonly onSearchAnother: () => void;
}

function Pill({ text, background, colour }: { text: string; background: string; colour: string }) {
  return (
    <span className="share-result__pill" style={{ background, color: colour }}>
      {text}
    </span>
  );
}

function Note({
  background,
  border,
  colour,
  text,
}: {
  background: string;
  border: string;
  colour: string;
  text: string;
}) {
  return (
    <p className="share-result__note" style={{ background, borderColor: border, color: colour }}>
      {text}
    </p>
  );
}

/** The seller's verdict, score and counts in one card, with the one next step that fits the verdict. */
export function ShareResultFound({
  seller,
  prefill,
  reportedLoss,
  onOpenProfile,
  onReport,
  onSearchAnother,
}: ShareResultFoundProps) {
  // One look feeds both the band and the score ring, so their colours cannot drift apart.
  const verdict = verdictLookFor(seller.trustVerdict);
  const tier = tierLookFor(seller.verificationTier);
  // Picks both the warning note and the button pair. A `trusted` seller gets its own note and any
  // other verdict gets none, but both of those share the profile and search buttons.
  const highRisk = seller.trustVerdict === 'high_risk';
  // The score is rounded for the text but passed unrounded to the ring, which rounds it itself:
  // 18.2 reads 18 in both once the ring has filled. A null business name falls back to the name,
  // while an empty one would be kept, since `??` replaces only null and undefined. The complaints
  // pill tests `> 0` rather than the bare count, because React would print a bare 0.
  return (
    <div className="share-result__list">
      <article className="share-result__card" aria-label="Seller verdict">
        <div className="share-result__band" style={{ background: verdict.background, color: verdict.colour }}>
          <AppIcon name={verdict.icon} size={40} />
          <div className="share-result__band-text">
            <h2 className="share-result__verdict">{verdict.label}</h2>
            <p className="share-result__rating">Trust Rating: {Math.round(seller.trustScore)}/100</p>
          </div>
          <ShareResultScoreRing score={seller.trustScore} colour={verdict.colour} />
        </div>
        <div className="share-result__details">
          <h3 className="share-result__name zz-heading">{seller.businessName ?? seller.name}</h3>
          <p className="share-result__prefill">{prefill}</p>
          <div className="share-result__pills">
            <Pill
              text={`${seller.reviewCount} Reviews`}
              colour={appTheme.colors.trustedInk}
              background={appTheme.colors.trustedSurface}
            />
            <Pill
              text={`${monthsActive(seller.accountCreatedAt, new Date())} Months Active`}
              colour={appTheme.colors.primary}
              background={appTheme.colors.primarySurface}
            />
            {seller.scamReportCount > 0 && (
              <Pill
                text={`${seller.scamReportCount} Complaints`}
                colour={appTheme.colors.highRiskInk}
                background={appTheme.colors.highRiskSurface}
              />
            )}
          </div>
          <div className="share-result__tier" style={{ color: TIER_COLOUR }}>
            <AppIcon name={tier.icon} size={16} />
            <span>{tier.label}</span>
          </div>
          {highRisk && (
            <Note
              background={appTheme.colors.highRiskSurface}
              border="#EF9A9A"
              colour={appTheme.colors.highRiskInk}
              text={highRiskNote(seller.scamReportCount, reportedLoss)}
            />
          )}
          {seller.trustVerdict === 'trusted' && (
            <Note
              background={appTheme.colors.trustedSurface}
              border="#A5D6A7"
              colour={appTheme.colors.trustedInk}
              text={trustedNote(seller.reviewCount, seller.scamReportCount)}
            />
          )}
        </div>
      </article>
      <div className="share-result__buttons">
        {highRisk ? (
          <>
            <ShareResultPrimaryButton label="Report This Seller" colour={RED} onClick={onReport} />
            <ShareResultOutlineButton label="View Full Profile" onClick={onOpenProfile} />
          </>
        ) : (
          <>
            <ShareResultPrimaryButton label="View Full Profile" onClick={onOpenProfile} />
            <ShareResultOutlineButton label="Search Another Number" onClick={onSearchAnother} />
          </>
        )}
      </div>
    </div>
  );
}
