/*
 * Turns the alerts it is given into one of four views: loading placeholders, a failure message, a
 * calm message that there are none, or the cards. It loads nothing and keeps no state, so the view
 * follows from its props alone. The order of the checks matters: null is tested before the length,
 * and the failure flag is looked at only when the list is empty.
 */
import type { CSSProperties } from 'react';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ShimmerBox } from '@/core/widgets/ShimmerBox';
import { ShimmerWrapper } from '@/core/widgets/ShimmerWrapper';
import { alertDate } from '@/features/alerts/presentation/logic/alertLook';
import { alertText } from '@/models/communityAlert';
import type { DocumentData } from '@/platform/cloud/documentStore';
import './alerts.css';

export interface CommunityAlertListProps {
  /** null until the first load has finished. */
  alerts: readonly DocumentData[] | null;
  /**
   * Has an effect only together with an empty list; alerts that are present are drawn whatever it
   * says.
   */
  failed: boolean;
  language: string;
}

/** The alerts as cards, or the shimmer of the first load, or the box that says why there are none. */
export function CommunityAlertList({ alerts, failed, language }: CommunityAlertListProps) {
  const t = (en: string, ne: string) => pick(language, [en, ne]);
  // Must come first: null has no length, and it means "not known yet", which must not be shown as
  // "no alerts".
  if (alerts === null) {
    return (
      <ShimmerWrapper>
        <div
          className="zz-plain-list al-alerts"
          role="status"
          aria-label={t('Loading alerts', 'सतर्कता लोड हुँदै')}
        >
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} width={Infinity} height={72} radius={14} />
          ))}
        </div>
      </ShimmerWrapper>
    );
  }
  // An empty list has two meanings. After a failed load the text asks for a retry; only after a
  // successful one may it say that there are no alerts.
  if (alerts.length === 0) {
    return failed ? (
      <p className="zz-outlined-card al-box">
        {t(
          'Could not load alerts. Check your connection and pull down to retry.',
          'सतर्कता लोड गर्न सकिएन। इन्टरनेट जाँची तल तान्नुहोस्।',
        )}
      </p>
    ) : (
      <p className="zz-outlined-card al-box al-box--calm">
        {t(
          "No active alerts right now. Zuzur's social commerce community is safe today.",
          'अहिले कुनै सक्रिय सतर्कता छैन। नेपालको सोशल कमर्स समुदाय आज सुरक्षित छ।',
        )}
      </p>
    );
  }
  // Each card gets a delay of 40 ms more than the one before, so the fourth has 120 ms.
  return (
    <ul className="zz-plain-list al-alerts">
      {alerts.map((alert, index) => {
        // null when the stored time is not a timestamp; the card then leaves out the date and
        // keeps the rest.
        const date = alertDate(alert);
        // Stored fields carry no guaranteed type, so a title that is not a string is replaced by a
        // general heading in the chosen language.
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the whole list, which keeps no ids
            key={index}
            className="zz-outlined-card zz-alert-card al-alert"
            style={{ '--al-delay': `${index * 40}ms` } as CSSProperties}
          >
            <span className="zz-alert-card__icon">
              <AppIcon name="megaphone" size={20} />
            </span>
            <span className="al-alert__body">
              <span className="al-alert__head">
                <span className="al-alert__title">
                  {typeof alert.title === 'string' ? alert.title : t('Community alert', 'सामुदायिक सतर्कता')}
                </span>
                {date !== null && <span className="al-alert__date">{date}</span>}
              </span>
              <span className="al-alert__text">{alertText(alert)}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
