import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TickerMode } from '@/core/navigation/navigatorHooks';
import { ValueNotifier } from '@/core/navigation/valueNotifier';
import { pick } from '@/core/utils/bilingual';
import { useNotifierState } from '@/core/utils/providerScopeContext';
import { AlertsScreen } from '@/features/alerts/presentation/screens/AlertsScreen';
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';
import { SearchScreen } from '@/features/search/presentation/screens/SearchScreen';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { bounceFrames } from './bounceIn';
import { TabIcon, type TabIconName } from './MainAppIcons';
import './MainAppScreen.css';

type TabName = 'home' | 'verify' | 'alerts' | 'profile';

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

  // The search tab listens from its first effect on, which runs before this one.
  useEffect(() => {
    if (lookup?.trim()) searchQuery.value = lookup;
  }, [lookup, searchQuery]);

  const openSearch = useCallback(
    (query?: string) => {
      setCurrentIndex(1);
      if (query) searchQuery.value = query;
    },
    [searchQuery],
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
              <TickerMode enabled={shown}>{tabPage}</TickerMode>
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
                setCurrentIndex(index);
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
