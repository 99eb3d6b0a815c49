import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';

const DURATION_MS = 800;
const SIZE = 48;
// The ring's square is shrunk by 3 on every side; the stroke is 4 wide.
const RADIUS = SIZE / 2 - 3;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The score as a ring that fills from the top while its number counts up; it starts again when remounted. */
export function ShareResultScoreRing({ score, colour }: { score: number; colour: string }) {
  const t = easeOutCubic(useAnimationProgress(DURATION_MS, useTickerEnabled()));
  const fill = Math.min(1, Math.max(0, (t * score) / 100));
  return (
    <div className="share-result__ring" style={{ color: colour }}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={SIZE} height={SIZE} aria-hidden="true" focusable="false">
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeOpacity={0.18}
          strokeWidth={4}
        />
        {fill > 0 && (
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke="currentColor"
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray={`${fill * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        )}
      </svg>
      <span className="share-result__ring-score">{Math.round(score * t)}</span>
    </div>
  );
}
