/*
 * Puts the home tab together and holds what its sections share: the language, the feed, the share
 * tip and the way to other routes. One feed from useHomeFeed supplies the alert strip, the alert
 * list and the featured sellers, and pulling down reloads it through feed.refresh. Banners appear
 * only when their own condition holds, while the sections below them are always rendered and
 * handle loading, empty and failed lists themselves. Taps leave either through the navigator or
 * through onOpenSearch, which the parent supplies.
 */
import { useReducer, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { FestivalAlertService } from '@/core/services/FestivalAlertService';
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { heroGreeting } from '@/features/home/presentation/logic/heroGreeting';
import { HOME_TIPS } from '@/features/home/presentation/logic/homeTips';
import { festivalDismissal } from '@/features/home/presentation/providers/festivalDismissal';
import { useHomeFeed } from '@/features/home/presentation/providers/useHomeFeed';
import { useShareTip } from '@/features/home/presentation/providers/useShareTip';
import { ActionCard } from '@/features/home/presentation/widgets/ActionCard';
import { AlertList } from '@/features/home/presentation/widgets/AlertList';
import { AlertStrip } from '@/features/home/presentation/widgets/AlertStrip';
import { FeaturedStrip } from '@/features/home/presentation/widgets/FeaturedStrip';
import { FestivalBanner } from '@/features/home/presentation/widgets/FestivalBanner';
import { GuideCard } from '@/features/home/presentation/widgets/GuideCard';
import { HeroCard } from '@/features/home/presentation/widgets/HeroCard';
import { HomeTitleBar } from '@/features/home/presentation/widgets/HomeTitleBar';
import { SectionHead } from '@/features/home/presentation/widgets/SectionHead';
import { ShareTip } from '@/features/home/presentation/widgets/ShareTip';
import { TipsTicker } from '@/features/home/presentation/widgets/TipsTicker';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider } from '@/services/providerScope';
import './HomeScreen.css';

export interface HomeScreenProps {
  /** Opens the Verify tab; with a query, the tab searches it. */
  onOpenSearch: (query?: string) => void;
}

/**
 * The first tab, for guests and signed-in users alike: the greeting and the
 * way into the search, and around it what the community knows.
 */
