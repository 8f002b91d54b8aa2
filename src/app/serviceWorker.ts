import { headers, fetch as send } from '../api/requests/frame';
import { serviceBaseUrl } from '../config/settings';
import { platform } from '../platform';
import { storedReadKey } from '../worker/cacheRules';

// The web's service worker (written by the export, scripts/webApp.ts) keeps the build for the
// next visit. A new build's worker takes over at once; a page that the old one served then
// reloads onto the new build, since the old build's files are gone from the worker's store and
// perhaps from the host.

export const WORKER_URL = '/sw.js';

interface Browser {
  navigator: Navigator;
  performance: Performance;
  document: Document;
  location: Location;
  addEventListener: Window['addEventListener'];
}

export function registerServiceWorker(browser: Browser = window): void {
  // The development server has no worker: its reloading serves files a stored build would hide.
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  if (development || !('serviceWorker' in browser.navigator)) return;
  const workers = browser.navigator.serviceWorker;
  let served = workers.controller !== null;
  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (served && !reloading) {
      reloading = true;
      browser.location.reload();
    } else if (!served) askAgainThroughWorker(browser.performance);
    served = true;
  });
  const register = () => {
    workers.register(WORKER_URL, { scope: '/' }).catch((error: unknown) => {
      platform().logger.warn('The service worker was not registered', error instanceof Error ? error.message : error);
    });
  };
  // After the load: the worker's own downloads wait until the first screen's are done.
  if (browser.document.readyState === 'complete') register();
  else browser.addEventListener('load', register, { once: true });
}

/**
 * On the first visit the start-up and menu reads went out before the worker served the page:
 * they are asked once more through it, so that a visit without network finds them.
 */
function askAgainThroughWorker(performance: Performance): void {
  // A signed-in customer's requests are never kept: asking again would only repeat them.
  if (headers().Authorization !== undefined) return;
  const base = serviceBaseUrl();
  const reads = new Set(
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'fetch')
      .map(({ name }) => name)
      .filter((url) => storedReadKey({ method: 'GET', url, hasHeader: () => false }, base) !== null),
  );
  for (const url of reads) send(url, 'GET').catch(() => undefined);
}
