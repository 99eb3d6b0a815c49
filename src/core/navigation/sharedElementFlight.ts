/** The one view-transition name a flight uses: only one element carries it at a time. */
export const FLIGHT_NAME = 'zz-shared-element';
/** How long the next page may take to show its element before the change goes ahead without a flight. */
const ARRIVAL_WAIT_MS = 400;

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

function startViewTransition(): StartViewTransition | null {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  return (update) => document.startViewTransition(update);
}

/** The element with this tag on the page that takes input, when it can be seen; never `except`. */
export function shownTaggedElement(tag: string, except?: HTMLElement): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>('[data-shared-element]')) {
    if (element === except || element.dataset.sharedElement !== tag || element.closest('[inert]')) continue;
    if (element.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    return element;
  }
  return null;
}

/** The tagged element other than `source` once the page on top shows one; null after `waitMs`. */
function arrivalOf(tag: string, source: HTMLElement, waitMs: number): Promise<HTMLElement | null> {
  const present = shownTaggedElement(tag, source);
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const arrived = shownTaggedElement(tag, source);
      if (arrived) finish(arrived);
    });
    const timer = setTimeout(() => finish(null), waitMs);
    function finish(element: HTMLElement | null) {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    }
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'class', 'style'],
    });
  });
}

/**
 * Runs `change` (a push or a pop) so that the element tagged `tag` moves from
 * where it is now to where the page on top shows it afterwards, with the View
 * Transitions API. Without the API, with reduced motion, without the element
 * on screen or when it does not arrive in time, the change simply happens.
 * Each tagged element takes the flight's name only for its own moment, so
 * that the copies kept on pages beneath never clash.
 */
export function flySharedElement(tag: string, change: () => void): void {
  const start = startViewTransition();
  const source = start ? shownTaggedElement(tag) : null;
  if (!start || !source) {
    change();
    return;
  }
  let target: HTMLElement | null = null;
  source.style.viewTransitionName = FLIGHT_NAME;
  const transition = start(async () => {
    source.style.viewTransitionName = '';
    change();
    target = await arrivalOf(tag, source, ARRIVAL_WAIT_MS);
    if (target) target.style.viewTransitionName = FLIGHT_NAME;
  });
  const land = () => {
    if (target) target.style.viewTransitionName = '';
  };
  transition.finished.then(land, land);
}
