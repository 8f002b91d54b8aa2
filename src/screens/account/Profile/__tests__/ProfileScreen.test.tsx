/*
 * Runs the profile screen against a sandbox service and checks three sides of each flow: what the
 * customer sees, which requests were sent and what the service or the device holds afterwards. A
 * fresh world is started before each test and closed after it. A test signs in first, which fills
 * the shared user and seen variables, then renders the screen, and only then types and presses.
 * Failures are produced by setting a fault on the sandbox for a method and path, and the native
 * alert is replaced by a spy whose recorded buttons the tests press themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import {
  DEMO,
  NEWBIE,
  recordRequests,
  requestsTo,
  signInAtService,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import type { User } from '../../../../api/records';
import type { CartItem } from '../../../../state/cartTypes';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { ProfileScreen } from '../ProfileScreen';

/**
 * These are shared by the helpers below and renewed for each test. The variables user and seen are
 * assigned in signIn, so userPath, patches and onService work only after it has run.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let alerts: jest.SpyInstance;
let seen: SeenRequest[];
let user: User;

type AlertButtons = { text: string; style?: string; onPress?: () => void }[];

/**
 * Signs in at the service directly and puts the customer in the store, without going through the
 * login screen. Recording starts last, so seen begins after the sign-in. The user kept here is the
 * record as it was then, which gives later checks the old values and the token to compare with.
 */
async function signIn(account: { email: string; password: string }) {
  const signedIn = await signInAtService(account, nodeHttp);
  user = signedIn.user;
  AppStore.updateUser(user);
  AppStore.updateLoading(false);
  seen = recordRequests();
}

