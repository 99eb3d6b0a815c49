/** About the cards that fit on the first screen: they come in one after the other. */
const STAGGERED_CARDS = 8;
const STAGGER_MS = 60;

/**
 * How long the card at `index` waits before it comes in: the first screen's
 * cards in turn, every later one at once, so that a long list is never blank
 * below the first screen while the stagger runs.
 */
export function enterDelay(index: number): number {
  return index < STAGGERED_CARDS ? index * STAGGER_MS : 0;
}
