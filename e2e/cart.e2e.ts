import type { Browser, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD, startSandbox } from '../sandbox/src/server';
import { seriousViolations } from './support/axe';
import { launchBrowser, phonePage, screenshot } from './support/browser';
import { buildDir, scenarios } from './support/scenarios';
import { serveBuild } from './support/staticServer';

// The demo customer, signed in earlier, builds a cart at Congress Avenue through the menu, takes
// $5 off with WELCOME5 and tips 20 %. The service's clock and the page's stand on a Wednesday
// at 10:30 in Austin, so the store is open whenever this runs.

const scenario = scenarios.cart;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const DEMO_EMAIL = 'demo@example.com';
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

let browser: Browser;
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let site: Awaited<ReturnType<typeof serveBuild>>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: scenario.port, now: () => WEDNESDAY_MORNING });
  site = await serveBuild(buildDir(scenario));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await sandbox?.close();
});

interface SignedIn {
  token: string;
  user: Record<string, unknown> & { api_token: { key: string } };
}

async function signInAtService(): Promise<SignedIn> {
  const answer = await fetch(`${sandbox.serviceUrl}tenants/${scenario.tenantId}/users/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { data } = (await answer.json()) as { data: SignedIn['user'] };
  return { token: data.api_token.key, user: data };
}

/** The app opened by the customer who signed in earlier: the home screen restores them from the device. */
async function openSignedIn(): Promise<{ page: Page; consoleLines: string[] }> {
  const signedIn = await signInAtService();
  const opened = await phonePage(browser);
  const { page } = opened;
  await page.clock.install({ time: WEDNESDAY_MORNING });
  await page.clock.resume();
  await page.goto(site.url);
  await page.getByTestId('start-order').first().waitFor();
  const { key: _key, ...token } = signedIn.user.api_token;
  await page.evaluate(
    ({ user, key }) => {
      localStorage.setItem('user', JSON.stringify([user]));
      localStorage.setItem('secure.user.api_token', key);
    },
    { user: { ...signedIn.user, api_token: token }, key: signedIn.token },
  );
  await page.reload();
  await page.getByTestId('start-order').first().waitFor();
  return opened;
}

/** Three cortados at Congress Avenue, added through the store list, the menu and the item screen. */
async function buildCart(page: Page) {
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
  await page.getByRole('button', { name: 'Quantity: 1' }).click();
  await page.getByRole('radio', { name: '3' }).click();
  await page.getByRole('button', { name: /^Add to Order/ }).click();
  await page.getByTestId('screen-Cart').waitFor();
}

const cart = (page: Page) => page.getByTestId('screen-Cart');

/** The overlay is gone and the transitions ended, so axe and the picture see what the customer sees. */
async function settled(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  await page.waitForTimeout(800);
}

test('a signed-in customer builds a cart, applies WELCOME5 and tips 20 %; cart, promotion and tip screens pass axe', async () => {
  const { page, consoleLines } = await openSignedIn();
  try {
    await buildCart(page);
    await cart(page).getByRole('button', { name: 'Place Order' }).waitFor();
    await cart(page).getByText('Cortado', { exact: true }).waitFor();
    await expect(cart(page).getByTestId('line-0-quantity').textContent()).resolves.toContain('3');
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
    await cart(page).getByRole('button', { name: 'Discounts $5.00' }).waitFor();

    await cart(page).getByRole('button', { name: 'Add Tip' }).click();
    const tip = page.getByTestId('screen-Tip');
    await tip.waitFor();
    await settled(page);
    await screenshot(page, 'cart-tip');
    expect(await seriousViolations(page)).toEqual([]);
    await tip.getByRole('radio', { name: 'Good 20%, $2.37' }).click();
    await tip.getByRole('button', { name: 'Add Tip' }).click();
    await cart(page).getByRole('button', { name: 'Tip $2.37' }).waitFor();
    await cart(page).getByRole('button', { name: 'Discounts $5.00' }).waitFor();
    await settled(page);
    await screenshot(page, 'cart-discounted-tipped');
    expect(await seriousViolations(page)).toEqual([]);
  } catch (error) {
    await screenshot(page, 'cart-failed');
    throw new Error(`${String(error)}\n--- page log ---\n${consoleLines.slice(-40).join('\n')}`);
  }
});
