/** Where the indicator rests while the refresh runs, below the top edge. */
export const RESTING_OFFSET = 56;
const MAX_OFFSET = 96;
const MIN_ARM_DISTANCE = 80;

export interface PullLook {
  /** The indicator's distance below the top edge, in px. */
  readonly offset: number;
  /** 0 to 1: how far the arc has drawn; 1 once releasing would refresh. */
  readonly progress: number;
  readonly armed: boolean;
}

/**
 * A downward pull of `distance` px on a list `viewportHeight` px high arms
 * the refresh at a sixth of that height; the indicator follows the finger
 * more slowly and stops a little past its resting place.
 */
export function pullLook(distance: number, viewportHeight: number): PullLook {
  const armAt = Math.max(MIN_ARM_DISTANCE, viewportHeight / 6);
  const pulled = Math.max(0, distance);
  return {
    offset: Math.min(MAX_OFFSET, pulled * (RESTING_OFFSET / armAt)),
    progress: Math.min(1, pulled / armAt),
    armed: pulled >= armAt,
  };
}
