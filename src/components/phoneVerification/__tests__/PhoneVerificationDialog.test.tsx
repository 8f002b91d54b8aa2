/*
 * Drives the rendered dialog against a sandbox service instead of mocking the API client. Each
 * test starts with a fresh world and a newly signed-in customer, then checks three things
 * together: what the screen says, which requests went out, and what `onClose` reported. The setup
 * order matters, because the dialog reads the customer from `AppStore`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  NEWBIE,
  recordRequests,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../api/__tests__/fixtures/service';
import { AppStore } from '../../../state/AppStore';
import { startScreenWorld } from '../../../testing/screenWorld';
import { PhoneVerificationDialog } from '../PhoneVerificationDialog';
import type { VerificationResult } from '../phoneVerificationRules';

// The dialog as the profile opens it: for a signed-in customer whose phone is not verified yet,
// asking for a code itself.

const NEWBIE_PHONE = '5125550142';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let results: VerificationResult[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.points);
  const signedIn = await signInAtService(NEWBIE);
  AppStore.updateUser(signedIn.user);
  // Recording starts after the sign-in, so the tests count from the dialog's own requests.
  seen = recordRequests();
  results = [];
});

afterEach(async () => {
  await world.close();
});

/**
 * Filters `seen` anew at each call, so `waitFor` notices requests that arrive later.
 */
const codeRequests = () =>
  seen.filter((request) => request.method === 'GET' && request.path.endsWith('/phone-validation/'));

function open(props: { sendCodeOnOpen?: boolean; allowPhoneEdit?: boolean } = {}) {
  return render(
    <PhoneVerificationDialog visible phone={NEWBIE_PHONE} onClose={(result) => results.push(result)} {...props} />,
  );
}

test('opened to ask for a code: one code is texted, and confirming it reports "verified" once', async () => {
  open({ sendCodeOnOpen: true, allowPhoneEdit: false });
  await waitFor(() => expect(codeRequests()).toHaveLength(1));
  expect(screen.queryByTestId('phone-verification-edit')).toBeNull();
  await screen.findByText('We sent you a new code.');
  // Without a texted code the field gets an empty string, which `codeProblem` rejects before
  // sending, so the confirmation below would never appear.
  fireEvent.changeText(
    screen.getByTestId('phone-verification-code-input'),
    world.sandbox.control.smsCode(NEWBIE_PHONE, TENANT.points) ?? '',
  );
  fireEvent.press(screen.getByTestId('phone-verification-submit'));
  await screen.findByText('Your phone number has been verified.');
  // A tap beside the dialog during the confirmation ends it as verified, and the timer adds nothing.
  fireEvent.press(screen.getByLabelText('Close'));
  await waitFor(() => expect(results).toEqual(['verified']));
  expect(AppStore.user?.phone_validated).toBe(true);
  // Still one: neither submitting the code nor closing asked for another.
  expect(codeRequests()).toHaveLength(1);
});

test('closed before a code was confirmed: "dismissed", and the phone stays unverified', async () => {
  open();
  expect(codeRequests()).toEqual([]);
  fireEvent.press(screen.getByLabelText('Close'));
  // No waiting is needed, since `finish` calls `onClose` within the press itself.
  expect(results).toEqual(['dismissed']);
  expect(AppStore.user?.phone_validated).toBe(false);
});

test('a code request that gets no answer says so and can be tried again', async () => {
  world.sandbox.control.fault({ method: 'GET', path: 'users/*/phone-validation/', kind: 'drop' });
  open({ sendCodeOnOpen: true });
  await waitFor(() =>
    expect(screen.getByTestId('phone-verification-code-error').props.children).toBe(
      'We could not reach the service. Please check your connection and try again.',
    ),
  );
  // `single` ignores taps while a request runs, so the failed one must have ended before resend
  // can work.
  expect(screen.getByTestId('phone-verification-submit').props.accessibilityState).toMatchObject({ busy: false });
  fireEvent.press(screen.getByTestId('phone-verification-resend'));
  await screen.findByText('We sent you a new code.');
  // The dropped request counts too: one on opening plus one resend makes two.
  expect(codeRequests()).toHaveLength(2);
});
