/**
 * Tells whether a piece of work is still the latest one begun: a search
 * that finishes after a newer one started must not show its answer.
 */
export class LatestOnly {
  private current = 0;

  /** Starts a piece of work; the returned check is true while nothing newer began and nothing cancelled it. */
  begin(): () => boolean {
    this.current += 1;
    const ticket = this.current;
    return () => ticket === this.current;
  }

  /** Makes every piece begun so far stale (the view that waits for them is gone). */
  cancelAll(): void {
    this.current += 1;
  }
}