beforeEach(async () => {
  world = await startScreenWorld();
  // The empty implementation keeps a dialog from opening, yet the call is still recorded with its
  // buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

/**
 * This is a function because user is assigned anew for each test; a constant would be computed
 * before anyone has signed in.
 */
const userPath = () => `users/${String(user.id)}/`;
/**
 * The bodies are parsed in the order they were sent, so a test can compare the whole list, and an
 * extra or unexpected PATCH makes it fail.
 */
const patches = () =>
  requestsTo(seen, 'PATCH', userPath()).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/** The customer as the service keeps it now. */
async function onService(): Promise<User | undefined> {
  // The request carries the token from the sign-in rather than the one in AppStore, so the answer
  // is independent of what the app believes it saved.
  const answer = await nodeHttp(`${world.sandbox.serviceUrl}tenants/${String(user.tenant)}/${userPath()}`, {
    method: 'GET',
    headers: { Accept: 'application/json', Authorization: `Token ${String(user.api_token?.key)}` },
  });
  return (JSON.parse(await answer.text()) as { data?: User }).data;
}

async function showProfile() {
  // Waiting for the testID makes sure the form is there before a test looks for its fields.
  const view = renderScreen('Profile', undefined, { component: ProfileScreen });
  await screen.findByTestId('profile-screen');
  return view;
}

/**
 * The event replaces the whole text of the field at once, so one call stands for one change, not
 * for single key strokes.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('saving the details', () => {
  beforeEach(() => signIn(DEMO));

  test('a new name alone sends the id and the name, and the service keeps it', async () => {
    await showProfile();
    expect(screen.getByLabelText('Full Name').props.value).toBe(user.full_name);
    type('Full Name', 'Dana Demo-Smith');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('User has been updated!')).toBeTruthy();
    // An exact match also proves that the unchanged phone and e-mail stay out of the body.
    expect(patches()).toEqual([{ id: user.id, full_name: 'Dana Demo-Smith' }]);
    expect((await onService())?.full_name).toBe('Dana Demo-Smith');
    expect(AppStore.user?.full_name).toBe('Dana Demo-Smith');
    expect(AppStore.loading).toBe(false);
  });

  // Each row breaks one field and leaves the others as stored, so the block comes from that field
  // alone. The number 512555019 has nine characters, one short of ten.
  test.each([
    ['a phone number of nine characters', 'Phone Number', '512555019'],
    ['an e-mail address without a domain', 'Email', 'dana@'],
    ['an empty name', 'Full Name', ''],
  ])('%s shows its message, blocks the save and sends nothing', async (_case, label, text) => {
    await showProfile();
    type(label, text);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please make sure the info you entered is correct.')).toBeTruthy();
    // The list is read after the banner has appeared, when the form has already decided about the
    // save; read earlier, it could be empty just because nothing had happened yet.
    expect(patches()).toEqual([]);
    expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  test("an address another customer has is refused: the service's message under the field, the form as typed", async () => {
    await showProfile();
    type('Email', NEWBIE.email);
    // With the correct password filled in, the refusal can only be about the address.
    type('Current Password', DEMO.password);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please make sure the info you entered is correct.')).toBeTruthy();
    expect(await screen.findByText('A user with this email already exists.')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(NEWBIE.email);
    expect((await onService())?.email).toBe(DEMO.email);
  });

  test('a new e-mail address asks for the current password: none sends nothing, a wrong one is refused, the right one moves the account', async () => {
    await showProfile();
    const moved = 'dana.moved@example.com';
    type('Email', moved);
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please enter your current password.')).toBeTruthy();
    expect(patches()).toEqual([]);

    // The app cannot judge this password, so the request goes out and the refusal comes from the
    // service.
    type('Current Password', 'not-my-password');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Your current password is incorrect.')).toBeTruthy();
    expect((await onService())?.email).toBe(DEMO.email);

    type('Current Password', DEMO.password);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('User has been updated!')).toBeTruthy();
    // The refused attempt stays in the record, so two bodies are expected. The empty first press
    // added none.
    expect(patches()).toEqual([
      { id: user.id, email: moved, current_password: 'not-my-password' },
      { id: user.id, email: moved, current_password: DEMO.password },
    ]);
    expect((await onService())?.email).toBe(moved);
    // Saved: the password is not kept in the form.
    expect(screen.getByLabelText('Current Password').props.value).toBe('');
  });

  test('a new password is saved with the profile: it needs the current one and its confirmation, and is not kept', async () => {
    await showProfile();
    type('New Password', 'Brand-New-9');
    // The two differ in the last character, and the current password is still empty, so both
    // messages must show from a single press.
    type('Confirm Password', 'Brand-New-0');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Passwords do not match.')).toBeTruthy();
    expect(screen.getByText('Please enter your current password.')).toBeTruthy();
    expect(patches()).toEqual([]);

    type('Confirm Password', 'Brand-New-9');
    type('Current Password', DEMO.password);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('User has been updated!')).toBeTruthy();
    // The confirmation is compared in the app and is not part of the body.
    expect(patches()).toEqual([{ id: user.id, password: 'Brand-New-9', current_password: DEMO.password }]);
    expect(
      ['Current Password', 'New Password', 'Confirm Password'].map((label) => screen.getByLabelText(label).props.value),
    ).toEqual(['', '', '']);
    // The whole store is turned into text, so the password would be found under whichever
    // serialised field it had landed in.
    expect(JSON.stringify(AppStore)).not.toContain('Brand-New-9');

    // The next save sends no password.
    type('Full Name', 'Dana New');
    fireEvent.press(screen.getByText('Save'));
    // The success text reads the same for both saves, so the number of requests is what shows that
    // the second one went out.
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(patches()[1]).toEqual({ id: user.id, full_name: 'Dana New' });
  });

  test('a save the service never answers says so and keeps what was typed', async () => {
    await showProfile();
    // The star stands in for the customer's id, and the dropped connection leaves the app without
    // an answer.
    world.sandbox.control.fault({ method: 'PATCH', path: 'users/*/', kind: 'drop' });
    type('Full Name', 'Dana Lost');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please make sure the info you entered is correct.')).toBeTruthy();
    // A pattern matches part of the text, so the detail may say more than this sentence.
    expect(screen.getByText(/We could not reach the service/)).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Dana Lost');
    expect(AppStore.loading).toBe(false);
  });
});

