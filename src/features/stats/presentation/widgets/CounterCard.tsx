/*
 * Draws the tiles that show statistics. CounterCard chooses its content from one value: null gives
 * the spinner, 'failed' the message, and a number goes to CountUp, which scales it by eased
 * progress and formats it through figureText on each render. The sign-in and text tiles hold no
 * state and share only the tile styles.
 */
import type { CSSProperties } from 'react';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';
import { AppIcon } from '@/core/widgets/AppIcon';
import { figureText } from '@/features/stats/presentation/logic/figureText';
import type { LiveFigure } from '@/features/stats/presentation/providers/liveStats';
import './stats.css';

const COUNT_UP_MS = 1200;
/**
 * Rises fast and then slows into the target: t = 0.5 gives 1 - 0.125 = 0.875, so a figure of 800
 * is already at 700 halfway through.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * CounterCard keys this by the figure, so a changed figure mounts a new instance with fresh hook
 * state, while a re-render with the same figure keeps the running one.
 */
function CountUp({ value, compact }: { value: number; compact: boolean }) {
  const progress = useAnimationProgress(COUNT_UP_MS, true);
  return <>{figureText(value * easeOutCubic(progress), compact)}</>;
}

export interface CounterCardProps {
  label: string;
  /**
   * Zero is a real figure and is counted like any other number; only null means loading.
   */
  value: LiveFigure;
  color: string;
  compact?: boolean;
}

/** One live figure: a spinner while it loads, then a count-up from 0; a figure that failed says so. */
export function CounterCard({ label, value, color, compact = false }: CounterCardProps) {
  return (
    <div className="st-tile st-counter" style={{ '--st-tile': color } as CSSProperties}>
      <p className="st-counter__figure" aria-live="polite">
        {value === null ? (
          <span className="st-counter__spinner" role="progressbar" aria-label={`Loading ${label}`} />
        ) : value === 'failed' ? (
          <span className="st-counter__failed">Could not load</span>
        ) : (
          <CountUp key={value} value={value} compact={compact} />
        )}
      </p>
      <p className="st-tile__label">{label}</p>
    </div>
  );
}

/** In place of the loss counter for a reader who may not read the reports. */
export function SignInCard() {
  return (
    <div className="st-tile st-lock">
      <AppIcon name="lock" size={26} color="#90CAF9" />
      <p className="st-lock__title">Sign in to view</p>
      <p className="st-tile__label">NPR reported lost</p>
    </div>
  );
}

/**
 * Takes text that is already formatted, so it has no loading or failed state.
 */
export function StatBox({ value, label }: { value: string; label: string }) {
  return (
    <div className="st-tile st-box">
      <p className="st-box__value">{value}</p>
      <p className="st-tile__label">{label}</p>
    </div>
  );
}
