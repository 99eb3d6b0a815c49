import type { ReactNode } from 'react';
import { HistoryMirror, type HistoryPort, type MirroredEntry, type SavedRoute } from './historyMirror';
import {
  type KeepUntil,
  type PageId,
  popTop,
  popUntil,
  pushAndRemoveUntil,
  pushEntry,
  type RouteArgs,
  removedEntries,
  removeEntry,
  replaceEntry,
  replaceTop,
  type StackEntry,
} from './navigationStack';
import { type PageTransition, standardSlideTransition } from './pageTransitions';
import { type RouteRequest, routeFromUrl, routeToUrl, sameRoute } from './routeUrl';

/** What the route table builds for a request, once, when the route is pushed. */
export interface RoutePage {
  readonly render: () => ReactNode;
  /** Starts fetching the page's code; null when it has all come (a page without its own code has none). */
  readonly preload?: () => Promise<void> | null;
  readonly transition: PageTransition;
  /** Names the screen on the page's layer (data-screen), whatever route name opened it. */
  readonly screen?: string;
}

export type RouteTable = (request: RouteRequest) => RoutePage;

/** A page pushed without a route name. */
export interface UnnamedPage {
  readonly key?: string;
  readonly render: () => ReactNode;
}

export type NavigatorEntry = StackEntry<RoutePage>;
type Stack = readonly NavigatorEntry[];

export interface NavigatorOptions {
  readonly routeTable: RouteTable;
  readonly history: HistoryPort;
  /** Where the browser is: a reload or a deep link opens the route it names. */
  readonly location: { readonly pathname: string; readonly search: string };
  /** The route of a bare "/". */
  readonly initialRoute: string;
  /** Where Back leads from a page with nothing beneath it (one opened by its address); without it, nowhere. */
  readonly homeRoute?: string;
  /** When given, the only first page (a cold start from a share); the address is then ignored. */
  readonly initialPage?: UnnamedPage;
  /** Asked first on the browser's Back: true when something else took it (an open dialog closed). */
  readonly interceptBack?: () => boolean;
  /**
   * Dialogs and sheets over the pages. While one is open it holds a history
   * entry of its own, so that Back closes it even on the only page, where
   * Back would otherwise leave the app.
   */
  readonly popups?: PopupLayer;
}

export interface PopupLayer {
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

const ROOT_URL = '/';

/**
 * The app's one navigator: a stack of pages, each built once when it is
 * pushed, mirrored into the browser's history. Listeners hear of every change
 * of the stack.
 */
export class AppNavigator {
  private entries: Stack = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<PageId, (result: unknown) => void>();
  private readonly popResults = new Map<PageId, unknown>();
  private mirror: HistoryMirror | undefined;
  private readonly history: HistoryPort;
  private readonly routeTable: RouteTable;
  private readonly interceptBack: (() => boolean) | undefined;
  private readonly popups: PopupLayer | undefined;
  private stopWatchingPopups: (() => void) | undefined;
  readonly homeRoute: string | undefined;

  constructor(options: NavigatorOptions) {
    this.routeTable = options.routeTable;
    this.homeRoute = options.homeRoute;
    this.interceptBack = options.interceptBack;
    this.popups = options.popups;
    this.history = options.history;
    const restored = HistoryMirror.restoredStack(options.history);
    this.entries = options.initialPage
      ? [this.unnamedEntry(options.initialPage)]
      : this.firstPages(options.location, options.initialRoute, restored).map((r) => this.namedEntry(r));
  }

  /** Starts mirroring into the browser's history; until then the navigator touches nothing outside. */
  start(): void {
    if (this.mirror) return;
    this.mirror = new HistoryMirror(this.history, (steps) => this.userWentBack(steps));
    this.mirror.sync(this.mirroredEntries());
    this.stopWatchingPopups = this.popups?.subscribe(() => this.mirror?.sync(this.mirroredEntries()));
  }

  stop(): void {
    this.stopWatchingPopups?.();
    this.stopWatchingPopups = undefined;
    this.mirror?.dispose();
    this.mirror = undefined;
  }

  get stack(): Stack {
    return this.entries;
  }

  get topId(): PageId | undefined {
    return this.entries.at(-1)?.id;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const entry = this.namedEntry({ name, args });
    this.change(pushEntry(this.entries, entry));
    return this.resultOf<T>(entry);
  }

