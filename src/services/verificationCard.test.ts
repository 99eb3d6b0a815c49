/*
 * Checks card numbers and expiry dates with dates built in local time, because the code under test
 * reads local years, months and days.
 */
import { describe, expect, it } from 'vitest';
import { verificationCardId, verificationExpiry } from './verificationCard';

/** A local time in `year` whose milliseconds since the epoch end in `serial`. */
function endingIn(year: number, serial: number): Date {
  const base = new Date(year, 5, 1).getTime();
  // Swaps the last five digits for `serial`, which shifts the time by less than 100 seconds and so
  // keeps the year.
  return new Date(base - (base % 100_000) + serial);
}

describe('verificationCardId', () => {
  it.each([
    { year: 2026, serial: 42, step: 0, id: 'ZKV-2026-00042' },
    { year: 2026, serial: 0, step: 0, id: 'ZKV-2026-00000' },
    { year: 2027, serial: 98_765, step: 0, id: 'ZKV-2027-98765' },
    { year: 2026, serial: 42, step: 1, id: 'ZKV-2026-00043' },
    { year: 2026, serial: 99_999, step: 1, id: 'ZKV-2026-00000' },
  ])('$year, milliseconds ending in $serial, step $step: $id', ({ year, serial, step, id }) => {
    // Stepping on from 99999 wraps to 00000 while the year stays.
    expect(verificationCardId(endingIn(year, serial), step)).toBe(id);
  });
});

describe('verificationExpiry', () => {
  it.each([
    { issued: new Date(2026, 0, 15, 14, 30), expires: new Date(2026, 6, 15) },
    { issued: new Date(2025, 11, 31, 23, 59), expires: new Date(2026, 6, 1) },
    { issued: new Date(2025, 7, 31, 9, 0), expires: new Date(2026, 2, 3) },
    { issued: new Date(2025, 9, 31, 12, 0), expires: new Date(2026, 4, 1) },
    { issued: new Date(2027, 7, 29, 8, 0), expires: new Date(2028, 1, 29) },
  ])('issued $issued expires at local midnight of $expires', ({ issued, expires }) => {
    // 31 August 2025 plus six months is 31 February, which rolls to 3 March; 29 August 2027 stays
    // on the 29th, as 2028 is a leap year.
    expect(verificationExpiry(issued)).toEqual(expires);
  });
});
