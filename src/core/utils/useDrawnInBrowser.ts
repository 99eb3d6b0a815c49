import { useSyncExternalStore } from 'react';

const unsubscribe = () => {};
const subscribe = () => unsubscribe;

/**
 * False in a page rendered ahead of time and while the app takes that page
 * over, true from then on: what only a browser can draw (a portal into the
 * body, a canvas sized to the screen) waits for it, so the page's first frame
 * and the app's first render match.
 */
export function useDrawnInBrowser(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
