/*
 * Renders the festival warning with two ways out, one to verify a seller and one to close it. It
 * holds no state of its own: after onDismiss the banner disappears only when the parent stops
 * rendering it.
 */
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon } from '@/core/widgets/AppIcon';
import './FestivalBanner.css';
import './homeMotion.css';

export interface FestivalBannerProps {
  /**
   * Inserted as it stands into the label, the heading and the text, each time before the word
   * "season", so it should be a bare name without that word.
   */
  festival: string;
  /**
   * The vibration belongs to the caller's handler, so none is triggered here.
   */
  onVerify: () => void;
  onDismiss: () => void;
}

/** The warning of a festival shopping season; English in both languages. */
export function FestivalBanner({ festival, onVerify, onDismiss }: FestivalBannerProps) {
  return (
    <section className="home-festival" aria-label={`${festival} Season Fraud Alert`}>
      <div className="home-festival__head">
        <AppIcon name="warning" size={22} color={appTheme.colors.onPrimary} />
        <h2 className="home-festival__title">{festival} Season Fraud Alert</h2>
        <button type="button" className="home-festival__close" aria-label="Close" onClick={onDismiss}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <p className="home-festival__text">
        {festival} season brings a significant increase in social commerce fraud across Zuzur. Exercise extra
        caution when buying from new or unverified sellers. Always verify on Zanvik Zuzur before making any
        payment.
      </p>
      <button type="button" className="home-festival__verify" onClick={onVerify}>
        Verify a Seller Now
      </button>
    </section>
  );
}
