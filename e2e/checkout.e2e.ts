import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';
import { storeRow } from './support/storeList';

// Placing an order, its confirmation and the curbside check-in in a browser, for the demo
// customer, on a Wednesday at 10:30 in Austin: the service's clock stands there and the page's
// starts there, so every store is open whenever this runs. The pickup order is built through the
// menu and placed from the cart with the stored card; the curbside one is placed at the service
// with its vehicle and opened from the menu's Recent tab, as a customer finds an order in progress.

const scenario = scenarios.checkout;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING, orderStepMs: 600_000 });

const demo = demoCustomer(session, scenario);

/** The screen reads the order every 10 s; a step shows within one read. */
const ONE_POLL = { timeout: 15_000 };

/** How many orders the customer has at the service, and the id of the one placed last. */
async function orders(signedIn: SignedIn): Promise<{ count: number; newest: string }> {
  const { count, data } = await demo.orders(signedIn, '-created');
  return { count, newest: data[0]?.id ?? '' };
}

const advance = (orderId: string, to: string) =>
  session.sandbox().control.advanceOrders({ tenant: scenario.tenantId, orderId, to });

/** From the home screen to the store's menu. */
async function openMenu(page: Page, orderType: RegExp, tab: string, store: string) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByRole('button', { name: orderType }).click();
  const list = page.getByTestId(`screen-${tab}`);
  // The store's row, not its name on the map above the list.
  await list.getByTestId('location-list').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  const row = await storeRow(page, list, store);
  await row.click();
  await list.getByRole('button', { name: 'View Menu' }).click();
  await page.getByTestId('screen-Menu').waitFor();
}

/** The menu's Recent tab, then the order's row. */
async function openFromRecent(page: Page, orderType: RegExp, tab: string, store: string, orderId: string) {
  await openMenu(page, orderType, tab, store);
  await page
    .getByRole('tab', { name: /Recent/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId(`order-row-${orderId}`).filter({ visible: true }).first().click();
  await page.getByTestId('screen-ThankYou').filter({ visible: true }).first().waitFor();
}

describe('after the order', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
  });

  test('a pickup order built through the menu and placed with the stored card: the confirmation moves to ready as the store advances it', async () => {
    const before = await orders(signedIn);
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await openMenu(page, /In-Store Pickup/, 'Pickup', 'loc_congress');
    await page.getByText('Espresso & Coffee', { exact: true }).first().click();
    await page.getByText('Latte', { exact: true }).first().click();
    const item = page.getByTestId('screen-ItemDetails').filter({ visible: true }).first();
    await item.waitFor();
    await item.getByRole('radio', { name: /^Medium 16 oz/ }).click();
    await item.getByRole('radio', { name: /^Hot/ }).click();
    await item.getByRole('button', { name: /^Add to Order/ }).click();

    const cart = page.getByTestId('screen-Cart').filter({ visible: true }).first();
    await cart.waitFor();
    const placeOrder = cart.getByRole('button', { name: 'Place Order' });
    await placeOrder.waitFor();
    await settle(page);
    await screenshot(page, 'checkout-cart');
    await placeOrder.click();

    const confirmation = page.getByTestId('screen-ThankYou').filter({ visible: true }).first();
    await confirmation.waitFor();
    const after = await orders(signedIn);
    expect(after.count).toBe(before.count + 1);
    const orderId = after.newest;
    await confirmation.getByText('Pickup Details').waitFor();
    await confirmation.getByTestId('step-1-check').waitFor();
    await confirmation.getByText(/Thank you for placing your order/).waitFor();
    await settle(page);
    await screenshot(page, 'checkout-confirmation-received');
    expect(await seriousViolations(page)).toEqual([]);

    advance(orderId, 'pending');
    await confirmation.getByTestId('step-2-check').waitFor(ONE_POLL);
    await confirmation.getByText('Preparing Order').waitFor();
    advance(orderId, 'ready_for_pickup');
    await confirmation
      .getByText("Your order has been received, prepared, packed, and it's now ready for pickup!")
      .waitFor(ONE_POLL);
    await confirmation.getByTestId('step-3-check').waitFor();
    await expect(confirmation.getByText('Check-in for Curbside').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'checkout-confirmation-ready');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a curbside order at The Domain with a vehicle reaches the check-in and announces the arrival', async () => {
    const orderId = await demo.placeLatte(signedIn, 'loc_domain', {
      fulfillment: {
        type: 'pickup',
        integration: 'curbside_pickup',
        curbside_pickup: true,
        vehicle_make: 'Subaru',
        vehicle_model: 'Outback',
        vehicle_color: 'Green',
        vehicle_license_plate: 'KEEP-ATX',
      },
    });
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await openFromRecent(page, /Curbside Pickup/, 'Curbside', 'loc_domain', orderId);
    const confirmation = page.getByTestId('screen-ThankYou').filter({ visible: true }).first();
    await confirmation.getByText('Curbside Pickup Details').waitFor();
    advance(orderId, 'ready_for_pickup');
    const checkIn = confirmation.getByRole('button', { name: 'Check-in for Curbside' });
    await checkIn.waitFor(ONE_POLL);
    await checkIn.click();

    const checkin = page.getByTestId('screen-Checkin').filter({ visible: true }).first();
    await checkin.getByText('Check-in for Your Curbside Order').waitFor();
    await checkin.getByText('Subaru Outback Green KEEP-ATX').waitFor();
    await settle(page);
    await screenshot(page, 'checkout-checkin');
    expect(await seriousViolations(page)).toEqual([]);

    await checkin.getByRole('button', { name: "I'm Here" }).click();
    await checkin.getByRole('button', { name: 'Check-in Complete' }).waitFor();
    await settle(page);
    await screenshot(page, 'checkout-checkin-complete');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
