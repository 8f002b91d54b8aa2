/*
 * Follows the address bar, the history, the focus and the page's width while a customer moves
 * through the app. The tests act through roles and visible text, then compare the address with the
 * one expected for the screen. Where the app settles a moment later, as with titles, fades and
 * focus, they poll inside the page instead of reading once. Some tests bend the sandbox's answers
 * through faults, set before the load that is to meet them.
 */
import { request } from 'node:http';
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// Addresses, history, the drawer and dialogs as a customer meets them in Chromium, on the
// default tenant (all three order types).

const session = appSession(scenarios.navigation);
const BRAND = 'Copperline Coffee';

/**
 * Host and port are left out, as they belong to the run; the query is kept, so a leftover "?page="
 * would show up in a comparison.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function startOrder(page: Page) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByText('Order Options').waitFor();
}

async function expectTab(page: Page, name: string) {
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

/** The page is as wide as the window: nothing sticks out sideways. */
async function pageWidth(page: Page) {
  // With something reaching to 350 in a window of 320, this gives { window: 320, page: 350 }. The
  // larger of the two scroll widths counts, because the overflow may be reported on either
  // element.
  return page.evaluate(() => ({
    window: window.innerWidth,
    page: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  }));
}

/**
 * Gets the tenant as the sandbox serves it, so that a test can change one field and leave the rest
 * valid. A failed connection rejects the promise, and the test fails with it.
 */
async function tenantAnswer(): Promise<Record<string, unknown>> {
  const url = `${session.sandbox().serviceUrl}tenants/${scenarios.navigation.tenantId}/`;
  const body = await new Promise<string>((resolve, reject) => {
    request(url, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    })
      .on('error', reject)
      .end();
  });
  return (JSON.parse(body) as { data: Record<string, unknown> }).data;
}

describe('addresses and history', () => {
  test('Back and Forward move between home, the order type choice and the location tabs, each with its address and title', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    expect(path(page)).toBe('/');
    // The brand goes in as an argument because the function runs in the page, where this module's
    // constants do not exist.
    await page.waitForFunction((brand) => document.title === `Home – ${brand}`, BRAND);

    await startOrder(page);
    expect(path(page)).toBe('/order/type');
    await page.waitForFunction(() => document.title.startsWith('Let’s Start Your Order'));

    await page.getByRole('button', { name: /In-Store Pickup/ }).click();
    await expectTab(page, 'Pickup');
    expect(path(page)).toBe('/order/locations/pickup');
    await page.waitForFunction(() => document.title.startsWith('Pickup'));
    // The choice stays in the page under the tabs, out of reach.
    expect(await page.getByText('Order Options').evaluate((heading) => heading.closest('[inert]') !== null)).toBe(true);

    await page.goBack();
    // The screen is awaited before the address is compared, after each step back or forward, so
    // the check does not run while the app is still changing screens.
    await page.getByText('Order Options').waitFor();
    expect(path(page)).toBe('/order/type');
    await page.goBack();
    await page.getByRole('button', { name: 'Start My Order' }).waitFor();
    expect(path(page)).toBe('/');

    await page.goForward();
    await page.getByText('Order Options').waitFor();
    expect(path(page)).toBe('/order/type');
    await page.goForward();
    await expectTab(page, 'Pickup');
    expect(path(page)).toBe('/order/locations/pickup');

    // Another tab replaces the address; the app's own Back leaves the tabs for the choice.
    await page.getByRole('tab', { name: 'Curbside' }).click();
    await expectTab(page, 'Curbside');
    expect(path(page)).toBe('/order/locations/curbside');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByText('Order Options').waitFor();
    expect(path(page)).toBe('/order/type');
    const titles = await page.evaluate(() => document.title);
    expect(titles).not.toMatch(/SelectOrderType|Tabs|Items/);
  });

  test('a refresh on the order type choice opens it again, even when the order types arrive late', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await startOrder(page);
    await page.reload();
    await page.getByText('Order Options').waitFor();
    expect(path(page)).toBe('/order/type');
    // The order types come with the integrations, which may follow the first page of locations.
    session.sandbox().control.fault({ method: 'GET', path: 'fulfillments/', kind: 'delay', delayMs: 1500 });
    await page.reload();
    await page.getByText('Order Options').waitFor();
    expect(path(page)).toBe('/order/type');
    // This button can be there only when the delayed order types have arrived, so the click also
    // proves that the screen recovered.
    await page.getByRole('button', { name: /Curbside Pickup/ }).click();
    await expectTab(page, 'Curbside');
  });

  test.each([
    ['the location tabs on a tab', 'order/locations/delivery', '/order/locations/delivery', 'Delivery'],
    [
      'the location tabs with an unknown page',
      'order/locations?page=%3Cscript%3E',
      '/order/locations/pickup',
      'Pickup',
    ],
    ['the menu, whose location is gone after a refresh: Home', 'order/menu', '/', null],
    ['an address of no screen: Home', 'no/such/screen', '/', null],
  ])('a shared address opens %s', async (_case, address, canonical, tab) => {
    // A row gives the address opened, the address it must end on and the tab expected, with null
    // standing for Home.
    const { page, expectVisible } = await session.open(address);
    if (tab) await expectTab(page, tab);
    else await expectVisible('start-order');
    // Polled, since the app may correct the address after the screen shows. The query is compared
    // too, so the unknown page value must be gone from it.
    await page.waitForFunction((expected) => location.pathname + location.search === expected, canonical);
  });

  test('the first load asks for none of the screens after the order type choice; the location tabs load theirs', async () => {
    const { page, expectVisible } = await session.open();
    // Recording starts after the first opening, and the reload below then counts as the first
    // load.
    const scripts: string[] = [];
    page.on('request', (asked) => {
      if (asked.url().endsWith('.js')) scripts.push(new URL(asked.url()).pathname);
    });
    await page.reload();
    await expectVisible('start-order');
    await startOrder(page);
    // A copy, because the listener goes on adding to the original list.
    const firstLoad = [...scripts];
    // Shows that scripts were recorded at all; without it, the empty result expected next would
    // also pass on an empty list.
    expect(firstLoad.some((script) => /\/index-[0-9a-f]+\.js$/.test(script))).toBe(true);
    expect(firstLoad.filter((script) => /\/(routes|MenuTabs|SignInTabs|RewardsTabs)-/.test(script))).toEqual([]);
    await page.getByRole('button', { name: /In-Store Pickup/ }).click();
    await expectTab(page, 'Pickup');
    expect(scripts.length).toBeGreaterThan(firstLoad.length);
  });
});

