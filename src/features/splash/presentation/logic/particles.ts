/** One drifting dot of the splash background; fixed once drawn. */
export interface Particle {
  /** Fraction of the width. */
  readonly x: number;
  /** Vertical phase, as a fraction of the height. */
  readonly y: number;
  readonly radius: number;
  readonly speed: number;
  readonly alpha: number;
}

/** A small seeded generator (mulberry32): uniform in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PARTICLE_COUNT = 20;
let field: readonly Particle[] | undefined;

/** The same 20 dots for the whole process, drawn from seed 7 at the first use. */
export function particleField(): readonly Particle[] {
  if (!field) {
    const random = seededRandom(7);
    field = Array.from({ length: PARTICLE_COUNT }, () => ({
      x: random(),
      y: random(),
      radius: 1.5 + 2.5 * random(),
      speed: 0.04 + 0.08 * random(),
      alpha: 0.1 + 0.1 * random(),
    }));
  }
  return field;
}

/** Where a dot stands vertically at `progress`, in [0, 1): it rises and re-enters at the bottom. */
export function particleHeightFraction(particle: Particle, progress: number): number {
  const f = (((particle.y - progress * particle.speed * 6) % 1) + 1) % 1;
  // (-tiny % 1) + 1 can round to exactly 1.
  return f >= 1 ? 0 : f;
}
