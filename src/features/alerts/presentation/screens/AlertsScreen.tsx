/*
 * Builds the alerts tab around a single load of the latest community alerts. The load runs when
 * the screen appears and again on each pull to refresh, and its result is held as two pieces of
 * state, the alerts and a failure flag, which the list below turns into cards, a shimmer or a
 * message. The trending types come from a constant and the two links are fixed, so they are there
 * even while the load is running or has failed. The chosen language runs through all the texts.
 */
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick } from '@/core/utils/bilingual';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { shareText, TRENDING_SCAM_TYPES } from '@/features/alerts/presentation/logic/alertLook';
import { loadLatestAlerts } from '@/features/alerts/presentation/providers/latestAlerts';
import { CommunityAlertList } from '@/features/alerts/presentation/widgets/CommunityAlertList';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { cloudProvider } from '@/services/providerScope';
import './AlertsScreen.css';

/** The Alerts tab: the latest community alerts, the trending scam types, and the ways to the cases and the figures. */
export function AlertsScreen() {
  const language = useNotifierState(languageProvider);
  const { store } = useProvider(cloudProvider);
  const navigator = useNavigator();
  // null means that no load has finished yet, which the list shows as a shimmer. An empty array
  // means that a load has finished with nothing to show, and the failure flag then tells why.
  const [alerts, setAlerts] = useState<readonly DocumentData[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const shown = useIsShown();
  // Picks between the English and the Nepali text by the current language. The order matters:
  // English first, Nepali second.
  const t = (en: string, ne: string) => pick(language, [en, ne]);

  // Serves both the first load and the pull to refresh. It catches its own errors, so its promise
  // fulfils even when the query fails, and the outcome is passed on through the state alone. It is
  // rebuilt only when the store changes, which keeps the effect below from running again on each
  // render.
  const load = useCallback(async () => {
    try {
      const loaded = await loadLatestAlerts(store);
      // The query may finish after the user has left the screen, and its result then has nowhere
      // to go.
      if (!shown.current) return;
      setAlerts(loaded);
      // Clears the mark of an earlier failure, or a retry that finds no alerts would still be
      // shown as a failed load.
      setLoadFailed(false);
    } catch {
      if (!shown.current) return;
      // A failed refresh also empties a list that was loaded before, because the list component
      // shows its failure text only when there are no alerts. On a first load this also ends the
      // shimmer, which would otherwise run on.
      setAlerts([]);
      setLoadFailed(true);
    }
  }, [store]);

  // Runs once the screen is mounted, and again if the store is replaced, since the load function
  // then changes with it. The promise can be dropped because the load handles its own failures.
  useEffect(() => {
    void load();
  }, [load]);

  // The header stays outside the pull area, so only the content below it takes part in the
  // refresh. The trending cards get a rising delay through a CSS variable: 0, 60, 120 and 180 ms
  // for the four types. The cast is needed because the style type does not know custom properties.
  return (
    <div className="zz-page al-screen">
      <header className="zz-app-bar al-screen__bar">
        <h1 className="al-screen__title">{t('Safety Alerts', 'सुरक्षा सतर्कता')}</h1>
        <LanguageToggle onDark={false} />
        <button
          type="button"
          className="zz-text-action al-screen__data"
          onClick={() => {
            haptics.lightImpact();
            void navigator.pushNamed('/nepal-stats');
          }}
        >
          <AppIcon name="barChart" size={18} />
          {t('Zuzur Fraud Data', 'नेपाल ठगी तथ्यांक')}
        </button>
      </header>
      <PullToRefresh onRefresh={load}>
        <div className="al-screen__content">
          <p className="al-screen__intro">
            {t(
              'Active fraud warnings from the Zanvik Zuzur community',
              'Zanvik Zuzur समुदायबाट सक्रिय ठगी चेतावनी',
            )}
          </p>
          <button
            type="button"
            className="al-banner"
            onClick={() => {
              haptics.mediumImpact();
              void navigator.pushNamed('/scam-news');
            }}
          >
            <span className="al-banner__emoji" aria-hidden="true">
              📰
            </span>
            <span className="al-banner__text">
              <span className="al-banner__heading">{t('Scam Reports Zuzur', 'ठगी रिपोर्ट नेपाल')}</span>
              <span className="al-banner__line">
                {t(
                  '10 documented fraud cases, official statistics, and your legal rights',
                  '१० प्रलेखित ठगी घटना, आधिकारिक तथ्यांक, र तपाईंका कानुनी अधिकार',
                )}
              </span>
            </span>
            <AppIcon name="chevronRight" size={22} />
          </button>
          <section className="al-section" aria-label={t('Trending Scam Types', 'बढ्दो ठगीका प्रकार')}>
            <h2 className="al-section__heading zz-heading">{t('Trending Scam Types', 'बढ्दो ठगीका प्रकार')}</h2>
            <ul className="al-trending">
              {TRENDING_SCAM_TYPES.map((kind, index) => (
                <li
                  key={kind.en}
                  className="zz-outlined-card al-trending__card"
                  style={{ '--al-delay': `${index * 60}ms` } as CSSProperties}
                >
                  <span className="al-trending__emoji" aria-hidden="true">
                    {kind.emoji}
                  </span>
                  <span className="al-trending__label">{t(kind.en, kind.ne)}</span>
                  <span className="al-trending__share" style={{ color: kind.color }}>
                    {shareText(kind.share, language)}
                  </span>
                </li>
              ))}
            </ul>
          </section>
          <section className="al-section" aria-label={t('Community Alerts', 'सामुदायिक सतर्कता')}>
            <h2 className="al-section__heading zz-heading">{t('Community Alerts', 'सामुदायिक सतर्कता')}</h2>
            <CommunityAlertList alerts={alerts} failed={loadFailed} language={language} />
          </section>
        </div>
      </PullToRefresh>
    </div>
  );
}
