/*
 * Draws the bar with the report button. Guests get a different label, but the button stays enabled
 * and calls the same handler.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import './sellerProfile.css';
import './ReportBar.css';

export function ReportBar({
  isGuest,
  lang,
  onReport,
}: {
  isGuest: boolean;
  lang: string;
  /**
   * Called for guests too, so the caller must tell the two cases apart and send a guest to sign
   * in.
   */
  onReport: () => void;
}) {
  return (
    <div className="sp-report-bar">
      <button type="button" className="sp-button sp-button--report" onClick={onReport}>
        <AppIcon name="flag" size={20} />
        {isGuest
          ? pick(lang, ['Sign in to Report', 'उजुरीका लागि साइन इन'])
          : pick(lang, ['Report This Seller', 'यो विक्रेता उजुरी गर्नुहोस्'])}
      </button>
    </div>
  );
}
