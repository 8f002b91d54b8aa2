/*
 * Runs the registration form against a sandbox service and checks what the customer sees, what
 * AppStore holds and which requests went out. Each group starts a tenant first: with punch cards
 * the new account goes straight to the card screens, with points the phone dialog comes in
 * between. A test then shows the form, fills it, ticks the terms and presses the button. The world
 * and the list of requests are shared variables replaced before each test, so the helpers look
 * them up at the moment they are called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toJS } from 'mobx';

import { DEMO, recordRequests, requestsTo, type SeenRequest, TENANT } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { overrideSettings, settings } from '../../../../config/settings';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { recordOpenedLinks, startScreenWorld } from '../../../../testing/screenWorld';
import { RegisterScreen } from '../RegisterScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
/**
 * Recording begins after the start-up calls, so the counts in the tests cover only what the form
 * and the dialog send. The list keeps growing while a test runs.
 */
let seen: SeenRequest[];

afterEach(async () => {
  // Runs after a failed test as well, so one test's sandbox is not left open for the next.
  await world.close();
});

/** The tenant as start-up leaves it: its settings, locations and reward program. */
async function startAt(tenant: string) {
  world = await startScreenWorld(tenant);
  // The world has to exist before these calls, since they are answered by it. They do not depend
  // on one another and run together; the wait below then holds the test until the reward program
  // is in the store, because the program decides what follows a registration.
  await Promise.all([ApiClient.getTenant(), ApiClient.getLocations(), ApiClient.getRewards()]);
  await waitFor(() => expect(AppStore.tenant_rewards?.type).toBeTruthy());
  seen = recordRequests();
}

/**
 * Meets all four written rules: nine characters, a capital, small letters and digits. Tests of a
 * refusal swap in a password that breaks exactly one of them.
 */
const PASSWORD = 'Secret123';
const PHONE = '5125550147';

