import { type ComponentType, lazy } from 'react';

/** A screen loaded when its page is first shown, so that the first page carries only the splash. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