test.each([
  ['a brand with curbside shows the vehicles in the form', ['pickup', 'curbside'], true],
  ['a brand without curbside shows none', ['pickup', 'delivery'], false],
] as const)('%s', async (_case, types, shown) => {
  await signIn(DEMO);
  // MobX expects observable state to change inside an action. The spread turns the read-only tuple
  // of the row into an ordinary array.
  runInAction(() => {
    AppStore.integrationTypesAvailable = [...types];
  });
  await showProfile();
  expect(screen.queryByRole('header', { name: 'Your Vehicle(s)' }) !== null).toBe(shown);
});

describe('phone verification', () => {
  beforeEach(() => signIn(NEWBIE));

  test('a saved new number opens the code dialog without asking again; a wrong code is refused, the texted one verifies it', async () => {
    await showProfile();
    expect(screen.getByText('Verify Number')).toBeTruthy();
    // The number is typed with brackets and a dash, while the sandbox is asked for its code by the
    // bare digits 5125550177.
    type('Phone Number', '(512) 555-0177');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('User has been updated!')).toBeTruthy();
    expect(await screen.findByTestId('phone-verification-page-code')).toBeTruthy();
    // The service texted the new number when it was saved; the dialog asks for no second code.
    expect(requestsTo(seen, 'GET', `${userPath()}phone-validation/`)).toEqual([]);
    const texted = world.sandbox.control.smsCode('5125550177');
    expect(texted).toMatch(/^\d{6}$/);

    // The wrong code must differ from the texted one: for 000000 it types 111111, and for any
    // other code, such as 123456, it types 000000.
    type('Verification Code', texted === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByText('Submit'));
    // The error element may exist before it has a text, so the test waits for its content and not
    // for its presence.
    await waitFor(() =>
      expect(String(screen.getByTestId('phone-verification-code-error').props.children)).not.toBe(''),
    );
    expect(AppStore.user?.phone_validated).toBe(false);

    type('Verification Code', String(texted));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Your phone number has been verified.')).toBeTruthy();
    await waitFor(() => expect(AppStore.user?.phone_validated).toBe(true));
    expect((await onService())?.phone_validated).toBe(true);
    // The confirmation closes by itself, and the form now says the number is verified.
    await waitFor(() => expect(screen.queryByTestId('phone-verification')).toBeNull());
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByText('Verify Number')).toBeNull();
  });

  test('"Verify Number" has a code texted to the stored number and takes it', async () => {
    await showProfile();
    fireEvent.press(screen.getByText('Verify Number'));
    expect(await screen.findByTestId('phone-verification-page-code')).toBeTruthy();
    // Here the dialog has to request the code itself, exactly once, unlike after a saved new
    // number.
    await waitFor(() => expect(requestsTo(seen, 'GET', `${userPath()}phone-validation/`)).toHaveLength(1));
    // A recorded request does not yet mean that the code has been issued, so the test waits for
    // the code before typing it.
    await waitFor(() => expect(world.sandbox.control.smsCode(String(user.phone))).toMatch(/^\d{6}$/));
    type('Verification Code', String(world.sandbox.control.smsCode(String(user.phone))));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Your phone number has been verified.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('phone-verification')).toBeNull());
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  test('saving the same number again opens no dialog', async () => {
    await showProfile();
    // Only the name changes, so the save succeeds with the stored number untouched. The customer
    // is still unverified, which shows that the dialog depends on a changed number.
    type('Full Name', 'Nia N.');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('User has been updated!')).toBeTruthy();
    expect(screen.queryByTestId('phone-verification')).toBeNull();
  });
});

