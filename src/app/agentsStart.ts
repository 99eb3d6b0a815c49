import type { AuthBackend } from '@/platform/cloud/authBackend';

/**
 * Starts the assistants `delayMs` after a user is first signed in, at the
 * launch or at a later sign-in; never for a guest. Their code is no part of
 * a guest's first page, and a chat opened sooner sets them up itself
 * (askSafeguard). Returns the end of the watch.
 */
export function startAgentsForSignedInUser(
  auth: Pick<AuthBackend, 'onAuthStateChanged'>,
  start: () => void,
  delayMs: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = auth.onAuthStateChanged((user) => {
    if (!user || timer !== undefined) return;
    timer = setTimeout(() => {
      stop();
      start();
    }, delayMs);
  });
  return () => {
    clearTimeout(timer);
    stop();
  };
}
