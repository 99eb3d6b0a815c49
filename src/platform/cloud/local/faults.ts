/**
 * Failures armed by the browser tests' hook: the next call of a named
 * operation ("store.query", or "store.query:reviews" for one collection,
 * "files.upload", ...) throws instead of running.
 */
export class FaultInjector {
  private readonly armed = new Map<string, Error[]>();
  private readonly holds = new Map<string, number>();
  private readonly held: Array<() => void> = [];

  failNext(operation: string, error: Error = new Error(`Injected failure of ${operation}`)): void {
    const queue = this.armed.get(operation) ?? [];
    queue.push(error);
    this.armed.set(operation, queue);
  }

  /** The next call of `operation` waits until `releaseHeld`, as a request does on a stalled connection. */
  holdNext(operation: string): void {
    this.holds.set(operation, (this.holds.get(operation) ?? 0) + 1);
  }

  releaseHeld(): void {
    for (const release of this.held.splice(0)) release();
  }

  clear(): void {
    this.armed.clear();
    this.holds.clear();
    this.releaseHeld();
  }

  /** Waits while the call of `operation:target` or else of `operation` is held, consuming the hold. */
  async pass(operation: string, target?: string): Promise<void> {
    const keys = target === undefined ? [operation] : [`${operation}:${target}`, operation];
    const key = keys.find((k) => this.holds.has(k));
    if (key === undefined) return;
    const left = (this.holds.get(key) ?? 1) - 1;
    if (left === 0) this.holds.delete(key);
    else this.holds.set(key, left);
    await new Promise<void>((release) => this.held.push(release));
  }

  /** Throws the armed error of `operation:target` or else of `operation`, consuming it. */
  check(operation: string, target?: string): void {
    const keys = target === undefined ? [operation] : [`${operation}:${target}`, operation];
    for (const key of keys) {
      const queue = this.armed.get(key);
      const error = queue?.shift();
      if (queue && queue.length === 0) this.armed.delete(key);
      if (error) throw error;
    }
  }
}
