/*
 * Drives the vehicles screen, and the vehicle selector as the cart shows it, against a sandbox
 * service started afresh for each test. The setup fixes the clocks, signs in the demo customer and
 * fills the store with a curbside cart; the tests then press what a customer would press and check
 * the route, the store and the requests sent. Failures are produced by telling the sandbox to
 * fault a given path, so the app's own request code runs in those cases too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { latte, pickupCart } from '../../../../api/__tests__/fixtures/orderWorld';
import { Settings } from 'luxon';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { installPlatform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/clock';
import { freshWorld } from '../../../../testing/setup';
import type { User } from '../../../../api/records';
import { VehicleSelector } from '../../../../components/vehicles/VehicleSelector';
import type { Navigation } from '../../../../navigation/navigate';
import { AppStore, type IntegrationType } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp } from '../../../../testing/screenWorld';
import { VehiclesScreen } from '../VehiclesScreen';

let sandbox: Sandbox;
/**
 * Luxon's own clock, kept before any test replaces it so that afterEach can put it back.
 */
const realNow = Settings.now;
let seen: SeenRequest[];
let user: User;

/**
 * The two vehicles as the list words them; the RAV4 comes first and is the one used when nothing
 * is tapped.
 */
const RAV4 = 'Toyota RAV4, Blue KTX4821';
const CIVIC = 'Honda Civic, Silver LMN2049';
const CONGRESS = 'loc_congress';

// The service's clock and the app's stand at Wednesday 2026-03-11, 10:30 in Austin, when the
// store is open. The signed-in demo customer has a curbside cart at Congress Avenue.
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and is
  // read from sandbox.serviceUrl.
  sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl);
  installPlatform({ http: nodeHttp });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  Settings.now = () => WEDNESDAY_MORNING;
  user = (await signInAtService(DEMO, nodeHttp)).user;
  AppStore.updateUser(user);
  runInAction(() => {
    AppStore.current_location = { id: CONGRESS, timezone: 'America/Chicago' };
    AppStore.overrideCartItems([latte()]);
    AppStore.updateCart(
      pickupCart(CONGRESS, AppStore.cart_items, {
        fulfillment: { type: 'pickup', integration: 'curbside_pickup', curbside_pickup: true },
      }),
    );
    AppStore.updateLoading(false);
  });
  // Recording starts after the sign-in, so that the setup's own requests are not among those the
  // tests look at.
  seen = recordRequests();
});

afterEach(async () => {
  setRulesClock(null);
  Settings.now = realNow;
  await sandbox.close();
});

/**
 * Sets the order types on offer. The screen looks for 'curbside' among them to decide whether the
 * heading and list appear.
 */
function offered(types: IntegrationType[]) {
  runInAction(() => (AppStore.integrationTypesAvailable = types));
}

/**
 * The parsed body of each cart validation sent for this location. Comparing the whole array also
 * proves how many were sent.
 */
const validations = () =>
  requestsTo(seen, 'POST', `locations/${CONGRESS}/cart/validate/`).map(
    (request) => JSON.parse(request.body) as { fulfillment: object },
  );

/**
 * Resolves once the screen itself is there, which can be before the vehicles have loaded; tests
 * that need an entry wait for it separately.
 */
async function showVehicles() {
  const view = renderScreen('Vehicles', undefined, { component: VehiclesScreen });
  await screen.findByTestId('vehicles-screen');
  return view;
}

/**
 * The pattern is not anchored, so the RAV4 is found even though its accessible name begins with
 * "Primary Vehicle".
 */
const entry = (text: string) => screen.getByRole('radio', { name: new RegExp(text) });

test.each([
  [
    'without a tap, the first listed vehicle',
    null,
    { make: 'Toyota', model: 'RAV4', color: 'Blue', type: 'SUV', plate: 'KTX4821' },
  ],
  ['the vehicle tapped', CIVIC, { make: 'Honda', model: 'Civic', color: 'Silver', type: 'Sedan', plate: 'LMN2049' }],
])('Use this vehicle puts %s on the priced cart and returns to it', async (_case, tap, vehicle) => {
  offered(['pickup', 'curbside', 'delivery']);
  const view = await showVehicles();
  expect(screen.getByRole('header', { name: 'My Vehicle(s)' })).toBeTruthy();
  // Waiting for the checked mark makes sure the list has loaded before anything is pressed; with
  // no vehicles in the store the button would not be there.
  await waitFor(() => expect(entry(RAV4).props.accessibilityState).toMatchObject({ checked: true }));
  // The profile's primary mark is named; the mark of this screen follows the tap.
  expect(screen.getByRole('radio', { name: `Primary Vehicle ${RAV4}` })).toBeTruthy();
  if (tap) {
    fireEvent.press(entry(tap));
    await waitFor(() => expect(entry(tap).props.accessibilityState).toMatchObject({ checked: true }));
    expect(entry(RAV4).props.accessibilityState).toMatchObject({ checked: false });
  }
  // The async act lets the work started by the press run on and its state updates settle before
  // the checks.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Use this vehicle' }));
  });
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  // One validation is expected, carrying the cart's pickup fields together with the vehicle's
  // under vehicle_ names. Tapping the Civic gives vehicle_make 'Honda' and vehicle_license_plate
  // 'LMN2049', and ready_time is the fixed 10:30 in the store's local time.
  expect(validations().map((body) => body.fulfillment)).toEqual([
    {
      type: 'pickup',
      integration: 'curbside_pickup',
      curbside_pickup: true,
      ready_type: 'immediate',
      ready_time: '2026-03-11T10:30:00',
      vehicle_make: vehicle.make,
      vehicle_model: vehicle.model,
      vehicle_color: vehicle.color,
      vehicle_type: vehicle.type,
      vehicle_license_plate: vehicle.plate,
    },
  ]);
  expect(AppStore.draft.fulfillment).toBeDefined();
  expect(AppStore.loading).toBe(false);
});

