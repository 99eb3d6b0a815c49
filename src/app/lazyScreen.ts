import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A screen whose first render shows more code of its own (a tab, say) names it here, to be loaded with it. */
export type ScreenWithParts<P extends object> = ComponentType<P> & {
  /** As LazyScreen.preload, for those parts. */
  preloadParts?: (props: P) => Promise<unknown> | null;
};

export interface LazyScreen<P extends object> extends LazyExoticComponent<ComponentType<P>> {
  /**
   * Starts fetching the screen's code, and that of what it shows first with
   * `props`, before its page is shown; settles once all of it has come (or
   * failed to, which the page itself then shows). Null when it all has come
   * already: the screen then renders whole at once.
   */
  preload(props?: P): Promise<void> | null;
}

/** A screen loaded when its page is first shown, so that the first page carries only the splash. */
export function lazyScreen<P extends object>(load: () => Promise<ScreenWithParts<P>>): LazyScreen<P> {
  let loading: Promise<ScreenWithParts<P>> | undefined;
  let loaded: ScreenWithParts<P> | undefined;
  const start = () => {
    // A failed fetch is not kept: the page tries again when it is shown.
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Code that has come is handed over at once, not a tick later: a page taken over from its first
  // frame then renders whole, where a screen still pending would be drawn anew.
  type Module = { default: ComponentType<P> };
  const handOver = (): Promise<Module> => {
    const screen = loaded;
    if (!screen) return start().then((component) => ({ default: component }));
    const module: Module = { default: screen };
    return {
      // biome-ignore lint/suspicious/noThenProperty: React reads a thenable that calls back at once as settled.
      then: (fulfilled: (value: Module) => unknown) => fulfilled(module),
    } as unknown as Promise<Module>;
  };
  const settled = (fetching: Promise<unknown>) =>
    fetching.then(
      () => {},
      () => {},
    );
  return Object.assign(lazy(handOver), {
    preload: (props?: P) => {
      const parts = (screen: ScreenWithParts<P>) => screen.preloadParts?.(props ?? ({} as P)) ?? null;
      if (!loaded) return settled(start().then(parts));
      const coming = parts(loaded);
      return coming && settled(coming);
    },
  });
}
