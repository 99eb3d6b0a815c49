const PERIOD = 0.4;
const SAMPLES = 30;

/** The elastic ease-out with period 0.4: it overshoots past 1 before settling. */
export function elasticOut(t: number): number {
  return 2 ** (-10 * t) * Math.sin(((t - PERIOD / 4) * 2 * Math.PI) / PERIOD) + 1;
}

/** Keyframes of the selected tab icon's bounce, to be played linearly: it grows from 0.85 and drops 4 px into place. */
export function bounceFrames(): Keyframe[] {
  return Array.from({ length: SAMPLES + 1 }, (_, i) => {
    const e = elasticOut(i / SAMPLES);
    return { transform: `translateY(${(-4 * (1 - e)).toFixed(3)}px) scale(${(0.85 + 0.15 * e).toFixed(4)})` };
  });
}
