import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';
import { ARC_MS, ringFrameAt, SETTLE_MS } from '@/features/sellers/presentation/logic/scoreRingFrame';
import './ScoreRing.css';

const SIZE = 110;
const STROKE = 10;
// The circle of the square shrunk by 7 on every side; the stroke is centred on it.
const RADIUS = SIZE / 2 - 7;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The trust score as a ring that fills and counts up once, then swells a little. */
export function ScoreRing({ score, color }: { score: number; color: string }) {
  const totalMs = ARC_MS + SETTLE_MS;
  const frame = ringFrameAt(useAnimationProgress(totalMs, useTickerEnabled()) * totalMs, score);
  const centre = SIZE / 2;
  return (
    <div
      className="sp-ring"
      data-score={frame.shown}
      style={{ transform: `scale(${frame.scale})` }}
      role="img"
      aria-label={`Trust score ${Math.round(score)} out of 100`}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={RADIUS}
          fill="none"
          stroke={appTheme.colors.cardBorder}
          strokeWidth={STROKE}
        />
        {frame.progress > 0 && (
          <circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${Math.min(1, frame.progress) * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      <div className="zz-ring-label" aria-hidden="true">
        <span className="sp-ring__number" style={{ color }}>
          {frame.shown}
        </span>
        <span className="sp-ring__of">/100</span>
      </div>
    </div>
  );
}
