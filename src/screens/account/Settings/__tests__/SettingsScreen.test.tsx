/*
 * Drives the settings screen against a sandbox service and checks three places at once: the switch
 * on screen, the requests sent, and the record the service holds. Each test gets its own world and
 * signed-in customer. Later tests replace the app state before drawing the screen, to cover a bare
 * record and a start with no customer restored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, requestsTo, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import type { User } from '../../../../api/records';
import { resetAppStore, AppStore } from '../../../../state/AppStore';
import { writeStoredUser } from '../../../../state/persistence';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, signedInDemo, startScreenWorld } from '../../../../testing/screenWorld';
import { PREFERENCE_ROWS, type PreferenceField } from '../settingsRules';
import { SettingsScreen } from '../SettingsScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let user: User;

// The order counts: the world is started before the sign-in, and recording begins last.
beforeEach(async () => {
  world = await startScreenWorld();
  user = await signedInDemo();
  seen = recordRequests();
});

afterEach(() => world.close());

/**
 * test.each spreads an inner array into arguments, so each field is wrapped in one of its own.
 */
const FIELDS = PREFERENCE_ROWS.map((row) => [row.field] as [PreferenceField]);

/** The customer's record as the service keeps it now. */
async function onService(): Promise<User> {
  // Asked outside the app's own client and store, so a switch that merely looks right cannot
  // satisfy the check.
  const answer = await nodeHttp(`${world.sandbox.serviceUrl}tenants/${String(user.tenant)}/users/${String(user.id)}/`, {
    method: 'GET',
    headers: { Accept: 'application/json', Authorization: `Token ${String(user.api_token?.key)}` },
  });
  return (JSON.parse(await answer.text()) as { data: User }).data;
}

/**
 * A function rather than a value, so that each retry of waitFor looks at the requests made so far.
 */
const patches = () =>
  requestsTo(seen, 'PATCH', `users/${String(user.id)}/`).map((request) => JSON.parse(request.body) as unknown);

async function showSettings() {
  renderScreen('Settings', undefined, { component: SettingsScreen });
  await screen.findByTestId('settings-screen');
}

/**
 * Reads the state announced to assistive technology. labelOf is declared below, which works
 * because it is looked up only when this runs.
 */
const shownOn = (field: PreferenceField) =>
  screen.getByRole('switch', { name: labelOf(field) }).props.accessibilityState?.checked as boolean;
/**
 * The labels are written out so that a label attached to the wrong field fails the test.
 */
const labelOf = (field: PreferenceField) =>
  ({
    enable_order_notifications: 'Order SMS Notifications',
    enable_broadcast_notifications: 'Promotional SMS Notifications',
    enable_push_notifications: 'Promotional Push Notifications',
    enable_email_receipts: 'Email Receipts',
  })[field];

test.each(FIELDS)('turning %s over sends that field alone at once, and the service keeps it', async (field) => {
  // A field that is absent counts as off, as it does on screen.
  const before = user[field] === true;
  await showSettings();
  expect(shownOn(field)).toBe(before);
  fireEvent.press(screen.getByRole('switch', { name: labelOf(field) }));
  // Comparing the whole list rules out a second request as well as extra fields in the body.
  await waitFor(() => expect(patches()).toEqual([{ [field]: !before }]));
  // The request has to be finished before the switch and the service are compared.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(shownOn(field)).toBe(!before);
  expect((await onService())[field]).toBe(!before);
  expect(screen.queryByText('Your change could not be saved. Please try again.')).toBeNull();
});

