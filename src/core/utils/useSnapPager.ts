import { type RefObject, useCallback, useEffect, useRef } from 'react';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

export interface SnapPager {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  animateTo(page: number): void;
}

/**
 * A horizontal pager over CSS scroll snapping: the browser does the swiping,
 * this follows the page in view and moves to a page on request. The page
 * changes as soon as the next one is more than half in view.
 */
export function useSnapPager(onPageChanged: (page: number) => void, durationMs = 350): SnapPager {
  const ref = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const frame = useRef<number | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (!element || element.clientWidth === 0) return;
    const inView = Math.round(element.scrollLeft / element.clientWidth);
    if (inView === page.current) return;
    page.current = inView;
    changed.current(inView);
  }, []);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (ref.current) {
      ref.current.style.scrollSnapType = '';
      ref.current.style.overflowX = '';
    }
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      const element = ref.current;
      if (!element) return;
      stop();
      const from = element.scrollLeft;
      const to = target * element.clientWidth;
      const start = performance.now();
      // Snapping would pull every intermediate position back to a page, and a
      // swipe's own snap, still running, would carry on to its page afterwards:
      // a scroller that the user cannot scroll ends it.
      element.style.scrollSnapType = 'none';
      element.style.overflowX = 'hidden';
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        element.scrollLeft = from + (to - from) * easeOutCubic(t);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else stop();
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs, stop],
  );

  useEffect(() => {
    const element = ref.current;
    if (!element) return stop;
    // A new width (a resized window) keeps the same page in view.
    const observer = new ResizeObserver(() => {
      if (frame.current === null) element.scrollLeft = page.current * element.clientWidth;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [stop]);

  return { ref, onScroll, animateTo };
}
