import { LeaderboardService } from '@/services/LeaderboardService';

/** The periods in the order of their tiles; the index is the period. */
export const LEADERBOARD_PERIODS = ['This Month', 'Last Month', 'All Time'] as const;

export type LeaderboardPeriod = 0 | 1 | 2;

export const ALL_TIME_KEY = 'all-time';

/**
 * The key the service is asked for: none for this month (the service takes
 * today's), the previous calendar month, or the all-time ranking.
 */
export function monthKeyForPeriod(period: LeaderboardPeriod, now: Date): string | undefined {
  switch (period) {
    case 0:
      return undefined;
    case 1:
      // Month -1 of January is December of the year before.
      return LeaderboardService.monthKey(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    case 2:
      return ALL_TIME_KEY;
  }
}
