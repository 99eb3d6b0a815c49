/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { isLocalFileUrl, respondWithLocalFile } from '@/platform/cloud/local/localFileResponder';
import { FIRST_PAGES } from '@/platform/firstPages';

declare const self: ServiceWorkerGlobalScope;

// A new version waits while an older one has open pages, whose lazy chunks it would remove;
// the page asks it to take over once the user chose to reload.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first install takes the page at once, so that local file URLs resolve on the first visit too.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Files of the embedded backend live in IndexedDB; their URLs are answered here.
registerRoute(
  ({ url }) => isLocalFileUrl(url),
  ({ request }) => respondWithLocalFile(request),
);

// Every route of the app is the one page; deep links and reloads land on it offline too. The pages
// opened cold get their own file, which holds their first frame.
if (import.meta.env.PROD) {
  for (const [path, { file }] of Object.entries(FIRST_PAGES)) {
    if (path === '/') continue;
    registerRoute(
      new NavigationRoute(createHandlerBoundToURL(`/${file}`), { allowlist: [new RegExp(`^${path}$`)] }),
    );
  }
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/local-files\//] }),
  );
}