describe('the page and its dialogs', () => {
  test.each([
    [390, 844],
    [320, 568],
  ])(
    'at %i px the page is as wide as the window and a dialog stays whole, also once its button has the focus',
    async (width, height) => {
      // Taken before the fault replaces the tenant's answer; the fault then differs from it only
      // in is_enabled.
      const tenant = await tenantAnswer();
      const fault = session.sandbox().control.fault({
        method: 'GET',
        path: '/v4.1/tenants/*',
        kind: 'error',
        status: 200,
        body: { data: { ...tenant, is_enabled: false } },
        times: null,
      });
      try {
        const { page } = await session.open();
        await page.setViewportSize({ width, height });
        const dialog = page.getByTestId('alert');
        await dialog.getByText('App No Longer Available').waitFor();
        expect(await pageWidth(page)).toEqual({ window: width, page: width });
        // Run twice, before and after the button takes the focus, since focusing can make a
        // browser scroll. In a window of 390, a dialog at x 20 and 350 wide leaves 20 on both
        // sides, a difference of 0; up to 2 pixels are allowed for rounding.
        const whole = async () => {
          const box = await dialog.boundingBox();
          expect(box).not.toBeNull();
          expect(box!.x).toBeGreaterThanOrEqual(0);
          expect(box!.x + box!.width).toBeLessThanOrEqual(width);
          // Centred: the margins left and right are alike.
          expect(Math.abs(box!.x - (width - box!.x - box!.width))).toBeLessThanOrEqual(2);
        };
        await whole();
        // Once it has faded in, the keyboard's first stop is its button, and the dialog stays put.
        await page.waitForFunction(() => {
          // Opacity is not inherited in computed styles: a dialog inside a half-faded parent still
          // reports 1. Hence the walk from the dialog up through all its ancestors.
          for (let node = document.querySelector('[data-testid="alert"]'); node; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        });
        await page.keyboard.press('Tab');
        // The loose comparison covers both no focused element (undefined) and one outside the
        // dialog (null).
        await page.waitForFunction(() => document.activeElement?.closest('[data-testid="alert"]') != null);
        await whole();
        await screenshot(page, `navigation-dialog-${width}`);
      } finally {
        // Clears just the fault set here, also when a check has failed, so the next case meets an
        // enabled tenant.
        session.sandbox().control.clearFaults(fault);
      }
    },
  );

  test('the closed drawer neither widens the page nor takes the focus; opened it takes it, Escape gives it back', async () => {
    const { page, expectVisible } = await session.open();
    await page.setViewportSize({ width: 320, height: 568 });
    await expectVisible('start-order');
    expect(await pageWidth(page)).toEqual({ window: 320, page: 320 });
    const panel = page.getByTestId('side-menu');
    // What counts is whether the attribute is present, not its value, so the check is against
    // null.
    expect(await panel.getAttribute('inert')).not.toBeNull();

    const profile = page.getByRole('button', { name: /Profile/ }).first();
    await profile.click();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="side-menu"]') != null);
    expect(await panel.getAttribute('inert')).toBeNull();
    // While the drawer is open the roles swap: the panel loses inert and the home screen comes
    // under it, which keeps the Tab key inside the drawer.
    expect(await page.getByTestId('start-order').evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
    await screenshot(page, 'navigation-drawer-open');

    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert') === true,
    );
    // Focus must return to the button that opened the drawer, or a keyboard user would lose their
    // place.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label')?.startsWith('Profile') === true,
    );
    expect(await pageWidth(page)).toEqual({ window: 320, page: 320 });
  });
});

describe('the tab shown', () => {
  test('the bottom tabs and the location tabs show the active one (screenshots for a look)', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await screenshot(page, 'navigation-bottom-tabs-home');
    await startOrder(page);
    await page.getByRole('button', { name: /Curbside Pickup/ }).click();
    await expectTab(page, 'Curbside');
    await screenshot(page, 'navigation-location-tabs-curbside');
    // Reads the font family, not the font weight, because the bold and regular faces are told
    // apart by family name here. The label inside the tab is measured, as that is the element
    // whose text is drawn.
    const weight = (name: string) =>
      page
        .getByRole('tab', { name })
        .getByText(name, { exact: true })
        .first()
        .evaluate((label) => getComputedStyle(label).fontFamily);
    expect(await weight('Curbside')).toContain('muli-extrabold');
    expect(await weight('Pickup')).toContain('muli-regular');
  });
});
