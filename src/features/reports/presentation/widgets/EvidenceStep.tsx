/*
 * Draws one upload zone for each kind of evidence and, below them, a rating of how strong the
 * evidence is. It holds no state: taps go up to the screen with the kind, and the new files come
 * back as props, from which the rating is worked out again.
 */
import type { CSSProperties } from 'react';
import { pick, type TextPair } from '@/core/utils/bilingual';
import type { AppIconName } from '@/core/widgets/AppIcon';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import { EVIDENCE_LOOKS, evidenceLevel } from '@/features/reports/presentation/logic/reportForm';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';
import type { EvidenceKind } from '@/features/reports/presentation/providers/submitIncidentReport';
import { WhyEvidenceMatters } from './WhyEvidenceMatters';

/**
 * Shared by both zones so that they stay equally tall.
 */
const ZONE_HEIGHT = 120;
/**
 * The order here is the order on the page. "as const" keeps each kind a literal, and "satisfies"
 * checks the entries against EvidenceKind and the icon names without widening them.
 */
const ZONES = [
  { kind: 'payment', heading: T.paymentHeading, label: T.paymentZone, icon: 'receipt' },
  { kind: 'chat', heading: T.chatHeading, label: T.chatZone, icon: 'chat' },
] as const satisfies readonly { kind: EvidenceKind; heading: TextPair; label: TextPair; icon: AppIconName }[];

export interface EvidenceStepProps {
  readonly language: string;
  /**
   * Null means that nothing is attached; both screenshots are optional for the submission.
   */
  readonly paymentScreenshot: Blob | null;
  readonly chatScreenshot: Blob | null;
  readonly onPick: (kind: EvidenceKind) => void;
  /**
   * The screen answers by setting that screenshot to null, which also updates the rating.
   */
  readonly onClear: (kind: EvidenceKind) => void;
}

/** Step 3: the payment and chat screenshots, and how much weight they give the report. */
export function EvidenceStep({
  language,
  paymentScreenshot,
  chatScreenshot,
  onPick,
  onClear,
}: EvidenceStepProps) {
  // Only the presence of the files counts, not their content. With a payment screenshot and no
  // chat, evidenceLevel gets true and false, and the level it returns picks the colour, label and
  // explanation.
  const look = EVIDENCE_LOOKS[evidenceLevel(paymentScreenshot !== null, chatScreenshot !== null)];
  // The rating sits in an output element, which browsers expose as a status region, so a screen
  // reader can announce its change when a picture is added or removed.
  return (
    <>
      <div className="ir-heading">
        <h2 className="ir-heading__title zz-heading">{pick(language, T.evidenceHeading)}</h2>
        <p className="ir-heading__text">{pick(language, T.evidenceText)}</p>
      </div>

      {ZONES.map((zone) => (
        <section key={zone.kind} className="ir-section">
          <h3 className="ir-section__title zz-heading">{pick(language, zone.heading)}</h3>
          <KycUploadZone
            label={pick(language, zone.label)}
            file={zone.kind === 'payment' ? paymentScreenshot : chatScreenshot}
            onTap={() => onPick(zone.kind)}
            onClear={() => onClear(zone.kind)}
            height={ZONE_HEIGHT}
            icon={zone.icon}
          />
        </section>
      ))}

      <output className="ir-strength" style={{ '--ir-strength': look.color } as CSSProperties}>
        <span className="ir-strength__emoji" aria-hidden="true">
          🛡️
        </span>
        <span className="ir-strength__text">
          <span className="ir-strength__label">
            {pick(language, T.evidenceCheck)}: {pick(language, look.label)}
          </span>
          <span className="ir-strength__explanation">{pick(language, look.explanation)}</span>
        </span>
      </output>

      <WhyEvidenceMatters language={language} />
    </>
  );
}
