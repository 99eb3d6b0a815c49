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
  let stop: (() => void) | undefined;
  let ended = false;
  const end = () => {
    ended = true;
    stop?.();
  };
  stop = auth.onAuthStateChanged((user) => {
    if (!user || timer !== undefined || ended) return;
    timer = setTimeout(() => {
      end();
      start();
    }, delayMs);
  });
  if (ended) stop();
  return () => {
    clearTimeout(timer);
    end();
  };
}
