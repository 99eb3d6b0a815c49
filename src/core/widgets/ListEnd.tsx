import { useEffect, useRef } from 'react';
import './ListEnd.css';

/** The nearest ancestor that scrolls vertically; null for the page itself. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface ListEndProps {
  /** Asked for the next page; asked again while the end stays near after each change of `shown`. */
  readonly onReached: () => void;
  /** The items shown, so that a page too short to fill the screen is followed by the next. */
  readonly shown: number;
  readonly loading?: boolean;
}

/**
 * Placed after a list read or drawn a page at a time: asks for the next page
 * once it comes within a screen of what its scroller shows, so the user
 * scrolls on without waiting and without a button.
 */
export function ListEnd({ onReached, shown, loading = false }: ListEndProps) {
  const end = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each new count of items looks again
  useEffect(() => {
    const element = end.current;
    if (!element || loading) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached.current();
      },
      { root: scrollerOf(element), rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown, loading]);

  return (
    <div ref={end} className="zz-list-end">
      {loading && <span className="zz-spinner" role="progressbar" aria-label="Loading more" />}
    </div>
  );
}
