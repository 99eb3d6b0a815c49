import type { RouteArgs } from './navigationStack';

/** The parts of the browser's History API that the mirror uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Asynchronous: the landing is reported through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** A page as kept in a history entry so that a reload can rebuild it; unnamed pages keep a null name. */
export interface SavedRoute {
  readonly name: string | null;
  readonly args: RouteArgs;
}

/** What one history entry should hold: its address and the pages up to it. */
export interface MirroredEntry {
  readonly url: string;
  readonly stack: readonly SavedRoute[];
}

const STATE_KEY = 'zanvikNavigation';

interface EntryState {
  readonly index: number;
  readonly stack: readonly SavedRoute[];
}

function isRouteArgs(value: unknown): value is RouteArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function isSavedRoute(value: unknown): value is SavedRoute {
  if (typeof value !== 'object' || value === null) return false;
  const { name, args } = value as Record<string, unknown>;
  return (name === null || typeof name === 'string') && isRouteArgs(args);
}

/** Our own record in a history entry's state, or null when the entry is not ours or is damaged. */
export function readEntryState(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null;
  const own = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof own !== 'object' || own === null) return null;
  const { index, stack } = own as Record<string, unknown>;
  if (!Number.isSafeInteger(index) || (index as number) < 0) return null;
  if (!Array.isArray(stack) || !stack.every(isSavedRoute)) return null;
  return { index: index as number, stack };
}

/**
 * Keeps the browser's session history in step with the page stack: one
 * history entry per page, the top page's address in the address bar, so that
 * the browser's Back (the Android back gesture) goes down the stack and a
 * reload finds the pages again. The stack changes at once; going back in
 * history is asynchronous, so the mirror catches up when the browser lands.
 */
export class HistoryMirror {
  private index: number;
  private pending = false;
  private wanted: readonly MirroredEntry[] = [];
  private readonly unsubscribe: () => void;

  /** `onBack(steps)` is told when the user went back `steps` entries. */
  constructor(
    private readonly port: HistoryPort,
    private readonly onBack: (steps: number) => void,
  ) {
    this.index = readEntryState(port.state)?.index ?? 0;
    this.unsubscribe = port.onPopState((state) => this.landed(state));
  }

  /** The pages the current entry held when the document loaded (a reload), if it is ours. */
  static restoredStack(port: HistoryPort): readonly SavedRoute[] | null {
    return readEntryState(port.state)?.stack ?? null;
  }

  /** Makes the history hold `entries`, one per page, bottom first; there is always at least one. */
  sync(entries: readonly MirroredEntry[]): void {
    this.wanted = entries;
    this.reconcile();
  }

  dispose(): void {
    this.unsubscribe();
  }

  private reconcile(): void {
    if (this.pending || this.wanted.length === 0) return;
    const top = this.wanted.length - 1;
    if (this.index > top) {
      this.pending = true;
      this.port.go(top - this.index);
      return;
    }
    this.write('replace', this.index);
    while (this.index < top) {
      this.index += 1;
      this.write('push', this.index);
    }
  }

  private write(how: 'push' | 'replace', index: number): void {
    const entry = this.wanted[index] as MirroredEntry;
    const state = { [STATE_KEY]: { index, stack: entry.stack } };
    if (how === 'push') this.port.pushState(state, entry.url);
    else this.port.replaceState(state, entry.url);
  }

  private landed(state: unknown): void {
    const previous = this.index;
    const ours = this.pending;
    this.pending = false;
    this.index = readEntryState(state)?.index ?? 0;
    if (!ours && this.index < previous) this.onBack(previous - this.index);
    this.reconcile();
  }
}

/** The browser's own history. */
export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}
