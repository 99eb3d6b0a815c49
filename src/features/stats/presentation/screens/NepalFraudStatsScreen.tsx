/*
 * Shows live figures from the store above fixed figures, charts and legal provisions, and ends
 * with a button that opens an email to the bureau. Only LiveFigures waits for data: it starts from
 * LOADING_STATS and merges in each patch that loadLiveStats sends. The screen owns the attempt
 * counter, which serves as the key of LiveFigures, so a retry discards the old tiles with their
 * state and loads again. The charts arrive as separate code, each inside a ChartSlot.
 */
import { lazy, type ReactNode, useEffect, useState } from 'react';
import { legalProvisions } from '@/core/constants/legalProvisions';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ChartSlot } from '@/core/widgets/ChartSlot';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { bureauMailto, FIXED_FIGURES } from '@/features/stats/presentation/logic/fraudFigures';
import {
  type LiveStats,
  LOADING_STATS,
  loadLiveStats,
} from '@/features/stats/presentation/providers/liveStats';
import { CounterCard, SignInCard, StatBox } from '@/features/stats/presentation/widgets/CounterCard';
import { LegalCard } from '@/features/stats/presentation/widgets/LegalCard';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { launchUrl } from '@/platform/launcher';
import { settings } from '@/platform/settings';
import { cloudProvider } from '@/services/providerScope';
import './NepalFraudStatsScreen.css';

// The charting library comes with the charts, after the page itself.
const PoliceLineChart = lazy(() =>
  import('@/features/stats/presentation/widgets/PoliceLineChart').then((m) => ({
    default: m.PoliceLineChart,
  })),
);
/**
 * lazy expects a module with a default export, so the named chart is wrapped as one. These stay at
 * module level: created inside a component, they would be a new type on each render and the chart
 * would mount again.
 */
const FraudRingChart = lazy(() =>
  import('@/features/stats/presentation/widgets/FraudRingChart').then((m) => ({ default: m.FraudRingChart })),
);
const PlatformBarChart = lazy(() =>
  import('@/features/stats/presentation/widgets/PlatformBarChart').then((m) => ({
    default: m.PlatformBarChart,
  })),
);

/**
 * Red marks the figures of harm (reports, losses, high-risk sellers), green the verified sellers.
 */
const RED = '#EF5350';
const GREEN = '#00C853';
/**
 * Takes the first provisions in the order of the list; a shorter list simply gives fewer cards.
 */
const SHOWN_PROVISIONS = 3;

function SectionHeader({ title, color }: { title: string; color: string }) {
  return (
    <h2 className="st-section">
      <span className="st-section__bar" style={{ background: color }} aria-hidden="true" />
      {title}
    </h2>
  );
}

/**
 * The height sits on the figure, outside the slot, so the card keeps its size whatever the slot is
 * showing and the page below does not jump when the chart's code arrives.
 */
function ChartCard({ height, label, children }: { height: number; label: string; children: ReactNode }) {
  return (
    <figure className="st-chart" style={{ height }} aria-label={label}>
      <ChartSlot label={label}>{children}</ChartSlot>
    </figure>
  );
}

/** The four live tiles, loaded once; a retry mounts them afresh. */
function LiveFigures({ store, onRetry }: { store: DocumentStore; onRetry: () => void }) {
  // Starts with null figures, which stand for loading. The seller figures arrive together in one
  // patch and the loss in a later one, so the tiles fill in two steps.
  const [stats, setStats] = useState<LiveStats>(LOADING_STATS);
  const shown = useIsShown();

  // There is no cleanup to cancel the load. It calls the function given here between its queries,
  // which reads the ref afresh, and stops by itself once the tiles are gone.
  useEffect(() => {
    // Each patch is merged into the latest state, not into the stats this effect closed over. With
    // those, a late { nprLost: 12345 } would put the three seller figures back to null.
    void loadLiveStats(
      store,
      () => shown.current,
      (patch) => setStats((before) => ({ ...before, ...patch })),
    );
  }, [store]);

  // One unanswered query replaces all four tiles, even if the seller figures had already come in,
  // and this is the only state that offers a retry. A 'failed' figure stays within its own tile.
  // lossLocked swaps just the loss tile for the sign-in card, and loadLiveStats sets it for any
  // failure of that sum other than a timeout.
  return stats.unanswered ? (
    <div className="st-failure">
      <ErrorStateWidget
        message="Could not load the live figures. Please check your connection and try again."
        onRetry={onRetry}
        language="en"
      />
    </div>
  ) : (
    <>
      <div className="st-pair">
        <CounterCard label="Fraud reports filed" value={stats.reportsFiled} color={RED} />
        {stats.lossLocked ? (
          <SignInCard />
        ) : (
          <CounterCard label="NPR reported lost" value={stats.nprLost} color={RED} compact />
        )}
      </div>
      <div className="st-pair">
        <CounterCard label="High-risk sellers" value={stats.highRiskSellers} color={RED} />
        <CounterCard label="Verified sellers" value={stats.verifiedSellers} color={GREEN} />
      </div>
    </>
  );
}

