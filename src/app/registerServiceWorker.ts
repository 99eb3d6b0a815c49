import { registerSW } from 'virtual:pwa-register';

/** The shell works offline and the local backend's file URLs resolve through the worker. */
export function registerServiceWorker(): void {
  if ('serviceWorker' in navigator) registerSW({ immediate: true });
}
