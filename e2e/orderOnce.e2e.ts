import type { BrowserContext, Page } from 'playwright-core';

import type { FaultSpec } from '../sandbox/src/http/faults';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// One "Place Order" makes one order, whatever answer is lost on the way: a 500 after the order
// was placed, the answer and the look-up of the newest orders both lost, a service slower than
// the checkout's limit, a reload before the order's answer came, and the same cart in two tabs.
// Each ends with exactly one new order at the service and its confirmation on screen.
//
// The service's clock runs from Wednesday 10:30 in Austin, and each page's clock starts there
// when the page opens, a little behind it: an order the service places is dated after the
// page sent it, as with a phone whose clock is right.

const scenario = scenarios.orderOnce;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const startedAt = Date.now();
const session = appSession(scenario, {
  now: () => new Date(WEDNESDAY_MORNING.getTime() + (Date.now() - startedAt)),
  orderStepMs: 600_000,
});
const demo = demoCustomer(session, scenario);

const CHECKOUT = 'locations/*/cart/checkout/';
const fault = (spec: FaultSpec) => session.sandbox().control.fault(spec);

/**
 * The checkout's answer and the look-up's both lost on the way back, as a gateway's page. (A
 * dropped connection is sent again by the browser itself, which the key turns into the first
 * order's answer: that is no lost answer.)
 */
function answersLost() {
  fault({ method: 'POST', path: CHECKOUT, kind: 'non_json', when: 'after' });
  fault({ method: 'GET', path: 'users/*/orders/', kind: 'non_json' });
}

async function orderCount(signedIn: SignedIn): Promise<number> {
  return (await demo.orders(signedIn, '-created')).count;
}

