import { LatestLoad } from '@/core/utils/latestLoad';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import type { DocumentData } from '@/platform/cloud/documentStore';

/** The two lists of the home tab; a list is null while its first load runs. */
export interface HomeFeedState {
  readonly featured: readonly LeaderboardEntryModel[] | null;
  readonly featuredFailed: boolean;
  readonly alerts: readonly DocumentData[] | null;
  readonly alertsFailed: boolean;
}

export interface HomeFeedSources {
  featured(): Promise<readonly LeaderboardEntryModel[]>;
  alerts(): Promise<readonly DocumentData[]>;
}

export const INITIAL_HOME_FEED: HomeFeedState = {
  featured: null,
  featuredFailed: false,
  alerts: null,
  alertsFailed: false,
};

/**
 * Loads the featured sellers and the newest alerts, each on its own: a list
 * on screen stays until its new value arrives, a failure empties it and
 * marks it failed (as does one left unanswered past the connection's time
 * limit), and only the newest load of a list decides what it shows.
 */
export class HomeFeed {
  private current = INITIAL_HOME_FEED;
  private readonly featuredLoad = new LatestLoad();
  private readonly alertsLoad = new LatestLoad();

  constructor(
    private readonly sources: HomeFeedSources,
    private readonly onChange: (state: HomeFeedState) => void,
  ) {}

  get state(): HomeFeedState {
    return this.current;
  }

  /** Both lists at once; settles when both loads have finished (a pull-down refresh waits for it). */
  async load(): Promise<void> {
    await Promise.all([
      this.featuredLoad.run(
        () => this.sources.featured(),
        (outcome) =>
          this.change(
            outcome.ok
              ? { featured: outcome.value, featuredFailed: false }
              : { featured: [], featuredFailed: true },
          ),
      ),
      this.alertsLoad.run(
        () => this.sources.alerts(),
        (outcome) =>
          this.change(
            outcome.ok ? { alerts: outcome.value, alertsFailed: false } : { alerts: [], alertsFailed: true },
          ),
      ),
    ]);
  }

  /** The screen has gone: loads still running change nothing. */
  close(): void {
    this.featuredLoad.cancelAll();
    this.alertsLoad.cancelAll();
  }

  private change(part: Partial<HomeFeedState>): void {
    this.current = { ...this.current, ...part };
    this.onChange(this.current);
  }
}
