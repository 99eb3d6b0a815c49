import { type ReactNode, useRef, useState } from 'react';
import { useSnapPager } from '@/core/utils/useSnapPager';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { AboutTab } from '@/features/guide/presentation/widgets/AboutTab';
import { BuyersTab } from '@/features/guide/presentation/widgets/BuyersTab';
import { SellersTab } from '@/features/guide/presentation/widgets/SellersTab';
import './HowItWorksScreen.css';

const TABS: ReadonlyArray<{ id: string; label: string; content: () => ReactNode }> = [
  { id: 'buyers', label: 'For Buyers', content: () => <BuyersTab /> },
  { id: 'sellers', label: 'For Sellers', content: () => <SellersTab /> },
  { id: 'about', label: 'About', content: () => <AboutTab /> },
];

/** A fixed guide to the app in three tabs; it reads and writes nothing. */
export function HowItWorksScreen() {
  const [tab, setTab] = useState(0);
  const pager = useSnapPager(setTab);
  const indicator = useRef<HTMLSpanElement>(null);

  // The indicator follows the content while it is swiped, not only once a tab is reached.
  const onScroll = () => {
    pager.onScroll();
    const element = pager.ref.current;
    if (element && indicator.current && element.clientWidth > 0) {
      indicator.current.style.transform = `translateX(${(element.scrollLeft / element.clientWidth) * 100}%)`;
    }
  };

  return (
    <div className="zz-page guide-screen">
      <AppTopBar title="How It Works" />
      <div className="guide-screen__tabs" role="tablist">
        {TABS.map((entry, index) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            id={`guide-tab-${entry.id}`}
            aria-selected={index === tab}
            aria-controls={`guide-panel-${entry.id}`}
            className="guide-screen__tab"
            onClick={() => pager.animateTo(index)}
          >
            {entry.label}
          </button>
        ))}
        <span ref={indicator} className="guide-screen__indicator" />
      </div>
      <div className="zz-snap-pager" ref={pager.ref} onScroll={onScroll}>
        {TABS.map((entry) => (
          <div
            key={entry.id}
            role="tabpanel"
            id={`guide-panel-${entry.id}`}
            aria-labelledby={`guide-tab-${entry.id}`}
            className="guide-screen__panel"
          >
            {entry.content()}
          </div>
        ))}
      </div>
    </div>
  );
}
