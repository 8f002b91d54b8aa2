/*
 * Drives the vehicle form against a sandbox service that is started anew for each test. A test
 * draws the screen, fills inputs by their labels, presses a button and then checks where
 * navigation landed, which requests went out and what AppStore holds. Faults are laid in the
 * sandbox before the press they should hit. The last group first puts a vehicle into the store,
 * which turns the same form into one for editing and deleting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import {
  DEMO,
  recordRequests,
  requestsTo,
  type SeenRequest,
  signInAtService,
} from '../../../../api/__tests__/fixtures/service';
import type { User, Vehicle } from '../../../../api/records';
import { tenantPath } from '../../../../api/requests/frame';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, signedInDemo, startScreenWorld } from '../../../../testing/screenWorld';
import { VehicleAddScreen } from '../VehicleAddScreen';

/**
 * The part of Alert.alert's button list the tests read; onPress is optional because a button may
 * do no more than close the question.
 */
type AlertButtons = { text: string; onPress?: () => void; style?: string }[];

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let user: User;
let alerts: jest.SpyInstance;

// The order matters: the service must run before the sign-in, and recording begins after it, so
// the sign-in's own requests are not among those seen.
beforeEach(async () => {
  world = await startScreenWorld();
  user = await signedInDemo();
  seen = recordRequests();
  // The stub shows no dialog and answers nothing; a test takes the buttons from the recorded call
  // and presses one itself.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

/**
 * A function and not a constant, because the user is set in beforeEach, long after this line has
 * run.
 */
const vehiclesPath = () => `users/${String(user.id)}/vehicles/`;
/**
 * Parses the body of each matching request, so it suits requests that carry JSON; a missing body
 * would throw. Deletions are therefore counted with requestsTo directly.
 */
const sent = (method: string, path: string) =>
  requestsTo(seen, method, path).map((request) => JSON.parse(request.body) as unknown);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the value the form hands to the input, and so what the form itself holds.
 */
const field = (label: string) => screen.getByLabelText(label).props.value as string;

/** The screen the form went to, through the tabs and the cart stack where it lies there. */
function landedOn(view: ReturnType<typeof renderScreen>): string | undefined {
  // Navigation into nested screens arrives as nested params. Tabs with { screen: 'A', params: {
  // screen: 'B' } } gives "B", and Tabs with { screen: 'A' } alone gives "A"; a route other than
  // Tabs gives its own name.
  const route = view.openedRoute();
  if (route?.name !== 'Tabs') return route?.name;
  const params = route.params as { screen?: string; params?: { screen?: string } } | undefined;
  return params?.params?.screen ?? params?.screen;
}

/**
 * Without a page the route gets no params, as when it is opened from the side menu.
 */
async function show(page?: 'profile' | 'vehicles') {
  const view = renderScreen('VehicleAdd', page ? { page } : undefined, { component: VehicleAddScreen });
  await screen.findByTestId('vehicle-add-screen');
  return view;
}

/**
 * The labels are spelled out as a type so that a mistyped one fails to compile. Inputs not named
 * are left untouched.
 */
function fill(
  values: Partial<
    Record<
      | 'Vehicle Make*'
      | 'Vehicle Model*'
      | 'Vehicle Color*'
      | 'Vehicle License Plate #'
      | 'Vehicle Type'
      | 'Vehicle Nickname',
      string
    >
  >,
) {
  for (const [label, text] of Object.entries(values)) type(label, text);
}

/**
 * Looks for a button by role because the heading can carry the same words, as "Add Vehicle" does.
 * The awaited act runs the updates the press has queued; the outcome of a request still has to be
 * waited for by the test.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: text }));
  });
}

test('a new vehicle is sent whole, the plate as typed, and the form returns to the vehicles screen with it listed and chosen', async () => {
  const view = await show('vehicles');
  expect(screen.getByRole('header', { name: 'Add Vehicle' })).toBeTruthy();
  fill({
    'Vehicle Make*': 'Mazda',
    'Vehicle Model*': 'CX-5',
    'Vehicle Color*': 'Red',
    'Vehicle License Plate #': 'abc123',
  });
  // Two taps while the first is under way send one vehicle.
  await act(async () => {
    // Both presses fall into one act, so the screen need not have been redrawn between them.
    // Blocking the second tap therefore cannot depend on a button drawn as disabled after the
    // first.
    const button = screen.getByRole('button', { name: 'Add Vehicle' });
    fireEvent.press(button);
    fireEvent.press(button);
  });

  await waitFor(() => expect(landedOn(view)).toBe('Vehicles'));
  // The whole list is compared, so a second POST would fail here. Fields left alone travel as
  // empty strings, and so does is_default until the checkbox is pressed.
  expect(sent('POST', vehiclesPath())).toEqual([
    { model: 'CX-5', make: 'Mazda', color: 'Red', license_plate: 'abc123', vehicle_type: '', name: '', is_default: '' },
  ]);
  expect(AppStore.vehicle).toMatchObject({ make: 'Mazda', license_plate: 'abc123' });
  // The list is waited for separately, because landing on the next screen does not prove that the
  // vehicles have been read again.
  await waitFor(() => expect(AppStore.vehicles.map((vehicle) => vehicle.make)).toContain('Mazda'));
  expect(AppStore.loading).toBe(false);
});

test.each([
  ['the side menu', undefined, 'Home'],
  ['the profile', 'profile', 'Profile'],
] as const)('opened from %s, the form returns there', async (_case, page, route) => {
  const view = await show(page);
  fill({ 'Vehicle Make*': 'Mazda', 'Vehicle Model*': 'CX-5', 'Vehicle Color*': 'Red' });
  fireEvent.press(screen.getByRole('checkbox', { name: 'Make Primary Vehicle' }));
  await press('Add Vehicle');
  await waitFor(() => expect(landedOn(view)).toBe(route));
  // Pressing the checkbox once turns the initial empty string into true.
  expect(sent('POST', vehiclesPath())).toEqual([expect.objectContaining({ is_default: true })]);
});

test.each([
  ['nothing', {}, ['Must supply a Vehicle Make', 'Must supply a Vehicle Model', 'Must supply a Vehicle Color']],
  [
    'no colour',
    { 'Vehicle Make*': 'Kia', 'Vehicle Model*': 'Soul', 'Vehicle License Plate #': 'X1' },
    ['Must supply a Vehicle Color'],
  ],
] as const)('with %s typed the form asks for what is required and sends nothing', async (_case, values, messages) => {
  await show();
  fill(values);
  await press('Add Vehicle');
  expect(await screen.findByText(/Please make sure the info you entered is correct\./)).toBeTruthy();
  for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
  // The plate is optional: even with nothing typed it must bring up no message.
  expect(screen.queryByText('Must supply a Vehicle License Plate')).toBeNull();
  // The required fields are checked before anything is sent, so the service sees no POST.
  expect(requestsTo(seen, 'POST', vehiclesPath())).toEqual([]);
});

test("the service's refusal shows under its field and the form keeps what was typed", async () => {
  const view = await show('vehicles');
  // A blank of spaces passes the form's own check; the service refuses it.
  fill({ 'Vehicle Make*': '   ', 'Vehicle Model*': 'Soul', 'Vehicle Color*': 'Red' });
  await press('Add Vehicle');
  expect(await screen.findByText('This field may not be blank.')).toBeTruthy();
  expect(screen.getByText(/Please make sure the info you entered is correct\./)).toBeTruthy();
  expect(landedOn(view)).toBe('VehicleAdd');
  expect(field('Vehicle Model*')).toBe('Soul');
  // The overlay must be gone after a refusal, or it would cover the form the customer has to
  // correct.
  expect(AppStore.loading).toBe(false);
});

test('a send without an answer says the service could not be reached, keeps the form and lets the customer send again', async () => {
  // The fault strikes one request: the first press loses its connection, and the second one below
  // gets through.
  world.sandbox.control.fault({ method: 'POST', path: 'users/*/vehicles/', kind: 'drop' });
  const view = await show('vehicles');
  fill({ 'Vehicle Make*': 'Kia', 'Vehicle Model*': 'Soul', 'Vehicle Color*': 'Red' });
  await press('Add Vehicle');
  expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
  expect(field('Vehicle Make*')).toBe('Kia');
  expect(AppStore.loading).toBe(false);
  expect(landedOn(view)).toBe('VehicleAdd');

  await press('Add Vehicle');
  await waitFor(() => expect(landedOn(view)).toBe('Vehicles'));
});

