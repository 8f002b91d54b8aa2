/*
 * Drives the sign-in form against a sandbox service, from typing to the route that opens. The
 * tests look at three places: the screen, the recorded requests and AppStore. Each one starts a
 * new world and request log, and the world is closed afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { DEMO, recordRequests, requestsTo, TENANT, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { ErrorBanner } from '../../../../components/ErrorBanner';
import type { LoginParams, LoginTabProps } from '../../../../navigation/types';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { LoginScreen } from '../LoginScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  seen = recordRequests();
});
afterEach(() => world.close());

// The sign-in tabs draw the banner above the form.
function WithBanner(props: LoginTabProps<'Login'>) {
  // ErrorBanner is rendered beside the form because LoginScreen draws none itself; without it the
  // banner checks would find nothing.
  return (
    <>
      <ErrorBanner login />
      <LoginScreen {...props} />
    </>
  );
}

/**
 * Waiting for the form's testID lets the callers use the fields straight away.
 */
async function showLogin(params?: LoginParams) {
  const view = renderScreen('Login', params, { component: WithBanner, navigator: 'LoginTabs' });
  await screen.findByTestId('login-screen');
  return view;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
}

/**
 * Reads the log at the time of the call, so each use counts the sign-in requests made up to then.
 */
const signIns = () => requestsTo(seen, 'POST', 'users/login/');

describe('a refused sign-in', () => {
  // Both rows expect the same banner text, so a wrong password and an unknown address look alike
  // to the customer.
  test.each([
    ['a wrong password', DEMO.email, 'NotThePassword1'],
    ['an unknown e-mail address', 'nobody@example.com', DEMO.password],
  ])(
    '%s: the banner says why, the fields keep what was typed, and typing hides the banner',
    async (_name, email, password) => {
      const view = await showLogin();
      type(email, password);
      fireEvent.press(screen.getByTestId('login-submit'));
      const banner = await screen.findByTestId('error-banner');
      expect(banner).toHaveTextContent(
        'Please make sure the info you entered is correct. Unable to log in with provided credentials.',
      );
      expect(screen.getByTestId('login-email-input').props.value).toBe(email);
      expect(screen.getByTestId('login-password-input').props.value).toBe(password);
      await waitFor(() => expect(screen.getByTestId('login-submit')).not.toBeDisabled());
      // The fallback folds a missing user and a missing id into null, since toBeNull would fail on
      // undefined.
      expect(AppStore.user?.id ?? null).toBeNull();
      expect(view.openedRoute()?.name).toBe('Login');

      // The next check does not wait, so the banner has to be gone as soon as the change has been
      // handled.
      fireEvent.changeText(screen.getByTestId('login-password-input'), `${password}x`);
      expect(screen.queryByTestId('error-banner')).toBeNull();
    },
  );
});

test('a sign-in that gets no answer says the service could not be reached and lets the customer try again', async () => {
  world.sandbox.control.fault({ method: 'POST', path: 'users/login/', kind: 'drop' });
  const view = await showLogin();
  type(DEMO.email, DEMO.password);
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByTestId('error-banner')).toHaveTextContent(/could not reach the service/);
  // The button is disabled while a sign-in runs, and a press on it then would do nothing, so the
  // second try has to wait for this.
  await waitFor(() => expect(screen.getByTestId('login-submit')).not.toBeDisabled());
  expect(AppStore.user?.id ?? null).toBeNull();
  expect(view.openedRoute()?.name).toBe('Login');

  // The fault struck once: the same tap now signs in.
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
  // The dropped request is in the log as well: one failed try and one answered try make two.
  expect(signIns()).toHaveLength(2);
});

describe('signing in', () => {
  test.each([
    ['from elsewhere, ends on Home', undefined, 'Home'],
    ['from the cart, ends on the cart', { fromCart: true }, 'Cart'],
  ])('%s', async (_name, params, tab) => {
    const view = await showLogin(params);
    type(DEMO.email, DEMO.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The whole route is compared, so the tab is checked too: { fromCart: true } has to end on
    // Cart, and no params on Home.
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Tabs', params: { screen: tab } }));
    expect(AppStore.user?.email).toBe(DEMO.email);
    expect(AppStore.token).not.toBe('');
    // The history holds nothing to go back to.
    const root = view.navigation.getRootState() as { index?: number; history?: unknown[] };
    // Index 0 and a history of one entry mean the sign-in replaced the navigation state, so going
    // back cannot return to the form.
    expect(root.index).toBe(0);
    expect(root.history).toHaveLength(1);
    // Nothing of the password is kept in the app state.
    expect(JSON.stringify(AppStore)).not.toContain(DEMO.password);
  });

  // Both presses come without a wait between them, so the second arrives while the first request
  // is still open.
  test('a second tap while the first sign-in runs sends nothing more', async () => {
    await showLogin();
    type(DEMO.email, DEMO.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    // Counting before the sign-in has ended could miss a second request that was still on its way.
    await waitFor(() => expect(AppStore.user?.id).toBeTruthy());
    expect(signIns()).toHaveLength(1);
  });

  test('a device with a push token is registered with the sign-in', async () => {
    // Both store fields are set in one MobX action, before the screen is shown, so observers see
    // the token and the device id together.
    runInAction(() => {
      AppStore.notifications_token = 'ExponentPushToken[test-login]';
      AppStore.device_id = 'device-login-1';
    });
    await showLogin();
    type(DEMO.email, DEMO.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(AppStore.user?.id).toBeTruthy());
    // Parsed JSON holds no undefined values, so this comparison covers the entire body and an
    // extra field would fail it.
    expect(JSON.parse(signIns()[0].body)).toEqual({
      email: DEMO.email,
      password: DEMO.password,
      device: { device_id: 'device-login-1', platform: 'ios', push_token: 'ExponentPushToken[test-login]' },
    });
  });
});

test('the field messages inform without holding back the sign-in', async () => {
  await showLogin();
  // 'demo@' has no domain and fails the format rule. The empty password still fires the change
  // handler, which is what brings up the "required" message.
  type('demo@', '');
  expect(screen.getByTestId('login-email-error')).toHaveTextContent('The email format is invalid.');
  expect(screen.getByTestId('login-password-error')).toHaveTextContent('The password field is required.');
  fireEvent.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('error-banner');
  // The banner shows that an answer has come back, so the request was sent despite both messages.
  expect(signIns()).toHaveLength(1);
});

test('"Forgot Password?" opens the reset screen of the sign-in stack', async () => {
  const view = await showLogin();
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  // The expected route is the outer one, Profile, with the reset screen named in its params.
  await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Profile', params: { screen: 'ForgotPassword' } }));
});
