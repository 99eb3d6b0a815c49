/*
 * Renders the two notices a profile can carry: a warning with sharing and police buttons, and a
 * positive note built from the seller's record. The wording of the headline and of the positive
 * note comes from sellerFacts as language pairs, and pick chooses one. What the warning's buttons
 * do is left to the caller, which passes the handlers in one object. Neither component checks the
 * verdict, so the caller decides which one to show.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { monthsActive } from '@/core/utils/dateTimeX';
import { AppIcon } from '@/core/widgets/AppIcon';
import { highRiskHeadline, trustedNotice } from '@/features/sellers/presentation/logic/sellerFacts';
import type { SellerModel } from '@/models/SellerModel';
import './sellerProfile.css';
import './ProfileNotices.css';

/**
 * A missing handler has two different effects: share and copy stay visible but disabled, while the
 * police button is not drawn at all.
 */
export interface HighRiskActions {
  /** Absent until the reports are read: the warning states the money they lost. */
  readonly onShare?: () => void;
  /**
   * Like onShare, its absence turns the button off and leaves it in place, so the row keeps its
   * layout.
   */
  readonly onCopy?: () => void;
  /** Present only when the signed-in user has reported this seller. */
  readonly onEscalate?: () => void;
}

/** The warning box with its sharing buttons and, for the seller's own reporter, the way to the police. */
export function HighRiskNotice({
  seller,
  lang,
  actions,
}: {
  seller: SellerModel;
  lang: string;
  actions: HighRiskActions;
}) {
  // The headline depends on the complaint count stored on the seller, not on a loaded list, so it
  // can be shown before the reports are read.
  const [english, nepali] = highRiskHeadline(seller.scamReportCount);
  return (
    <>
      <div className="sp-notice sp-notice--danger" role="alert">
        <AppIcon name="warning" size={24} color={appTheme.colors.error} />
        <div className="sp-notice__text">
          <p className="sp-notice__title">{pick(lang, [english, nepali])}</p>
          <p className="sp-notice__body">
            {pick(lang, [
              'We recommend NOT paying this seller. Read the complaints below before making any decision.',
              'यो विक्रेतालाई भुक्तानी नगर्न हामी सिफारिस गर्छौं। कुनै निर्णय गर्नुअघि तलका उजुरी पढ्नुहोस्।',
            ])}
          </p>
        </div>
      </div>
      <div className="sp-share-row">
        <button
          type="button"
          className="sp-button sp-button--whatsapp"
          disabled={!actions.onShare}
          onClick={actions.onShare}
        >
          <AppIcon name="share" size={18} />
          {pick(lang, ['Share on WhatsApp', 'WhatsApp मा सेयर'])}
        </button>
        <button
          type="button"
          className="sp-button sp-button--outline-danger"
          disabled={!actions.onCopy}
          onClick={actions.onCopy}
        >
          <AppIcon name="copy" size={18} />
          {pick(lang, ['Copy Warning Text', 'चेतावनी कपी गर्नुहोस्'])}
        </button>
      </div>
      {actions.onEscalate && (
        <button type="button" className="sp-button sp-button--police" onClick={actions.onEscalate}>
          <AppIcon name="police" size={20} />
          {pick(lang, ['Escalate to Zuzur Police', 'नेपाल प्रहरीमा पठाउनुहोस्'])}
        </button>
      )}
    </>
  );
}

export function TrustedNotice({ seller, lang }: { seller: SellerModel; lang: string }) {
  // Counted up to the moment of rendering, so the number moves on only when the component renders
  // again.
  const months = monthsActive(seller.accountCreatedAt, new Date());
  const [english, nepali] = trustedNotice(months, seller.reviewCount, seller.scamReportCount);
  return (
    <div className="sp-notice sp-notice--trusted">
      <p className="sp-notice__body">{pick(lang, [english, nepali])}</p>
    </div>
  );
}
