import { type CSSProperties, useState } from 'react';
import {
  CASE_FILTERS,
  type CaseFilter,
  filteredCases,
  keyStatistics,
} from '@/features/news/presentation/logic/scamCases';
import { haptics } from '@/platform/haptics';
import { CaseCard } from './CaseCard';
import { HeaderCard } from './HeaderCard';
import './news.css';

/**
 * Limits the strip to the leading entries of keyStatistics, whose cards get delays of 0, 80, 160
 * and 240ms.
 */
const STRIP_SIZE = 4;

/** The ten cases under their filter chips, after a strip of the first statistics. */
export function CasesTab() {
  const [filter, setFilter] = useState<CaseFilter>('All');
  const cases = filteredCases(filter);
  return (
    <div className="nw-tab">
      <HeaderCard />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the strip scrolls sideways, and a keyboard must reach it */}
      <ul className="nw-strip" aria-label="Key statistics" tabIndex={0}>
        {keyStatistics.slice(0, STRIP_SIZE).map((statistic, index) => (
          <li
            key={statistic.stat}
            className="nw-strip__card"
            style={{ '--nw-delay': `${index * 80}ms` } as CSSProperties}
          >
            <span className="nw-strip__stat">{statistic.stat}</span>
            <span className="nw-strip__label">{statistic.label}</span>
          </li>
        ))}
      </ul>
      <div className="nw-filters">
        {CASE_FILTERS.map((name) => (
          <button
            key={name}
            type="button"
            className="zz-filter-chip nw-filters__chip"
            aria-pressed={name === filter}
            onClick={() => {
              haptics.lightImpact();
              setFilter(name);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      {/* A filter builds its list afresh: a card shown again starts collapsed. */}
      <div key={filter} className="nw-cases">
        {cases.map((scamCase, index) => (
          <CaseCard key={scamCase.id} scamCase={scamCase} index={index} />
        ))}
      </div>
    </div>
  );
}
