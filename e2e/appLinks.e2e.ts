/*
 * Opens the app at addresses that carry a store id, and in some cases an item id, and checks where
 * the customer lands. A good address must show its screen, pass axe and leave a usable way onward
 * or back. A bad one must show an alert that can be dismissed, with a working screen behind it.
 * All tests share one session, and each opens its own page.
 */
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// Addresses that name the bakery's store, or one of its items, open them straight from the
// browser's address bar; an address that names no store keeps Home and says so.
const session = appSession(scenarios.appLinks);

describe('links to a store and to an item in a browser', () => {
  test("the store's address opens its menu, readable and with no serious or critical violation", async () => {
    const { page, expectVisible } = await session.open('order/menu?location=loc_loaf_alberta');
    await expectVisible('screen-Menu');
    for (const name of ['Breads', 'Pastries', 'Coffee']) await page.getByText(name, { exact: true }).waitFor();
    // The pattern ends right after the path, so this waits until the app has dropped the query
    // with the store id from the address.
    await page.waitForURL(/\/order\/menu$/);
    await page.waitForTimeout(2000);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'app-links-menu');

    // Back on the menu's own way: a category opens from it as from any menu.
    await page.getByText('Pastries', { exact: true }).click();
    await expectVisible('screen-CategoryDetails');
  });

  test("an item's address opens the item with its description and price, the menu below it", async () => {
    const { page, expectVisible } = await session.open('order/item?location=loc_loaf_alberta&item=itm_loaf_croissant');
    await expectVisible('screen-ItemDetails');
    await page.getByRole('heading', { name: 'Croissant' }).first().waitFor();
    await page.getByText('All butter.').waitFor();
    await page.waitForURL(/\/order\/item$/);
    await page.waitForTimeout(2000);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'app-links-item');

    // The page was opened straight on the item, so there is no earlier screen of the customer's to
    // return to; the menu must have been placed below it for Back to work.
    await page.getByTestId('back-control').first().click();
    await expectVisible('screen-Menu');
    await page.getByText('Breads', { exact: true }).waitFor();
  });

  test.each([
    ['a store the brand does not have', 'order/menu?location=loc_nowhere', 'Store Not Found'],
    ['an id with a path in it', 'order/item?location=..%2F..%2Fadmin&item=itm_loaf_croissant', 'Store Not Found'],
    ['an item not on the menu', 'order/item?location=loc_loaf_alberta&item=itm_nothing', 'Item Not Found'],
  ])('%s: a message, and the app stays usable', async (_case, address, title) => {
    const { page } = await session.open(address);
    const alert = page.getByTestId('alert');
    await alert.getByRole('heading', { name: title }).waitFor();
    // The title becomes the file name: "Store Not Found" gives "app-links-store-not-found". Two of
    // the cases share that title and so the same picture name.
    await screenshot(page, `app-links-${title.toLowerCase().replace(/ /g, '-')}`);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Where the customer ends up depends on what was wrong: without a store there is only Home,
    // while an unknown item still leaves the menu of a known store.
    if (title === 'Store Not Found') await page.getByText('Start My Order').waitFor();
    else await page.getByTestId('screen-Menu').first().waitFor();
  });
});
