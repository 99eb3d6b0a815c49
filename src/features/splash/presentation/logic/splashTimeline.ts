import { easeOut, easeOutBack, easeOutCubic } from '@/core/utils/cubicCurve';

export const SPLASH_SECONDS = 4;

export const SPLASH_CHIPS = ['Verify Sellers', 'Report Fraud', 'Stay Safe'] as const;

/** Progress inside the window a..b (seconds of the timeline): 0 before it, 1 after it. */
export function seg(value: number, a: number, b: number): number {
  return Math.min(1, Math.max(0, (value * SPLASH_SECONDS - a) / (b - a)));
}

export interface Entrance {
  readonly opacity: number;
  /** px below the element's place. */
  readonly rise: number;
}

/** Everything that moves on the splash at one controller value (0 to 1). */
export interface SplashFrame {
  readonly logoOpacity: number;
  readonly logoScale: number;
  readonly title: Entrance;
  readonly subtitleOpacity: number;
  readonly chips: readonly Entrance[];
  readonly figuresOpacity: number;
  readonly flagOpacity: number;
  /** px added to the flag's top. */
  readonly flagBob: number;
  readonly veilOpacity: number;
}

function entrance(progress: number, distance: number): Entrance {
  const eased = easeOutCubic(progress);
  return { opacity: eased, rise: distance * (1 - eased) };
}

export function splashFrame(value: number): SplashFrame {
  return {
    logoOpacity: easeOut(seg(value, 0, 0.9)),
    logoScale: 0.9 + 0.1 * easeOutBack(seg(value, 0.6, 1)),
    title: entrance(seg(value, 1, 1.5), 20),
    subtitleOpacity: easeOut(seg(value, 1.5, 2)),
    chips: SPLASH_CHIPS.map((_, i) => entrance(seg(value, 2 + 0.2 * i, 2.4 + 0.2 * i), 16)),
    figuresOpacity: 0.7 * easeOut(seg(value, 2.6, 3.2)),
    flagOpacity: 0.9 * easeOut(seg(value, 3.2, 3.8)),
    // Three full bobs of ±3 px over the four seconds.
    flagBob: 3 * Math.sin(6 * Math.PI * value),
    veilOpacity: seg(value, 3.8, 4),
  };
}
