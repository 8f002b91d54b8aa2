import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../sandbox/src/server';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// The demo customer's vehicles as the customer meets them: the vehicle form at its web address,
// then a curbside cart kept on the device from an earlier visit, brought back and priced, on
// which the new vehicle is picked. The service's clock stands on a Wednesday morning, when
// the downtown store takes orders.

const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenarios.vehicles, { now: () => WEDNESDAY_MORNING });

const DEMO_EMAIL = 'demo@example.com';
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

interface SignedIn {
  id: string;
  token: string;
  user: Record<string, unknown> & { api_token: { key: string } };
}

const tenantUrl = () => `${session.sandbox().serviceUrl}tenants/${scenarios.vehicles.tenantId}/`;

async function signInAtService(): Promise<SignedIn> {
  const answer = await fetch(`${tenantUrl()}users/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { data } = (await answer.json()) as { data: SignedIn['user'] & { id: string } };
  return { id: data.id, token: data.api_token.key, user: data };
}

async function vehiclesOnService(signedIn: SignedIn): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${tenantUrl()}users/${signedIn.id}/vehicles/`, { headers: { Accept: 'application/json', Authorization: `Token ${signedIn.token}` } });
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

/** A curbside cart at Congress Avenue as an earlier visit left it on the device. */
const STORED_CART = {
  tenant_id: scenarios.vehicles.tenantId,
  location_id: 'loc_congress',
  order_type: 'pickup',
  ready_type: 'immediate',
  ready_time: '2026-03-10T09:00:00',
  destination: {},
  special_instructions: '',
  items: [{ variation_id: 'itm_latte_medium_16_oz', modifiers: { ml_temperature: ['ml_temperature_hot'] }, special_instructions: '', quantity: 2 }],
  coupon: null,
  punch_card_id: null,
  reward_id: null,
  tip: 0,
  payment: { card_id: null, giftcard_id: null },
  fulfillment: { type: 'pickup', integration: 'curbside_pickup', curbside_pickup: true, ready_type: 'immediate', ready_time: '2026-03-10T09:00:00' },
};

/**
 * The app opened by the demo customer who signed in earlier (customer and token on the device
 * as the app keeps them), with `extra` more values in the browser's storage.
 */
async function openSignedIn(signedIn: SignedIn, extra: Record<string, string> = {}) {
  const opened = await session.open();
  await opened.expectVisible('start-order');
  const { key: _key, ...token } = signedIn.user.api_token;
  await opened.page.evaluate(
    ({ user, key, more }) => {
      localStorage.setItem('user', JSON.stringify([user]));
      localStorage.setItem('secure.user.api_token', key);
      // Plain calls only: the page runs this as it is, without the test's helpers.
      Object.keys(more).forEach((name) => localStorage.setItem(name, more[name]));
    },
    { user: { ...signedIn.user, api_token: token }, key: signedIn.token, more: extra },
  );
  // The home screen has restored the customer once it asks for their vehicles.
  const restored = opened.page.waitForResponse((response) => response.url().includes(`/users/${signedIn.id}/vehicles/`));
  await opened.page.reload();
  await opened.expectVisible('start-order');
  await restored;
  return opened;
}

/** Follows one of the app's web addresses inside the running app, as a link in the page would. */
async function followAppLink(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/${path}`);
}

/** Lets the transitions end, so that axe and the screenshot see the screen as the customer does. */
const settle = (page: Page) => page.waitForTimeout(800);

describe('the demo customer', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await signInAtService();
  });

  test('adds a vehicle on the form at its web address: required fields asked for first, then saved as typed; the form passes axe', async () => {
    const { page } = await openSignedIn(signedIn);
    await followAppLink(page, 'vehicles/add');
    await page.getByRole('heading', { name: 'Add Vehicle' }).waitFor();
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'vehicles-form');

    await page.getByLabel('Vehicle Make*').fill('Mazda');
    await page.getByRole('button', { name: 'Add Vehicle' }).click();
    await page.getByText('Must supply a Vehicle Model').waitFor();
    await page.getByText('Must supply a Vehicle Color').waitFor();
    await page.getByText(/Please make sure the info you entered is correct\./).waitFor();
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'vehicles-form-required');

    await page.getByLabel('Vehicle Model*').fill('CX-5');
    await page.getByLabel('Vehicle Color*').fill('Red');
    await page.getByLabel('Vehicle License Plate #').fill('mzd42');
    await page.getByRole('button', { name: 'Add Vehicle' }).click();
    await page.getByRole('button', { name: 'Start My Order' }).waitFor();
    expect((await vehiclesOnService(signedIn)).map((vehicle) => [vehicle.make, vehicle.model, vehicle.color, vehicle.license_plate])).toContainEqual(['Mazda', 'CX-5', 'Red', 'mzd42']);
  });

  test('finds the curbside cart of an earlier visit priced again and picks the new vehicle for it; the vehicles screen passes axe', async () => {
    const { page } = await openSignedIn(signedIn, { cart: JSON.stringify([STORED_CART]) });
    // The restored cart is priced again: the cart badge counts its two lattes.
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).first().waitFor();
    await followAppLink(page, 'cart/vehicles');
    await page.getByRole('heading', { name: 'My Vehicle(s)' }).waitFor();
    const mazda = page.getByRole('radio', { name: 'Mazda CX-5, Red MZD42' });
    await mazda.waitFor();
    await expect(page.getByRole('radio', { name: /Toyota RAV4, Blue KTX4821/ }).getAttribute('aria-checked')).resolves.toBe('true');
    await mazda.click();
    await expect(mazda.getAttribute('aria-checked')).resolves.toBe('true');
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'vehicles-screen');

    const validation = page.waitForRequest((request) => request.url().includes('/cart/validate/') && request.method() === 'POST');
    await page.getByRole('button', { name: 'Use this vehicle' }).click();
    const body = (await validation).postDataJSON() as { fulfillment: Record<string, unknown> };
    expect(body.fulfillment).toMatchObject({ integration: 'curbside_pickup', vehicle_make: 'Mazda', vehicle_model: 'CX-5', vehicle_color: 'Red', vehicle_license_plate: 'mzd42' });
    await page.getByRole('heading', { name: 'My Vehicle(s)' }).waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('cart'));
    expect(stored).toContain('"vehicle_make":"Mazda"');
  });
});