export function HomeScreen({ onOpenSearch }: HomeScreenProps) {
  // Passed down as a prop, so the texts of the whole page are picked for one and the same language
  // in a render.
  const language = useNotifierState(languageProvider);
  const { store, auth } = useProvider(cloudProvider);
  const navigator = useNavigator();
  // The hook's effect depends on the store object: a different store closes the current feed and
  // starts a new load, while the lists already on screen stay until that load reports.
  const feed = useHomeFeed(store);
  const shareTip = useShareTip(useProvider(preferencesProvider));
  // A season that begins while the tab is alive shows on the next home screen.
  const [festival] = useState(() => FestivalAlertService.activeFestival());
  // The banner's dismissed flag lives in a module variable that React does not watch. Raising this
  // unused number is what makes the screen render again and read the flag.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Read at each render and tap, as the screen does not follow sign-in changes.
  const user = auth.currentUser;
  // The promise of the push is dropped, so nothing here waits for the opened page or uses a result
  // from it.
  const open = (route: string) => void navigator.pushNamed(route);
  // For the two actions that need an account. It asks auth again at the tap instead of using
  // `user`, which may be stale: someone who signed in after the last render would otherwise still
  // get the sign-in sheet. A guest gets that sheet and the route is not opened; the haptic comes
  // in both cases.
  const guarded = (route: string) => {
    haptics.mediumImpact();
    if (auth.currentUser === null) void PopupHelper.showAuthGateBottomSheet();
    else open(route);
  };

  // The alert strip is left out both while alerts is null and when it is empty, which includes a
  // failed load, since a failure stores an empty list; the alert list further down then explains
  // which it is. The strip's number is the count of loaded alerts, so it stops at the 3 that
  // loadNewestAlerts asks for: with 10 stored alerts it still says 3.
  return (
    <div className="home-screen">
      <HomeTitleBar uid={user?.uid ?? null} language={language} />
      <PullToRefresh onRefresh={feed.refresh}>
        <div className="home-screen__content">
          <HeroCard
            greeting={heroGreeting(user?.displayName, user !== null, language)}
            language={language}
            onOpenSearch={onOpenSearch}
          />
          {shareTip.shown && <ShareTip language={language} onDismiss={shareTip.dismiss} />}
          {festival !== null && !festivalDismissal.dismissed && (
            <FestivalBanner
              festival={festival}
              onVerify={() => {
                // The haptic is given here because onOpenSearch is only the parent's callback;
                // HeroCard likewise gives its own before calling it.
                haptics.mediumImpact();
                onOpenSearch();
              }}
              onDismiss={() => {
                // Both calls are needed: the first hides the banner for every home screen in this
                // run, the second updates this one. Another home screen that is already mounted
                // keeps its banner until it next renders.
                festivalDismissal.dismiss();
                rebuild();
              }}
            />
          )}
          {feed.alerts !== null && feed.alerts.length > 0 && (
            <AlertStrip count={feed.alerts.length} language={language} onTap={() => open('/alerts')} />
          )}
          <div className="home-screen__actions">
            <ActionCard
              icon="flag"
              color={appTheme.colors.error}
              title={pick(language, ['Report a Fraud', 'ठगी उजुरी गर्नुहोस्'])}
              subtitle={pick(language, [
                'Were you scammed? Help protect others',
                'ठगिनुभयो? अरूलाई जोगाउन मद्दत गर्नुहोस्',
              ])}
              onTap={() => guarded('/report')}
            />
            <ActionCard
              icon="storefront"
              color={appTheme.colors.trusted}
              title={pick(language, ['Register Business', 'व्यवसाय दर्ता गर्नुहोस्'])}
              subtitle={pick(language, [
                'Get verified and build buyer trust',
                'प्रमाणित हुनुहोस् र ग्राहकको विश्वास कमाउनुहोस्',
              ])}
              onTap={() => guarded('/register-business')}
            />
          </div>
          <section
            className="home-screen__section"
            aria-label={pick(language, ['Trusted Sellers This Month', 'यस महिनाका भरपर्दो विक्रेता'])}
          >
            <SectionHead
              title={pick(language, ['Trusted Sellers This Month', 'यस महिनाका भरपर्दो विक्रेता'])}
              action={{ label: pick(language, ['See All', 'सबै हेर्नुहोस्']), onTap: () => open('/leaderboard') }}
            />
            <p className="home-screen__section-note">
              {pick(language, ['Verified by the Zanvik Zuzur community', 'Zanvik Zuzur समुदायद्वारा प्रमाणित'])}
            </p>
            <FeaturedStrip entries={feed.featured} failed={feed.featuredFailed} language={language} />
          </section>
          <section
            className="home-screen__section"
            aria-label={pick(language, ['Community Safety Alerts', 'सामुदायिक सुरक्षा सतर्कता'])}
          >
            <SectionHead
              title={pick(language, ['Community Safety Alerts', 'सामुदायिक सुरक्षा सतर्कता'])}
              action={{ label: pick(language, ['View All', 'सबै हेर्नुहोस्']), onTap: () => open('/alerts') }}
            />
            <AlertList alerts={feed.alerts} failed={feed.alertsFailed} language={language} />
          </section>
          <section
            className="home-screen__section"
            aria-label={pick(language, ['Safety Tips', 'सुरक्षा सुझाव'])}
          >
            <SectionHead title={pick(language, ['Safety Tips', 'सुरक्षा सुझाव'])} />
            <TipsTicker tips={HOME_TIPS} label={pick(language, ['Tips', 'सुझाव'])} />
          </section>
          <GuideCard language={language} onTap={() => open('/guide')} />
        </div>
      </PullToRefresh>
    </div>
  );
}
