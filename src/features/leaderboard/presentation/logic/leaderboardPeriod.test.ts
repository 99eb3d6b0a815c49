/*
 * Checks the key for each period, with dates at month and year edges.
 */
import { describe, expect, it } from 'vitest';
import { monthKeyForPeriod } from './leaderboardPeriod';

describe('monthKeyForPeriod', () => {
  // `Date` counts months from 0, so (2026, 2, 31) is 31 March. Keeping day 31 while stepping back
  // would overflow February into March again.
  it.each([
    ['this month leaves the key to the service', 0, new Date(2026, 2, 31), undefined],
    ['last month in March', 1, new Date(2026, 2, 31), '2026-02'],
    ['last month in January is December of the year before', 1, new Date(2026, 0, 1, 0, 0), '2025-12'],
    ['last month on the last day of December', 1, new Date(2025, 11, 31, 23, 59), '2025-11'],
    ['all time', 2, new Date(2026, 0, 15), 'all-time'],
  ] as const)('%s', (_, period, now, key) => {
    expect(monthKeyForPeriod(period, now)).toBe(key);
  });
});
