// The web's service worker, bundled on its own at export (scripts/webApp.ts) with the list of
// the build's files. A repeat visit takes the page, scripts, fonts and pictures from here; the
// service's menu reads go to the network first and fall back to their last answer only when
// there is none. A new build takes over at once and the page reloads onto it (see
// src/app/serviceWorker.web.ts), so no tab keeps asking for files of a build that is gone.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import { STORED_COPY_HEADER } from '../config/storedCopy';
import { storedReadKey } from './cacheRules';

declare const SERVICE_BASE: string;

interface WorkerScope {
  skipWaiting(): Promise<void>;
  location: Location;
  addEventListener(type: 'install', listener: () => void): void;
}
const worker = self as unknown as WorkerScope;

const keyOf = (request: Request) =>
  storedReadKey(
    { method: request.method, url: request.url, hasHeader: (name) => request.headers.has(name) },
    SERVICE_BASE,
  );

// Answers are kept under a key without the values that change every visit (the menus' ready time).
const storedReads: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => keyOf(request) ?? request.url,
  // Only reached when the network failed: the copy says so, and the app shows its offline band.
  cachedResponseWillBeUsed: async ({ cachedResponse }) => {
    if (!cachedResponse) return null;
    const headers = new Headers(cachedResponse.headers);
    headers.set(STORED_COPY_HEADER, '1');
    return new Response(await cachedResponse.blob(), {
      status: cachedResponse.status,
      statusText: cachedResponse.statusText,
      headers,
    });
  },
};

worker.addEventListener('install', () => {
  void worker.skipWaiting();
});
clientsClaim();
cleanupOutdatedCaches();
// The export writes the build's file list in place of this name.
precacheAndRoute((self as unknown as { __WB_MANIFEST: { url: string; revision: string | null }[] }).__WB_MANIFEST);

// Every address of the app is the one page; the router draws the screen.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

registerRoute(
  ({ request }) => keyOf(request) !== null,
  new NetworkFirst({
    cacheName: 'service-reads',
    plugins: [
      storedReads,
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 }),
    ],
  }),
);

// Files of the build that are not in the list (the phone-only fonts and pictures) are named by
// their content, so a copy never goes stale.
registerRoute(
  ({ request, url }) =>
    request.method === 'GET' && url.origin === worker.location.origin && url.pathname.startsWith('/assets/'),
  new CacheFirst({ cacheName: 'build-files', plugins: [new ExpirationPlugin({ maxEntries: 100 })] }),
);
