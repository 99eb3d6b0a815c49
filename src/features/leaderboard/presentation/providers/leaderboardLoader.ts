import {
  type LeaderboardPeriod,
  monthKeyForPeriod,
} from '@/features/leaderboard/presentation/logic/leaderboardPeriod';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

export interface LeaderboardLoaderEvents {
  /** Null while a load runs; the ranking, or an empty list after a failure. */
  readonly onEntries: (entries: readonly LeaderboardEntryModel[] | null) => void;
  readonly onFailure: () => void;
}

type FetchRanking = (month: string | undefined) => Promise<readonly LeaderboardEntryModel[]>;

/**
 * Loads the ranking of a period. Loads are not cancelled, but only the one
 * started last may report: quick period taps never leave an older period's
 * ranking under the tile chosen last, and nothing reports after `dispose`.
 */
export class LeaderboardLoader {
  private generation = 0;

  constructor(
    private readonly fetchRanking: FetchRanking,
    private readonly events: LeaderboardLoaderEvents,
  ) {}

  async load(period: LeaderboardPeriod, now: Date = new Date()): Promise<void> {
    this.generation += 1;
    const mine = this.generation;
    const isCurrent = () => mine === this.generation;
    this.events.onEntries(null);
    try {
      const entries = await this.fetchRanking(monthKeyForPeriod(period, now));
      if (isCurrent()) this.events.onEntries(entries);
    } catch {
      if (!isCurrent()) return;
      this.events.onEntries([]);
      this.events.onFailure();
    }
  }

  dispose(): void {
    this.generation += 1;
  }
}
