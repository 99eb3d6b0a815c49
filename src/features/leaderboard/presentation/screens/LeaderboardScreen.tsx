/*
 * Shows the ranking of the chosen period and reloads it on each tile tap. The screen holds the
 * period and the entries, while one loader, kept for the life of the component, decides which
 * answer may still reach them. The entries drive the display: null is loading, an empty list is
 * the empty text, and anything else is split between podium and rows.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import type { LeaderboardPeriod } from '@/features/leaderboard/presentation/logic/leaderboardPeriod';
import { PODIUM_SIZE, podiumColumns } from '@/features/leaderboard/presentation/logic/podiumPlaces';
import { LeaderboardLoader } from '@/features/leaderboard/presentation/providers/leaderboardLoader';
import { LeaderboardRow } from '@/features/leaderboard/presentation/widgets/LeaderboardRow';
import { PeriodSelector } from '@/features/leaderboard/presentation/widgets/PeriodSelector';
import { PodiumColumn } from '@/features/leaderboard/presentation/widgets/PodiumColumn';
import { RankingInfoBox } from '@/features/leaderboard/presentation/widgets/RankingInfoBox';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import { haptics } from '@/platform/haptics';
import { LeaderboardService } from '@/services/LeaderboardService';
import { cloudProvider } from '@/services/providerScope';
import './LeaderboardScreen.css';

/** The sellers' ranking for this month, last month or all time: a podium of three, then a list. */
export function LeaderboardScreen() {
  const navigator = useNavigator();
  const { store } = useProvider(cloudProvider);
  const [entries, setEntries] = useState<readonly LeaderboardEntryModel[] | null>(null);
  // Starts at the same period that the mount effect loads; the two must agree, or the marked tile
  // would not match the list.
  const [period, setPeriod] = useState<LeaderboardPeriod>(0);
  const [infoExpanded, setInfoExpanded] = useState(false);
  // The initializer runs once, so all loads share one generation counter; a loader made on each
  // render could not tell that an older load was overtaken. It also keeps the store of the first
  // render.
  const [loader] = useState(
    () =>
      new LeaderboardLoader((month) => new LeaderboardService(store).getLeaderboard({ month }), {
        onEntries: setEntries,
        // The loader reports an empty list just before this, so the empty text replaces the
        // spinner when the error is shown.
        onFailure: () => PopupHelper.showError('Could not load leaderboard'),
      }),
  );

  useEffect(() => {
    void loader.load(0);
    // Disposing only makes pending loads outdated. The loader still works afterwards, so the
    // effect may clean up and run again on the same instance, as React's Strict Mode does in
    // development.
    return () => loader.dispose();
  }, [loader]);

  const choosePeriod = (next: LeaderboardPeriod) => {
    setPeriod(next);
    // The load reports null before it fetches, so the old ranking gives way to the spinner at
    // once, also when the chosen tile is tapped again.
    void loader.load(next);
  };
  const openSeller = (sellerId: string) => void navigator.pushNamed('/seller', { sellerId });
  // Rows get this version with the haptic tap, whereas the podium columns are handed openSeller
  // itself.
  const openSellerFromRow = (sellerId: string) => {
    haptics.lightImpact();
    openSeller(sellerId);
  };

  // With five entries, the first three go to the podium and the other two become rows with index 0
  // and 1. With two entries, the podium has the second place on the left, then the first, and no
  // list is rendered.
  return (
    <div className="zz-page lb-screen">
      <AppTopBar title="Monthly Leaderboard" />
      <div className="lb-screen__list">
        <section className="lb-header">
          <h2 className="lb-header__title">🏆 Top Verified Sellers</h2>
          <p className="lb-header__subtitle">Ranked by trust score, ratings, and reviews</p>
        </section>
        <PeriodSelector period={period} onSelect={choosePeriod} />
        {entries === null ? (
          <div className="lb-screen__loading">
            <span className="zz-spinner" role="progressbar" aria-label="Loading leaderboard" />
          </div>
        ) : entries.length === 0 ? (
          <div className="lb-empty">
            <AppIcon name="trophy" size={56} color={appTheme.colors.disabledText} />
            <p className="lb-empty__text">No rankings available yet for this period</p>
          </div>
        ) : (
          <>
            <div className="lb-podium">
              {podiumColumns(entries).map(({ place, entry }) => (
                <PodiumColumn key={place.position} entry={entry} place={place} onOpen={openSeller} />
              ))}
            </div>
            {entries.length > PODIUM_SIZE && (
              <ol className="zz-plain-list lb-rows" aria-label="More sellers">
                {entries.slice(PODIUM_SIZE).map((entry, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the whole list, and a stored ranking may name a seller twice
                  <li key={index}>
                    <LeaderboardRow entry={entry} index={index} onOpen={openSellerFromRow} />
                  </li>
                ))}
              </ol>
            )}
          </>
        )}
        <RankingInfoBox expanded={infoExpanded} onToggle={() => setInfoExpanded((open) => !open)} />
      </div>
    </div>
  );
}
