/** How long a closed dialog or sheet stays on screen to animate out. */
export const OVERLAY_EXIT_MS = 200;

export interface OverlayEntry<P> {
  readonly id: number;
  readonly payload: P;
  /** Closed already, only animating out: it takes no input and is not the top any more. */
  readonly closing: boolean;
}

interface Options {
  /** Whether a tap outside, Escape or Back may close it. */
  readonly dismissible: boolean;
  /** Runs when the user dismisses it that way (not when the code closes it). */
  readonly onDismiss?: () => void;
}

export type BackResult = 'none' | 'blocked' | 'dismissed';

/**
 * Dialogs and sheets over every page, in opening order. Each is closed by
 * its own id, so closing one never closes another that opened after it.
 */
export class OverlayStack<P> {
  private entries: ReadonlyArray<OverlayEntry<P>> = [];
  private readonly options = new Map<number, Options>();
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  open(payload: P, options: Options): number {
    const id = this.nextId++;
    this.options.set(id, options);
    this.entries = [...this.entries, { id, payload, closing: false }];
    this.notify();
    return id;
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id && !entry.closing);
  }

  /** Closes the entry; false when it is not open (closed before, or never opened). */
  close(id: number): boolean {
    if (!this.isOpen(id)) return false;
    this.options.delete(id);
    this.entries = this.entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry));
    this.notify();
    setTimeout(() => {
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.notify();
    }, OVERLAY_EXIT_MS);
    return true;
  }

  /** A tap outside, Escape or Back on the entry; closes it only when it allows that. */
  dismiss(id: number): boolean {
    const options = this.options.get(id);
    if (!options?.dismissible || !this.close(id)) return false;
    options.onDismiss?.();
    return true;
  }

  /** Back or Escape: the top entry takes it, closing when it may and swallowing it when it may not. */
  dismissTop(): BackResult {
    const top = this.entries.findLast((entry) => !entry.closing);
    if (!top) return 'none';
    return this.dismiss(top.id) ? 'dismissed' : 'blocked';
  }

  readonly getSnapshot = (): ReadonlyArray<OverlayEntry<P>> => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
