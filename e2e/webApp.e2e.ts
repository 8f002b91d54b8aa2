import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { parseSettings } from '../src/config/settings';
import { storedReadKey } from '../src/worker/cacheRules';
import { writeServiceWorker } from '../scripts/webApp';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer } from './support/demoCustomer';
import { buildDir, scenarios } from './support/scenarios';

// The installed web app: the service worker keeps the build and the menu reads, so a repeat
// visit starts without downloading them and, without network, shows the last menu it saw; a new
// build takes over on the next visit; nothing of the customer's is ever kept.
const scenario = scenarios.webApp;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING });
const customer = demoCustomer(session, scenario);

const OFFLINE = "You're offline. Showing what was last loaded.";

/** The first category of the store's current menu, as the menu screen lists it. */
async function firstCategory(): Promise<string> {
  const answer = (await (await fetch(`${customer.tenantUrl()}locations/loc_congress/menu/`)).json()) as {
    data: { categories: { name: string; order: number }[] }[];
  };
  return [...answer.data[0].categories].sort((a, b) => a.order - b.order)[0].name;
}

/** The service answers the worker keeps, by address. */
const storedReads = (page: Page) =>
  // Plain promises: the page runs these as they are, without the test's async helpers.
  page.evaluate(() =>
    caches
      .open('service-reads')
      .then((store) => store.keys())
      .then((keys) => keys.map((request) => request.url)),
  );

/** Waits until the worker serves the page and keeps an answer whose address holds `part`. */
async function waitForStored(page: Page, part: string): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(
    (wanted) =>
      caches
        .open('service-reads')
        .then((store) => store.keys())
        .then((keys) => keys.some((request) => request.url.includes(wanted))),
    part,
    { polling: 200, timeout: 30000 },
  );
}

test('without network, a repeat visit starts from the stored build and shows the last menu under the band', async () => {
  const name = await firstCategory();
  // No faked clock in the page: it fakes the page's resource timings too, from which the worker's
  // first install learns the reads that went out before it served the page.
  const { page, expectVisible } = await session.open('order/menu?location=loc_congress');
  await expectVisible('screen-Menu');
  const category = page.getByTestId('screen-Menu').getByText(name, { exact: true });
  await category.first().waitFor();
  await waitForStored(page, '/locations/loc_congress/menu/');

  // The same address again, as a bookmark or the home-screen icon opens it.
  await page.context().setOffline(true);
  await page.goto(session.url('order/menu?location=loc_congress'));
  await expectVisible('screen-Menu');
  await category.first().waitFor();
  await page.getByRole('alert').filter({ hasText: OFFLINE }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'web-app-offline-menu');
});

test('nothing the customer owns, no write and no signed-in request is kept', async () => {
  const signedIn = await customer.signIn();
  const serviceBase = session.sandbox().serviceUrl;
  const { page } = await customer.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
  const sent: { method: string; url: string; authorized: boolean }[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(serviceBase))
      sent.push({ method: request.method(), url: request.url(), authorized: 'authorization' in request.headers() });
  });
  // The start-up reads went out before the customer was restored: those are kept.
  await waitForStored(page, `/tenants/${scenario.tenantId}/locations/`);
  const customerRead = page.waitForRequest(
    (request) => request.url().includes(`/users/${signedIn.id}/`) && 'authorization' in request.headers(),
  );
  await page.reload();
  await page.getByTestId('start-order').waitFor();
  // A write through the worker, as the sign-in form sends it.
  await page.evaluate(
    (url) =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }).then(() => null),
    `${customer.tenantUrl()}users/login/`,
  );
  await customerRead;

  const stored = await storedReads(page);
  expect(stored.length).toBeGreaterThan(0);
  for (const url of stored) {
    expect(storedReadKey({ method: 'GET', url, hasHeader: () => false }, serviceBase)).toBe(url);
    expect(url).not.toMatch(/\/(users|orders|devices|cart|item-favorites|location-favorites)\//);
  }
  const authorizedUrls = new Set(sent.filter(({ authorized }) => authorized).map(({ url }) => url));
  expect(stored.filter((url) => authorizedUrls.has(url))).toEqual([]);
});

test('a new build replaces the stored one on the next visit', async () => {
  const dir = buildDir(scenario);
  const page_ = join(dir, 'index.html');
  const worker = join(dir, 'sw.js');
  const [firstPage, firstWorker] = [readFileSync(page_, 'utf8'), readFileSync(worker, 'utf8')];
  const build = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'first');
  try {
    const { page, expectVisible } = await session.open('', { clock: WEDNESDAY_MORNING });
    await expectVisible('start-order');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The next build: another page, and a worker that lists it.
    writeFileSync(page_, firstPage.replace('</head>', '<meta name="app-build" content="next" />\n  </head>'));
    await writeServiceWorker(dir, parseSettings({ tenantId: scenario.tenantId, apiUrl: session.sandbox().serviceUrl }));

    await page.goto(session.url());
    await page.waitForFunction(
      () => document.querySelector('meta[name="app-build"]')?.getAttribute('content') === 'next',
      undefined,
      { polling: 200, timeout: 30000 },
    );
    await expectVisible('start-order');

    // And it is the new build that the worker keeps for a visit without network.
    await page.context().setOffline(true);
    await page.reload();
    await expectVisible('start-order');
    expect(await build(page)).toBe('next');
  } finally {
    writeFileSync(page_, firstPage);
    writeFileSync(worker, firstWorker);
  }
});
