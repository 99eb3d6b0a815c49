import { useRef, useState } from 'react';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { SwipeTabs } from '@/core/widgets/SwipeTabs';
import { CasesTab } from '@/features/news/presentation/widgets/CasesTab';
import { RightsTab } from '@/features/news/presentation/widgets/RightsTab';
import { StatsTab } from '@/features/news/presentation/widgets/StatsTab';
import './ScamNewsScreen.css';

/** Documented fraud cases, the official statistics and the buyer's rights, in three tabs; all fixed content. */
export function ScamNewsScreen() {
  // The cases come back as at first (every filter, every card closed) once another tab has been shown.
  const [casesVisit, setCasesVisit] = useState(0);
  const lastTab = useRef(0);
  const onTabChanged = (index: number) => {
    if (lastTab.current === 0 && index !== 0) setCasesVisit((n) => n + 1);
    lastTab.current = index;
  };
  return (
    <div className="zz-page nw-screen">
      <AppTopBar title="Scam Reports Zuzur" />
      <SwipeTabs
        idPrefix="scam-news"
        onTabChanged={onTabChanged}
        tabs={[
          { id: 'cases', label: 'Cases', content: () => <CasesTab key={casesVisit} /> },
          { id: 'statistics', label: 'Statistics', content: () => <StatsTab /> },
          { id: 'rights', label: 'Your Rights', content: () => <RightsTab /> },
        ]}
      />
    </div>
  );
}
