/*
 * Drives the password change form through its labelled fields and Save button against a sandbox
 * service, then checks the requests sent, the texts shown and which password signs in afterwards.
 * A fresh world, a signed-in demo customer and a request recording are set up before each test and
 * shared through module variables. The cases run from an accepted change, through a wrong current
 * password and a dropped answer, to entries stopped before sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO, recordRequests, requestsTo, type SeenRequest, signInAtService } from '../../../../api/__tests__/fixtures/service';
import type { User } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, signedInDemo, startScreenWorld } from '../../../../testing/screenWorld';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let user: User;

const NEW_PASSWORD = 'Fresh-Secret-2026';
const WRONG = 'Not-my-password-1';

beforeEach(async () => {
  world = await startScreenWorld();
  user = await signedInDemo();
  seen = recordRequests();
});

afterEach(() => world.close());

/**
 * A function rather than a value: seen and user are assigned in beforeEach, and the list has to be
 * read after the press.
 */
const patches = () => requestsTo(seen, 'PATCH', `users/${String(user.id)}/`);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The confirmation defaults to the new password, so only a test about a mismatch has to pass a
 * third text.
 */
async function showAndFill(current: string, next: string, confirm = next) {
  renderScreen('ChangePassword', undefined, { component: ChangePasswordScreen });
  await screen.findByTestId('change-password-screen');
  type('Current Password', current);
  type('New Password', next);
  type('Confirm Password', confirm);
  // Inside act: a send refused at once ends the button's busy state within the same turn.
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
}

/** Whether the service takes this password for the demo customer now. */
const signsIn = (password: string) =>
  signInAtService({ email: DEMO.email, password }, nodeHttp).then(
    () => true,
    () => false,
  );

/** No password appears in a log line, a request's address, or the app state. */
function expectNoTrace(...passwords: string[]) {
  // The whole store is searched as JSON text, so a password nested at any depth of it shows up.
  // Passwords given here should hold no quote or backslash, which JSON would escape.
  const state = JSON.stringify(AppStore);
  for (const password of passwords) {
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    expect(world.logged.filter((line) => line.includes(password))).toEqual([]);
    expect(seen.filter((request) => request.path.includes(password))).toEqual([]);
    expect(state.includes(password)).toBe(false);
  }
}

test('with the right current password the new one is set, the fields are emptied and nothing of either is kept', async () => {
  await showAndFill(DEMO.password, NEW_PASSWORD);
  expect(await screen.findByText('Your password has been changed.')).toBeTruthy();
  // The full list is compared, which proves a single PATCH and that the confirmation is not part
  // of its body.
  expect(patches().map((request) => JSON.parse(request.body) as unknown)).toEqual([{ id: user.id, current_password: DEMO.password, password: NEW_PASSWORD }]);
  expect(['Current Password', 'New Password', 'Confirm Password'].map((label) => screen.getByLabelText(label).props.value)).toEqual(['', '', '']);
  expect(AppStore.user?.id).toBe(user.id);
  expect(AppStore.loading).toBe(false);
  expectNoTrace(DEMO.password, NEW_PASSWORD);
  expect(await signsIn(NEW_PASSWORD)).toBe(true);
  expect(await signsIn(DEMO.password)).toBe(false);
});

test("a wrong current password is refused: the service's message, the check-info bar, and the password stays as it was", async () => {
  await showAndFill(WRONG, NEW_PASSWORD);
  expect(await screen.findByText('Your current password is incorrect.')).toBeTruthy();
  expect(screen.getByText('Please make sure the info you entered is correct.')).toBeTruthy();
  expect(screen.queryByText('Your password has been changed.')).toBeNull();
  expect(AppStore.loading).toBe(false);
  expectNoTrace(WRONG, NEW_PASSWORD);
  expect(await signsIn(DEMO.password)).toBe(true);
});

test('a change the service never answers says so and leaves no password in the logs', async () => {
  // The star stands for the customer's id. The fault has to be in place before Save is pressed.
  world.sandbox.control.fault({ method: 'PATCH', path: 'users/*/', kind: 'drop' });
  await showAndFill(DEMO.password, NEW_PASSWORD);
  expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
  expect(AppStore.loading).toBe(false);
  expectNoTrace(DEMO.password, NEW_PASSWORD);
});

// Each row breaks one rule only: Abcde12 holds an upper-case letter, a lower-case letter and
// digits, so its seven characters are all that is wrong with it.
test.each([
  ['no current password', '', NEW_PASSWORD, NEW_PASSWORD, 'Please enter your current password.'],
  ['a confirmation that differs', DEMO.password, NEW_PASSWORD, `${NEW_PASSWORD}x`, 'Passwords do not match.'],
  ['a new password of seven characters', DEMO.password, 'Abcde12', 'Abcde12', 'Password is too short'],
])('%s is caught before anything is sent', async (_case, current, next, confirm, message) => {
  await showAndFill(current, next, confirm);
  expect(await screen.findByText('Please make sure the info you entered is correct.')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  // Checked after the messages are on screen, when the press has already been handled.
  expect(patches()).toEqual([]);
});
