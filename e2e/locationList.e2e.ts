import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// The pickup and curbside lists as a customer meets them after Start My Order, on the default
// tenant (all three order types) against its sandbox.

const session = appSession(scenarios.locationList);

async function openPickup(page: Page) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByRole('button', { name: /In-Store Pickup/ }).click();
  await page.getByRole('tab', { name: 'Pickup', selected: true }).waitFor();
  await page.getByTestId('screen-Pickup').getByTestId('location-row-loc_congress').waitFor();
}

/** The store names of the rows shown, in their order. */
async function rowNames(page: Page, tab: string): Promise<string[]> {
  return page
    .getByTestId(`screen-${tab}`)
    .locator('[data-testid^="location-select-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? row.textContent ?? ''));
}

describe('the pickup and curbside lists', () => {
  test('a store chosen, a time tomorrow scheduled, and View Menu reaches the menu', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await openPickup(page);
    await screenshot(page, 'location-list-pickup');
    expect(await seriousViolations(page)).toEqual([]);

    const list = page.getByTestId('screen-Pickup');
    await list.getByText('Congress Avenue').first().click();
    await list.getByText('Schedule for later').click();
    const dialog = page.getByTestId('ready-time-dialog');
    await dialog.waitFor();
    // Tomorrow at noon, when the store is open, whatever the day now.
    const field = dialog.getByLabel('Day');
    const today = await field.inputValue();
    const next = new Date(`${today}T12:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 1);
    await field.fill(next.toISOString().slice(0, 10));
    await dialog.getByRole('radio', { name: /^12:00 PM/ }).click();
    const summary = (await dialog.getByTestId('ready-time-summary').textContent()) ?? '';
    // The page's dialog takes its role once it is the top one, a moment after it shows.
    await page.getByRole('dialog').waitFor();
    await screenshot(page, 'location-list-schedule-tomorrow');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });

    // The chosen time stays on the row the customer picked, and the menu opens from it.
    await expect(list.getByTestId('schedule-later-time').textContent()).resolves.toContain(summary);
    await list.getByRole('button', { name: 'View Menu' }).click();
    await page.waitForURL(/\/order\/menu/);
    await expectVisible('screen-Menu', 'location-list-menu');
  });

  test('the Curbside tab lists only the stores that offer curbside', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await openPickup(page);
    const pickup = await rowNames(page, 'Pickup');
    await page.getByRole('tab', { name: 'Curbside' }).click();
    await page.getByRole('tab', { name: 'Curbside', selected: true }).waitFor();
    await page.getByTestId('screen-Curbside').getByTestId('location-row-loc_congress').waitFor();
    // Let the pages finish sliding, so that the shot and axe see the tab as the customer does.
    await page.waitForTimeout(800);
    await screenshot(page, 'location-list-curbside');

    // Every row shown offers curbside, and the airport store (pickup only) is not among them.
    const curbside = page.getByTestId('screen-Curbside');
    const types = await curbside.locator('[data-testid^="location-order-types-"]').allTextContents();
    expect(types.length).toBeGreaterThan(0);
    for (const offered of types) expect(offered).toContain('Curbside Pickup');
    expect(pickup.some((row) => row.includes('Airport Terminal'))).toBe(true);
    await expect(curbside.getByTestId('location-row-loc_airport').count()).resolves.toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
