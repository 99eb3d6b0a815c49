import { registerSW } from 'virtual:pwa-register';
import { ValueNotifier } from '@/core/navigation/valueNotifier';

/** Set once a new version of the app waits, or runs in another tab: calling it reloads into that version. */
export const waitingUpdate = new ValueNotifier<(() => void) | null>(null);

let reloadWhenControlled = false;

/** Asks the waiting worker to take over, and reloads once it controls the page; reloads at once if another tab took it. */
async function takeNewVersion(): Promise<void> {
  const waiting = (await navigator.serviceWorker.getRegistration())?.waiting;
  if (!waiting) {
    window.location.reload();
    return;
  }
  reloadWhenControlled = true;
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

// One offer for a version that waits, however often the worker says so, and another once a tab took it:
// "Later" on the first leaves the second to be offered.
const takeWaiting = () => void takeNewVersion();
const takeTakenElsewhere = () => void takeNewVersion();

/**
 * The shell works offline and the local backend's file URLs resolve through
 * the worker. A new version waits until the user takes it: the open app
 * keeps the version, and the lazily loaded pages, it started with. When the
 * user takes it in another tab, this one goes on with its own version, whose
 * files the worker keeps, and is offered the reload.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (reloadWhenControlled) window.location.reload();
    // The first install takes the page without a new version; a later change is one.
    else if (controlled) waitingUpdate.value = takeTakenElsewhere;
    controlled = true;
  });
  // Files only earlier versions' pages need are dropped once no such page is open.
  workers.controller?.postMessage({ type: 'PAGE_STARTED' });
  registerSW({
    immediate: true,
    onNeedRefresh: () => {
      waitingUpdate.value = takeWaiting;
    },
    // The reload is ours, whether or not the page was controlled when it registered the worker.
    onNeedReload: () => {},
  });
}
