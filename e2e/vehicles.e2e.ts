import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, followAppLink, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// The demo customer's vehicles as the customer meets them: the vehicle form at its web address,
// then a curbside cart kept on the device from an earlier visit, brought back and priced, on
// which the new vehicle is picked. The service's clock stands on a Wednesday morning, when
// the downtown store takes orders.

const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenarios.vehicles, { now: () => WEDNESDAY_MORNING });

const demo = demoCustomer(session, scenarios.vehicles);

const vehiclesOnService = (signedIn: SignedIn) =>
  demo.read<Record<string, unknown>[]>(signedIn, `users/${signedIn.id}/vehicles/`);

/** A curbside cart at Congress Avenue as an earlier visit left it on the device. */
const STORED_CART = {
  tenant_id: scenarios.vehicles.tenantId,
  location_id: 'loc_congress',
  order_type: 'pickup',
  ready_type: 'immediate',
  ready_time: '2026-03-10T09:00:00',
  destination: {},
  special_instructions: '',
  items: [
    {
      variation_id: 'itm_latte_medium_16_oz',
      modifiers: { ml_temperature: ['ml_temperature_hot'] },
      special_instructions: '',
      quantity: 2,
    },
  ],
  coupon: null,
  punch_card_id: null,
  reward_id: null,
  tip: 0,
  payment: { card_id: null, giftcard_id: null },
  fulfillment: {
    type: 'pickup',
    integration: 'curbside_pickup',
    curbside_pickup: true,
    ready_type: 'immediate',
    ready_time: '2026-03-10T09:00:00',
  },
};

/**
 * The app opened by the demo customer who signed in earlier, with `storage` more values in the
 * browser's storage. The home screen has restored the customer once it asks for their vehicles.
 */
const openSignedIn = (signedIn: SignedIn, storage: Record<string, string> = {}) =>
  demo.openSignedIn(signedIn, {
    storage,
    response: (response) => response.url().includes(`/users/${signedIn.id}/vehicles/`),
  });

describe('the demo customer', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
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
    expect(
      (await vehiclesOnService(signedIn)).map((vehicle) => [
        vehicle.make,
        vehicle.model,
        vehicle.color,
        vehicle.license_plate,
      ]),
    ).toContainEqual(['Mazda', 'CX-5', 'Red', 'mzd42']);
  });

  test('finds the curbside cart of an earlier visit priced again and picks the new vehicle for it; the vehicles screen passes axe', async () => {
    const { page } = await openSignedIn(signedIn, { cart: JSON.stringify([STORED_CART]) });
    // The restored cart is priced again: the cart badge counts its two lattes.
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).first().waitFor();
    await followAppLink(page, 'cart/vehicles');
    await page.getByRole('heading', { name: 'My Vehicle(s)' }).waitFor();
    const mazda = page.getByRole('radio', { name: 'Mazda CX-5, Red MZD42' });
    await mazda.waitFor();
    await expect(
      page.getByRole('radio', { name: /Toyota RAV4, Blue KTX4821/ }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await mazda.click();
    await expect(mazda.getAttribute('aria-checked')).resolves.toBe('true');
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'vehicles-screen');

    const validation = page.waitForRequest(
      (request) => request.url().includes('/cart/validate/') && request.method() === 'POST',
    );
    await page.getByRole('button', { name: 'Use this vehicle' }).click();
    const body = (await validation).postDataJSON() as { fulfillment: Record<string, unknown> };
    expect(body.fulfillment).toMatchObject({
      integration: 'curbside_pickup',
      vehicle_make: 'Mazda',
      vehicle_model: 'CX-5',
      vehicle_color: 'Red',
      vehicle_license_plate: 'mzd42',
    });
    await page.getByRole('heading', { name: 'My Vehicle(s)' }).waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('cart'));
    expect(stored).toContain('"vehicle_make":"Mazda"');
  });
});
