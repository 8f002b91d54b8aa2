/*
 * Checks the menu, a category and the way to an item and back, each test starting from the same
 * helper that opens the menu from home. The test with two menus and a sale first changes what the
 * sandbox service answers, then opens the page, and clears those changes at the end whatever
 * happens. Axe runs through a helper that waits for the fades to finish, so half-faded text does
 * not count as poor contrast.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// The bakery has one location and one menu: Start My Order leads straight to its categories.
const session = appSession(scenarios.menu);

/**
 * Hands back all that the session opened, so callers can go on with both the page and its
 * expectVisible. Waiting for a category name means the menu's data is in, not just its screen.
 * Faults must be set before this call to shape what it loads.
 */
async function openMenu() {
  const opened = await session.open();
  await opened.expectVisible('start-order');
  await opened.page.getByText('Start My Order').click();
  await opened.expectVisible('screen-Menu');
  await opened.page.getByText('Breads', { exact: true }).waitFor();
  return opened;
}

/** Axe once the screen's transitions and fades have ended, as the customer sees it. */
async function settledViolations(page: Page): Promise<string[]> {
  // A fixed pause, since no single element marks the end of every transition; shortening it risks
  // axe measuring colours in mid-fade.
  await page.waitForTimeout(2500);
  return seriousViolations(page);
}

describe('the menu and a category in a browser', () => {
  test('the menu shows the categories with their counts, and has no serious or critical axe-core violation', async () => {
    const { page } = await openMenu();
    for (const name of ['Breads', 'Pastries', 'Coffee']) await page.getByText(name, { exact: true }).waitFor();
    await page.getByText('4 Menu Items').waitFor();
    // One menu: no pills to choose between.
    expect(await page.getByRole('tab', { name: /Bakery Menu/ }).count()).toBe(0);
    expect(await settledViolations(page)).toEqual([]);
    await screenshot(page, 'menu-categories');
  });

  test('a category opens with its items, their descriptions and prices, titled in the header, and has no serious or critical violation', async () => {
    const { page, expectVisible } = await openMenu();
    await page.getByText('Pastries', { exact: true }).click();
    await expectVisible('screen-CategoryDetails');
    await page.getByRole('heading', { name: 'Pastries' }).waitFor();
    for (const name of ['Croissant', 'Pain au Chocolat', 'Morning Bun', 'Scone'])
      await page.getByText(name, { exact: true }).waitFor();
    await page.getByText('All butter.').waitFor();
    await page.getByText('$4.00', { exact: true }).waitFor();
    // count() reads once without waiting, so the waits above must come first.
    expect(await page.getByTestId('location-header').getByText('Pastries').count()).toBe(1);
    expect(await settledViolations(page)).toEqual([]);
    await screenshot(page, 'menu-category');
  });

  test('two menus and a sale: the selected pill reads its hours, another pill takes them, the sale opens its sheet; no serious or critical violation', async () => {
    const sandbox = session.sandbox();
    const base = `${sandbox.serviceUrl}tenants/${scenarios.menu.tenantId}/`;
    // Read before the faults are set, so this is the sandbox's own answer and the menus built from
    // it keep its shape.
    const answer = (await (await fetch(`${base}locations/loc_loaf_alberta/menu/`)).json()) as {
      data: Record<string, unknown>[];
    };
    const bakery = answer.data[0];
    // Brunch shares everything with the bakery menu but its id, name and hours.
    const brunch = {
      ...bakery,
      id: 'menu_brunch',
      name: 'Weekend Brunch',
      availability: [{ weekday: 'Saturday', start_time: '09:00:00', end_time: '13:00:00' }],
    };
    const sale = {
      id: 'sale_bread',
      name: 'Bread Happy Hour',
      description: 'Every loaf half price after two.',
      locations: ['loc_loaf_alberta'],
      start_time: null,
      end_time: null,
    };
    // Despite its kind, status 200 with a body makes this a successful answer with other content:
    // two menus in place of one.
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/*/menu/',
      kind: 'error',
      status: 200,
      body: { data: [bakery, brunch] },
      times: null,
    });
    sandbox.control.fault({
      method: 'GET',
      path: 'sales/',
      kind: 'error',
      status: 200,
      body: { data: [sale] },
      times: null,
    });
    try {
      const { page } = await openMenu();
      const pills = page.getByTestId('menu-pills').getByRole('tab');
      await pills.first().waitFor();
      // The first pill starts out selected and so carries hours, matched by shape because this
      // session fixes no clock. The other shows its bare name.
      expect(await pills.allInnerTexts()).toEqual([
        expect.stringMatching(/^Bakery Menu \d{1,2}:\d\d am - \d{1,2}:\d\d pm$/),
        'Weekend Brunch',
      ]);
      await page.getByText('Bread Happy Hour').waitFor();
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, 'menu-pills-and-sale');

      await pills.nth(1).click();
      // 09:00:00 and 13:00:00 from the menu above read as 9:00 am and 1:00 pm. The day may be
      // there or not, so the test does not depend on the weekday it runs.
      await page.getByRole('tab', { name: /^Weekend Brunch (Saturday )?9:00 am - 1:00 pm$/ }).waitFor();
      expect(await pills.first().innerText()).toBe('Bakery Menu');

      await page.getByText('Bread Happy Hour').click();
      const sheet = page.getByTestId('sale-sheet');
      await sheet.getByText('Every loaf half price after two.').waitFor();
      expect(await settledViolations(page)).toEqual([]);
      await screenshot(page, 'menu-sale-sheet');
      await sheet.getByRole('button', { name: 'Dismiss' }).click();
      await sheet.waitFor({ state: 'detached' });
    } finally {
      // The other tests use the same session, and a fault left standing could change their menu.
      sandbox.control.clearFaults();
    }
  });

  test('an item of the category opens the item screen, and back returns to the category', async () => {
    const { page, expectVisible } = await openMenu();
    // Exact, or "Drip Coffee" and the like could match as well.
    await page.getByText('Coffee', { exact: true }).click();
    await expectVisible('screen-CategoryDetails');
    await page.getByText('Latte', { exact: true }).click();
    await expectVisible('screen-ItemDetails');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectVisible('screen-CategoryDetails');
    // Another item of the same category, which shows that its list is back.
    await page.getByText('Drip Coffee', { exact: true }).waitFor();
  });
});