test('without curbside on offer the heading and list are hidden while Use this vehicle stays for listed vehicles', async () => {
  offered(['pickup', 'delivery']);
  const { ApiClient } = await import('../../../../api/ApiClient');
  // The selector is hidden without curbside, so the list is loaded here by hand; the button needs
  // vehicles in the store to appear.
  await ApiClient.getVehicles(user.id);
  await showVehicles();
  expect(screen.getByRole('button', { name: 'Use this vehicle' })).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'My Vehicle(s)' })).toBeNull();
  expect(screen.queryByText(RAV4)).toBeNull();
});

test('a refused cart keeps the customer here with the reason on the banner', async () => {
  offered(['pickup', 'curbside']);
  const view = await showVehicles();
  await waitFor(() => expect(entry(RAV4).props.accessibilityState).toMatchObject({ checked: true }));
  // Set after the list has loaded and limited to the validation path, so only the press on the
  // button meets the refusal.
  sandbox.control.fault({
    method: 'POST',
    path: 'locations/*/cart/validate/',
    kind: 'error',
    status: 400,
    body: {
      success: false,
      errors: { curbside_details: [{ message: 'Vehicle details are required for curbside pickup.' }] },
    },
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Use this vehicle' }));
  });
  // The banner is expected to say "Select a Vehicle", not the sentence in the service's answer.
  expect(await screen.findByText('Select a Vehicle')).toBeTruthy();
  // Only a 'priced' outcome navigates to the cart, so a refusal leaves the route as it was, and
  // the item stays in the cart.
  expect(view.openedRoute()?.name).toBe('Vehicles');
  expect(AppStore.cart_items).toHaveLength(1);
  expect(AppStore.loading).toBe(false);
});

test('vehicles that cannot be loaded leave the add entry and say the service could not be reached', async () => {
  offered(['pickup', 'curbside']);
  // Must be in place before the screen is shown, because the selector asks for the vehicles as it
  // appears.
  sandbox.control.fault({ method: 'GET', path: 'users/*/vehicles/', kind: 'drop' });
  await showVehicles();
  expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add Vehicle' })).toBeTruthy();
  // The failed load leaves the store without vehicles, and the button is shown only when there is
  // at least one.
  expect(screen.queryByRole('button', { name: 'Use this vehicle' })).toBeNull();
  expect(AppStore.loading).toBe(false);
});

test('the add entry clears the chosen vehicle and opens the form to return here', async () => {
  offered(['pickup', 'curbside']);
  // A vehicle is chosen beforehand so that the null at the end proves the add entry cleared it.
  runInAction(() => AppStore.updateVehicle({ id: 'veh_demo_1' }));
  const view = await showVehicles();
  await screen.findByText(RAV4, { exact: false });
  fireEvent.press(screen.getByRole('button', { name: 'Add Vehicle' }));
  // The 'vehicles' page is what the form later uses to come back to this screen instead of going
  // to Home.
  await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'VehicleAdd', params: { page: 'vehicles' } }));
  // With no vehicle in the store the form opens empty and adds a new one; a leftover id would make
  // it edit that vehicle.
  expect(AppStore.vehicle).toBeNull();
});

describe('in the cart', () => {
  // A minimal screen around the selector in its cart form, where no selectedVehicle handler is
  // passed.
  function CartHolder({ navigation }: { navigation: Navigation }) {
    return <VehicleSelector screen="cart" navigation={navigation} />;
  }

  test.each([
    ['nothing chosen: only the first vehicle', null, RAV4, CIVIC],
    ['the second chosen: only it', 'veh_demo_2', CIVIC, RAV4],
  ])('%s, without the primary mark; a tap opens the vehicles screen', async (_case, chosen, shown, hidden) => {
    // Only the id is stored, so the text shown for the Civic has to come from the loaded list.
    if (chosen) runInAction(() => AppStore.updateVehicle({ id: chosen }));
    const view = renderScreen('Cart', undefined, { component: CartHolder, navigator: 'CartStack' });
    // In the cart the vehicle is a button that leads to the vehicles screen, not a radio entry as
    // in the list there.
    expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
    // Checked after the shown vehicle has been found, so the list has loaded and the other one is
    // absent by choice, not because it is still on its way.
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText('Primary Vehicle')).toBeNull();
    expect(screen.getByRole('button', { name: 'Select or Add Vehicle' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Vehicles'));
  });
});
