/*
 * Shows the alerts section in one of three forms, chosen in a fixed order: placeholders while the
 * list is null, a message when it is empty, otherwise one card per alert. It keeps no state and
 * does not sort, so the cards follow the order of the array it is given.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ShimmerBox } from '@/core/widgets/ShimmerBox';
import { ShimmerWrapper } from '@/core/widgets/ShimmerWrapper';
import { alertText, alertTitle } from '@/models/communityAlert';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { EmptyBox } from './EmptyBox';
import './AlertList.css';
import './homeMotion.css';

export interface AlertListProps {
  /** null while the first load runs. */
  alerts: readonly DocumentData[] | null;
  /**
   * Read only when the list is empty, where it selects the message; with alerts present it has no
   * effect.
   */
  failed: boolean;
  language: string;
}

/** The newest community alerts, newest first; the cards take no tap. */
export function AlertList({ alerts, failed, language }: AlertListProps) {
  // Null has to be ruled out first, as the length is read next.
  if (alerts === null) {
    return (
      <ShimmerWrapper>
        <div className="zz-plain-list home-alerts home-shimmer">
          <ShimmerBox width={Infinity} height={68} radius={14} />
          <ShimmerBox width={Infinity} height={68} radius={14} />
        </div>
      </ShimmerWrapper>
    );
  }
  // HomeFeed turns a failure into an empty list with the mark set, so [] with failed true asks for
  // a retry, and [] with failed false says there are no alerts.
  if (alerts.length === 0) {
    return (
      <EmptyBox
        message={
          failed
            ? pick(language, [
                'Could not load alerts. Check your connection and pull down to retry.',
                'सतर्कता लोड गर्न सकिएन। इन्टरनेट जाँची तल तान्नुहोस्।',
              ])
            : pick(language, [
                'No active alerts right now. The community is safe today.',
                'अहिले कुनै सक्रिय सतर्कता छैन। समुदाय आज सुरक्षित छ।',
              ])
        }
      />
    );
  }
  // Each card's animation delay is 60 ms longer than the one before: 0, 60 and 120 ms for three
  // alerts.
  return (
    <ul className="zz-plain-list home-alerts">
      {alerts.map((alert, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the documents' ids are not kept; the list is replaced whole
          key={i}
          className="zz-outlined-card zz-alert-card home-alert"
          style={{ animationDelay: `${i * 60}ms` }}
        >
          <span className="zz-alert-card__icon">
            <AppIcon name="megaphone" size={20} />
          </span>
          <span className="home-alert__body">
            <span className="home-alert__title zz-heading">{alertTitle(alert)}</span>
            <span className="home-alert__text">{alertText(alert)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
