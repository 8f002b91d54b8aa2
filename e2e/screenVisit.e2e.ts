/*
 * Runs two ordered lists of visits through walk, one signed out and one as the demo customer. Each
 * visit gives a name, an action that leads on from the screen before, and the test id of the
 * screen it should reach. The entries therefore depend on their order: leaving one out or moving
 * it breaks the steps after it. The second list also builds up state, as the item put in the cart
 * becomes the order that is placed and then checked in. signedInCustomer carries the sign-in from
 * the test to the check-in step.
 */
import type { Page } from 'playwright-core';

import { demoCustomer, fromSideMenu, openSideMenu, type SignedIn } from './support/demoCustomer';
import { appSession } from './support/appSession';
import { scenarios } from './support/scenarios';
import { shown, walk, type Visit } from './support/screenVisit';

// Every screen of the ordering side once, reached as a customer reaches it, each pictured and
// checked with axe-core: signed out from the home screen to support, then the demo customer from
// a store's menu through the cart to a placed curbside order and its check-in. The service's
// clock and the page's stand on a Wednesday at 10:30 in Austin, so the stores are open. The
// account screens are walked in accessibility.e2e.ts.

const scenario = scenarios.screenVisit;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING, orderStepMs: 600_000 });
const demo = demoCustomer(session, scenario);

/**
 * A string has to match the whole name, while a pattern may match part of it. Hidden matches are
 * dropped so that a screen kept in the background is not clicked, and first() avoids Playwright's
 * error for several matches.
 */
