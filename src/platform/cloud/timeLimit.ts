import { StoreError } from './documentStore';

/**
 * How long the app waits for the cloud while the user watches: a lookup, or
 * a write or upload behind a loading dialog. Offline, the cloud's own calls
 * wait for the connection without end; the storage SDK's retry time is set
 * to match.
 */
export const CONNECTION_WAIT_MS = 30_000;

/** The work's own outcome, or a "deadline-exceeded" refusal once the limit has passed; the work itself may still end later. */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number = CONNECTION_WAIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new StoreError('deadline-exceeded', 'The connection took too long to answer.')),
      limitMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