  /** The new route takes the place of `replacing` (by default the top page). */
  pushReplacementNamed<T = unknown>(
    name: string,
    args: RouteArgs = {},
    replacing: PageId | undefined = this.topId,
  ): Promise<T | undefined> {
    const entry = this.namedEntry({ name, args });
    const isTop = replacing === this.topId;
    this.change(
      isTop || replacing === undefined
        ? replaceTop(this.entries, entry)
        : replaceEntry(this.entries, replacing, entry),
    );
    return this.resultOf<T>(entry);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    args: RouteArgs = {},
    keepUntil: KeepUntil = null,
  ): Promise<T | undefined> {
    const entry = this.namedEntry({ name, args });
    this.change(pushAndRemoveUntil(this.entries, entry, keepUntil));
    return this.resultOf<T>(entry);
  }

  push<T = unknown>(page: UnnamedPage): Promise<T | undefined> {
    const entry = this.unnamedEntry(page);
    this.change(pushEntry(this.entries, entry));
    return this.resultOf<T>(entry);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top page, whose push then completes with `result`; false when it is the only page. */
  pop(result?: unknown): boolean {
    const top = this.topId;
    if (!this.canPop() || top === undefined) return false;
    this.popResults.set(top, result);
    this.change(popTop(this.entries));
    return true;
  }

  popUntil(keepUntil: Exclude<KeepUntil, null>): void {
    this.change(popUntil(this.entries, keepUntil));
  }

  /** Takes a page out wherever it is; false when it is unknown or the only page. */
  removeRoute(id: PageId): boolean {
    const before = this.entries;
    this.change(removeEntry(before, id));
    return this.entries !== before;
  }

  /** Puts a new route in the place of the page `id`, keeping the pages above it. */
  replaceRoute(id: PageId, name: string, args: RouteArgs = {}): boolean {
    const before = this.entries;
    this.change(replaceEntry(before, id, this.namedEntry({ name, args })));
    return this.entries !== before;
  }

  private userWentBack(steps: number): void {
    let remaining = steps;
    if (this.interceptBack?.()) remaining -= 1;
    for (; remaining > 0 && this.canPop(); remaining -= 1) this.pop();
    // Back that popped nothing gives the page its entry again.
    this.mirror?.sync(this.mirroredEntries());
  }

  private firstPages(
    location: NavigatorOptions['location'],
    initialRoute: string,
    restored: readonly SavedRoute[] | null,
  ): RouteRequest[] {
    const asked = routeFromUrl(location.pathname, location.search) ?? { name: initialRoute, args: {} };
    const named = (restored ?? []).filter((r): r is RouteRequest => r.name !== null);
    const last = named.at(-1);
    // The saved pages are used only for the address they were saved with.
    return last && sameRoute(last, asked) ? named : [asked];
  }

  private namedEntry(request: RouteRequest): NavigatorEntry {
    const args = { ...request.args };
    return {
      id: this.newId(),
      name: request.name,
      args,
      page: this.routeTable({ name: request.name, args }),
    };
  }

  private unnamedEntry(page: UnnamedPage): NavigatorEntry {
    const id = page.key ?? this.newId();
    if (this.entries.some((entry) => entry.id === id)) throw new Error(`A page with key "${id}" is open`);
    return { id, name: null, args: {}, page: { render: page.render, transition: standardSlideTransition } };
  }

  private newId(): PageId {
    const id = `page-${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  private resultOf<T>(entry: NavigatorEntry): Promise<T | undefined> {
    return new Promise((resolve) => {
      if (!this.entries.includes(entry)) resolve(undefined);
      else this.results.set(entry.id, resolve as (result: unknown) => void);
    });
  }

  private change(next: Stack): void {
    if (next === this.entries) return;
    const removed = removedEntries(this.entries, next);
    this.entries = next;
    this.mirror?.sync(this.mirroredEntries());
    for (const entry of removed) {
      const resolve = this.results.get(entry.id);
      const result = this.popResults.get(entry.id);
      this.results.delete(entry.id);
      this.popResults.delete(entry.id);
      resolve?.(result);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private mirroredEntries(): MirroredEntry[] {
    let url = ROOT_URL;
    const saved: SavedRoute[] = [];
    const mirrored = this.entries.map((entry) => {
      // An unnamed page has no address of its own: the nearest named page's stands for it.
      if (entry.name !== null) url = routeToUrl(entry.name, entry.args);
      saved.push({ name: entry.name, args: entry.args });
      return { url, stack: [...saved] };
    });
    // An open popup's entry repeats the top page's, so that a reload there lands on that page.
    const top = mirrored.at(-1);
    return top && this.popups?.isOpen() ? [...mirrored, top] : mirrored;
  }
}