/** The community's live figures beside the official picture of cybercrime, the laws, and the way to the bureau. */
export function NepalFraudStatsScreen() {
  const navigator = useNavigator();
  // The same store goes to each mount of LiveFigures, so its effect would not run again by itself
  // after a failure; the changed key makes it.
  const { store } = useProvider(cloudProvider);
  // Going from 0 to 1 unmounts the tiles and mounts new ones in the loading state, while the rest
  // of the page, charts included, stays as it is.
  const [attempt, setAttempt] = useState(0);
  const shown = useIsShown();

  // A launch can fail in two ways, by answering false or by throwing. Both end in the same
  // message, so the promise does not reject on a failed launch and the button can ignore it.
  const emailBureau = async () => {
    let opened = false;
    try {
      opened = await launchUrl(bureauMailto(settings.bureauEmail));
    } catch {
      opened = false;
    }
    // The launch is awaited, so the user may have left by now; the message is then dropped and
    // does not appear over another screen.
    if (!opened && shown.current) PopupHelper.showError('Could not open an email app on this device.');
  };

  return (
    <div className="zz-page st-screen">
      <header className="st-screen__bar">
        {navigator.canGoBack() && (
          <button
            type="button"
            className="zz-icon-button st-screen__back"
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <AppIcon name="back" size={24} />
          </button>
        )}
        <h1 className="st-screen__title">
          <span aria-hidden="true">🇳🇵</span> Zuzur Fraud Data
        </h1>
      </header>
      <div className="st-screen__content">
        <SectionHeader title="LIVE: Zanvik Community Data" color="#1565C0" />
        <LiveFigures key={attempt} store={store} onRetry={() => setAttempt((n) => n + 1)} />

        <SectionHeader title="Official Zuzur Police Data" color="#C62828" />
        <p className="st-caption">Registered cybercrime complaints, Zuzur Police Cyber Bureau</p>
        <ChartCard height={220} label="Complaints by year">
          <PoliceLineChart />
        </ChartCard>
        <p className="st-caption">Complaints have risen sharply, reaching 20,526 last fiscal year.</p>
        <div className="st-pair">
          {FIXED_FIGURES.slice(0, 2).map(([value, label]) => (
            <StatBox key={value} value={value} label={label} />
          ))}
        </div>
        <div className="st-pair">
          {FIXED_FIGURES.slice(2).map(([value, label]) => (
            <StatBox key={value} value={value} label={label} />
          ))}
        </div>
        <p className="st-source">
          Source: Zuzur Police Cyber Bureau; The Kathmandu Post; The Himalayan Times
        </p>

        <SectionHeader title="What Kind of Fraud Happens" color="#FB8C00" />
        <ChartCard height={230} label="Kinds of fraud">
          <FraudRingChart />
        </ChartCard>

        <SectionHeader title="Where It Happens" color="#42A5F5" />
        <ChartCard height={200} label="Fraud by platform">
          <PlatformBarChart />
        </ChartCard>
        <p className="st-caption">Platforms where social commerce fraud is most reported (indicative)</p>

        <SectionHeader title="The Law Is On Your Side" color="#00C853" />
        {legalProvisions.slice(0, SHOWN_PROVISIONS).map((provision) => (
          <LegalCard key={provision.section} provision={provision} />
        ))}

        <section className="st-cta">
          <h2 className="st-cta__title">Been scammed? Report it to the Cybercrime Bureau.</h2>
          <p className="st-cta__line">Naxal, Kathmandu · 01-4412323</p>
          <button type="button" className="st-cta__button" onClick={() => void emailBureau()}>
            <AppIcon name="mail" size={18} />
            Email the Bureau
          </button>
        </section>
      </div>
    </div>
  );
}
