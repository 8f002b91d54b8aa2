/*
 * Runs the change-password screen against a sandbox service and checks both what the customer sees
 * and which requests leave the app. A test calls `showReset` first, because that has the code
 * issued which `emailedCode` reads later; `typeReset` then fills the three fields and a press on
 * the button submits them. The request log tells a refusal made in the app (no confirmation sent)
 * from one made by the service (one sent).
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO, recordRequests, requestsTo, TENANT, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

/**
 * Both are set anew before each test, so helpers that read them work only inside a running test,
 * not while the tables below are being built.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  seen = recordRequests();
});
afterEach(() => world.close());

/**
 * Has a capital, lower-case letters and a digit, so it passes the check at the button. It must
 * differ from the demo password, or the old-password sign-in in the last test would succeed.
 */
const NEW_PASSWORD = 'Brighter2Day';

/** The code step as the e-mail step opens it: a code e-mailed to the address, which comes as the route's parameter. */
async function showReset() {
  // Has to come before any use of `emailedCode`, which looks up the code this request creates.
  await ApiClient.resetPassword(DEMO.email);
  const view = renderScreen(
    'ChangePassword',
    { email: DEMO.email },
    { component: ChangePasswordScreen, navigator: 'SignInStack' },
  );
  await screen.findByText('Enter the 6-digit code you received via the email we sent');
  return view;
}

/**
 * A confirmation left out repeats the password; an explicit '' stays blank, since defaults replace
 * only undefined.
 */
function typeReset(code: string, password = NEW_PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset-code-input'), code);
  fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm-input'), confirmation);
}

const emailedCode = () => String(world.sandbox.control.resetCode(DEMO.email, TENANT.threeTypes));
/**
 * Differs from the issued code whatever that is: 482913 gives 000000, and 000000 gives 111111.
 */
const wrongCode = () => (emailedCode() === '000000' ? '111111' : '000000');
const confirmations = () => requestsTo(seen, 'POST', 'users/password-reset/confirm/');
const banner = () => screen.queryByTestId('error-banner');

test('the code field takes digits from the number pad', async () => {
  await showReset();
  expect(screen.getByTestId('reset-code-input').props.keyboardType).toBe('number-pad');
});

test('the code field keeps digits only, no more than the six the service sends', async () => {
  await showReset();
  // The digits are 12345678, of which the first six stay. Cutting to six characters before
  // dropping the others would leave only "Code: ", with no digit at all.
  fireEvent.changeText(screen.getByTestId('reset-code-input'), 'Code: 12-34 5678');
  expect(screen.getByTestId('reset-code-input').props.value).toBe('123456');
});

describe('the check at the button', () => {
  test.each([
    ['eight lower-case letters', 'abcdefgh', 'abcdefgh', 'Password requires a capital letter'],
    ['no digit', 'Abcdefgh', 'Abcdefgh', 'Password requires a number'],
    ['all three classes without a confirmation', 'Abcdefg1', '', ''],
  ])('%s: nothing is sent and the banner asks to check the entries', async (_name, password, confirmation, under) => {
    await showReset();
    typeReset(emailedCode(), password, confirmation);
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent(
      'Please make sure the info you entered is correct.',
    );
    if (under) expect(screen.getByTestId('reset-password-message')).toHaveTextContent(under);
    else expect(screen.queryByTestId('reset-password-message')).toBeNull();
    // Counted after the banner has appeared, so the press has already been handled.
    expect(confirmations()).toHaveLength(0);
  });

  test('a confirmation that differs is shown while typing, and the service still gets to judge', async () => {
    await showReset();
    // The wrong code makes the service refuse, so the password is not changed here.
    typeReset(wrongCode(), NEW_PASSWORD, `${NEW_PASSWORD}x`);
    expect(screen.getByTestId('reset-confirm-error')).toHaveTextContent('Passwords do not match.');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(confirmations()).toHaveLength(1));
  });
});

describe('a refused reset', () => {
  // Codes are functions because the table is built before `world` exists. "Ab1c" has all three
  // character classes but only four characters, so it gets past the app's check and the service
  // refuses it.
  test.each([
    ['a wrong code', () => wrongCode(), NEW_PASSWORD, 'reset-code-error', /^The code is not valid or has expired\.$/],
    [
      'a password the service finds too short',
      () => emailedCode(),
      'Ab1c',
      'reset-password-message',
      /^This password is too short\./,
    ],
  ])('%s: the message goes under its field', async (_name, code, password, field, message) => {
    await showReset();
    typeReset(code(), password);
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(screen.getByTestId(field)).toHaveTextContent(message));
    await waitFor(() => expect(screen.getByTestId('reset-submit')).not.toBeDisabled());
    expect(confirmations()).toHaveLength(1);
  });

  test('wrong codes again and again: each tap sends once and shows the message; nothing repeats on its own', async () => {
    await showReset();
    for (let tap = 1; tap <= 3; tap += 1) {
      typeReset(wrongCode());
      // Typing again must clear the last message; otherwise the wait below could pass on the text
      // left from the tap before.
      expect(screen.getByTestId('reset-code-error')).toHaveTextContent('');
      fireEvent.press(screen.getByTestId('reset-submit'));
      await waitFor(() =>
        expect(screen.getByTestId('reset-code-error')).toHaveTextContent('The code is not valid or has expired.'),
      );
      await waitFor(() => expect(screen.getByTestId('reset-submit')).not.toBeDisabled());
      expect(confirmations()).toHaveLength(tap);
    }
  });
});

test('the right code: the service confirms, the sign-in screen follows, and the new password signs in', async () => {
  const view = await showReset();
  typeReset(emailedCode());
  fireEvent.press(screen.getByTestId('reset-submit'));
  // A second press with no wait between them: the length check below proves that only one
  // confirmation goes out.
  fireEvent.press(screen.getByTestId('reset-submit'));
  expect(await screen.findByTestId('reset-success')).toHaveTextContent('Your password has been reset.');
  expect(confirmations()).toHaveLength(1);
  expect(JSON.parse(confirmations()[0].body)).toEqual({
    email: DEMO.email,
    code: expect.stringMatching(/^\d{6}$/),
    password: NEW_PASSWORD,
  });
  // The new password is not kept by the screen nor by the app.
  expect(screen.getByTestId('reset-password-input').props.value).toBe('');
  expect(JSON.stringify(AppStore)).not.toContain(NEW_PASSWORD);
  expect(banner()).toBeNull();

  await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'LoginScreen', params: { screen: 'Login' } }));

  // A refused sign-in resolves to undefined instead of rejecting. The old password is tried first,
  // so the user in the store at the end comes from the new one.
  await expect(ApiClient.login({ email: DEMO.email, password: DEMO.password })).resolves.toBeUndefined();
  const user = await ApiClient.login({ email: DEMO.email, password: NEW_PASSWORD });
  expect(user?.email).toBe(DEMO.email);
  expect(AppStore.user?.id).toBe(user?.id);
});
