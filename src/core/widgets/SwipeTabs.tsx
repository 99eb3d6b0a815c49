import { type ReactNode, useRef, useState } from 'react';
import { useSnapPager } from '@/core/utils/useSnapPager';
import './SwipeTabs.css';

export interface SwipeTab {
  readonly id: string;
  readonly label: string;
  readonly content: () => ReactNode;
}

export interface SwipeTabsProps {
  /** Makes the tabs' and panels' element ids unique on the page. */
  idPrefix: string;
  tabs: readonly SwipeTab[];
  /** Runs with the index of each tab that comes into view. */
  onTabChanged?: (index: number) => void;
}

/** A row of tabs over pages that a tap on a tab or a sideways swipe moves between. */
export function SwipeTabs({ idPrefix, tabs, onTabChanged }: SwipeTabsProps) {
  const [tab, setTab] = useState(0);
  const pager = useSnapPager((index) => {
    setTab(index);
    onTabChanged?.(index);
  });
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
    <>
      <div className="zz-swipe-tabs" role="tablist">
        {tabs.map((entry, index) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${entry.id}`}
            aria-selected={index === tab}
            aria-controls={`${idPrefix}-panel-${entry.id}`}
            className="zz-swipe-tabs__tab"
            onClick={() => pager.animateTo(index)}
          >
            {entry.label}
          </button>
        ))}
        <span
          ref={indicator}
          className="zz-swipe-tabs__indicator"
          style={{ width: `${100 / tabs.length}%` }}
        />
      </div>
      <div className="zz-snap-pager" ref={pager.ref} onScroll={onScroll}>
        {tabs.map((entry) => (
          <div
            key={entry.id}
            role="tabpanel"
            id={`${idPrefix}-panel-${entry.id}`}
            aria-labelledby={`${idPrefix}-tab-${entry.id}`}
            className="zz-swipe-tabs__panel"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: each panel scrolls on its own, and a keyboard must reach it even when it holds only text
            tabIndex={0}
          >
            {entry.content()}
          </div>
        ))}
      </div>
    </>
  );
}
