/*
 * Walks the Location tab from the list of stores to one store's page and back, and runs axe on
 * both screens. Every test opens its own page and goes through the same helper to the list, which
 * hands over only once a store's name shows. The axe cases differ in a single step, a function
 * that takes the page from the list to the screen to be checked.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.locationInfo);

/** From home, the bottom tab "Location" to the list of stores. */
async function openStoreList(page: Page, expectVisible: (testId: string, shot?: string) => Promise<void>) {
  // The home screen has to be up before its bottom tab can be used, and the store name shows that
  // the list has its data, not just its frame.
  await expectVisible('start-order');
  await page.getByRole('tab', { name: /Location/ }).click();
  await expectVisible('screen-Info');
  await page.getByText('Congress Avenue').first().waitFor();
}

describe('the Location tab', () => {
  test('lists the stores under the banner and opens one with its hours; back returns to the list', async () => {
    const { page, expectVisible } = await session.open();
    await openStoreList(page, expectVisible);
    await page.getByRole('heading', { name: 'Our Locations' }).waitFor();
    for (const store of ['Congress Avenue', 'Mueller', 'Hyde Park']) await page.getByText(store).first().waitFor();
    await page.getByRole('link', { name: 'Instagram' }).first().waitFor();
    await screenshot(page, 'location-info-list');

    await page
      .getByRole('button', { name: /Congress Avenue/ })
      .first()
      .click();
    await expectVisible('screen-LocationInfo');
    // Later lookups start from this screen, so a store name or heading elsewhere in the page
    // cannot satisfy them.
    const info = page.getByTestId('screen-LocationInfo');
    await info.getByRole('heading', { name: 'Congress Avenue' }).waitFor();
    await info.getByRole('heading', { name: 'Hours of Operation' }).waitFor();
    // Names match as parts of longer ones unless exact is set.
    for (const heading of ['Store Hours', 'Pickup Hours', 'Delivery Hours'])
      await info.getByRole('heading', { name: heading, exact: true }).waitFor();
    await info.getByText(/Founders Day/).waitFor();
    await info.getByText('*Holiday Hours may apply').waitFor();
    await info.getByRole('link', { name: '5125550101' }).waitFor();
    await info.getByRole('link', { name: 'congress@copperline.example.com' }).waitFor();
    await info.getByRole('button', { name: 'Order From Here' }).waitFor();
    // The location header carries the store's name as its title.
    await page.getByTestId('location-header').getByText('Congress Avenue').waitFor();
    await screenshot(page, 'location-info-store');
    // The hours may lie below the fold, so they are scrolled into view for the second picture.
    await info.getByTestId('store-hours').scrollIntoViewIfNeeded();
    await screenshot(page, 'location-info-store-hours');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectVisible('screen-Info');
    await page.getByRole('heading', { name: 'Our Locations' }).waitFor();
  });

  // A row is a title and the step from the list to its screen. The list itself needs no step, so
  // its function does nothing.
  test.each<[string, (page: Page) => Promise<void>]>([
    ['the store list', async () => undefined],
    [
      'a store page',
      async (page) => {
        await page
          .getByRole('button', { name: /Mueller/ })
          .first()
          .click();
        await page.getByTestId('screen-LocationInfo').getByRole('heading', { name: 'Mueller' }).waitFor();
      },
    ],
  ])('%s has no serious or critical axe-core violation', async (_name, reach) => {
    const { page, expectVisible } = await session.open();
    await openStoreList(page, expectVisible);
    await reach(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
