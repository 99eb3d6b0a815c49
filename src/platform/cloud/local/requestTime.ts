import { Timestamp } from '@/platform/cloud/timestamp';

const NANOS_PER_MICRO = 1000;
const MICROS_PER_SECOND = 1_000_000;
let lastMicros = 0;

/**
 * The time of a request as the cloud gives it, to the microsecond: the
 * clock's milliseconds with the monotonic clock's fraction below them, and
 * after the request before it within one millisecond, as two writes in one
 * millisecond are still apart in the cloud.
 */
export function requestTime(): Timestamp {
  const millisecond = Date.now() * 1000;
  let micros = millisecond + Math.floor((performance.now() % 1) * 1000);
  // Apart from the request before in the same millisecond, never past its end; a clock set back is followed.
  if (micros <= lastMicros && lastMicros < millisecond + 999) micros = lastMicros + 1;
  lastMicros = micros;
  const seconds = Math.floor(micros / MICROS_PER_SECOND);
  return new Timestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * NANOS_PER_MICRO);
}
