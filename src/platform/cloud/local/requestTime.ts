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
  const fraction = Math.floor((performance.now() % 1) * 1000);
  let micros = Date.now() * 1000 + fraction;
  // Apart from the request before within one millisecond; a clock set back is followed.
  if (micros <= lastMicros && micros > lastMicros - 1000) micros = lastMicros + 1;
  lastMicros = micros;
  const seconds = Math.floor(micros / MICROS_PER_SECOND);
  return new Timestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * NANOS_PER_MICRO);
}