/** Waits until the service holds `count` orders of the customer (a late one has gone in). */
async function orderCountReaches(signedIn: SignedIn, count: number): Promise<void> {
  for (let tries = 0; tries < 150; tries += 1) {
    if ((await orderCount(signedIn)) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The service never held ${count} orders`);
}

async function newestOrderId(signedIn: SignedIn): Promise<string> {
  return (await demo.orders<{ id: string }>(signedIn, '-created')).data[0]?.id ?? '';
}

/** From the home screen through the store's menu to a priced cart holding a latte. */
async function latteInCart(page: Page) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByRole('button', { name: /In-Store Pickup/ }).click();
  const list = page.getByTestId('screen-Pickup');
  const row = list.getByTestId('location-row-loc_congress');
  await row.waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  await row.click();
  await list.getByRole('button', { name: 'View Menu' }).click();
  await page.getByTestId('screen-Menu').waitFor();
  await page.getByText('Espresso & Coffee', { exact: true }).first().click();
  await page.getByText('Latte', { exact: true }).first().click();
  const item = page.getByTestId('screen-ItemDetails').filter({ visible: true }).first();
  await item.waitFor();
  await item.getByRole('radio', { name: /^Medium 16 oz/ }).click();
  await item.getByRole('radio', { name: /^Hot/ }).click();
  await item.getByRole('button', { name: /^Add to Order/ }).click();
  return shownCart(page);
}

async function shownCart(page: Page) {
  const cart = page.getByTestId('screen-Cart').filter({ visible: true }).first();
  await cart.waitFor();
  await cart.getByRole('button', { name: 'Place Order' }).waitFor();
  await cart.getByTestId('row-total').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  return cart;
}

const placeOrderOf = (page: Page) =>
  page.getByTestId('screen-Cart').filter({ visible: true }).first().getByRole('button', { name: 'Place Order' });

/** The failure the banner tells, once the tap has ended and "Place Order" can be tapped again. */
async function toldFailure(page: Page, words: RegExp) {
  try {
    await page.getByText(words).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
  } catch (failure) {
    await screenshot(page, 'order-once-failed-banner');
    throw failure;
  }
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  await expect(placeOrderOf(page).isEnabled()).resolves.toBe(true);
}

/** The confirmation of the one order placed: on screen, and the only new order at the service. */
async function confirmedOnce(page: Page, signedIn: SignedIn, before: number, shot: string) {
  const confirmation = page.getByTestId('screen-ThankYou').filter({ visible: true }).first();
  await confirmation.waitFor();
  await confirmation.getByText(/Thank you for placing your order/).waitFor();
  expect(await orderCount(signedIn)).toBe(before + 1);
  const placed = await demo.read<{ order_number?: { formatted_value?: string } }>(
    signedIn,
    `users/${signedIn.id}/orders/${await newestOrderId(signedIn)}/`,
  );
  await confirmation
    .getByText(new RegExp(`#${String(placed.order_number?.formatted_value)}`))
    .first()
    .waitFor();
  await settle(page);
  await screenshot(page, `order-once-${shot}`);
  expect(await seriousViolations(page)).toEqual([]);
}

describe('one order per "Place Order"', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
  });

  afterEach(() => session.sandbox().control.clearFaults());

  test("a 500 in the service's envelope after the order was placed is no refusal: the newest orders show it, and it is confirmed", async () => {
    const before = await orderCount(signedIn);
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await latteInCart(page);
    fault({ method: 'POST', path: CHECKOUT, kind: 'error', status: 500, when: 'after' });
    await placeOrderOf(page).click();
    await confirmedOnce(page, signedIn, before, 'after-500');
  });

  test('the answer and the look-up both lost: the banner says so, and the next tap confirms the order placed', async () => {
    const before = await orderCount(signedIn);
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await latteInCart(page);
    answersLost();
    await placeOrderOf(page).click();
    await toldFailure(page, /could not read/);
    expect(await orderCount(signedIn)).toBe(before + 1);
    await placeOrderOf(page).click();
    await confirmedOnce(page, signedIn, before, 'answer-and-lookup-lost');
  });

  test("a service slower than the checkout's limit: the tap gives up, the order it placed late is confirmed by the next one", async () => {
    const before = await orderCount(signedIn);
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await latteInCart(page);
    // The service takes 4 s; the page's clock jumps past the 30 s limit meanwhile.
    fault({ method: 'POST', path: CHECKOUT, kind: 'delay', delayMs: 4000 });
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/cart/checkout/'),
    );
    await placeOrderOf(page).click();
    await sent;
    await page.clock.fastForward(31_000);
    await toldFailure(page, /did not answer in time|could not reach the service/);
    await orderCountReaches(signedIn, before + 1);
    await placeOrderOf(page).click();
    await confirmedOnce(page, signedIn, before, 'slow-service');
  });

  test('a reload mid-checkout, its answer lost: the restored cart first reads the newest orders and shows the order placed, not "Place Order"', async () => {
    const before = await orderCount(signedIn);
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await latteInCart(page);
    answersLost();
    await placeOrderOf(page).click();
    await toldFailure(page, /could not read/);
    await page.reload();
    await confirmedOnce(page, signedIn, before, 'reload');
    expect(await page.getByRole('button', { name: 'Place Order' }).count()).toBe(0);
  });

  test('two tabs with one cart: the order placed in one shows as placed in the other, which cannot place it again', async () => {
    const before = await orderCount(signedIn);
    const first = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await latteInCart(first.page);
    const context: BrowserContext = first.page.context();
    const second = await context.newPage();
    await second.clock.install({ time: WEDNESDAY_MORNING });
    await second.clock.resume();
    await second.goto(first.page.url().replace(/\/[^/]*$/, '/'));
    await second.getByRole('button', { name: 'Start My Order' }).waitFor();
    // The cart of the first tab, restored in the second and opened from the tab bar.
    await second.getByText('My Order', { exact: true }).last().click();
    await shownCart(second);

    await placeOrderOf(first.page).click();
    await confirmedOnce(first.page, signedIn, before, 'first-tab');
    await confirmedOnce(second, signedIn, before, 'second-tab');
  });
});