// Covers an answer that refuses the change and a connection that gives no answer; both must end
// the same way for the customer.
describe.each([
  [
    'the service refuses it',
    {
      kind: 'error',
      status: 400,
      body: { success: false, errors: { enable_email_receipts: [{ message: 'Must be a valid boolean.' }] } },
    },
  ],
  ['the service cannot be reached', { kind: 'drop' }],
] as const)('when %s', (_case, fault) => {
  // The refusal names enable_email_receipts whichever switch was pressed, so going back must not
  // depend on the field named in the answer.
  test.each(FIELDS)('%s goes back to what the service kept, with a message', async (field) => {
    const before = user[field] === true;
    // Set before the press, so that the first PATCH meets it.
    world.sandbox.control.fault({ method: 'PATCH', path: 'users/*/', ...fault });
    await showSettings();
    fireEvent.press(screen.getByRole('switch', { name: labelOf(field) }));
    expect(await screen.findByText('Your change could not be saved. Please try again.')).toBeTruthy();
    // The message has appeared by now, so the switch must already be back at its old value.
    expect(shownOn(field)).toBe(before);
    expect(AppStore.loading).toBe(false);
    expect((await onService())[field]).toBe(before);
    // The next try goes through.
    fireEvent.press(screen.getByRole('switch', { name: labelOf(field) }));
    await waitFor(() => expect(shownOn(field)).toBe(!before));
    // A successful change also has to take away the earlier failure message.
    await waitFor(() => expect(screen.queryByText('Your change could not be saved. Please try again.')).toBeNull());
  });
});

test('four changes one after another send four requests of one field each', async () => {
  await showSettings();
  // Each change is left to settle before the next press, so no two requests overlap.
  for (const [field] of FIELDS) {
    fireEvent.press(screen.getByRole('switch', { name: labelOf(field) }));
    await waitFor(() => expect(shownOn(field)).toBe(user[field] !== true));
    await waitFor(() => expect(AppStore.loading).toBe(false));
  }
  // user is the record from the sign-in and is not updated by the presses, so it still gives the
  // values to turn over. The order of the requests is checked too.
  expect(patches()).toEqual(FIELDS.map(([field]) => ({ [field]: user[field] !== true })));
});

test('a customer record without the four fields shows every switch off', async () => {
  // The underscored names exist only to leave the four fields out of bare.
  const {
    enable_email_receipts: _a,
    enable_order_notifications: _b,
    enable_broadcast_notifications: _c,
    enable_push_notifications: _d,
    ...bare
  } = user;
  AppStore.updateUser(bare);
  await showSettings();
  // The state must be false itself; undefined would not match.
  expect(FIELDS.map(([field]) => shownOn(field))).toEqual([false, false, false, false]);
});

describe('opened by address before the home screen restored the customer', () => {
  // Runs after the outer set-up and discards its signed-in state; the user variable keeps the
  // record for the tests to store.
  beforeEach(() => {
    // The app state as start-up leaves it: a user record with no id yet.
    resetAppStore();
    AppStore.updateLoading(false);
  });

  test('the stored customer is restored, their data reloaded, and the switches follow them', async () => {
    // The broadcast switch is forced on because a record not yet restored shows it off, so seeing
    // it on proves the stored one arrived.
    await writeStoredUser({ ...user, enable_broadcast_notifications: true });
    await showSettings();
    await waitFor(() => expect(AppStore.user?.id).toBe(user.id));
    expect(AppStore.token).toBe(user.api_token?.key);
    await waitFor(() => expect(shownOn('enable_broadcast_notifications')).toBe(true));
    // The two counts are added, so a request for either orders or cards is enough to show the
    // reload.
    await waitFor(() =>
      expect(
        requestsTo(seen, 'GET', `users/${String(user.id)}/orders/`).length +
          requestsTo(seen, 'GET', `users/${String(user.id)}/cards/`).length,
      ).toBeGreaterThan(0),
    );
  });

  test('a customer who signed out is sent home', async () => {
    // Storing null marks a signed-out customer, unlike the record without an id that start-up
    // leaves in memory.
    await writeStoredUser(null);
    const view = renderScreen('Settings', undefined, { component: SettingsScreen });
    await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Home' } }));
    // The record without an id must be gone as well, replaced by null.
    expect(AppStore.user).toBeNull();
  });
});
