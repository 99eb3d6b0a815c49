/** How long an app has to take a link before it counts as not opened. */
export const HANDOFF_WAIT_MS = 1500;

// Only links that hand over to another app; nothing that runs script or reads files.
const SCHEMES: ReadonlySet<string> = new Set(['whatsapp:', 'tel:', 'mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * Hands a "whatsapp:", "tel:" or "mailto:" link to the app that takes it and
 * answers whether one did. A browser never says so itself: the page losing
 * focus or being hidden within the wait is the sign that an app came up.
 * Any other link, or one the browser refuses, is not opened.
 */
export function launchUrl(url: string, waitMs: number = HANDOFF_WAIT_MS): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === null || !SCHEMES.has(scheme)) return Promise.resolve(false);
  return new Promise((resolve) => {
    let settled = false;
    const onBlur = () => finish(true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const timer = setTimeout(() => finish(false), waitMs);
    function finish(opened: boolean) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('pagehide', onBlur);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve(opened);
    }
    window.addEventListener('blur', onBlur);
    window.addEventListener('pagehide', onBlur);
    document.addEventListener('visibilitychange', onVisibility);
    try {
      // An anchor's click hands the link over without leaving the page.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.click();
    } catch {
      finish(false);
    }
  });
}
