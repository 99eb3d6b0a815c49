/*
 * Chooses the wizard's buttons from the step number and leaves both moving and submitting to the
 * parent's callbacks.
 */
import { pick } from '@/core/utils/bilingual';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';

export interface WizardBottomBarProps {
  readonly language: string;
  /**
   * Counted from 1, up to and including the number of entries in T.steps.
   */
  readonly step: number;
  /**
   * While true, the main button is disabled, so a second tap cannot submit again.
   */
  readonly submitting: boolean;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onSubmit: () => void;
}

/** Back from step 2 on, and the main button: Continue, or Submit Report on the last step. */
export function WizardBottomBar({
  language,
  step,
  submitting,
  onBack,
  onNext,
  onSubmit,
}: WizardBottomBarProps) {
  // Tied to the list of step texts: with three entries, steps 1 and 2 call onNext and step 3 calls
  // onSubmit. Adding an entry moves the submit step along with it.
  const last = step === T.steps.length;
  return (
    <div className="ir-bottom">
      {step > 1 && (
        <button type="button" className="zz-button-outlined ir-bottom__back" onClick={onBack}>
          {pick(language, T.back)}
        </button>
      )}
      <button
        type="button"
        className="zz-button-filled zz-button-filled--gradient ir-bottom__main"
        disabled={submitting}
        onClick={last ? onSubmit : onNext}
      >
        {pick(language, last ? T.submit : T.continue)}
      </button>
    </div>
  );
}
