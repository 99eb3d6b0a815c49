import {
  type CSSProperties,
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { overlayClass, Scrim, useFocusWhileOpen } from './popupHelperDialogs';

/** A drag counts once it has moved this far, so taps on the sheet's buttons stay taps. */
const DRAG_SLOP_PX = 8;
const DISMISS_FRACTION = 0.25;
const DISMISS_VELOCITY_PX_PER_MS = 0.5;

/**
 * Height of the on-screen keyboard: Chrome on Android shrinks only the visual
 * viewport when it opens, so a sheet pinned to the bottom would sit beneath it.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const zoomed = viewport.scale > 1.01;
      setInset(
        zoomed ? 0 : Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)),
      );
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Fields and scrolling areas keep their own gestures; the sheet is dragged from anywhere else. */
function ownsGesture(target: EventTarget | null, panel: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== panel;
    node = node.parentElement
  ) {
    if (node.matches('input, textarea, select, [contenteditable="true"]')) return true;
    const overflowY = getComputedStyle(node).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1)
      return true;
  }
  return false;
}

interface Drag {
  /** The pointer's id; null for a touch, which touch events follow instead. */
  readonly pointerId: number | null;
  readonly startY: number;
  readonly startTime: number;
  moved: boolean;
}

/**
 * Swipe-down to dismiss. Mouse and pen go through pointer events; a finger
 * through touch events, which keep coming while the browser pans, where
 * pointer events would be cancelled.
 */
function useSwipeDown(onDismiss: () => void) {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  // The page's clock, not the events' own time stamps, so that a test's clock can set a drag's pace.
  const start = (panel: HTMLElement, target: EventTarget | null, y: number, pointerId: number | null) => {
    suppressClick.current = false;
    drag.current = ownsGesture(target, panel)
      ? null
      : { pointerId, startY: y, startTime: performance.now(), moved: false };
  };

  /** True on the move that turns a press into a drag. */
  const move = (y: number): boolean => {
    const current = drag.current;
    if (!current) return false;
    const dy = y - current.startY;
    if (!current.moved && dy < DRAG_SLOP_PX) return false;
    const began = !current.moved;
    current.moved = true;
    setDragging(true);
    setOffset(Math.max(0, dy));
    return began;
  };

  const end = (panel: HTMLElement, y: number) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moved) return;
    // A mouse released over a button would press it; a finger that moved gives no click.
    suppressClick.current = current.pointerId !== null;
    setDragging(false);
    const dy = Math.max(0, y - current.startY);
    const velocity = dy / Math.max(1, performance.now() - current.startTime);
    if (
      dy > panel.getBoundingClientRect().height * DISMISS_FRACTION ||
      velocity > DISMISS_VELOCITY_PX_PER_MS
    ) {
      onDismiss();
    } else {
      setOffset(0);
    }
  };

  const cancel = () => {
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };

  const isPointerDrag = (event: PointerEvent) =>
    event.pointerType !== 'touch' && drag.current?.pointerId === event.pointerId;

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      start(event.currentTarget, event.target, event.clientY, event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (isPointerDrag(event) && move(event.clientY)) event.currentTarget.setPointerCapture(event.pointerId);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (isPointerDrag(event)) end(event.currentTarget, event.clientY);
    },
    onPointerCancel: (event: PointerEvent<HTMLElement>) => {
      if (isPointerDrag(event)) cancel();
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return cancel();
      start(event.currentTarget, event.target, touch.clientY, null);
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (drag.current?.pointerId === null && touch) move(touch.clientY);
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const touch = event.changedTouches[0];
      if (drag.current?.pointerId === null && touch) end(event.currentTarget, touch.clientY);
    },
    onTouchCancel: () => {
      if (drag.current?.pointerId === null) cancel();
    },
    onClickCapture: (event: ReactMouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };

  return { offset, dragging, handlers };
}

export interface BottomSheetProps {
  readonly closing: boolean;
  readonly label?: string;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}

/** A modal panel from the bottom edge with a grab handle; a tap outside or a swipe down dismisses it. */
export function BottomSheet({ closing, label, onDismiss, children }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const { offset, dragging, handlers } = useSwipeDown(onDismiss);
  const keyboardInset = useKeyboardInset();
  useFocusWhileOpen(panel);

  const style = {
    '--zz-sheet-inset': `${keyboardInset}px`,
    transform: !closing && offset > 0 ? `translateY(${offset}px)` : undefined,
  } as CSSProperties;

  return (
    <div className={overlayClass(closing, ' zz-overlay--sheet')} data-popup="sheet">
      <Scrim onDismiss={onDismiss} />
      <div
        ref={panel}
        className={`zz-sheet zz-popup-sheet${dragging ? ' zz-popup-sheet--dragging' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={style}
        {...handlers}
      >
        <div className="zz-popup-sheet__handle" aria-hidden="true" />
        <div className="zz-popup-sheet__content">{children}</div>
      </div>
    </div>
  );
}
