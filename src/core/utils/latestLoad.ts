import { CONNECTION_WAIT_MS, withinTimeLimit } from '@/platform/cloud/timeLimit';

export type LoadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * The loads of one view, of which only the newest begun may show: a load
 * that finishes after a newer one started is dropped, and so is every load
 * begun before `cancelAll` (the view that waits for them has gone). A load
 * the cloud never answers (offline) fails at the connection's time limit.
 */
export class LatestLoad {
  private generation = 0;

  constructor(private readonly limitMs: number = CONNECTION_WAIT_MS) {}

  /** Starts a load; the returned check is true while nothing newer began and nothing cancelled it. */
  begin(): () => boolean {
    this.generation += 1;
    return this.current();
  }

  /** The check of the newest load begun, for work that belongs to it (a retry of one of its parts). */
  current(): () => boolean {
    const ticket = this.generation;
    return () => ticket === this.generation;
  }

  /** Makes every load begun so far stale. */
  cancelAll(): void {
    this.generation += 1;
  }

  /**
   * Begins a load and hands its outcome to `apply` if it is still the newest
   * when it ends; settles when it has ended, applied or dropped.
   */
  async run<T>(load: () => Promise<T>, apply: (outcome: LoadOutcome<T>) => void): Promise<void> {
    const isLatest = this.begin();
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await withinTimeLimit(load(), this.limitMs) };
    } catch {
      outcome = { ok: false };
    }
    if (isLatest()) apply(outcome);
  }
}
