/**
 * Failures armed by the browser tests' hook: the next call of a named
 * operation ("store.query", or "store.query:reviews" for one collection,
 * "files.upload", ...) throws instead of running.
 */
export class FaultInjector {
  private readonly armed = new Map<string, Error[]>();

  failNext(operation: string, error: Error = new Error(`Injected failure of ${operation}`)): void {
    const queue = this.armed.get(operation) ?? [];
    queue.push(error);
    this.armed.set(operation, queue);
  }

  clear(): void {
    this.armed.clear();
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
