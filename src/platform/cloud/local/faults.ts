type Fault =
  | { readonly kind: 'fail'; readonly error: Error }
  | { readonly kind: 'hold' }
  | { readonly kind: 'neverSettle' }
  | { readonly kind: 'emptyFromCache' };

/** What a read armed with `answerEmptyFromCacheNext` should answer instead of the stored documents. */
export type ReadFault = 'emptyFromCache';

const CACHE_READS = /^store\.(get|query)(:|$)/;

// A request of a device without a connection: it neither ends nor fails.
const NEVER = new Promise<never>(() => {});

/**
 * Faults armed by the browser tests' hook, each for the next call of a named
 * operation ("store.query", or "store.query:reviews" for one collection,
 * "files.upload", ...): a failure, a call held until released as on a stalled
 * connection, one that never settles as when the device is offline, or a read
 * answered empty from the device's cache.
 */
export class FaultInjector {
  private readonly armed = new Map<string, Fault[]>();
  private readonly held: Array<() => void> = [];

  failNext(operation: string, error: Error = new Error(`Injected failure of ${operation}`)): void {
    this.arm(operation, { kind: 'fail', error });
  }

  /** The next call of `operation` waits until `releaseHeld`. */
  holdNext(operation: string): void {
    this.arm(operation, { kind: 'hold' });
  }

  releaseHeld(): void {
    for (const release of this.held.splice(0)) release();
  }

  neverSettleNext(operation: string): void {
    this.arm(operation, { kind: 'neverSettle' });
  }

  /** Only reads that the cloud store can answer from its cache: "store.get" and "store.query". */
  answerEmptyFromCacheNext(operation: string): void {
    if (!CACHE_READS.test(operation)) {
      throw new Error(`Only store.get and store.query can be answered from the cache, not ${operation}`);
    }
    this.arm(operation, { kind: 'emptyFromCache' });
  }

  clear(): void {
    this.armed.clear();
    this.releaseHeld();
  }

  /** For calls that can only fail (live queries, the code request): throws the armed error, consuming it. */
  check(operation: string, target?: string): void {
    const fault = this.take(operation, target);
    if (fault?.kind === 'fail') throw fault.error;
    if (fault) throw new Error(`${operation} cannot be armed to ${fault.kind}`);
  }

  /**
   * Acts out the armed fault of `operation:target`, else of `operation`,
   * consuming it: throws a failure, waits until released, never settles, or
   * tells a read to answer empty from the cache.
   */
  async arrive(operation: string, target?: string): Promise<ReadFault | undefined> {
    const fault = this.take(operation, target);
    if (fault?.kind === 'fail') throw fault.error;
    if (fault?.kind === 'neverSettle') return NEVER;
    if (fault?.kind === 'hold') {
      await new Promise<void>((release) => this.held.push(release));
      return undefined;
    }
    return fault?.kind;
  }

  private arm(operation: string, fault: Fault): void {
    const queue = this.armed.get(operation) ?? [];
    queue.push(fault);
    this.armed.set(operation, queue);
  }

  private take(operation: string, target?: string): Fault | undefined {
    const keys = target === undefined ? [operation] : [`${operation}:${target}`, operation];
    for (const key of keys) {
      const queue = this.armed.get(key);
      const fault = queue?.shift();
      if (queue && queue.length === 0) this.armed.delete(key);
      if (fault) return fault;
    }
    return undefined;
  }
}
