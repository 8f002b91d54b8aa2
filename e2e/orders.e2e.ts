/*
 * Takes the customer from two freshly placed orders to a reordered cart in a single browser
 * journey, checking the screens against the service's records along the way. The orders are placed
 * through the service before the page opens. One past order picked from the service's answer then
 * fixes which row, item names and cart count the page has to show. The steps build on each other:
 * the rating and the reorder both start from the details screen opened before them.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, followAppLink, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// The demo customer's past orders in a browser, on a Wednesday at 9:30 in Austin: the service's
// clock stands there and the page's starts there, so the stores are open whenever this runs.
// Two orders in progress make the cart offer the order history.

const scenario = scenarios.orders;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING, orderStepMs: 600_000 });

const demo = demoCustomer(session, scenario);

/**
 * Shapes the service's answer for the compiler and checks nothing at run time, so a field the
 * service renamed would read as undefined here.
 */
interface ServiceOrder {
  id: string;
  location: { id: string } | null;
  rating: unknown;
  fulfillment: { status: string };
  line_items: { item_name: string; variation: string | null; quantity: number }[];
}

const ordersOnService = async (signedIn: SignedIn) => (await demo.orders<ServiceOrder>(signedIn, '-ready_time')).data;

/**
 * The locator is looked up afresh at each use, which is why `details` still works after the
 * ratings screen has come and gone.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

test('two orders in progress: the cart leads to the history; a past order is opened, rated and ordered again into the cart', async () => {
  const signedIn = await demo.signIn();
  await demo.placeLatte(signedIn, 'loc_congress');
  await demo.placeLatte(signedIn, 'loc_congress');
  // The order has to be unrated because the test rates it further down. The first match in the
  // service's list is taken, and its id, items and quantities are reused to the end.
  const past = (await ordersOnService(signedIn)).find(
    (order) =>
      order.fulfillment.status === 'completed' &&
      !order.rating &&
      order.location !== null &&
      order.line_items.every((line) => line.variation !== null),
  );
  if (!past) throw new Error('The demo history has a finished, unrated order of a listed store.');

  const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
  await followAppLink(page, 'cart');
  await visible(page, 'pending-order').click();
  const history = visible(page, 'order-history-screen');
  await history.waitFor();
  await page.getByText('Order History').first().waitFor();
  await history
    .getByText(/^Pending$/)
    .first()
    .waitFor();
  const row = visible(page, `order-row-${past.id}`);
  await row.scrollIntoViewIfNeeded();
  await settle(page);
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'orders-history');

  await row.click();
  const details = visible(page, 'order-details-screen');
  await details.waitFor();
  await details.getByText(/^Order Details #\d+$/).waitFor();
  for (const line of past.line_items) await details.getByText(line.item_name, { exact: true }).first().waitFor();
  await settle(page);
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'orders-details');

  await details.getByRole('button', { name: /How was your experience\?/ }).click();
  const ratings = visible(page, 'ratings-screen');
  await ratings.waitFor();
  await ratings.getByRole('button', { name: 'Happy' }).click();
  await ratings.getByText('Tell us what went right').waitFor();
  await ratings.getByRole('checkbox', { name: 'Quality' }).click();
  await ratings.getByLabel('Other', { exact: true }).fill('Just right.');
  await settle(page);
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'orders-rating');
  await ratings.getByRole('button', { name: 'Submit' }).click();

  // Waiting for the thanks first keeps the read from the service below from overtaking the
  // submission.
  await visible(page, 'rating-thanks').waitFor();
  await details.getByText('Thank you for your feedback!').waitFor();
  const rated = (await ordersOnService(signedIn)).find((order) => order.id === past.id);
  // "Happy" arrives as score 1 and the ticked "Quality" as `is_quality`. `other` is true although
  // the test only typed into that field. Further fields of the rating are ignored by the match.
  expect(rated?.rating).toMatchObject({ score: 1, feedback: 'Just right.', is_quality: true, other: true });
  await settle(page);
  await screenshot(page, 'orders-details-rated');

  await details.getByRole('button', { name: 'Reorder' }).click();
  // The badge counts pieces, not lines: one line of 2 and one of 1 make 3.
  const count = past.line_items.reduce((sum, line) => sum + line.quantity, 0);
  await page
    .getByTestId('cart-badge')
    .filter({ hasText: String(count) })
    .first()
    .waitFor();
  for (const line of past.line_items)
    await page.getByText(line.item_name, { exact: true }).filter({ visible: true }).first().waitFor();
  await settle(page);
  await screenshot(page, 'orders-reordered-cart');
});
