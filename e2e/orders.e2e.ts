import type { Page } from 'playwright-core';

import { cartRequest, latte } from '../sandbox/src/__tests__/support';
import { DEFAULT_DEMO_PASSWORD } from '../sandbox/src/server';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// The demo customer's past orders in a browser, on a Wednesday at 9:30 in Austin: the service's
// clock stands there and the page's starts there, so the stores are open whenever this runs.
// Two orders in progress make the cart offer the order history.

const scenario = scenarios.orders;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenario, { now: () => WEDNESDAY_MORNING, orderStepMs: 600_000 });

const DEMO = { email: 'demo@example.com', password: process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD };

interface SignedIn {
  id: string;
  token: string;
  user: Record<string, unknown> & { api_token: { key: string } };
}

interface ServiceOrder {
  id: string;
  location: { id: string } | null;
  rating: unknown;
  fulfillment: { status: string };
  line_items: { item_name: string; variation: string | null; quantity: number }[];
}

const tenantUrl = () => `${session.sandbox().serviceUrl}tenants/${scenario.tenantId}/`;

async function signInAtService(): Promise<SignedIn> {
  const answer = await fetch(`${tenantUrl()}users/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const { data } = (await answer.json()) as { data: SignedIn['user'] & { id: string } };
  return { id: data.id, token: data.api_token.key, user: data };
}

const authorized = (signedIn: SignedIn) => ({ Accept: 'application/json', Authorization: `Token ${signedIn.token}` });

async function ordersOnService(signedIn: SignedIn): Promise<ServiceOrder[]> {
  const answer = await fetch(`${tenantUrl()}users/${signedIn.id}/orders/?sortby=-ready_time`, { headers: authorized(signedIn) });
  return ((await answer.json()) as { data: ServiceOrder[] }).data;
}

/** Places a latte with the demo customer's stored card, as the checkout sends it. */
async function placeOrder(signedIn: SignedIn, location: string): Promise<void> {
  const answer = await fetch(`${tenantUrl()}locations/${location}/cart/checkout/`, {
    method: 'POST',
    headers: { ...authorized(signedIn), 'Content-Type': 'application/json', 'Idempotency-Key': `e2e-orders-${location}-${Date.now()}` },
    body: JSON.stringify(cartRequest(location, [latte()], { tenant_id: scenario.tenantId })),
  });
  const body = (await answer.json()) as { success?: boolean; errors?: unknown };
  if (body.success !== true) throw new Error(`The order was refused: ${JSON.stringify(body.errors)}`);
}

/** The app of a customer who signed in earlier, with the page's clock at the Wednesday morning. */
async function openSignedIn(signedIn: SignedIn) {
  const opened = await session.open();
  await opened.expectVisible('start-order');
  const { key: _key, ...token } = signedIn.user.api_token;
  await opened.page.evaluate(
    ({ user, key }) => {
      localStorage.setItem('user', JSON.stringify([user]));
      localStorage.setItem('secure.user.api_token', key);
    },
    { user: { ...signedIn.user, api_token: token }, key: signedIn.token },
  );
  await opened.page.clock.install({ time: WEDNESDAY_MORNING });
  await opened.page.clock.resume();
  await opened.page.reload();
  await opened.expectVisible('start-order');
  return opened;
}

/** Follows one of the app's own addresses, as a link inside the page does. */
async function followAppLink(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/${path}`);
}

/** Lets the transitions end, so that axe and the screenshot see the screen as the customer does. */
const settle = (page: Page) => page.waitForTimeout(800);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

test('two orders in progress: the cart leads to the history; a past order is opened, rated and ordered again into the cart', async () => {
  const signedIn = await signInAtService();
  await placeOrder(signedIn, 'loc_congress');
  await placeOrder(signedIn, 'loc_congress');
  const past = (await ordersOnService(signedIn)).find(
    (order) => order.fulfillment.status === 'completed' && !order.rating && order.location !== null && order.line_items.every((line) => line.variation !== null),
  );
  if (!past) throw new Error('The demo history has a finished, unrated order of a listed store.');

  const { page } = await openSignedIn(signedIn);
  await followAppLink(page, 'cart');
  await visible(page, 'pending-order').click();
  const history = visible(page, 'order-history-screen');
  await history.waitFor();
  await page.getByText('Order History').first().waitFor();
  await history.getByText(/^Pending$/).first().waitFor();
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

  await visible(page, 'rating-thanks').waitFor();
  await details.getByText('Thank you for your feedback!').waitFor();
  const rated = (await ordersOnService(signedIn)).find((order) => order.id === past.id);
  expect(rated?.rating).toMatchObject({ score: 1, feedback: 'Just right.', is_quality: true, other: true });
  await settle(page);
  await screenshot(page, 'orders-details-rated');

  await details.getByRole('button', { name: 'Reorder' }).click();
  const count = past.line_items.reduce((sum, line) => sum + line.quantity, 0);
  await page.getByTestId('cart-badge').filter({ hasText: String(count) }).first().waitFor();
  for (const line of past.line_items) await page.getByText(line.item_name, { exact: true }).filter({ visible: true }).first().waitFor();
  await settle(page);
  await screenshot(page, 'orders-reordered-cart');
});
