/// <reference lib="webworker" />
import { cacheNames, clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { isLocalFileUrl, respondWithLocalFile } from '@/platform/cloud/local/localFileResponder';
import { FIRST_PAGES } from '@/platform/firstPages';

declare const self: ServiceWorkerGlobalScope;

const manifest = self.__WB_MANIFEST;

// Pages that started on an earlier version keep loading its code, which the server no longer has,
// from here until none of them is left.
const EARLIER_VERSIONS = 'zanvik-earlier-versions';
const EARLIER_CLIENTS = new URL('/__earlier-version-clients', self.location.href).href;

const isAsset = (url: URL) => url.origin === self.location.origin && url.pathname.startsWith('/assets/');

/** The files of the running version that the new one drops, kept before the new one's activation removes them. */
async function keepEarlierFiles(): Promise<void> {
  const current = new Set(
    manifest.map(
      (entry) => new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).pathname,
    ),
  );
  const precache = await caches.open(cacheNames.precache);
  const earlier = await caches.open(EARLIER_VERSIONS);
  for (const request of await precache.keys()) {
    const url = new URL(request.url);
    if (!isAsset(url) || current.has(url.pathname)) continue;
    const response = await precache.match(request);
    url.search = '';
    if (response) await earlier.put(url.href, response);
  }
}

async function windowIds(): Promise<string[]> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.map((client) => client.id);
}

async function earlierClients(earlier: Cache): Promise<string[]> {
  const stored = await earlier.match(EARLIER_CLIENTS);
  return stored ? ((await stored.json()) as string[]) : [];
}

/** Every page open now started on an earlier version. */
async function recordEarlierClients(): Promise<void> {
  if (!(await caches.has(EARLIER_VERSIONS))) return;
  const earlier = await caches.open(EARLIER_VERSIONS);
  if ((await earlier.keys()).every((request) => request.url === EARLIER_CLIENTS)) {
    await caches.delete(EARLIER_VERSIONS);
    return;
  }
  const ids = new Set([...(await earlierClients(earlier)), ...(await windowIds())]);
  await earlier.put(EARLIER_CLIENTS, Response.json([...ids]));
}

async function forgetEarlierVersionsWhenUnused(): Promise<void> {
  if (!(await caches.has(EARLIER_VERSIONS))) return;
  const open = new Set(await windowIds());
  const earlier = await earlierClients(await caches.open(EARLIER_VERSIONS));
  if (!earlier.some((id) => open.has(id))) await caches.delete(EARLIER_VERSIONS);
}

self.addEventListener('install', (event) => event.waitUntil(keepEarlierFiles()));
self.addEventListener('activate', (event) => event.waitUntil(recordEarlierClients()));

// A new version waits while an older one has open pages; the page asks it to take over once the user
// chose to reload. A page that starts tells the worker, which then drops the files no page needs.
self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  if (type === 'PAGE_STARTED') event.waitUntil(forgetEarlierVersionsWhenUnused());
});
// The first install takes the page at once, so that local file URLs resolve on the first visit too.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(manifest);

// What the precache does not hold: an earlier version's file, else the network.
registerRoute(
  ({ url }) => isAsset(url),
  async ({ request }) => (await caches.match(request, { cacheName: EARLIER_VERSIONS })) ?? fetch(request),
);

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
      // Matched against the path and its query: a share's address carries its text.
      new NavigationRoute(createHandlerBoundToURL(`/${file}`), {
        allowlist: [new RegExp(`^${path}(\\?|$)`)],
      }),
    );
  }
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/local-files\//] }),
  );
}
