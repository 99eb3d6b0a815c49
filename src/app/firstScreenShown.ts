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
function holdsFirstScreen(root: Element): boolean {
  return root.firstElementChild !== null && root.querySelector(UNFILLED) === null;
}

/** The launch is over once the app has drawn its first screen in place of the launch icon. */
export function whenFirstScreenShown(root: HTMLElement): void {
  const observer = new MutationObserver(() => {
    if (!holdsFirstScreen(root)) return;
    observer.disconnect();
    window.zanvikLaunched?.();
  });
  observer.observe(root, { childList: true, subtree: true });
}
