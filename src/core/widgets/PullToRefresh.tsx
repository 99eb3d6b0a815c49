/*
 * Turns touches on a scrolling column into a cycle of phases: idle, pulling, refreshing,
 * finishing. Native listeners attached on mount follow the finger in closure variables and pass
 * its travel to `pullLook`, whose result is stored in the pulling phase. Rendering derives the
 * indicator's offset, arc and opacity from the phase alone. An armed release calls `onRefresh`,
 * and new pulls are refused until the finishing delay is over.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type PullLook, pullLook, RESTING_OFFSET } from './pullDistance';
import './PullToRefresh.css';

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly look: PullLook }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'finishing' };

const FINISH_MS = 200;
const IDLE: Phase = { kind: 'idle' };

export interface PullToRefreshProps {
  /** Runs on a pull past the arming distance; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * A scrolling column that a finger can pull down from its top, even when its
 * content is shorter than the screen, to load it again.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>(IDLE);
  // A ref, because the touch handlers are created once and would keep seeing the first render's
  // state. It is true from an armed release until idle returns, so two refreshes cannot overlap.
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  // Renewed on each render, so the listeners call the newest callback without being attached
  // again.
  refresh.current = onRefresh;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let look: PullLook | null = null;
    let finishTimer: ReturnType<typeof setTimeout> | undefined;

    const onStart = (event: TouchEvent) => {
      const [touch] = event.touches;
      const canPull = !busy.current && event.touches.length === 1 && element.scrollTop <= 0;
      start = canPull && touch ? { x: touch.clientX, y: touch.clientY } : null;
      look = null;
    };
    const onMove = (event: TouchEvent) => {
      const [touch] = event.touches;
      if (start === null || !touch) return;
      const distance = touch.clientY - start.y;
      // Moving up or sideways before any pull is an ordinary scroll (the page, a strip): let it go.
      const across = Math.abs(touch.clientX - start.x);
      // Decided only until the first pull: 10 px down with 12 across drops the gesture until the
      // next touch, while 12 down with 10 across starts one. After that `look` is set, so moving
      // back up shrinks the pull instead of ending it.
      if (look === null && (distance <= across || element.scrollTop > 0)) {
        start = null;
        return;
      }
      event.preventDefault();
      look = pullLook(distance, element.clientHeight);
      setPhase({ kind: 'pulling', look });
    };
    const onEnd = () => {
      // Both values must be read before `look` is cleared below.
      const armed = look?.armed ?? false;
      const pulled = look !== null;
      start = null;
      look = null;
      if (!pulled) return;
      if (!armed) {
        setPhase(IDLE);
        return;
      }
      busy.current = true;
      setPhase({ kind: 'refreshing' });
      // `finally` also runs on a rejection, so a failed load still ends the spinner.
      void refresh.current().finally(() => {
        setPhase({ kind: 'finishing' });
        finishTimer = setTimeout(() => {
          busy.current = false;
          setPhase(IDLE);
        }, FINISH_MS);
      });
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onMove` would be ignored and the browser would
    // scroll during the pull.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(finishTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // Finishing keeps the resting offset, so the indicator goes transparent in place and moves back
  // only at idle.
  const offset = phase.kind === 'pulling' ? phase.look.offset : phase.kind === 'idle' ? 0 : RESTING_OFFSET;
  // At progress 0.5 the arc covers 40 of 100 path units, turned to 45 degrees; at 1, 80 units at
  // 180 degrees.
  const progress = phase.kind === 'pulling' ? phase.look.progress : 1;
  return (
    <div className="zz-refresh">
      <div
        className={`zz-refresh__indicator zz-refresh__indicator--${phase.kind}`}
        data-state={phase.kind}
        aria-hidden="true"
        style={{
          transform: `translate(-50%, ${offset}px)`,
          opacity: phase.kind === 'idle' || phase.kind === 'finishing' ? 0 : 1,
        }}
      >
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r="8.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
            pathLength={100}
            strokeDasharray={`${Math.max(2, progress * 80)} 100`}
            style={{ transform: `rotate(${progress * 270 - 90}deg)`, transformOrigin: 'center' }}
          />
        </svg>
      </div>
      {phase.kind === 'refreshing' && (
        <span className="zz-visually-hidden" role="status">
          Refreshing
        </span>
      )}
      <div ref={scroller} className="zz-refresh__scroller" aria-busy={phase.kind === 'refreshing'}>
        {children}
      </div>
    </div>
  );
}
