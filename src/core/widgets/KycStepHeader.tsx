/*
 * Renders the verification steps as an ordered list in which each step is done, current or later,
 * judged only by comparing its number with the one passed in. It keeps no progress itself, so the
 * caller decides where the user stands.
 */
import { appTheme } from '@/core/theme/appTheme';
import { AppIcon } from './AppIcon';
import './KycStepHeader.css';

/**
 * The order here is the numbering, and the labels double as React keys, so they must stay
 * distinct.
 */
const STEPS = ['Gmail', 'QR', 'Selfie', 'PAN', 'Location'] as const;
const LATER_INK = '#6B7280';

export interface KycStepHeaderProps {
  /** The step being shown, 1 to 5. */
  current: number;
}

/** The five-step progress row of the identity verification. */
export function KycStepHeader({ current }: KycStepHeaderProps) {
  const { colors } = appTheme;
  return (
    <ol className="zz-kyc-steps" aria-label="Verification steps">
      {STEPS.map((label, index) => {
        // Steps count from 1. With current = 3, steps 1 and 2 show a tick, 3 is highlighted, and 4
        // and 5 show grey numbers; the lines after 1 and 2 are coloured as done. A current of 6
        // would mark all five done.
        const step = index + 1;
        const done = step < current;
        const isCurrent = step === current;
        const circleColor = done ? colors.trusted : isCurrent ? colors.primary : colors.disabledBackground;
        return (
          <li
            key={label}
            className="zz-kyc-steps__cell"
            aria-current={isCurrent ? 'step' : undefined}
            data-state={done ? 'done' : isCurrent ? 'current' : 'later'}
          >
            <div className="zz-kyc-steps__step">
              <span
                className="zz-kyc-steps__circle"
                style={{
                  background: circleColor,
                  color: done || isCurrent ? colors.onPrimary : LATER_INK,
                }}
              >
                {done ? <AppIcon name="check" size={16} /> : step}
              </span>
              <span
                className="zz-kyc-steps__label"
                style={{
                  fontWeight: isCurrent ? 700 : 500,
                  color: isCurrent ? colors.primary : LATER_INK,
                }}
              >
                {label}
              </span>
            </div>
            {step < STEPS.length && (
              <span
                className="zz-kyc-steps__line"
                style={{ background: done ? colors.trusted : colors.disabledBackground }}
              />
            )}
          </li>
        );
      })}
    </ol>
  );
}
