import {
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { TickerMode } from '@/core/navigation/navigatorHooks';
import { PageErrorBoundary } from '@/core/navigation/PageErrorBoundary';
import { ValueNotifier } from '@/core/navigation/valueNotifier';
import { pick } from '@/core/utils/bilingual';
import { useNotifierState } from '@/core/utils/providerScopeContext';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { bounceFrames } from './bounceIn';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import { TabIcon, type TabIconName } from './MainAppIcons';
import './MainAppScreen.css';

type TabName = 'home' | 'verify' | 'alerts' | 'profile';

// Each tab's code comes when the tab first mounts: the page that opens with Home waits for Home only.
const HomeScreen = lazyScreen(() =>
  import('@/features/home/presentation/screens/HomeScreen').then((m) => m.HomeScreen),
);
const SearchScreen = lazyScreen(() =>
  import('@/features/search/presentation/screens/SearchScreen').then((m) => m.SearchScreen),
);
const AlertsScreen = lazyScreen(() =>
  import('@/features/alerts/presentation/screens/AlertsScreen').then((m) => m.AlertsScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/screens/ProfileScreen').then((m) => m.ProfileScreen),
);

const TAB_SCREENS = {
  home: HomeScreen,
  verify: SearchScreen,
  alerts: AlertsScreen,
  profile: ProfileScreen,
} satisfies Record<TabName, Pick<LazyScreen<object>, 'preload'>>;

interface Tab {
  readonly name: TabName;
  readonly en: string;
  readonly ne: string;
  readonly icon: TabIconName;
}

const TABS: readonly Tab[] = [
  { name: 'home', en: 'Home', ne: 'गृह', icon: 'home' },
  { name: 'verify', en: 'Verify', ne: 'जाँच', icon: 'verify' },
  { name: 'alerts', en: 'Alerts', ne: 'सतर्कता', icon: 'alerts' },
  { name: 'profile', en: 'Profile', ne: 'प्रोफाइल', icon: 'profile' },
];

/** The selected icon drops into place with a short elastic bounce each time it is shown. */
function BounceIn({ children }: { children: ReactNode }) {
  const element = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const animation = element.current?.animate?.(bounceFrames(), { duration: 300, easing: 'linear' });
    return () => animation?.cancel();
  }, []);
  return (
    <span ref={element} className="zz-main__bounce">
      {children}
    </span>
  );
}

// Long enough for the shown tab to fill in and make its entrance before the others build.
const OTHER_TABS_DELAY_MS = 1000;

/** Runs `work` a while after the page has loaded, once the browser has nothing more urgent to do; returns its cancellation. */
function whenSettled(work: () => void): () => void {
  let cancel = () => {};
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: 2000 });
      cancel = () => cancelIdleCallback(id);
    } else work();
  };
  const wait = () => {
    const id = setTimeout(idle, OTHER_TABS_DELAY_MS);
    cancel = () => clearTimeout(id);
  };
  if (document.readyState === 'complete') wait();
  else {
    window.addEventListener('load', wait, { once: true });
    cancel = () => window.removeEventListener('load', wait);
  }
  return () => cancel();
}

export interface MainAppScreenProps {
  /** The tab shown first; Home by default. */
  readonly initialTab?: TabName;
  /** A seller to look up on the Verify tab at once (a verify link's number or handle). */
  readonly lookup?: string;
}

/** The four main pages under the bottom bar; every tab keeps its state while another is shown. */
export function MainAppScreen({ initialTab = 'home', lookup }: MainAppScreenProps) {
  const language = useNotifierState(languageProvider);
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.max(
      0,
      TABS.findIndex((tab) => tab.name === initialTab),
    ),
  );
  const [searchQuery] = useState(() => new ValueNotifier<string | null>(null));
  // Tabs once mounted stay mounted; the shown one comes first, the others once the page has settled.
  const [mountedTabs, setMountedTabs] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));

  useEffect(() => whenSettled(() => startTransition(() => setMountedTabs(new Set(TABS.keys())))), []);

  const show = useCallback((index: number) => {
    setCurrentIndex(index);
    setMountedTabs((mounted) => (mounted.has(index) ? mounted : new Set([...mounted, index])));
  }, []);

  // The search tab takes the query whenever it mounts, now or later.
  useEffect(() => {
    if (lookup?.trim()) searchQuery.value = lookup;
  }, [lookup, searchQuery]);

  const openSearch = useCallback(
    (query?: string) => {
      show(1);
      if (query) searchQuery.value = query;
    },
    [searchQuery, show],
  );

  const pages: ReactNode[] = [
    <HomeScreen key="home" onOpenSearch={openSearch} />,
    <SearchScreen key="search" autofocus={false} externalQuery={searchQuery} />,
    <AlertsScreen key="alerts" />,
    <ProfileScreen key="profile" />,
  ];

  return (
    <div className="zz-main">
      <div className="zz-main__tabs">
        {pages.map((tabPage, index) => {
          const shown = index === currentIndex;
          return (
            <section
              key={TABS[index]?.en}
              id={`zz-main-tab-${index}`}
              role="tabpanel"
              aria-label={TABS[index]?.en}
              className={shown ? 'zz-main__tab' : 'zz-main__tab zz-main__tab--hidden zz-ticker-off'}
              inert={!shown}
            >
              {mountedTabs.has(index) && (
                <TickerMode enabled={shown}>
                  {/* A tab whose code did not come fails alone, not the tab in view. */}
                  <PageErrorBoundary>
                    <Suspense fallback={null}>{tabPage}</Suspense>
                  </PageErrorBoundary>
                </TickerMode>
              )}
            </section>
          );
        })}
      </div>
      <div className="zz-nav-bar zz-main__bar" role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === currentIndex;
          const label = pick(language, [tab.en, tab.ne]);
          return (
            <button
              key={tab.en}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={`zz-main-tab-${index}`}
              aria-label={label}
              className="zz-nav-bar__item"
              onClick={() => {
                haptics.lightImpact();
                show(index);
              }}
            >
              <span className="zz-nav-bar__indicator">
                {/* The selected icon is mounted anew whenever its tab becomes selected, so it bounces each time. */}
                {selected ? (
                  <BounceIn>
                    <TabIcon name={tab.icon} filled />
                  </BounceIn>
                ) : (
                  <TabIcon name={tab.icon} filled={false} />
                )}
              </span>
              {selected && <span className="zz-main__label">{label}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}

// The page opens on its first tab: that tab's code comes with the page's own.
MainAppScreen.preloadParts = ({ initialTab = 'home' }: MainAppScreenProps) =>
  TAB_SCREENS[initialTab].preload();
