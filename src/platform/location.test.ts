/*
 * Drives `geolocationReader` with a fake geolocation that stores the callbacks it receives, so a
 * test can answer at once, late or not at all. Fake timers control the reader's own time limit.
 * The tests cover the options passed on, the mapping of browser errors to reasons, and the rule
 * that the first outcome stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocationReader, LocationError } from './location';

type Success = PositionCallback;
type Failure = PositionErrorCallback;

/** A geolocation whose answer the test gives, when it likes. */
function fakeGeolocation() {
  const calls: Array<{ success: Success; failure: Failure | null | undefined; options?: PositionOptions }> =
    [];
  const geolocation = {
    getCurrentPosition(success: Success, failure?: Failure | null, options?: PositionOptions) {
      calls.push({ success, failure, options });
    },
  } as unknown as Geolocation;
  const position = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as GeolocationPosition;
  // Carries the code constants as well, because the reader compares `code` with the constants on
  // the error object itself.
  const error = (code: number) =>
    ({
      code,
      message: `code ${code}`,
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    }) as GeolocationPositionError;
  return { geolocation, calls, position, error };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('geolocationReader', () => {
  it('reads one position at medium accuracy, fresh', async () => {
    const fake = fakeGeolocation();
    const reading = geolocationReader(fake.geolocation).currentPosition(15_000);
    // The request is made synchronously inside `currentPosition`, so the call is already recorded
    // before anything is awaited. The caller's limit also goes to the browser as its own timeout.
    expect(fake.calls[0]?.options).toEqual({ enableHighAccuracy: false, maximumAge: 0, timeout: 15_000 });
    fake.calls[0]?.success(fake.position(27.7172, 85.324));
    await expect(reading).resolves.toEqual({ latitude: 27.7172, longitude: 85.324 });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)('turns the browser error %i into "%s"', async (code, reason) => {
    const fake = fakeGeolocation();
    const reading = geolocationReader(fake.geolocation).currentPosition(15_000);
    fake.calls[0]?.failure?.(fake.error(code));
    await expect(reading).rejects.toMatchObject({ name: 'LocationError', reason });
  });

  it('gives up after the timeout when no answer comes at all, and ignores a late one', async () => {
    const fake = fakeGeolocation();
    const reading = geolocationReader(fake.geolocation).currentPosition(15_000);
    // Turns the rejection into a plain value and handles it from the start, so it does not surface
    // as an unhandled rejection when the timer fires.
    const outcome = reading.catch((error: unknown) => error);
    // One millisecond short of the 15,000 limit the reading must still be open; the next
    // millisecond ends it.
    vi.advanceTimersByTime(14_999);
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    vi.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).reason).toBe('timeout');
    // The reader has already settled, so this position is dropped and the promise keeps rejecting
    // with the very same error object.
    fake.calls[0]?.success(fake.position(1, 2));
    await expect(reading).rejects.toBe(error);
  });

  it('fails as unavailable where the browser has no geolocation', async () => {
    await expect(geolocationReader(undefined).currentPosition(1000)).rejects.toMatchObject({
      reason: 'unavailable',
    });
  });
});
