import { provider } from '@/services/providerScope';

/** A list or count as a screen shows it: loading, loaded, or failed with its error. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: Error };

const LOADING: LoadState<never> = { status: 'loading' };

interface Entry {
  state: LoadState<unknown>;
  readonly load: () => Promise<unknown>;
  readonly listeners: Set<() => void>;
  generation: number;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The admin screens' loads, one a key: started by the first screen that
 * watches the key, shared while it is watched and dropped when nobody
 * watches it any more, so that it loads afresh when next shown. Discarding a
 * key loads it afresh at once, keeping what it showed until the new result
 * arrives.
 */
export class AdminLoads {
  private readonly entries = new Map<string, Entry>();

  watch(key: string, load: () => Promise<unknown>, listener: () => void): () => void {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { state: LOADING, load, listeners: new Set(), generation: 0 };
      this.entries.set(key, entry);
      void this.run(entry);
    }
    const watched = entry;
    watched.listeners.add(listener);
    return () => {
      watched.listeners.delete(listener);
      if (watched.listeners.size === 0 && this.entries.get(key) === watched) this.entries.delete(key);
    };
  }

  state<T>(key: string): LoadState<T> {
    return (this.entries.get(key)?.state ?? LOADING) as LoadState<T>;
  }

  /**
   * Discards every key that `matches`, a failed one showing its spinner again
   * while it reloads; settles once those loads have.
   */
  async discard(matches: (key: string) => boolean): Promise<void> {
    const reloads: Promise<void>[] = [];
    for (const [key, entry] of this.entries) {
      if (!matches(key)) continue;
      if (entry.state.status === 'error') this.set(entry, LOADING);
      reloads.push(this.run(entry));
    }
    await Promise.all(reloads);
  }

  private run(entry: Entry): Promise<void> {
    entry.generation += 1;
    const ticket = entry.generation;
    // Only the newest load of a key may report.
    const settle = (state: LoadState<unknown>) => {
      if (ticket === entry.generation) this.set(entry, state);
    };
    return entry.load().then(
      (value) => settle({ status: 'data', value }),
      (error: unknown) => settle({ status: 'error', error: asError(error) }),
    );
  }

  private set(entry: Entry, state: LoadState<unknown>): void {
    entry.state = state;
    for (const listener of [...entry.listeners]) listener();
  }
}

export const adminLoadsProvider = provider('adminLoads', () => new AdminLoads());

export const ADMIN_STATS_KEY = 'stats';
export const SELLERS_KEY = 'sellers';
export const CANDIDATES_KEY = 'candidates';
const REPORTS_PREFIX = 'reports:';

export const reportsKey = (filter: string) => `${REPORTS_PREFIX}${filter}`;

/**
 * What a report or seller decision may change: a report decision and a
 * seller's badge or score move the seller's score, so every list and count
 * loads afresh.
 */
export const everyAdminLoad = (_key: string) => true;
