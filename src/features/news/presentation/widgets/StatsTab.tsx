/*
 * Shows each key statistic as its own card with its source, followed by a chart of complaint
 * growth. The statistics render at once, while the chart's code is fetched separately when the
 * chart is first rendered.
 */
import { type CSSProperties, lazy } from 'react';
import { ChartSlot } from '@/core/widgets/ChartSlot';
import { keyStatistics } from '@/features/news/presentation/logic/scamCases';
import { HeaderCard } from './HeaderCard';
import './news.css';

/**
 * `lazy` needs a module with a default export, so the named one is rewrapped. It stays at module
 * level: created inside the component, it would be a new type on each render and the chart would
 * remount.
 */
const GrowthLineChart = lazy(() =>
  import('@/features/news/presentation/widgets/GrowthLineChart').then((m) => ({
    default: m.GrowthLineChart,
  })),
);

/** All six key statistics and the growth of complaints. */
export function StatsTab() {
  // Cards enter 80ms apart, so the third waits 160ms.
  return (
    <div className="nw-tab">
      <HeaderCard />
      {keyStatistics.map((statistic, index) => (
        <section
          key={statistic.stat}
          className="zz-outlined-card nw-stat"
          aria-label={statistic.label}
          style={{ '--nw-delay': `${index * 80}ms` } as CSSProperties}
        >
          <p className="nw-stat__value">{statistic.stat}</p>
          <p className="nw-stat__label">{statistic.label}</p>
          <p className="nw-stat__source">Source: {statistic.source}</p>
        </section>
      ))}
      <section className="zz-outlined-card nw-growth" aria-label="Fraud complaint growth (indexed)">
        <h3 className="nw-growth__title zz-heading">Fraud complaint growth (indexed)</h3>
        <figure className="nw-growth__chart">
          <ChartSlot label="Complaint growth">
            <GrowthLineChart />
          </ChartSlot>
        </figure>
        <p className="nw-growth__caption">
          Over 20,000 cybercrime complaints registered last fiscal year. Zanvik Zuzur launched in response.
        </p>
      </section>
    </div>
  );
}
