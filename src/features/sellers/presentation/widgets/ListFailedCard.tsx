/*
 * Tells the reader that a list could not be read and offers a retry. It uses the empty card's
 * classes for its layout, with an icon and a button added.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import './sellerProfile.css';
import './EmptyCard.css';
import './ListFailedCard.css';

/** In place of a list that could not be read: never shown as an empty one. */
export function ListFailedCard({
  title,
  lang,
  onRetry,
}: {
  /**
   * Already in the reader's language, as it names the list that failed; lang serves the fixed
   * texts below.
   */
  title: string;
  lang: string;
  onRetry: () => void;
}) {
  return (
    <div className="zz-outlined-card sp-card sp-empty sp-list-failed" role="alert">
      <AppIcon name="errorCircle" size={36} color="#9E9E9E" />
      <p className="sp-empty__title zz-heading">{title}</p>
      <p className="sp-empty__subtitle">
        {pick(lang, ['Check your connection and try again.', 'इन्टरनेट जाँचेर फेरि प्रयास गर्नुहोस्।'])}
      </p>
      <button type="button" className="zz-button-outlined sp-list-retry" onClick={onRetry}>
        {pick(lang, ['Retry', 'पुनः प्रयास'])}
      </button>
    </div>
  );
}
