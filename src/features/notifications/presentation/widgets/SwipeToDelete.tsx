import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/AppIcon';
import './notifications.css';

// Share of the row's width a drag must pass before letting go removes it.
const DISMISS_SHARE = 0.4;
// Movement before a press counts as a drag rather than a tap.
const DRAG_SLOP = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
}

export interface SwipeToDeleteProps {
  /** Runs once the row was dragged far enough to the left and let go. */
  onDismissed: () => void;
  children: ReactNode;
}

/**
 * A row that a finger or a mouse drags to the left to remove, over a pale
 * red panel with the delete sign; a shorter drag springs back. Vertical
 * moves stay the page's scroll.
 */
export function SwipeToDelete({ onDismissed, children }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
    };
    swallowClick.current = false;
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
      current.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(0, dx));
  };
  const finish = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    swallowClick.current = true;
    setDragging(false);
    const width = event.currentTarget.getBoundingClientRect().width;
    const dismissed = !cancelled && -(event.clientX - current.startX) > width * DISMISS_SHARE;
    setOffset(0);
    if (dismissed) onDismissed();
  };

  return (
    <div className="nt-swipe">
      <div className="nt-swipe__behind" aria-hidden="true" style={{ opacity: offset < 0 ? 1 : 0 }}>
        <AppIcon name="trash" size={24} />
      </div>
      <div
        className={`nt-swipe__front${dragging ? ' nt-swipe__front--dragging' : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, false)}
        onPointerCancel={(event) => finish(event, true)}
        onClickCapture={(event) => {
          // The release of a drag is no tap.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
