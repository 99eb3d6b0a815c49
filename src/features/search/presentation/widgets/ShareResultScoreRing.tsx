import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import { useAnimationProgress } from '@/core/utils/useAnimationProgress';
import { RingChart } from '@/core/widgets/RingChart';

const DURATION_MS = 800;
const SIZE = 48;
// The ring's square is shrunk by 3 on every side; the stroke is 4 wide.
const RADIUS = SIZE / 2 - 3;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The score as a ring that fills from the top while its number counts up; it starts again when remounted. */
export function ShareResultScoreRing({ score, colour }: { score: number; colour: string }) {
  const t = easeOutCubic(useAnimationProgress(DURATION_MS, useTickerEnabled()));
  const fill = Math.min(1, Math.max(0, (t * score) / 100));
  return (
    <div className="share-result__ring" style={{ color: colour }}>
      <RingChart
        size={SIZE}
        radius={RADIUS}
        stroke={4}
        share={fill}
        color="currentColor"
        track="currentColor"
        trackOpacity={0.18}
      />
      <span className="share-result__ring-score">{Math.round(score * t)}</span>
    </div>
  );
}
