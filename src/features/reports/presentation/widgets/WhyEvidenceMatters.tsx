/*
 * Shows a collapsible explanation in the chosen language, built on the native details element.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';

/** A closed row that opens on the law behind the evidence. */
export function WhyEvidenceMatters({ language }: { language: string }) {
  // The browser keeps the open or closed state and handles the keyboard, so no React state or
  // click handler is needed.
  return (
    <details className="zz-outlined-card ir-why">
      <summary className="ir-why__title zz-heading">
        <span>{pick(language, T.whyEvidenceTitle)}</span>
        <span className="ir-why__chevron">
          <AppIcon name="chevronRight" size={20} />
        </span>
      </summary>
      <p className="ir-why__text">{pick(language, T.whyEvidenceText)}</p>
    </details>
  );
}
