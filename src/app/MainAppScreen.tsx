import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TickerMode } from '@/core/navigation/navigatorHooks';
import { ValueNotifier } from '@/core/navigation/valueNotifier';
import { pick } from '@/core/utils/bilingual';
import { useNotifierState } from '@/core/utils/providerScopeContext';
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';
import { SearchScreen } from '@/features/search/presentation/screens/SearchScreen';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { bounceFrames } from './bounceIn';
import { TabIcon, type TabIconName } from './MainAppIcons';
// A tab page is swapped in by importing the real screen in its place from this list.
import { AlertsScreen, InMainTabs } from './pendingScreens';
import './MainAppScreen.css';

interface Tab {
  readonly en: string;
  readonly ne: string;
  readonly icon: TabIconName;
}

const TABS: readonly Tab[] = [
  { en: 'Home', ne: 'गृह', icon: 'home' },
  { en: 'Verify', ne: 'जाँच', icon: 'verify' },
  { en: 'Alerts', ne: 'सतर्कता', icon: 'alerts' },
  { en: 'Profile', ne: 'प्रोफाइल', icon: 'profile' },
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

/** The four main pages under the bottom bar; every tab keeps its state while another is shown. */
export function MainAppScreen() {
  const language = useNotifierState(languageProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [searchQuery] = useState(() => new ValueNotifier<string | null>(null));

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
        <InMainTabs.Provider value>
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
        </InMainTabs.Provider>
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