const tab = (page: Page, name: string | RegExp) =>
  page
    .getByRole('tab', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
/**
 * Presses the app's own Back button and not the browser's history. It does not wait for the
 * earlier screen; the lookup that follows does.
 */
const back = (page: Page) => button(page, 'Back').click();

/**
 * The home entry does nothing because the session already opens there.
 */
const signedOut: Visit[] = [
  ['home', async () => undefined, 'start-order'],
  ['order type choice', (page) => button(page, 'Start My Order').click(), 'select-order-type'],
  ['pickup stores', (page) => button(page, /In-Store Pickup/).click(), 'screen-Pickup'],
  ['curbside stores', (page) => tab(page, 'Curbside').click(), 'screen-Curbside'],
  ['delivery address', (page) => tab(page, 'Delivery').click(), 'screen-Delivery'],
  ['store list', (page) => tab(page, /Location/).click(), 'screen-Info'],
  ['store page', (page) => button(page, /Congress Avenue/).click(), 'screen-LocationInfo'],
  ['side menu', (page) => openSideMenu(page).then(() => undefined), 'side-menu'],
  [
    'login',
    (page) => shown(page, 'side-menu').getByRole('button', { name: 'Login / Register' }).click(),
    'login-screen',
  ],
  ['register', (page) => tab(page, 'Register').click(), 'register-screen'],
  [
    'forgot password',
    async (page) => {
      // The visit before ends on the Register tab, and the link is looked for on the login form,
      // so the walk goes back to that tab first.
      await tab(page, 'Login').click();
      await page.getByRole('link', { name: 'Forgot Password?' }).filter({ visible: true }).first().click();
    },
    'forgot-password-screen',
  ],
  ['support', (page) => fromSideMenu(page, 'Support'), 'screen-Support'],
];

/** The menu of Congress Avenue, chosen for curbside. */
async function curbsideMenu(page: Page) {
  // Starts from the home screen and ends with the click on View Menu; the arrival is left to the
  // screen id of the visit that uses it.
  await button(page, 'Start My Order').click();
  await button(page, /Curbside Pickup/).click();
  const list = shown(page, 'screen-Curbside');
  await list.getByTestId('location-row-loc_congress').click();
  await list.getByRole('button', { name: 'View Menu' }).click();
}

/**
 * One continuous order: the cart needs the item, the vehicle steps need the cart's curbside
 * section, and check-in needs the placed order.
 */
const ordering: Visit[] = [
  ['menu', curbsideMenu, 'screen-Menu'],
  ['favorites', (page) => tab(page, 'Favorites').click(), 'screen-Favorites'],
  ['recent', (page) => tab(page, 'Recent').click(), 'screen-Recent'],
  ['search', (page) => tab(page, 'Search').click(), 'screen-Search'],
  [
    'category',
    async (page) => {
      // The search visit leaves its own tab open, so the Menu tab comes first; the category is
      // then sought inside the menu screen only.
      await tab(page, 'Menu').click();
      await shown(page, 'screen-Menu').getByText('Espresso & Coffee', { exact: true }).first().click();
    },
    'screen-CategoryDetails',
  ],
  [
    'item',
    (page) => shown(page, 'screen-CategoryDetails').getByText('Latte', { exact: true }).first().click(),
    'screen-ItemDetails',
  ],
  [
    'cart',
    async (page) => {
      // A size and a temperature are chosen before adding. The visit then waits for the cart's
      // Place Order button and for the tab's count of 1, so later steps start from a filled cart.
      const item = shown(page, 'screen-ItemDetails');
      await item.getByRole('radio', { name: /^Medium 16 oz/ }).click();
      await item.getByRole('radio', { name: /^Hot/ }).click();
      await item.getByRole('button', { name: /^Add to Order/ }).click();
      await shown(page, 'screen-Cart').getByRole('button', { name: 'Place Order' }).waitFor();
      // The bar fades between two drawings of each icon; its tab reads the count once.
      await page.getByRole('tab', { name: /^1\s*My Order$/ }).waitFor();
    },
    'screen-Cart',
  ],
  [
    'promotions',
    (page) => shown(page, 'screen-Cart').getByRole('button', { name: 'Apply Discounts' }).click(),
    'screen-Promo',
  ],
  [
    'tip',
    async (page) => {
      // Promotions lie on top of the cart, so Back comes before the next cart button. The payment
      // visit leaves the tip screen in the same way.
      await back(page);
      await shown(page, 'screen-Cart').getByRole('button', { name: 'Add Tip' }).click();
    },
    'screen-Tip',
  ],
  [
    'payment choice',
    async (page) => {
      await back(page);
      await shown(page, 'screen-Cart').getByTestId('payment-section').getByRole('button').first().click();
    },
    'cart-payment-screen',
  ],
  [
    'vehicles',
    async (page) => {
      // Clicking the payment already selected leads back to the cart without changing the choice,
      // and the vehicle section is then opened from there.
      await shown(page, 'cart-payment-screen').getByRole('radio', { checked: true }).first().click();
      await shown(page, 'screen-Cart').getByTestId('vehicle-section').getByRole('button').first().click();
    },
    'vehicles-screen',
  ],
  [
    'vehicle form',
    (page) => shown(page, 'vehicles-screen').getByRole('button', { name: 'Add Vehicle' }).click(),
    'vehicle-add-screen',
  ],
  [
    'confirmation',
    async (page) => {
      // Leaves the form without adding a vehicle, confirms one from the list, which returns to the
      // cart, and places the order there.
      await back(page);
      await button(page, 'Use this vehicle').click();
      await shown(page, 'screen-Cart').getByRole('button', { name: 'Place Order' }).click();
    },
    'screen-ThankYou',
  ],
  [
    'check-in',
    async (page) => {
      // The customer is read when the step runs, not when the list is built. The step relies on
      // the first result being the order just placed; with no orders, data[0].id would throw.
      const { data } = await demo.orders<{ id: string }>(signedInCustomer, '-created');
      session
        .sandbox()
        .control.advanceOrders({ tenant: scenario.tenantId, orderId: data[0].id, to: 'ready_for_pickup' });
      const checkIn = shown(page, 'screen-ThankYou').getByRole('button', { name: 'Check-in for Curbside' });
      // The button appears only after the page has taken up the new order state, which gets up to
      // 15 seconds before the click.
      await checkIn.waitFor({ timeout: 15_000 });
      await checkIn.click();
    },
    'screen-Checkin',
  ],
];

/**
 * Declared after the list that mentions it, which works because the check-in action runs only
 * during the walk, by which time the test has assigned it.
 */
let signedInCustomer: SignedIn;

describe('every screen of the ordering side', () => {
  test('signed out, from the home screen to support: no serious or critical axe-core violation, nothing refused by the page policy', async () => {
    const { page, consoleLines } = await session.open();
    // walk reports its findings as an object, so an empty one means that no visit of the list had
    // any.
    expect(await walk(page, 'visit', signedOut)).toEqual({});
    // Every screen draws under the page's content security policy without a refusal.
    expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  });

  test('signed in, from a menu to a placed curbside order and its check-in: no serious or critical axe-core violation, nothing refused by the page policy', async () => {
    // This must come before the walk, since both openSignedIn and the check-in visit use the same
    // customer.
    signedInCustomer = await demo.signIn();
    const { page, consoleLines } = await demo.openSignedIn(signedInCustomer, { clock: WEDNESDAY_MORNING });
    expect(await walk(page, 'visit', ordering)).toEqual({});
    expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  });
});
