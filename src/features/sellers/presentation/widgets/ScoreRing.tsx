import { useEffect, useRef, useState } from 'react';
import { useTickerEnabled } from '../../../../core/navigation/navigatorHooks';
import { ARC_MS, ringFrameAt, SETTLE_MS } from './scoreRingFrame';

const SIZE = 110;
const STROKE = 10;
// The circle of the square shrunk by 7 on every side; the stroke is centred on it.
const RADIUS = SIZE / 2 - 7;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Milliseconds of animation run so far; the clock stands still while the page is hidden. */
function useAnimationElapsed(totalMs: number): number {
  const running = useTickerEnabled();
  const [elapsed, setElapsed] = useState(0);
  const elapsedRef = useRef(0);
  useEffect(() => {
    if (!running || elapsedRef.current >= totalMs) return;
    let frame = 0;
    let last: number | null = null;
    const tick = (time: number) => {
      if (last !== null) elapsedRef.current = Math.min(totalMs, elapsedRef.current + (time - last));
      last = time;
      setElapsed(elapsedRef.current);
      if (elapsedRef.current < totalMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running, totalMs]);
  return elapsed;
}

/** The trust score as a ring that fills and counts up once, then swells a little. */
export function ScoreRing({ score, color }: { score: number; color: string }) {
  const frame = ringFrameAt(useAnimationElapsed(ARC_MS + SETTLE_MS), score);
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
        <circle cx={centre} cy={centre} r={RADIUS} fill="none" stroke="#E2E8F0" strokeWidth={STROKE} />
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
      <div className="sp-ring__label" aria-hidden="true">
        <span className="sp-ring__number" style={{ color }}>
          {frame.shown}
        </span>
        <span className="sp-ring__of">/100</span>
      </div>
    </div>
  );
}
