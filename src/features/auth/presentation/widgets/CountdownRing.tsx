/*
 * Draws a grey full circle with a coloured arc over it, sized by the share of time left. It runs
 * no timer; the parent passes a new secondsLeft for each step.
 */
import { appTheme } from '@/core/theme/appTheme';
import './authWidgets.css';

const SIZE = 64;
const STROKE = 4;
/**
 * Half the stroke lies outside the radius, so 30 keeps the ring's outer edge exactly at 32, inside
 * the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The seconds left until a new code may be asked for, as a ring that empties. */
export function CountdownRing({ secondsLeft, total }: { secondsLeft: number; total: number }) {
  // Clamped to 0–1. With 15 of 60 seconds left it is 0.25, so the dash is shifted by about 141 of
  // 188.5 and a quarter ring remains.
  const filled = Math.max(0, Math.min(1, secondsLeft / total));
  return (
    <div className="auth-countdown" role="timer" aria-label={`Resend available in ${secondsLeft} seconds`}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={appTheme.colors.cardBorder}
          strokeWidth={STROKE}
        />
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={appTheme.colors.primary}
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span className="auth-countdown__seconds" aria-hidden="true">
        {secondsLeft}
      </span>
    </div>
  );
}
