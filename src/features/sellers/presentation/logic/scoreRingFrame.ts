export const ARC_MS = 800;
export const SETTLE_MS = 400;

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export interface RingFrame {
  /** Part of the full circle to fill. */
  readonly progress: number;
  /** The number in the centre, counting up to the rounded score. */
  readonly shown: number;
  readonly scale: number;
}

/** The ring `elapsed` ms after it started: 800 ms of filling, slowing at the end, then a 400 ms swell and back. */
export function ringFrameAt(elapsed: number, score: number): RingFrame {
  const a = easeOutCubic(Math.min(1, Math.max(0, elapsed / ARC_MS)));
  const b = Math.min(1, Math.max(0, (elapsed - ARC_MS) / SETTLE_MS));
  return {
    progress: (a * score) / 100,
    shown: Math.round(score * a),
    scale: 1 + 0.05 * Math.sin(Math.PI * b),
  };
}