describe('deleting the account', () => {
  beforeEach(() => signIn(DEMO));

  const line: CartItem = { item_id: 'i1', variation_id: 'v1', quantity: 1, modifiers: [] } as unknown as CartItem;

  // Presses the delete row, checks the wording of the question and returns its buttons. The order
  // is checked too, since the callers pick them by position: first Cancel, then Delete.
  async function askToDelete(): Promise<AlertButtons> {
    fireEvent.press(screen.getByTestId('delete-profile'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButtons];
    expect([title, message]).toEqual(['Delete Profile', 'Are you sure you want to delete your profile?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    return buttons;
  }

  test('cancelled: nothing is sent and the customer stays', async () => {
    await showProfile();
    const [cancel] = await askToDelete();
    // The handler is optional on a cancel button, and act lets React finish the updates it causes.
    act(() => cancel.onPress?.());
    expect(requestsTo(seen, 'DELETE', userPath())).toEqual([]);
    expect(AppStore.user?.id).toBe(user.id);
    expect(await onService()).toMatchObject({ id: user.id });
  });

  test('confirmed: once the service has deleted it, no customer record or token is left on the device, in the app or at the service', async () => {
    AppStore.updateCartItems(line);
    // Secure storage must hold its one entry first; otherwise the zero expected later could merely
    // mean that nothing had been written yet.
    await waitFor(() => expect(world.secureStorage.values.size).toBe(1));
    const view = await showProfile();
    const [, remove] = await askToDelete();
    act(() => remove.onPress?.());
    // The route change is the sign that the deletion has run through, so the storage is inspected
    // after it.
    await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Home' } }));
    expect(requestsTo(seen, 'DELETE', userPath())).toHaveLength(1);

    // Both stores are searched by value for the token, the id and the e-mail address, so a
    // leftover is found under whatever key it was kept.
    const stored = [...world.storage.values.entries(), ...world.secureStorage.values.entries()];
    const key = String(user.api_token?.key);
    expect(
      stored.filter(
        ([, value]) => value.includes(key) || value.includes(String(user.id)) || value.includes(DEMO.email),
      ),
    ).toEqual([]);
    expect(world.secureStorage.values.size).toBe(0);
    expect(world.storage.values.has('token')).toBe(false);
    expect([AppStore.user, AppStore.token]).toEqual([null, '']);
    expect([
      AppStore.cart_items,
      AppStore.orders,
      AppStore.favorite_items,
      AppStore.cards,
      AppStore.vehicles,
      AppStore.giftCards,
      AppStore.notifications,
    ]).toEqual([[], [], [], [], [], [], []]);
    // The account itself is gone: its password no longer signs in.
    await expect(signInAtService(DEMO, nodeHttp)).rejects.toThrow();
  });

  test('confirmed, deleted at the service but its answer lost: the account read again is gone, so the customer is signed out', async () => {
    // With the fault set to act after the request, the service carries out the deletion and only
    // the answer is lost.
    world.sandbox.control.fault({ method: 'DELETE', path: 'users/*/', kind: 'drop', when: 'after' });
    const view = await showProfile();
    const [, remove] = await askToDelete();
    act(() => remove.onPress?.());
    await waitFor(() => expect(view.openedRoute()).toMatchObject({ name: 'Tabs', params: { screen: 'Home' } }));
    // The count shows that the lost answer did not lead to a second DELETE.
    expect(requestsTo(seen, 'DELETE', userPath())).toHaveLength(1);
    expect([AppStore.user, AppStore.token]).toEqual([null, '']);
    await expect(signInAtService(DEMO, nodeHttp)).rejects.toThrow();
  });

  test.each([
    ['the service cannot be reached', { kind: 'drop' }],
    [
      'the service refuses',
      { kind: 'error', status: 500, body: { success: false, errors: { detail: [{ message: 'Try again later.' }] } } },
    ],
  ] as const)('confirmed but %s: the customer stays signed in with everything, and is told', async (_case, fault) => {
    AppStore.updateCartItems(line);
    // The rows carry different fields, a bare drop or a status with a body, so each is spread into
    // the same rule.
    world.sandbox.control.fault({ method: 'DELETE', path: 'users/*/', ...fault });
    const view = await showProfile();
    const [, remove] = await askToDelete();
    act(() => remove.onPress?.());
    expect(await screen.findByText(/Your profile could not be deleted/)).toBeTruthy();
    // Staying on the profile with the user, the cart and the secure entry intact shows that
    // forgetting the customer does not start before the deletion is confirmed.
    expect(view.openedRoute()?.name).toBe('Profile');
    expect(AppStore.user?.id).toBe(user.id);
    expect(AppStore.cart_items).toHaveLength(1);
    expect(AppStore.loading).toBe(false);
    expect(world.secureStorage.values.size).toBe(1);
  });
});
