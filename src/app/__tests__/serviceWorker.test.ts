/*
 * Runs `registerServiceWorker` against a hand-made browser object whose events the tests fire
 * themselves. The fake counts registrations and reloads, while the platform's `http` is swapped
 * for one that records each request and then rejects. Whether a worker already controlled the page
 * at registration decides what a later controllerchange leads to: requests or a reload.
 */
import { installPlatform } from '../../platform';
import { testPlatform } from '../../testing/setup';
import { registerServiceWorker, WORKER_URL } from '../serviceWorker';

// The page's side of the web's service worker: it registers once the page has loaded, asks the
// menu reads of the first visit again once the worker serves the page, and reloads a page that
// an older build's worker served when a new one takes over.

const SERVICE = 'http://127.0.0.1:9/v4.1/';
const TENANT = `${SERVICE}tenants/c_demothreetypes000001/`;

function fakeBrowser({ served, loaded }: { served: boolean; loaded: boolean }) {
  const listeners: Record<string, (() => void)[]> = {};
  // Window and service worker share this one listener map, so `fire` reaches a handler by event
  // type alone, whichever object it was added to.
  const on = (type: string, listener: () => void) => (listeners[type] ??= []).push(listener);
  const fire = (type: string) => (listeners[type] ?? []).forEach((listener) => listener());
  const registered: string[] = [];
  let reloads = 0;
  // The first two are menu reads to be repeated; the orders and ready-time reads must be left out
  // although they are fetches under the same tenant.
  const resources = [
    `${TENANT}locations/?enabled=true&sortby=name`,
    `${TENANT}locations/loc_congress/menu/?ready_time=2026-03-11T09:30:00`,
    `${TENANT}users/u1/orders/?sortby=-ready_time`,
    `${TENANT}locations/loc_congress/validate-ready-time/?ready_type=asap`,
  ].map((name) => ({ name, initiatorType: 'fetch' }));
  // Repeats the first entry's address, so the test can tell whether duplicates are asked once.
  resources.push({ name: `${TENANT}locations/?enabled=true&sortby=name`, initiatorType: 'fetch' });
  resources.push({ name: 'http://127.0.0.1:8081/_expo/static/js/web/index-1.js', initiatorType: 'script' });
  const browser = {
    navigator: {
      serviceWorker: {
        controller: served ? {} : null,
        addEventListener: on,
        register: (url: string) => {
          registered.push(url);
          return Promise.resolve({});
        },
      },
    },
    document: { readyState: loaded ? 'complete' : 'interactive' },
    location: { reload: () => (reloads += 1) },
    performance: { getEntriesByType: (type: string) => (type === 'resource' ? resources : []) },
    addEventListener: on,
  };
  return {
    browser: browser as unknown as Parameters<typeof registerServiceWorker>[0],
    fire,
    registered,
    // A function, because a plain property would copy the count at return time and stay 0.
    reloads: () => reloads,
  };
}

describe('registerServiceWorker', () => {
  let asked: { url: string; method?: string }[];
  beforeEach(() => {
    testPlatform(SERVICE);
    asked = [];
    installPlatform({
      http: (url, init) => {
        asked.push({ url, method: init?.method });
        return Promise.reject(new Error('no network in this test'));
      },
    });
  });

  it('registers the worker only after the page has loaded', () => {
    const loading = fakeBrowser({ served: false, loaded: false });
    registerServiceWorker(loading.browser);
    expect(loading.registered).toEqual([]);
    loading.fire('load');
    expect(loading.registered).toEqual([WORKER_URL]);

    // With the page already complete, no load event is fired here, so registration must happen
    // during the call itself.
    const loaded = fakeBrowser({ served: false, loaded: true });
    registerServiceWorker(loaded.browser);
    expect(loaded.registered).toEqual([WORKER_URL]);
  });

  it("on the first visit, asks the first visit's menu reads again through the worker, once each, without reloading", () => {
    const first = fakeBrowser({ served: false, loaded: true });
    registerServiceWorker(first.browser);
    first.fire('controllerchange');
    expect(first.reloads()).toBe(0);
    // Six resource entries come down to two requests: the repeated locations read counts once, and
    // the orders, ready-time and script entries are dropped. Nothing is awaited, so the requests
    // must go out while the event is being handled.
    expect(asked).toEqual([
      { url: `${TENANT}locations/?enabled=true&sortby=name`, method: 'GET' },
      { url: `${TENANT}locations/loc_congress/menu/?ready_time=2026-03-11T09:30:00`, method: 'GET' },
    ]);
  });

  it('reloads once a page served by an older build when a new worker takes over', () => {
    const repeat = fakeBrowser({ served: true, loaded: true });
    registerServiceWorker(repeat.browser);
    repeat.fire('controllerchange');
    // A second takeover must not add a reload, so the count stays at 1.
    repeat.fire('controllerchange');
    expect(repeat.reloads()).toBe(1);
    expect(asked).toEqual([]);
  });
});
