/**
 * The pages a user opens cold by their address. Each is built into an HTML
 * file of its own that holds the page's first frame, and the hosts (the
 * preview server, Firebase Hosting, the service worker) serve that file for it.
 */
export const FIRST_PAGES: Readonly<Record<string, { readonly file: string; readonly share?: boolean }>> = {
  '/': { file: 'index.html' },
  '/home': { file: 'home.html' },
  '/search': { file: 'search.html' },
  '/verify': { file: 'verify.html' },
  '/share-target': { file: 'share-target.html', share: true },
};

/** Set on the root of a page that holds its first frame, to the address it was drawn for. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';
