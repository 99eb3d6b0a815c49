/*
 * Draws the progress track of the report form by comparing each step's position with the current
 * one; it holds no state, so moving on is up to the caller.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';

/** The three steps as numbered circles joined by lines: done ones green with a check, the current one blue. */
export function StepIndicator({ language, current }: { language: string; current: number }) {
  return (
    <ol className="zz-step-track ir-steps">
      {T.steps.map((label, index) => {
        const number = index + 1;
        // Steps count from 1, as current does. With current = 2, step 1 is done, step 2 is current
        // and step 3 is later; a current past the last step marks them all as done.
        const state = number < current ? 'done' : number === current ? 'current' : 'later';
        return (
          <li
            key={label[0]}
            className={`zz-step-track__item ir-steps__item ir-steps__item--${state}`}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            <span className="ir-steps__circle">
              {state === 'done' ? <AppIcon name="check" size={16} /> : number}
            </span>
            <span className="ir-steps__label">{pick(language, label)}</span>
          </li>
        );
      })}
    </ol>
  );
}
