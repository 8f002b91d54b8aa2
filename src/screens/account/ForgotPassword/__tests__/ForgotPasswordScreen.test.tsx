/*
 * Runs the screen against a sandbox service and checks what is sent, which route opens and what
 * the banner says. Every test gets its own world and request log, and the world is closed
 * afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO, recordRequests, requestsTo, TENANT, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  seen = recordRequests();
});
afterEach(() => world.close());

async function showReset() {
  const view = renderScreen('ForgotPassword', undefined, { component: ForgotPasswordScreen });
  await screen.findByTestId('forgot-password-screen');
  return view;
}

/**
 * Reads the code from the sandbox for this address and tenant, standing in for the customer's
 * mailbox.
 */
const emailedCode = () => world.sandbox.control.resetCode(DEMO.email, TENANT.threeTypes);

describe('asking for a code', () => {
  test('the address goes in lower case, and the code step opens with it', async () => {
    const view = await showReset();
    fireEvent.changeText(screen.getByTestId('reset-email-input'), 'Demo@Example.COM');
    fireEvent.press(screen.getByTestId('send-code'));
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'ChangePassword', params: { email: DEMO.email } }));
    expect(JSON.parse(requestsTo(seen, 'POST', 'users/password-reset/')[0].body)).toEqual({ email: DEMO.email });
    expect(emailedCode()).toMatch(/^\d{6}$/);
  });

  // The arrange step is a function because the table is built before beforeEach has set world;
  // reading world directly in a row would fail.
  test.each([
    ['an unknown address', () => undefined, 'We could not find an account with that email address.'],
    [
      'no answer',
      () => world.sandbox.control.fault({ method: 'POST', path: 'users/password-reset/', kind: 'drop' }),
      'We could not reach the service. Please check your connection and try again.',
    ],
  ])('%s: the banner says why and the address stays for another try', async (_name, arrange, message) => {
    arrange();
    const view = await showReset();
    fireEvent.changeText(screen.getByTestId('reset-email-input'), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('send-code'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent(message);
    // The banner can show before sendCode has finished, so the button is awaited before the field
    // and the route are checked.
    await waitFor(() => expect(screen.getByTestId('send-code')).not.toBeDisabled());
    expect(screen.getByTestId('reset-email-input').props.value).toBe('nobody@example.com');
    expect(view.openedRoute()?.name).toBe('ForgotPassword');
  });
});
