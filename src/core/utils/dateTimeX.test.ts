/*
 * Pins how dates are written and how elapsed time is cut into whole units, with most rows placed
 * on either side of a boundary. The expected texts use local-time dates, and the two age functions
 * get a fixed now, so no row depends on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { dayAndMonth, formatted, longDate, monthsActive, timeAgo } from './dateTimeX';

describe('formatted', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05 Jan 2024'],
    [new Date(2025, 11, 31), '31 Dec 2025'],
    [new Date(2023, 8, 15), '15 Sep 2023'],
  ])('%s is %j', (date, text) => {
    expect(formatted(date)).toBe(text);
  });
});

describe('dayAndMonth and longDate', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05 Jan', '05 January 2024'],
    [new Date(2025, 8, 30), '30 Sep', '30 September 2025'],
    [new Date(2026, 11, 31), '31 Dec', '31 December 2026'],
  ])('%s is %j and %j', (date, short, long) => {
    expect(dayAndMonth(date)).toBe(short);
    expect(longDate(date)).toBe(long);
  });
});

// Elapsed time is truncated, so a unit changes only on its exact boundary: 24 h less 1 ms is still
// "23h ago". The year test comes before the 30-day division, so 364 days give trunc(364 / 30) = 12
// months and 365 give one year.
describe('timeAgo', () => {
  const now = new Date(2025, 5, 15, 12, 0, 0);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  it.each([
    [-5 * MINUTE, 'Just now'],
    [0, 'Just now'],
    [59 * SECOND + 999, 'Just now'],
    [60 * SECOND, '1m ago'],
    [59 * MINUTE + 59 * SECOND, '59m ago'],
    [60 * MINUTE, '1h ago'],
    [24 * HOUR - 1, '23h ago'],
    [24 * HOUR, '1d ago'],
    [29 * DAY + 23 * HOUR, '29d ago'],
    [30 * DAY, '1mo ago'],
    [59 * DAY, '1mo ago'],
    [362 * DAY, '12mo ago'],
    [364 * DAY, '12mo ago'],
    [365 * DAY, '1y ago'],
    [730 * DAY - 1, '1y ago'],
    [730 * DAY, '2y ago'],
  ])('%d ms ago is %j', (elapsed, text) => {
    expect(timeAgo(new Date(now.getTime() - elapsed), now)).toBe(text);
  });
});

describe('monthsActive', () => {
  const now = new Date('2025-06-30T12:00:00Z');
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86_400_000);
  // Partial days are dropped before dividing, so 59.99 becomes 59 and counts one month. A creation
  // date 40 days ahead gives floor(-40 / 30) = -2, raised to 0; 40,000 days give 1333, capped at
  // 999.
  it.each([
    [0, 0],
    [29.9, 0],
    [29.99999, 0],
    [30, 1],
    [45, 1],
    [59, 1],
    [59.99, 1],
    [60, 2],
    [365, 12],
    [-10, 0],
    [-40, 0],
    [100 * 365, 999],
    [40_000, 999],
  ])('an account %d days old is %i months', (days, months) => {
    expect(monthsActive(daysAgo(days), now)).toBe(months);
  });
});
