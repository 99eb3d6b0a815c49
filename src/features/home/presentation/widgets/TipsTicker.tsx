import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTickerEnabled } from '@/core/navigation/navigatorHooks';
import type { Tip } from '@/features/home/presentation/logic/homeTips';
import { tickerStep } from '@/features/home/presentation/logic/tickerStep';
import './TipsTicker.css';

// So many cards that the ticker never reaches the end in a session (about six days at its speed).
const ITEM_COUNT = 50_000;
const CARD_SHARE = 0.78;
const GAP = 10;
const INSET = 16;

/**
 * An endless row of tips that scrolls itself 32 px a second and under the
 * finger; a finger on it holds it, and on release it goes on from there.
 * Only the cards in view are built, and the auto-scroll only moves the offset.
 */
export function TipsTicker({ tips, label }: { tips: readonly Tip[]; label: string }) {
  const scroller = useRef<HTMLElement>(null);
  const running = useTickerEnabled();
  const [width, setWidth] = useState(0);
  const [first, setFirst] = useState(0);
  const clock = useRef({ start: null as number | null, last: 0 });
  const touching = useRef(false);
  // The exact offset we last set, and what the element made of it (it may round).
  const offset = useRef({ exact: 0, written: 0 });
  // Set by the frame that scrolled: the scroll event it causes has nothing to read that the frame did not know.
  const ownScroll = useRef(false);

  const cardWidth = width * CARD_SHARE;
  const extent = cardWidth + GAP;
  const firstAt = useRef<(scrollLeft: number) => number>(() => 0);
  firstAt.current = (scrollLeft) => (extent > 0 ? Math.max(0, Math.floor((scrollLeft - INSET) / extent)) : 0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const onFrame = (now: number) => {
      clock.current.start ??= now;
      const element = scroller.current;
      const laidOut = element !== null && element.clientWidth > 0;
      let current: number | null = null;
      if (laidOut) {
        // A scroll by the user since the last frame moves the ticker's own offset with it.
        const moved = Math.abs(element.scrollLeft - offset.current.written) >= 1;
        current = moved ? element.scrollLeft : offset.current.exact;
      }
      const step = tickerStep({
        elapsedMs: now - clock.current.start,
        lastMs: clock.current.last,
        touching: touching.current,
        offset: current,
      });
      clock.current.last = step.lastMs;
      if (element && step.offset !== null) {
        element.scrollLeft = step.offset;
        offset.current = { exact: step.offset, written: element.scrollLeft };
        ownScroll.current = true;
        setFirst(firstAt.current(offset.current.written));
      }
      frame = requestAnimationFrame(onFrame);
    };
    frame = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(frame);
  }, [running]);

  const onScroll = () => {
    // Reading the offset would lay the page out again, once more each frame.
    if (ownScroll.current) {
      ownScroll.current = false;
      return;
    }
    const element = scroller.current;
    if (element && extent > 0) setFirst(firstAt.current(element.scrollLeft));
  };

  const visible = extent > 0 ? Math.ceil(width / extent) + 1 : 0;
  const cards = [];
  for (let i = first; i < Math.min(first + visible, ITEM_COUNT); i++) {
    const tip = tips[i % tips.length];
    if (!tip) continue;
    cards.push(
      <div
        key={i}
        className="home-ticker__card"
        data-index={i}
        style={{ left: INSET + i * extent, width: cardWidth }}
      >
        <span className="home-ticker__emoji" aria-hidden="true">
          {tip.emoji}
        </span>
        <span className="home-ticker__text">{tip.text}</span>
      </div>,
    );
  }

  const release = () => {
    touching.current = false;
  };
  return (
    <section
      ref={scroller}
      className="home-ticker"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: it also scrolls by hand, and a keyboard must reach it
      tabIndex={0}
      onScroll={onScroll}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={(event) => {
        if (event.touches.length === 0) release();
      }}
      onTouchCancel={release}
    >
      {width > 0 && (
        <div className="home-ticker__track" style={{ width: INSET * 2 + ITEM_COUNT * extent - GAP }}>
          {cards}
        </div>
      )}
    </section>
  );
}
