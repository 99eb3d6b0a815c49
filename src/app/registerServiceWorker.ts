import { registerSW } from 'virtual:pwa-register';
import { ValueNotifier } from '@/core/navigation/valueNotifier';

/** Set once a new version of the app waits: calling it activates that version and reloads. */
export const waitingUpdate = new ValueNotifier<(() => void) | null>(null);

/** Asks the waiting worker to take over, and reloads once it controls the page. */
async function takeWaitingVersion(): Promise<void> {
  const workers = navigator.serviceWorker;
  workers.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  (await workers.getRegistration())?.waiting?.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * The shell works offline and the local backend's file URLs resolve through
 * the worker. A new version waits until the user takes it: the open app
 * keeps the version, and the lazily loaded pages, it started with.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onNeedRefresh: () => {
      waitingUpdate.value = () => void takeWaitingVersion();
    },
    // The reload is ours, whether or not the page was controlled when it registered the worker.
    onNeedReload: () => {},
  });
}
