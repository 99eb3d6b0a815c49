import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';
import { RingChart } from '@/core/widgets/RingChart';
import { ARC_MS, ringFrameAt, SETTLE_MS } from '@/features/sellers/presentation/logic/scoreRingFrame';
import './ScoreRing.css';

const SIZE = 110;
const STROKE = 10;
// The circle of the square shrunk by 7 on every side; the stroke is centred on it.
const RADIUS = SIZE / 2 - 7;

/** The trust score as a ring that fills and counts up once, then swells a little. */
export function ScoreRing({ score, color }: { score: number; color: string }) {
  const totalMs = ARC_MS + SETTLE_MS;
  const frame = ringFrameAt(useAnimationProgress(totalMs, useTickerEnabled()) * totalMs, score);
  return (
    <div
      className="sp-ring"
      data-score={frame.shown}
      style={{ transform: `scale(${frame.scale})` }}
      role="img"
      aria-label={`Trust score ${Math.round(score)} out of 100`}
    >
      <RingChart
        size={SIZE}
        radius={RADIUS}
        stroke={STROKE}
        share={Math.min(1, frame.progress)}
        color={color}
        track={appTheme.colors.cardBorder}
      />
      <div className="zz-ring-label" aria-hidden="true">
        <span className="sp-ring__number" style={{ color }}>
          {frame.shown}
        </span>
        <span className="sp-ring__of">/100</span>
      </div>
    </div>
  );
}
