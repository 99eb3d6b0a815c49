import { useCallback, useEffect, useRef, useState } from 'react';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { LeaderboardService } from '@/services/LeaderboardService';
import { loadNewestAlerts } from './communityAlerts';
import { HomeFeed, type HomeFeedState, INITIAL_HOME_FEED } from './homeFeed';

const FEATURED_SELLERS = 5;

export interface HomeFeedView extends HomeFeedState {
  /** Loads both lists again; settles when both have finished. */
  refresh(): Promise<void>;
}

/** The home tab's two lists, loaded when the tab is created and again on each refresh. */
export function useHomeFeed(store: DocumentStore): HomeFeedView {
  const [state, setState] = useState<HomeFeedState>(INITIAL_HOME_FEED);
  const feed = useRef<HomeFeed | null>(null);

  useEffect(() => {
    const leaderboard = new LeaderboardService(store);
    const current = new HomeFeed(
      {
        featured: () => leaderboard.getLeaderboard({ limit: FEATURED_SELLERS }),
        alerts: () => loadNewestAlerts(store),
      },
      setState,
    );
    feed.current = current;
    void current.load();
    return () => {
      current.close();
      if (feed.current === current) feed.current = null;
    };
  }, [store]);

  const refresh = useCallback(async () => {
    await feed.current?.load();
  }, []);

  return { ...state, refresh };
}
