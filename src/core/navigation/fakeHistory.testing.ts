import type { HistoryPort } from './historyMirror';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A session history that behaves like the browser's: pushes drop the
 * entries ahead, `go` lands later (on `settle`), and the user's Back fires
 * popstate, or leaves the app from the first entry.
 */
export class FakeHistory implements HistoryPort {
  entries: Entry[];
  index = 0;
  leftApp = false;
  private listeners = new Set<(state: unknown) => void>();
  private traversals: number[] = [];

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  get urls(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }

  get location(): { pathname: string; search: string } {
    const url = new URL(this.url, 'https://app.test');
    return { pathname: url.pathname, search: url.search };
  }

  pushState(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state: structuredClone(state), url }];
    this.index += 1;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state: structuredClone(state), url };
  }

  go(delta: number): void {
    this.traversals.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lands every traversal the app asked for. */
  settle(): void {
    while (this.traversals.length > 0) {
      const delta = this.traversals.shift() as number;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) continue;
      this.land(target);
    }
  }

  userBack(): void {
    if (this.index === 0) {
      this.leftApp = true;
      return;
    }
    this.land(this.index - 1);
  }

  userForward(): void {
    if (this.index + 1 < this.entries.length) this.land(this.index + 1);
  }

  /** A reload: the same entries, a new document that reads the current one. */
  reload(): FakeHistory {
    const copy = new FakeHistory();
    copy.entries = this.entries.map((e) => ({ ...e }));
    copy.index = this.index;
    return copy;
  }

  private land(target: number): void {
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
