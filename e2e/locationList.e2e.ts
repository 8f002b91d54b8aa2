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

// 06:50 in Austin, where the stores opened at 06:30; 05:50 in Denver, where the store opens at 06:30.
const DENVER_EARLY = new Date('2026-03-11T11:50:00Z');

/** Whether the element lies wholly inside the phone's window. */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

/** Reads `read` until `wanted` holds of it (the list and the scroll settle a frame or two after a tap). */
async function settledOn<T>(page: Page, read: () => Promise<T>, wanted: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let tries = 0; tries < 100 && !wanted(value); tries += 1) {
    await page.waitForTimeout(100);
    value = await read();
  }
  return value;
}

/** The name of the topmost row on screen (the list reuses its cells, so the page's order is not the list's). */
const firstRow = (page: Page) =>
  page
    .getByTestId('screen-Pickup')
    .locator('[data-testid^="location-select-"]')
    .evaluateAll((rows) => {
      const top = [...rows].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
      return top ? (top.getAttribute('aria-label') ?? top.textContent ?? '') : '';
    });

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('finding a store', () => {
  test('a pin chooses its row, "Denver" finds the Denver store, and a closed row says when it opens', async () => {
    const { page, expectVisible } = await session.open('', { clock: DENVER_EARLY });
    await expectVisible('start-order');
    await openPickup(page);
    const list = page.getByTestId('screen-Pickup');
    const map = list.getByTestId('store-map');

    // Zoomed out over Austin: every store has a pin, and no two names cover each other.
    await map.getByRole('button', { name: 'Zoom out' }).click();
    await map.getByRole('button', { name: 'Zoom out' }).click();
    const hydeParkPin = map.getByRole('button', { name: 'Hyde Park', exact: true });
    await hydeParkPin.waitFor();
    const labels = await map.locator('[data-testid^="map-marker-"] div[dir="auto"]').all();
    const boxes = (await Promise.all(labels.map((label) => label.boundingBox()))).filter((box) => box !== null);
    expect(boxes.length).toBeGreaterThan(1);
    for (const [index, box] of boxes.entries()) {
      for (const other of boxes.slice(index + 1)) expect(overlap(box, other)).toBe(false);
    }
    await screenshot(page, 'location-list-map-zoomed-out');

    // The pin of a store far down the list: its row is chosen and scrolled into view.
    await hydeParkPin.click();
    await list.getByTestId('location-icon-loc_hyde_park-check-circle').waitFor();
    await expect(settledOn(page, () => inWindow(page, 'location-row-loc_hyde_park'), Boolean)).resolves.toBe(true);
    await screenshot(page, 'location-list-pin-chosen');

    // A town typed: the stores nearest it, nearest first, each with its distance.
    const field = list.getByLabel('Find a store near a place');
    await field.fill('Denver');
    await field.press('Enter');
    await expect(
      settledOn(
        page,
        () => firstRow(page),
        (name) => name.includes('Denver'),
      ),
    ).resolves.toContain('Denver Union Station');
    const denver = list.getByTestId('location-row-loc_denver_union');
    await expect(denver.getByTestId('location-closed-loc_denver_union').textContent()).resolves.toBe(
      'Closed · opens 6:30 am',
    );
    await expect(denver.getByTestId('location-distance-loc_denver_union').textContent()).resolves.toMatch(/ mi$/);
    await screenshot(page, 'location-list-denver');
    expect(await seriousViolations(page)).toEqual([]);

    // A place the demo does not know says so; the cross goes back to the list by name.
    await field.fill('Atlantis');
    await field.press('Enter');
    await list.getByText('No place matches “Atlantis”. Try a city, a ZIP code or a street.').waitFor();
    await list.getByRole('button', { name: 'Clear the place' }).click();
    await expect(
      settledOn(
        page,
        () => firstRow(page),
        (name) => name.includes('Airport'),
      ),
    ).resolves.toContain('Airport Terminal');
  });
});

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
    await dialog.getByRole('radio', { name: /^12:00 pm/ }).click();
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
