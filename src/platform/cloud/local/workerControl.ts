// Beyond this the page is left as it is: a worker that never takes it must not stall the app.
const CONTROL_WAIT_MS = 10_000;

/**
 * Local file URLs are answered by the service worker. On the first visit the
 * worker is still installing when the page asks for a URL: wait until it has
 * taken the page, so that the URL loads. Nothing to wait for without a
 * worker, or once one controls the page.
 */
export async function untilWorkerControlsPage(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (workers.controller) return;
  const registration = await workers.getRegistration();
  if (!registration?.installing && !registration?.waiting) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      workers.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, CONTROL_WAIT_MS);
    workers.addEventListener('controllerchange', done);
  });
}
