declare global {
  interface Window {
    /** Set by the page's own launch script: the launch is over, its time limit no longer runs. */
    zanvikLaunched?: () => void;
  }
}

// The launch icon, or a page or tab in view whose screen's code has not come yet.
const UNFILLED =
  '.zz-boot, .zz-nav-page:not(.zz-nav-page--hidden):empty, .zz-main__tab:not(.zz-main__tab--hidden):empty';

/** The root holds the app's first screen (or the message that it could not start), not a frame still filling in. */
export function holdsFirstScreen(root: Element): boolean {
  return root.firstElementChild !== null && root.querySelector(UNFILLED) === null;
}

/** Where `element` sits under `container`, as child positions. */
function pathOf(element: Element, container: Element): number[] {
  const path: number[] = [];
  for (let node = element; node !== container && node.parentElement; node = node.parentElement) {
    path.unshift([...node.parentElement.children].indexOf(node));
  }
  return path;
}

function elementAt(container: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = container;
  for (const index of path) node = node?.children[index];
  return node;
}

/** The element at the same place in the other tree: the frame and the app's screen have the same shape. */
function twinOf(element: Element, from: Element, to: Element): Element | undefined {
  return elementAt(to, pathOf(element, from));
}

/**
 * The app's screen goes on from where the frame is: its entrances do not play
 * again from the start; they take the time of the frame's, or end at once where
 * the frame's have ended.
 */
function continueFrom(frame: Element, root: Element): void {
  const framePlays = new Map<Element, Map<string, Animation>>();
  for (const animation of frame.getAnimations({ subtree: true })) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (!target || !('animationName' in animation)) continue;
    const byName = framePlays.get(target) ?? new Map<string, Animation>();
    byName.set((animation as CSSAnimation).animationName, animation);
    framePlays.set(target, byName);
  }
  for (const animation of root.getAnimations({ subtree: true })) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    const twin = target ? twinOf(target, root, frame) : undefined;
    const name = 'animationName' in animation ? (animation as CSSAnimation).animationName : undefined;
    const same = twin && name !== undefined ? framePlays.get(twin)?.get(name) : undefined;
    if (same && same.currentTime !== null) animation.currentTime = same.currentTime;
    else if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  }
}

/**
 * Once the app has drawn its first screen, the first frame written into the
 * page goes. Both happen in one frame, as the observer runs before the next
 * paint: the app's screen is the same as the frame, so nothing moves or flashes.
 */
export function whenFirstScreenShown(root: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (!holdsFirstScreen(root)) return;
    observer.disconnect();
    const frame = document.getElementById('zz-first-frame');
    if (frame) {
      continueFrom(frame, root);
      frame.remove();
    }
    window.zanvikLaunched?.();
  });
  observer.observe(root, { childList: true, subtree: true });
}
