export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why no position came: refused, none to be had, or none in time. */
export type LocationFailure = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** One reading of where the phone is. */
export interface LocationReader {
  /**
   * Asks for the permission where it has not been given yet, then reads one
   * position at medium accuracy. Rejects with a `LocationError` when refused,
   * when there is no fix, or when nothing has come after `timeoutMs`.
   */
  currentPosition(timeoutMs: number): Promise<GeoPosition>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const BROWSER_TIMERS: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function failureOf(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED) return new LocationError('denied', error.message);
  if (error.code === error.TIMEOUT) return new LocationError('timeout', error.message);
  return new LocationError('unavailable', error.message);
}

/**
 * The browser's geolocation. Its own timeout does not run while the
 * permission prompt is open, so a timer of ours bounds the whole wait: a
 * prompt left unanswered or a fix that never comes cannot hold the caller.
 */
export function geolocationReader(
  geolocation: Geolocation | undefined,
  timers: Timers = BROWSER_TIMERS,
): LocationReader {
  return {
    currentPosition(timeoutMs) {
      if (!geolocation) {
        return Promise.reject(new LocationError('unavailable', 'This browser cannot tell the position'));
      }
      return new Promise((resolve, reject) => {
        let settled = false;
        const settle = (finish: () => void) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(timer);
          finish();
        };
        const timer = timers.setTimeout(
          () => settle(() => reject(new LocationError('timeout', 'No position in time'))),
          timeoutMs,
        );
        try {
          geolocation.getCurrentPosition(
            ({ coords }) => settle(() => resolve({ latitude: coords.latitude, longitude: coords.longitude })),
            (error) => settle(() => reject(failureOf(error))),
            { enableHighAccuracy: false, maximumAge: 0, timeout: timeoutMs },
          );
        } catch (error) {
          settle(() => reject(new LocationError('unavailable', String(error))));
        }
      });
    },
  };
}

export const browserLocation: LocationReader = geolocationReader(
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
);
