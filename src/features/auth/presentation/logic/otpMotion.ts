/** Sideways offset in px at progress v (0 to 1) of the wrong-code shake: three swings that die away. */
export function shakeOffset(v: number): number {
  return Math.sin(v * 6 * Math.PI) * 10 * (1 - v);
}

const ELASTIC_PERIOD = 0.4;

/** The elastic-out curve: rises past 1, swings about it and settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

const FRAME_MS = 10;

/** A motion sampled every 10 ms as keyframes, for an animation run on a linear timing. */
export function sampledKeyframes(durationMs: number, frame: (progress: number) => Keyframe): Keyframe[] {
  const steps = Math.round(durationMs / FRAME_MS);
  return Array.from({ length: steps + 1 }, (_, i) => frame(i / steps));
}
