/*
 * Opens a screen, reloads the page and checks that the same screen comes back with its address and
 * its content. The signed-in tests share one sign-in and one order id, fetched before they start,
 * and reach their screens through app links. Waiting for the screen before the reload matters as
 * much as after it, since it shows that the screen had really opened. The last test covers the
 * opposite case, a customer's address opened without a sign-in.
 */
import type { Page } from 'playwright-core';

import { cartRequest, latte } from '../sandbox/src/__tests__/support';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, followAppLink, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// A refresh of the page on a screen the service can rebuild opens that screen again, with the
// customer still signed in; the service's clock and the page's stand on a Wednesday morning.

const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const scenario = scenarios.reload;
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING });
const demo = demoCustomer(session, scenario);

/** The screen of `testId` as shown (stacks keep screens below it in the page). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

describe('a reload', () => {
  let signedIn: SignedIn;
  let orderId: string;

  beforeAll(async () => {
    signedIn = await demo.signIn();
    const orders = await demo.orders<{ id: string; status?: string }>(signedIn, '-ready_time');
    // Takes the last order of the list the service returned. With an empty list this line throws,
    // and the setup fails before a test runs.
    orderId = orders.data[orders.data.length - 1].id;
  });

  // In each row the first entry just fills in the test's title; the path serves both as the link
  // to follow and as the address expected after the reload.
  test.each([
    ['Settings', 'settings', 'settings-screen'],
    ['Profile', 'profile', 'profile-screen'],
  ])('on %s opens it again, signed in', async (_name, path, testId) => {
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await followAppLink(page, path);
    await shown(page, testId).waitFor();
    await page.reload();
    await shown(page, testId).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/${path}`);
    // "start-order" belongs to Home, so finding none visible shows that the reload did not fall
    // back there. Hidden copies are left out of the count.
    await expect(page.getByTestId('start-order').filter({ visible: true }).count()).resolves.toBe(0);
  });

  test('on the rewards opens them again with the points read again', async () => {
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await followAppLink(page, 'rewards');
    // The total is waited for here and again after the reload, so the second wait cannot pass on a
    // page that had not shown the points at all.
    await page.getByTestId('points-total').getByText('120').waitFor();
    expect(new URL(page.url()).pathname).toBe('/rewards');
    await page.reload();
    await page.getByTestId('points-total').getByText('120').waitFor();
    await page.getByRole('tab', { name: 'Current Rewards', selected: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/rewards');
  });

  test('on an order’s details reads the order again by its id', async () => {
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
    await followAppLink(page, `orders/details?order=${orderId}`);
    await shown(page, 'order-details-screen')
      .getByText(/^Order Details #\d+$/)
      .waitFor();
    await page.reload();
    const details = shown(page, 'order-details-screen');
    await details.getByText(/^Order Details #\d+$/).waitFor();
    // The id travels in the query, and the reload has to leave it there: for an order with id abc
    // the address still ends in ?order=abc.
    expect(new URL(page.url()).search).toBe(`?order=${orderId}`);
    await settle(page);
    await screenshot(page, 'reload-order-details');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on the cart opens the cart with its line', async () => {
    // The cart is handed over as stored JSON, a list holding one request with one latte, which
    // spares the test the way through the menu. The tenant is set to this scenario's own.
    const stored = JSON.stringify([cartRequest('loc_congress', [latte()], { tenant_id: scenario.tenantId })]);
    const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING, storage: { cart: stored } });
    await followAppLink(page, 'cart');
    await shown(page, 'screen-Cart').waitFor();
    await page.reload();
    const cart = shown(page, 'screen-Cart');
    await cart.getByText(/Latte/).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/cart');
    await settle(page);
    await screenshot(page, 'reload-cart');
  });

  test('signed out, a customer’s screen opens Home', async () => {
    // Opened through the session rather than the demo customer's helper, so nobody is signed in.
    const { page, expectVisible } = await session.open('settings', { clock: WEDNESDAY_MORNING });
    await expectVisible('start-order');
    // Counting does not wait, so it comes after Home has appeared; taken earlier, a zero could
    // just mean that nothing had been drawn yet.
    await expect(page.getByTestId('settings-screen').count()).resolves.toBe(0);
  });
});