describe('a vehicle stored whose answer was lost', () => {
  // Asks the service itself instead of reading AppStore, so the count shows what is really stored,
  // including a vehicle the app never got an answer about.
  async function kiasAtService(): Promise<number> {
    const answer = await nodeHttp(`${tenantPath()}${vehiclesPath()}`, {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Token ${String(user.api_token?.key)}` },
    });
    return (JSON.parse(await answer.text()) as { data: Vehicle[] }).data.filter((vehicle) => vehicle.make === 'Kia')
      .length;
  }

  test('is found on the vehicles read again: the form returns as after an answer', async () => {
    // With "after" the service stores the vehicle first and then drops the answer, so the app sees
    // a failure although the vehicle exists.
    world.sandbox.control.fault({ method: 'POST', path: 'users/*/vehicles/', kind: 'drop', when: 'after' });
    const view = await show('vehicles');
    fill({ 'Vehicle Make*': 'Kia', 'Vehicle Model*': 'Soul', 'Vehicle Color*': 'Red' });
    await press('Add Vehicle');
    await waitFor(() => expect(landedOn(view)).toBe('Vehicles'));
    expect(AppStore.vehicle).toMatchObject({ make: 'Kia', model: 'Soul' });
    expect(await kiasAtService()).toBe(1);
  });

  test('with the list unreadable too, sending again stores no second vehicle', async () => {
    world.sandbox.control.fault({ method: 'POST', path: 'users/*/vehicles/', kind: 'drop', when: 'after' });
    // The list read is dropped as well, so the app cannot discover the stored vehicle and has to
    // keep the form with an error.
    world.sandbox.control.fault({ method: 'GET', path: 'users/*/vehicles/', kind: 'drop' });
    const view = await show('vehicles');
    fill({ 'Vehicle Make*': 'Kia', 'Vehicle Model*': 'Soul', 'Vehicle Color*': 'Red' });
    await press('Add Vehicle');
    expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
    expect(landedOn(view)).toBe('VehicleAdd');

    await press('Add Vehicle');

    await waitFor(() => expect(landedOn(view)).toBe('Vehicles'));
    expect(await kiasAtService()).toBe(1);
    // The repeated send must carry the key of the first one, by which the service can tell that
    // both mean the same vehicle. A fresh key for the second press would make it look like a new
    // vehicle.
    const keys = requestsTo(seen, 'POST', vehiclesPath()).map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('a vehicle chosen in the profile', () => {
  let listed: Vehicle;
  // Runs after the outer beforeEach, so the service is up and the user is known.
  beforeEach(async () => {
    const answer = await signInAtService(DEMO, nodeHttp);
    // The sign-in must yield the same customer as the outer setup, since the paths checked below
    // are built from that user's id.
    expect(answer.user.id).toBe(user.id);
    const { ApiClient } = await import('../../../../api/ApiClient');
    await ApiClient.getVehicles(user.id);
    listed = AppStore.vehicles[1];
    // The chosen vehicle has to be in the store before the screen is drawn, for that is what makes
    // the form open for editing.
    runInAction(() => AppStore.updateVehicle(listed));
    // Empties the array in place, dropping the setup's requests; a new array assigned here would
    // no longer be the one the recorder fills.
    seen.length = 0;
  });

  test('is edited in place: only the changed colour is sent', async () => {
    const view = await show('profile');
    expect(screen.getByRole('header', { name: 'Edit Vehicle' })).toBeTruthy();
    expect(field('Vehicle Make*')).toBe('Honda');
    type('Vehicle Color*', 'Black');
    await press('Update Vehicle');
    await waitFor(() => expect(landedOn(view)).toBe('Profile'));
    expect(sent('PATCH', `${vehiclesPath()}${String(listed.id)}/`)).toEqual([{ color: 'Black' }]);
  });

  test('is deleted only after the question is answered with Delete', async () => {
    const view = await show('profile');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Vehicle' }));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButtons];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Delete Vehicle',
      'Are you sure you want to delete this vehicle?',
      ['Cancel', 'Delete'],
    ]);
    // Checked before any button is pressed: asking the question must not already have sent the
    // deletion.
    expect(requestsTo(seen, 'DELETE', `${vehiclesPath()}${String(listed.id)}/`)).toEqual([]);
    // Index 1 is Delete, as the order compared above has just confirmed.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(landedOn(view)).toBe('Profile'));
    expect(requestsTo(seen, 'DELETE', `${vehiclesPath()}${String(listed.id)}/`)).toHaveLength(1);
    await waitFor(() => expect(AppStore.vehicles.map((vehicle) => vehicle.id)).not.toContain(listed.id));
  });
});
