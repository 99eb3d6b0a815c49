export type LoadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * Runs the loads of one list and hands on only the outcome of the newest
 * one begun: a load that finishes after a newer one started is dropped, and
 * so is everything once the view that waits for them has gone.
 */
export class LatestLoad<T> {
  private generation = 0;
  private closed = false;

  constructor(private readonly apply: (outcome: LoadOutcome<T>) => void) {}

  /** Settles when the load has finished, whether its outcome was applied or dropped. */
  async run(load: () => Promise<T>): Promise<void> {
    this.generation += 1;
    const ticket = this.generation;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await load() };
    } catch {
      outcome = { ok: false };
    }
    if (!this.closed && ticket === this.generation) this.apply(outcome);
  }

  close(): void {
    this.closed = true;
  }
}