interface Typed {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * With no argument every field is valid, so a test names only the value it is about. The
 * confirmation defaults to the password given: fill({ password: 'Secre12' }) types 'Secre12'
 * twice, and a refusal then cannot come from a mismatch. This default works because password is
 * listed before confirm.
 */
function fill({
  name = 'Ada Lovelace',
  phone = PHONE,
  email = 'ada@example.com',
  password = PASSWORD,
  confirm = password,
}: Typed = {}) {
  fireEvent.changeText(screen.getByTestId('register-name-input'), name);
  fireEvent.changeText(screen.getByTestId('register-phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('register-email-input'), email);
  fireEvent.changeText(screen.getByTestId('register-password-input'), password);
  fireEvent.changeText(screen.getByTestId('register-confirm-input'), confirm);
}

async function showForm() {
  const view = renderScreen('Register', undefined, { component: RegisterScreen });
  // Waits for the form to be on screen, so callers can use the immediate getBy queries right
  // after.
  await screen.findByTestId('register-screen');
  return view;
}

/**
 * A function rather than a constant: startAt assigns a new list for each test, and the requests
 * arrive while the test runs.
 */
const registrations = () => requestsTo(seen, 'POST', 'users/register/');
/**
 * Relies on the error element being there even without a message: an empty string means no
 * message, while a missing element makes the query throw.
 */
const message = (field: string) => screen.getByTestId(`register-${field}-error`).props.children as string;
const submitIsBusy = () => screen.getByTestId('register-submit').props.accessibilityState?.busy === true;

describe('a punch-card tenant', () => {
  beforeEach(() => startAt(TENANT.punchCards));

  test('every field empty: each gets its required message, the banner asks to check, nothing is sent', async () => {
    await showForm();
    // The terms are accepted first, so that the empty fields are the only thing left to stop the
    // registration.
    fireEvent.press(screen.getByTestId('register-terms-box'));
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(message('name')).toBe('the Full Name is required.');
    expect(message('phone')).toBe('the phone field is required.');
    expect(message('email')).toBe('the email field is required.');
    expect(message('password')).toBe('the password field is required.');
    expect(message('confirm')).toBe('the confirm_password field is required.');
    // The banner's failure state is set without any request, so it comes from the form's own
    // checks and not from an answer.
    expect(AppStore.success).toBe(false);
    expect(registrations()).toEqual([]);
  });

  test('terms not accepted: the banner says so and nothing is sent; once ticked the account is made and the card screens open without a code', async () => {
    const view = await showForm();
    fill();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(AppStore.success).toBe(false);
    expect(AppStore.error).toEqual({
      code: expect.any(String),
      message: 'Please check the box to agree to the Terms and Conditions',
    });
    expect(registrations()).toEqual([]);

    // Nothing is typed again here: the refusal has to leave the filled form as it was for the
    // second press to succeed.
    fireEvent.press(screen.getByTestId('register-terms-box'));
    expect(screen.getByTestId('register-terms-box').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('register-submit'));
    // Waiting for the card screens first gives the next check its meaning; looked for earlier, the
    // dialog could be missing merely because the answer had not come.
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Payment', params: { screen: 'PaymentInfo' } }));
    expect(screen.queryByTestId('phone-verification')).toBeNull();
    expect(AppStore.user?.email).toBe('ada@example.com');
    expect(registrations()).toHaveLength(1);
    // Compares only the listed fields, so the body may carry more, such as the password.
    expect(JSON.parse(registrations()[0].body)).toMatchObject({
      full_name: 'Ada Lovelace',
      phone: PHONE,
      email: 'ada@example.com',
    });
    expect(requestsTo(seen, 'GET', `users/${String(AppStore.user?.id)}/phone-validation/`)).toEqual([]);
  });

  test('the password rules are written out and ticked as they are met; the phone is counted in digits', async () => {
    await showForm();
    // The optional blank after each comma accepts the rules joined with or without a space, while
    // the anchors still demand these four rules in this order and nothing else.
    expect(screen.getByTestId('register-password-marks')).toHaveTextContent(
      /^8 or more characters, ?an uppercase letter, ?a lowercase letter, ?a number$/,
    );
    // Looks the marks up anew on each call and keeps the order of the list, so the expected arrays
    // must follow length, upper, lower, number.
    const ticked = () =>
      ['length', 'upper', 'lower', 'number'].filter(
        (rule) => screen.getByTestId(`register-mark-${rule}`).props.accessibilityState.checked === true,
      );
    expect(ticked()).toEqual([]);
    // 'abc1' has four characters and no capital, which leaves only two marks ticked. 'Abcdefg1'
    // has exactly eight characters and so also tests the lower limit of the length rule.
    fireEvent.changeText(screen.getByTestId('register-password-input'), 'abc1');
    expect(ticked()).toEqual(['lower', 'number']);
    fireEvent.changeText(screen.getByTestId('register-password-input'), 'Abcdefg1');
    expect(ticked()).toEqual(['length', 'upper', 'lower', 'number']);

    // Twelve characters but only eight digits: a check that counted characters would let this
    // through. The full number below has ten digits, and its message goes away while typing,
    // without a press.
    fireEvent.changeText(screen.getByTestId('register-phone-input'), '(512) 555-01');
    expect(message('phone')).toBe('The phone number needs at least 10 digits.');
    fireEvent.changeText(screen.getByTestId('register-phone-input'), '(512) 555-0147');
    expect(message('phone')).toBe('');
  });

  test('a password with every class but seven characters is refused at the button', async () => {
    await showForm();
    // Seven characters with a capital, small letters and digits, one short of the limit, so length
    // is the only rule broken.
    fill({ password: 'Secre12' });
    fireEvent.press(screen.getByTestId('register-terms-box'));
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(message('password')).toBe('Password is too short');
    expect(registrations()).toEqual([]);
  });

  test('a password without a capital is refused at the button with the missing class, and nothing is sent', async () => {
    await showForm();
    // Nine characters with small letters and digits: only the capital is missing, and the message
    // has to name that class rather than the length.
    fill({ password: 'secret123' });
    fireEvent.press(screen.getByTestId('register-terms-box'));
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(message('password')).toBe('Password requires a capital letter');
    expect(registrations()).toEqual([]);
  });
});

describe('the terms page', () => {
  beforeEach(() => startAt(TENANT.punchCards));

  // Has to be called before the form is shown, so that the form is drawn with this setting. The
  // tenant id in use is passed along with the address. The returned list fills as links are
  // opened, which is why the test waits on it.
  const withTermsPage = (privacyPolicyUrl: string) => {
    const current = settings();
    overrideSettings({ apiUrl: current.environments.production.url, tenantId: current.tenantId, privacyPolicyUrl });
    return recordOpenedLinks();
  };

  test('with an address the words are a link that opens it outside the app', async () => {
    const opened = withTermsPage('https://terms.example.com/privacy');
    await showForm();
    fireEvent.press(screen.getByTestId('register-terms-link'));
    await waitFor(() => expect(opened).toEqual(['https://terms.example.com/privacy']));
    // Reading the terms is not agreeing to them: pressing the link must leave the box unticked.
    expect(screen.getByTestId('register-terms-box').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('without an address the words are no link', async () => {
    withTermsPage('');
    await showForm();
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByTestId('register-terms-link')).toBeNull();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  });
});

describe('refusals and failures of the service', () => {
  beforeEach(() => startAt(TENANT.points));

  test("an address already taken: the service's message stands under the e-mail field, the form keeps its values and nobody is signed in", async () => {
    const view = await showForm();
    // The address of an account the service already has. The form's own checks pass, so the
    // request does go out and the refusal comes back from the service.
    fill({ email: DEMO.email });
    fireEvent.press(screen.getByTestId('register-terms-box'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(message('email')).toBe('A user with this email already exists.'));
    expect(AppStore.success).toBe(false);
    expect(AppStore.user?.id).toBeUndefined();
    expect(view.openedRoute()?.name).toBe('Register');
    // A refused registration keeps the password, so the customer corrects the address alone. After
    // a successful one the field is emptied, as the points tests check.
    expect(screen.getByTestId('register-password-input').props.value).toBe(PASSWORD);
    expect(submitIsBusy()).toBe(false);
    // Typing a new address takes the service's verdict on the old one away.
    fireEvent.changeText(screen.getByTestId('register-email-input'), 'ada@example.com');
    expect(message('email')).toBe('');
  });

  test('no answer: the failure is reported, the button can be pressed again and a second try goes through', async () => {
    const view = await showForm();
    fill();
    fireEvent.press(screen.getByTestId('register-terms-box'));
    // Set once the form is ready, just before the press it is meant for. It hits a single request:
    // the second press below gets through without the fault being lifted.
    world.sandbox.control.fault({ method: 'POST', path: 'users/register/', kind: 'drop' });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(AppStore.error?.code).toBe('service'));
    expect(AppStore.success).toBe(false);
    // The button must be idle again before the next press, because a press during a running
    // request sends nothing.
    await waitFor(() => expect(submitIsBusy()).toBe(false));
    expect(screen.getByTestId('register-email-input').props.value).toBe('ada@example.com');
    expect(view.openedRoute()?.name).toBe('Register');

    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('phone-verification-code');
    // The dropped request counts too: one that failed and one that made the account.
    expect(registrations()).toHaveLength(2);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    await showForm();
    fill();
    fireEvent.press(screen.getByTestId('register-terms-box'));
    // Holds the registration back for 300 ms, long enough for the second press to fall while the
    // first request is still open.
    world.sandbox.control.fault({
      method: 'POST',
      path: 'users/register/',
      kind: 'delay',
      delayMs: 300,
      when: 'before',
    });
    fireEvent.press(screen.getByTestId('register-submit'));
    // Waits for the busy state before pressing again; otherwise the second press could come before
    // the request had started and would test something else.
    await waitFor(() => expect(submitIsBusy()).toBe(true));
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('phone-verification-code');
    // Counted after the dialog has opened, that is, once the first registration has been answered.
    expect(registrations()).toHaveLength(1);
  });
});

describe('a points program verifies the new phone', () => {
  beforeEach(() => startAt(TENANT.points));

  // Leaves the test at the code step: account made, dialog open, no code entered. It returns the
  // view so that the test can follow the navigation from there.
  async function registerAndOpenDialog() {
    const view = await showForm();
    fill();
    fireEvent.press(screen.getByTestId('register-terms-box'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await screen.findByTestId('phone-verification-code');
    return view;
  }

  const codeField = () => screen.getByTestId('phone-verification-code-input');
  const codeMessage = () => screen.getByTestId('phone-verification-code-error').props.children as string;
  // Matches on the end of the path, as the part before it differs from customer to customer. The
  // closing piece keeps these requests apart from those that ask for a code, whose path ends in
  // '/phone-validation/'.
  const confirmations = () =>
    seen.filter((request) => request.method === 'POST' && request.path.endsWith('/phone-validation-confirm/'));
  // Reads the code from the sandbox in place of a text message. Codes are looked up by number and
  // tenant, so a corrected number has to be passed in.
  const textedCode = (phone = PHONE) => world.sandbox.control.smsCode(phone, TENANT.points) ?? '';

  test("a wrong code shows the service's message and stays; the texted code verifies and the card screens open", async () => {
    const view = await registerAndOpenDialog();
    expect(screen.getByTestId('phone-verification-number').props.children).toBe(PHONE);
    // The form forgets the passwords once the account exists.
    expect(screen.getByTestId('register-password-input').props.value).toBe('');
    const right = textedCode();
    // Stops the test here if no code was sent, before the steps below are blamed for it.
    expect(right).toMatch(/^\d{6}$/);

    // A fixed wrong code could by chance equal the one sent. '000000' is used unless that is the
    // right code, and then '111111' is.
    fireEvent.changeText(codeField(), right === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByTestId('phone-verification-submit'));
    await waitFor(() => expect(codeMessage()).toBe('Phone verification code is not valid or has expired.'));
    expect(screen.getByTestId('phone-verification-code')).toBeTruthy();
    // A refused code is cleared from the field, so the customer types the next one into an empty
    // field, and the dialog stays over the form.
    expect(codeField().props.value).toBe('');
    expect(view.openedRoute()?.name).toBe('Register');

    fireEvent.changeText(codeField(), right);
    fireEvent.press(screen.getByTestId('phone-verification-submit'));
    await screen.findByText('Your phone number has been verified.');
    expect(screen.getByTestId('phone-verification-greeting')).toHaveTextContent('Welcome, Ada!');
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Payment', params: { screen: 'PaymentInfo' } }));
    expect(screen.queryByTestId('phone-verification')).toBeNull();
    expect(AppStore.user?.phone_validated).toBe(true);
    // One confirmation for the wrong code and one for the right one; nothing is sent twice.
    expect(confirmations()).toHaveLength(2);

    // Neither the password nor the code is kept in the app state, on the device or in the log.
    const kept = [JSON.stringify(toJS(AppStore.user)), JSON.stringify(world.storage), world.logged.join('\n')].join(
      '\n',
    );
    expect(kept).not.toContain(PASSWORD);
    expect(kept).not.toContain(right);
    // Only the paths are searched: the request bodies have to carry the password and the code, but
    // an address must not.
    expect(seen.every((request) => !request.path.includes(PASSWORD) && !request.path.includes(right))).toBe(true);
  });

  test('the code field keeps six digits only, and too few digits are not sent', async () => {
    await registerAndOpenDialog();
    // Letters, blanks and the dash are dropped, leaving '123', which is three digits short and is
    // held back with a message. The longer entry below is cut to its first six digits.
    fireEvent.changeText(codeField(), 'Code: 12-3');
    expect(codeField().props.value).toBe('123');
    fireEvent.press(screen.getByTestId('phone-verification-submit'));
    await waitFor(() => expect(codeMessage()).toBe('Please enter every digit of the code we sent.'));
    fireEvent.changeText(codeField(), '1234567890');
    expect(codeField().props.value).toBe('123456');
    expect(confirmations()).toEqual([]);
  });

  test("wrong codes until the service stops taking them: each tap sends once, and the service's message shows each time", async () => {
    await registerAndOpenDialog();
    const right = textedCode();
    // Chosen once for all five rounds, and different from the right code whatever that is.
    const wrong = right === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      fireEvent.changeText(codeField(), wrong);
      fireEvent.press(screen.getByTestId('phone-verification-submit'));
      // The message reads the same in every round, so it alone cannot show that this tap was sent.
      // The count of requests, growing by one per round, does.
      await waitFor(() => expect(confirmations()).toHaveLength(attempt));
      await waitFor(() => expect(codeMessage()).toBe('Phone verification code is not valid or has expired.'));
    }
    // Out of tries, even the right code is refused: the dialog says so and asks for nothing by itself.
    fireEvent.changeText(codeField(), right);
    fireEvent.press(screen.getByTestId('phone-verification-submit'));
    // Five wrong codes and then the right one make six; the right one is sent like the others, and
    // it is the service that refuses it.
    await waitFor(() => expect(confirmations()).toHaveLength(6));
    await waitFor(() => expect(codeMessage()).toBe('Phone verification code is not valid or has expired.'));
    expect(AppStore.user?.phone_validated).toBe(false);
    // A new code is refused too, with the service's own reason.
    fireEvent.press(screen.getByTestId('phone-verification-resend'));
    // The number of minutes depends on the service's clock, so the pattern accepts any number,
    // with "minute" or "minutes".
    await waitFor(() =>
      expect(codeMessage()).toMatch(/^Too many wrong codes were entered\. Please try again in \d+ minutes?\.$/),
    );
    // Still six: asking for a new code must not submit the one left in the field.
    expect(confirmations()).toHaveLength(6);
  });

  test('a corrected number gets its own code, which verifies it', async () => {
    await registerAndOpenDialog();
    fireEvent.press(screen.getByTestId('phone-verification-edit'));
    const phoneField = await screen.findByTestId('phone-verification-phone-input');
    expect(phoneField.props.value).toBe(PHONE);
    // Six digits are too few. The dialog reports it by itself, which the absence of any PATCH
    // request below confirms.
    fireEvent.changeText(phoneField, '512555');
    fireEvent.press(screen.getByTestId('phone-verification-save'));
    await waitFor(() =>
      expect(screen.getByTestId('phone-verification-phone-error').props.children).toBe(
        'The phone must be at least 10 characters.',
      ),
    );
    expect(seen.filter((request) => request.method === 'PATCH')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('phone-verification-phone-input'), '5125550188');
    fireEvent.press(screen.getByTestId('phone-verification-save'));
    // The code step returning means the new number was accepted; both the dialog and the stored
    // user must now show it.
    await screen.findByTestId('phone-verification-code');
    expect(screen.getByTestId('phone-verification-number').props.children).toBe('5125550188');
    expect(AppStore.user?.phone).toBe('5125550188');
    // The code is looked up under the new number. One read for the old number would not prove that
    // a code went to the corrected one.
    fireEvent.changeText(codeField(), textedCode('5125550188'));
    fireEvent.press(screen.getByTestId('phone-verification-submit'));
    await screen.findByText('Your phone number has been verified.');
    await waitFor(() => expect(AppStore.user?.phone_validated).toBe(true));
  });

  test('closed without a code: the card screens open and the phone stays unverified', async () => {
    const view = await registerAndOpenDialog();
    fireEvent.press(screen.getByLabelText('Close'));
    // Verification can be put off: closing the dialog leads to the same screens as a right code
    // does, with the account kept and signed in.
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Payment', params: { screen: 'PaymentInfo' } }));
    expect(AppStore.user?.phone_validated).toBe(false);
    expect(confirmations()).toEqual([]);
  });

  test('"Resend Code" asks once and says a new code is on its way', async () => {
    await registerAndOpenDialog();
    fireEvent.press(screen.getByTestId('phone-verification-resend'));
    await screen.findByText('We sent you a new code.');
    // The code sent on registration needs no such request from the app, so the single one counted
    // here is the resend itself.
    expect(
      seen.filter((request) => request.method === 'GET' && request.path.endsWith('/phone-validation/')),
    ).toHaveLength(1);
  });
});
