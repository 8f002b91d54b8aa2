/*
 * Walks one signed-in customer through building a cart, taking a discount and adding a tip, with
 * an axe check and a picture at each stop. The steps depend on each other: the amounts expected
 * later follow from the three cortados added at the start, and the tip is chosen while the
 * discount is in place.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, settle } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// The demo customer, signed in earlier, builds a cart at Congress Avenue through the menu, takes
// $5 off with WELCOME5 and tips 20 %. The service's clock and the page's stand on a Wednesday
// at 10:30 in Austin, so the store is open whenever this runs.

const scenario = scenarios.cart;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING });
const demo = demoCustomer(session, scenario);

/** Three cortados at Congress Avenue, added through the store list, the menu and the item screen. */
async function buildCart(page: Page) {
  // Each step waits for the screen it leads to, so a failure points at the step that went wrong
  // and not at a later one.
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByRole('button', { name: /In-Store Pickup/ }).click();
  const list = page.getByTestId('screen-Pickup');
  await list.getByTestId('location-row-loc_congress').waitFor();
  await list.getByTestId('location-select-loc_congress').click();
  await list.getByRole('button', { name: 'View Menu' }).click();
  await page.waitForURL(/\/order\/menu/);
  await page.getByText('Espresso & Coffee', { exact: true }).click();
  await page.getByText('Cortado', { exact: true }).click();
  await page.getByTestId('screen-ItemDetails').waitFor();
  // The button's name contains the current quantity, so this also requires the item to start at
  // one.
  await page.getByRole('button', { name: 'Quantity: 1' }).click();
  await page.getByRole('radio', { name: '3' }).click();
  await page.getByRole('button', { name: /^Add to Order/ }).click();
  await page.getByTestId('screen-Cart').waitFor();
}

const cart = (page: Page) => page.getByTestId('screen-Cart');

/** The overlay is gone and the transitions ended, so axe and the picture see what the customer sees. */
async function settled(page: Page) {
  // The hidden state is also met when the overlay is not in the document, so this returns at once
  // if nothing is loading.
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  await settle(page);
}

test('a signed-in customer builds a cart, applies WELCOME5 and tips 20 %; cart, promotion and tip screens pass axe', async () => {
  const { page, consoleLines } = await demo.openSignedIn(await demo.signIn(), { clock: WEDNESDAY_MORNING });
  try {
    await buildCart(page);
    await cart(page).getByRole('button', { name: 'Place Order' }).waitFor();
    await cart(page).getByText('Cortado', { exact: true }).waitFor();
    await expect(cart(page).getByTestId('line-0-quantity').textContent()).resolves.toContain('3');
    // Three cortados at $3.95 each come to $11.85. Waiting for the amount also waits for the
    // service's price.
    await cart(page).getByText('$11.85').first().waitFor();
    await settled(page);
    await screenshot(page, 'cart-priced');
    expect(await seriousViolations(page)).toEqual([]);

    await cart(page).getByRole('button', { name: 'Apply Discounts' }).click();
    const promo = page.getByTestId('screen-Promo');
    await promo.waitFor();
    await promo.getByText(/Stars to Redeem/).waitFor();
    await settled(page);
    await screenshot(page, 'cart-promo');
    expect(await seriousViolations(page)).toEqual([]);
    await promo.getByRole('textbox', { name: 'Enter Promo Code' }).fill('WELCOME5');
    await promo.getByRole('button', { name: 'Apply Discount' }).click();
    // The button's label carries the amount, so finding it shows both the return to the cart and
    // the $5.00 taken off.
    await cart(page).getByRole('button', { name: 'Discounts -$5.00' }).waitFor();

    await cart(page).getByRole('button', { name: 'Add Tip' }).click();
    const tip = page.getByTestId('screen-Tip');
    await tip.waitFor();
    await settled(page);
    await screenshot(page, 'cart-tip');
    expect(await seriousViolations(page)).toEqual([]);
    // 20 % of $11.85 is $2.37, so the tip is reckoned on the amount before the discount; on the
    // remaining $6.85 it would be $1.37.
    await tip.getByRole('radio', { name: 'Good 20%, $2.37' }).click();
    await tip.getByRole('button', { name: 'Add Tip' }).click();
    await cart(page).getByRole('button', { name: 'Tip $2.37' }).waitFor();
    // Adding the tip prices the cart anew, and the discount has to survive that.
    await cart(page).getByRole('button', { name: 'Discounts -$5.00' }).waitFor();
    await settled(page);
    await screenshot(page, 'cart-discounted-tipped');
    expect(await seriousViolations(page)).toEqual([]);
  } catch (error) {
    // The picture is taken before the error is thrown again, while the page still shows the state
    // that failed. The message gains the last 40 lines of the page's log.
    await screenshot(page, 'cart-failed');
    throw new Error(`${String(error)}\n--- page log ---\n${consoleLines.slice(-40).join('\n')}`);
  }
});
