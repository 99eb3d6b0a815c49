/** Pixels a second, whatever the frame rate. */
export const TICKER_SPEED = 32;
/** A longer gap (the tab was hidden, the tab was in the background) is skipped instead of jumped. */
const MAX_FRAME_GAP_S = 0.5;

export interface TickerFrame {
  /** The frame ticker's elapsed time, in ms. */
  readonly elapsedMs: number;
  /** Its elapsed time at the previous frame. */
  readonly lastMs: number;
  readonly touching: boolean;
  /** The list's offset, or null while it is not laid out. */
  readonly offset: number | null;
}

/** One frame of the auto-scroll: the time to remember, and the offset to jump to (null: stay). */
export function tickerStep({ elapsedMs, lastMs, touching, offset }: TickerFrame): {
  lastMs: number;
  offset: number | null;
} {
  const dt = (elapsedMs - lastMs) / 1000;
  if (touching || offset === null || dt <= 0 || dt > MAX_FRAME_GAP_S)
    return { lastMs: elapsedMs, offset: null };
  return { lastMs: elapsedMs, offset: offset + TICKER_SPEED * dt };
}
