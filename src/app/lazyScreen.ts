import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface LazyScreen<P extends object> extends LazyExoticComponent<ComponentType<P>> {
  /** Starts fetching the screen's code before its page is shown. */
  preload(): void;
}

/** A screen loaded when its page is first shown, so that the first page carries only the splash. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    // A failed fetch is not kept: the page tries again when it is shown.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return Object.assign(
    lazy(async () => ({ default: await start() })),
    { preload: () => void start().catch(() => {}) },
  );
}
