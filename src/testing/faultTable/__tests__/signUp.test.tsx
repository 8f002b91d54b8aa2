/*
 * Crosses three sign-up calls, sending the form, asking for a new code and confirming it, with
 * every fault of the shared table. Each test builds its own world through `reach`, sends the
 * struck call through `take` and waits in `done` for the screen or words that show success. The
 * `world` variable carries the sandbox from the setup to the confirming step, which looks up the
 * texted code there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../api/ApiClient';
import { ErrorBanner } from '../../../components/ErrorBanner';
import type { LoginTabProps } from '../../../navigation/types';
import { RegisterScreen } from '../../../screens/account/Register/RegisterScreen';
import { renderScreen } from '../../renderScreen';
import { startScreenWorld } from '../../screenWorld';
import { faultTable, type Reached } from '../faultTable';

// The pickup road's first steps: a new customer signs up and verifies the phone.

const PHONE = '5125550147';

// As the sign-in tabs draw it: the banner above the form.
function SignUpTab(props: LoginTabProps<'Register'>) {
  // No row here gives `says`, so after a failure the table looks for the banner's own words on the
  // screen; the banner is drawn here so they can show.
  return (
    <>
      <ErrorBanner login />
      <RegisterScreen {...props} />
    </>
  );
}

let world: Awaited<ReturnType<typeof startScreenWorld>>;

/** The filled form, terms ticked, at a tenant whose points program asks for a verified phone. */
async function formFilled(): Promise<Reached> {
  world = await startScreenWorld(TENANT.points);
  await Promise.all([ApiClient.getTenant(), ApiClient.getLocations(), ApiClient.getRewards()]);
  renderScreen('Register', undefined, { component: SignUpTab, navigator: 'LoginTabs' });
  await screen.findByTestId('register-screen');
  fireEvent.changeText(screen.getByTestId('register-name-input'), 'Ada Lovelace');
  fireEvent.changeText(screen.getByTestId('register-phone-input'), PHONE);
  fireEvent.changeText(screen.getByTestId('register-email-input'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('register-password-input'), 'Secret123');
  fireEvent.changeText(screen.getByTestId('register-confirm-input'), 'Secret123');
  fireEvent.press(screen.getByTestId('register-terms-box'));
  return world;
}

/**
 * The table sets its fault only after `reach` returns, so this first submit is answered normally
 * and only the later phone call is struck.
 */
async function registered(): Promise<Reached> {
  const reached = await formFilled();
  fireEvent.press(screen.getByTestId('register-submit'));
  await screen.findByTestId('phone-verification-code');
  return reached;
}

faultTable([
  {
    step: 'the sign-up form is sent',
    method: 'POST',
    path: 'users/register/',
    reach: formFilled,
    take: () => fireEvent.press(screen.getByTestId('register-submit')),
    done: async () => void (await screen.findByTestId('phone-verification-code')),
  },
  {
    step: 'a new phone code is asked for',
    method: 'GET',
    path: 'users/*/phone-validation/',
    reach: registered,
    take: () => fireEvent.press(screen.getByTestId('phone-verification-resend')),
    done: async () => void (await screen.findByText('We sent you a new code.')),
  },
  {
    step: 'the texted code is confirmed',
    method: 'POST',
    path: 'users/*/phone-validation-confirm/',
    reach: registered,
    // With no `retry` given, this runs again after a failure, so the code is looked up afresh and
    // replaces the earlier entry before each submit.
    take: () => {
      fireEvent.changeText(
        screen.getByTestId('phone-verification-code-input'),
        world.sandbox.control.smsCode(PHONE, TENANT.points) ?? '',
      );
      fireEvent.press(screen.getByTestId('phone-verification-submit'));
    },
    done: async () => void (await screen.findByText('Your phone number has been verified.')),
  },
]);
