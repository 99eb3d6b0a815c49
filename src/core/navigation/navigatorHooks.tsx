import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import type { AppNavigator, UnnamedPage } from './AppNavigator';
import type { KeepUntil, PageId, RouteArgs } from './navigationStack';

const NavigatorContext = createContext<AppNavigator | null>(null);

interface PageScope {
  readonly id: PageId;
  readonly args: RouteArgs;
}

export const PageContext = createContext<PageScope | null>(null);

const TickerContext = createContext(true);

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Switches the animation clock of everything inside off (a hidden page or tab); it never turns a parent's off clock on. */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const parent = useContext(TickerContext);
  return <TickerContext.Provider value={parent && enabled}>{children}</TickerContext.Provider>;
}

/** The navigator as the page that asks for it sees it. */
export interface PageNavigator {
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** The new route takes this page's place. */
  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** `keepUntil`: the route name (or test) of the page to keep the stack down to; null removes every page. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    args?: RouteArgs,
    keepUntil?: KeepUntil,
  ): Promise<T | undefined>;
  push<T = unknown>(page: UnnamedPage): Promise<T | undefined>;
  /** Closes this page with `result` when it is the top page; false otherwise. */
  pop(result?: unknown): boolean;
  popUntil(keepUntil: Exclude<KeepUntil, null>): void;
  /** Whether a page lies beneath this one. */
  canPop(): boolean;
  /** Whether Back leads anywhere: to the page beneath or, with none, home. */
  canGoBack(): boolean;
  /** Closes this page when a page lies beneath it; otherwise puts the home route in its place. */
  back(): void;
  /** Takes a page (by default this one) out of the stack. */
  removeRoute(id?: PageId): boolean;
  /** Puts a route in the place of a page (by default this one), keeping the pages above it. */
  replaceRoute(name: string, args?: RouteArgs, id?: PageId): boolean;
  /** This page's id; undefined outside a page. */
  readonly pageId: PageId | undefined;
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

export function bindNavigator(navigator: AppNavigator, pageId: PageId | undefined): PageNavigator {
  const indexOf = (id: PageId | undefined) => navigator.stack.findIndex((entry) => entry.id === id);
  const isTop = () => pageId === undefined || navigator.topId === pageId;
  const canPop = () => (pageId === undefined ? navigator.canPop() : indexOf(pageId) > 0);
  return {
    pageId,
    pushNamed: (name, args) => navigator.pushNamed(name, args),
    pushReplacementNamed: (name, args) =>
      navigator.pushReplacementNamed(name, args, pageId ?? navigator.topId),
    pushNamedAndRemoveUntil: (name, args, keepUntil) =>
      navigator.pushNamedAndRemoveUntil(name, args, keepUntil),
    push: (page) => navigator.push(page),
    // A page that is no longer on top does not close whatever covers it.
    pop: (result) => isTop() && navigator.pop(result),
    popUntil: (keepUntil) => navigator.popUntil(keepUntil),
    canPop,
    canGoBack: () => canPop() || navigator.homeRoute !== undefined,
    // Like pop, Back from a page that is no longer on top does nothing.
    back: () => {
      if (!isTop()) return;
      if (canPop()) navigator.pop();
      else if (navigator.homeRoute !== undefined) void navigator.pushReplacementNamed(navigator.homeRoute);
    },
    removeRoute: (id = pageId) => id !== undefined && navigator.removeRoute(id),
    replaceRoute: (name, args, id = pageId) => id !== undefined && navigator.replaceRoute(id, name, args),
  };
}

export function useNavigator(): PageNavigator {
  const navigator = useAppNavigator();
  const pageId = useContext(PageContext)?.id;
  return useMemo(() => bindNavigator(navigator, pageId), [navigator, pageId]);
}

const NO_ARGS: RouteArgs = Object.freeze({});

/** The arguments of the route that built this page (empty for unnamed pages). */
export function useRouteArgs(): RouteArgs {
  return useContext(PageContext)?.args ?? NO_ARGS;
}

/** Whether this page is the top of the stack. */
export function useIsTopPage(): boolean {
  const navigator = useAppNavigator();
  const pageId = useContext(PageContext)?.id;
  const read = () => pageId === undefined || navigator.topId === pageId;
  return useSyncExternalStore((listener) => navigator.subscribe(listener), read, read);
}

/** False while this view's page or tab is hidden: animations should pause. */
export function useTickerEnabled(): boolean {
  return useContext(TickerContext);
}
