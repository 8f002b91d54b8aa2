/*
 * Drives the account side of ApiClient against a sandbox service and checks where each answer ends
 * up: in AppStore, in the stored user, in the log lines or in the requests sent. A test first
 * builds a fresh world for one tenant, then plants faults or starts recording, and then makes the
 * calls. A refusal by the service usually resolves and leaves its message in the store, while a
 * broken or unreadable answer makes the call reject. Data that a call loads without waiting for it
 * is awaited by polling the store. The last groups replace the sandbox with a stub whose replies
 * are fixed, or look at what is logged and at the loading overlay.
 */
import { runInAction } from 'mobx';

import { t } from '../../locale';
import { AppStore } from '../../state/AppStore';
import { freshWorld, type TestWorld } from '../../testing/setup';
import { startStubService } from '../../testing/stubService';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import {
  ACCOUNT_SANDBOX,
  DEMO,
  NEWBIE,
  recordRequests,
  sandboxPerFile,
  type SeenRequest,
  TENANT,
} from './fixtures/service';

const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

/**
 * The stored text is a JSON array with the user as its first element. Undefined means that nothing
 * was ever stored under the key, while null means that an entry exists and holds no user, as after
 * a sign-out.
 */
function storedUser(world: TestWorld): unknown {
  const text = world.storage.values.get('user');
  return text === undefined ? undefined : JSON.parse(text)[0];
}

describe('sign-in', () => {
  test('loads cards, vehicles, inbox, gift cards, orders, points and favorites of the user', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    await ApiClient.getRewards();
    // Favorites are asked for only when there is a current location, so it has to be set before
    // the sign-in starts its reads.
    runInAction(() => {
      AppStore.current_location = { id: 'loc_congress', name: 'Congress Ave', timezone: 'America/Chicago' };
    });

    const user = await ApiClient.login(DEMO);

    // These hold as soon as login resolves. The lists further down are still loading at that point
    // and need the wait.
    expect(user).toMatchObject({ email: DEMO.email, api_token: { key: expect.any(String) } });
    expect(AppStore.token).toBe(user?.api_token?.key);
    expect(storedUser(world)).toMatchObject({ id: user?.id });
    expect(AppStore.success).toBe(true);
    expect(AppStore.error).toEqual({ code: null, message: null });
    // Login does not wait for these reads, and they finish in no fixed order, so one condition
    // covers them all. Waiting for a single list would let the reward checks below run too early.
    await waitFor(
      () =>
        AppStore.cards.length === 2 &&
        AppStore.vehicles.length === 2 &&
        AppStore.notifications.length > 0 &&
        AppStore.giftCards.length === 2 &&
        AppStore.orders.length > 0 &&
        typeof AppStore.user_rewards.points === 'number' &&
        Object.keys(AppStore.reward_history).length > 0 &&
        AppStore.favorite_locations.length > 0 &&
        AppStore.favorite_items.length > 0,
    );
    // 120 points: the 50- and 100-point rewards can be had, the 200-point one is upcoming.
    expect(AppStore.availableRewards.map((reward) => reward.id)).toEqual(['rw_pastry', 'rw_drink']);
    expect(AppStore.upcomingRewards.map((reward) => reward.id)).toEqual(['rw_ten']);
    // The overlay gets a wait of its own because the lists can be full a moment before it goes
    // off.
    await waitFor(() => AppStore.loading === false);
  });

  // Started without waiting: their failures are logged and speak over nothing the customer waits on.
  test('cards, vehicles, gift cards and orders failing after sign-in leave the sign-in a success and another spinner on', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    // The star stands for the user's id, which is not known yet. The faults must be in place
    // before login, since login itself starts these four reads.
    for (const path of ['users/*/cards/', 'users/*/vehicles/', 'users/*/giftcards/', 'users/*/orders/']) {
      sandbox.control.fault({
        method: 'GET',
        path,
        kind: 'error',
        status: 500,
        body: { detail: 'Internal Server Error' },
      });
    }
    const user = await ApiClient.login(DEMO);
    expect(user).toMatchObject({ email: DEMO.email });
    // Another operation raises the overlay while the reads are on their way.
    runInAction(() => AppStore.updateLoading(true));
    // Each failure is logged, with its endpoint.
    const failed = (part: string) => world.logged.some((line) => line.includes(part));
    // The leading slash matters: "/giftcards/" contains "cards/" but not "/cards/", so the
    // gift-card line cannot pass for the card line.
    await waitFor(() => ['/cards/', '/vehicles/', '/giftcards/', '/orders/'].every(failed));
    // One more turn of the event loop lets handlers that run after the logging finish. Without it,
    // a late change to the store could slip past the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(AppStore.success).toBe(true);
    expect(AppStore.error).toEqual({ code: null, message: null });
    // The test raised the overlay itself, so true here shows that none of the four failed reads
    // switched it off.
    expect(AppStore.loading).toBe(true);
    expect([AppStore.cards, AppStore.vehicles, AppStore.giftCards, AppStore.orders].map((list) => list.length)).toEqual(
      [0, 0, 0, 0],
    );
  });

  test('a punch-card tenant loads and sorts the punch cards instead of points', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.punchCards);
    await ApiClient.getRewards();
    // Recording begins after the tenant's rewards are in, so the list of requests starts with the
    // sign-in.
    await waitFor(() => AppStore.tenant_rewards.points_required !== undefined);
    const seen = recordRequests();

    const user = await ApiClient.login(DEMO);

    await waitFor(() => AppStore.current_punch_card.id !== undefined);
    // The three cards are split by state: the first is used up, the second is ready to redeem and
    // the third is the one being filled.
    expect(AppStore.used_punch_cards.map((card) => card.id)).toEqual(['pc_demo_1']);
    expect(AppStore.availableRewards.map((card) => card.id)).toEqual(['pc_demo_2']);
    expect(AppStore.current_punch_card.id).toBe('pc_demo_3');
    // The absent request is the proof that the points branch was not taken as well; the sorted
    // cards alone would not show it.
    expect(seen.some((request) => request.path.startsWith(`users/${user?.id}/loyalty-account`))).toBe(false);
    // No current location: no favorites are asked for.
    expect(seen.some((request) => request.path.includes('favorites'))).toBe(false);
  });

  test('a wrong password is refused with the service message and loads nothing', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const seen = recordRequests();

    const user = await ApiClient.login({ email: DEMO.email, password: 'not-the-password' });

    // A refusal resolves with undefined. A sign-in rejects when the answer is unreadable, as the
    // later groups show.
    expect(user).toBeUndefined();
    expect(AppStore.error).toEqual({
      code: 'non_field_errors',
      message: 'Unable to log in with provided credentials.',
    });
    expect(AppStore.success).toBe(false);
    // A customer who has not signed in is an empty object here, whereas a sign-out leaves null.
    expect(AppStore.user).toEqual({});
    expect(storedUser(world)).toBeUndefined();
    // There is no condition to wait for when nothing should happen, so a fixed pause gives
    // unwanted follow-up reads time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.map((request) => request.path)).toEqual(['users/login/']);
  });
});

describe('registration', () => {
  // Each row below overrides some of these fields and leaves the rest acceptable, so a message
  // under an untouched field would be a failure.
  const valid = {
    full_name: 'Rae Newcomer',
    email: 'rae@example.com',
    password: 'Sturdy-pass-1',
    phone: '(512) 555-0110',
  };

  test.each([
    [
      'a taken email only',
      { email: DEMO.email },
      { emailError: 'A user with this email already exists.', passwordError: '', phoneError: '' },
    ],
    [
      'a short password only',
      { password: 'short' },
      {
        emailError: '',
        passwordError: 'This password is too short. It must contain at least 8 characters.',
        phoneError: '',
      },
    ],
    [
      'all three fields',
      { email: 'not-an-email', password: '', phone: '12' },
      {
        emailError: 'Enter a valid email address.',
        passwordError: 'This field may not be blank.',
        phoneError: 'Enter a valid phone number.',
      },
    ],
  ])('%s: each message lands under its field', async (_name, change, expected) => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    // The leftover message shows that a new attempt clears old ones: in the short-password row the
    // email is fine, so "stale" must have become an empty text.
    AppStore.updateEmailError('stale');

    const answer = await ApiClient.registerUser({ ...valid, ...change });

    expect(answer.errors).toBeDefined();
    expect({
      emailError: AppStore.emailError,
      passwordError: AppStore.passwordError,
      phoneError: AppStore.phoneError,
    }).toEqual(expected);
    expect(AppStore.user).toEqual({});
    // Unlike a refused sign-in, which sets success to false, a refused registration leaves it null
    // and speaks through the field errors.
    expect(AppStore.success).toBeNull();
  });

  test('an accepted registration signs the new user in and clears the field errors', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    // Planted so that the empty phone error at the end proves clearing, not just that no error was
    // ever set.
    AppStore.updatePhoneError('Enter a valid phone number.');

    const answer = await ApiClient.registerUser(valid);

    expect(answer.data).toMatchObject({ email: valid.email, phone_validated: false });
    expect(AppStore.user).toMatchObject({ email: valid.email });
    // Registration doubles as the sign-in: the token comes from its own answer, with no login call
    // in between.
    expect(AppStore.token).toBe(answer.data?.api_token?.key);
    expect(storedUser(world)).toMatchObject({ email: valid.email });
    expect(AppStore.success).toBe(true);
    expect([AppStore.emailError, AppStore.passwordError, AppStore.phoneError]).toEqual(['', '', '']);
  });
});

describe('profile changes', () => {
  test('a refused change keeps the user and reports the field; an accepted one replaces the user', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const user = await ApiClient.login(NEWBIE);

    // A refused change resolves with undefined and sets success to false, and the user in the
    // store must stay as it was.
    await expect(ApiClient.patchUser({ phone: '12' }, user?.id)).resolves.toBeUndefined();
    expect(AppStore.phoneError).toBe('Enter a valid phone number.');
    expect(AppStore.success).toBe(false);
    expect(AppStore.user).toMatchObject({ id: user?.id, full_name: 'Nia Newman' });

    // A refused field outside the three is shown in the banner rather than lost.
    await ApiClient.patchUser({ full_name: '' }, user?.id);
    // The banner's code is the name of the refused field. The phone message of the previous
    // attempt is gone by now, although this attempt did not touch the phone.
    expect(AppStore.error).toEqual({ code: 'full_name', message: 'This field may not be blank.' });
    expect(AppStore.phoneError).toBe('');

    const changed = await ApiClient.patchUser({ full_name: 'Nia N.' }, user?.id);
    // The user that replaces the old one must still carry the token of the sign-in, because a
    // profile change does not start a new session.
    expect(changed).toMatchObject({ full_name: 'Nia N.', api_token: { key: user?.api_token?.key } });
    expect(AppStore.user).toMatchObject({ full_name: 'Nia N.' });
    expect(AppStore.phoneError).toBe('');
    expect(AppStore.success).toBe(true);
  });
});

describe('phone verification', () => {
  test('a wrong code is refused and leaves the phone unverified; the texted code verifies it', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const user = await ApiClient.login(NEWBIE);
    await ApiClient.getPhoneVerificationCode();
    // The sandbox hands out the code it would have texted, looked up by phone and tenant. The
    // digit check also fails on a missing code, so the fallback to an empty text further down
    // never hides one.
    const code = sandbox.control.smsCode(user?.phone ?? '', TENANT.points);
    expect(code).toMatch(/^\d+$/);

    // Guarantees a wrong code whatever was texted: if the real one is 000000, then 111111 is sent,
    // otherwise 000000.
    const wrong = await ApiClient.sendPhoneVerificationCode(code === '000000' ? '111111' : '000000');
    // A refused code comes back as an answer with errors; the call does not reject.
    expect(wrong?.errors).toBeDefined();
    expect(AppStore.user?.phone_validated).toBe(false);

    const right = await ApiClient.sendPhoneVerificationCode(code ?? '');
    expect(right?.errors).toBeUndefined();
    expect(AppStore.user?.phone_validated).toBe(true);
  });

  test('a confirmation the service did not really answer leaves the phone unverified', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    await ApiClient.login(NEWBIE);
    const seen = recordRequests();
    sandbox.control.fault({
      method: 'POST',
      path: 'users/*/phone-validation-confirm/',
      kind: 'error',
      status: 502,
      body: { detail: 'Bad Gateway' },
    });

    // A 502 says nothing about the code, so the call rejects instead of returning errors as it
    // does for a wrong code.
    await expect(ApiClient.sendPhoneVerificationCode('123456')).rejects.toMatchObject({ kind: 'server' });

    expect(AppStore.user?.phone_validated).toBe(false);
    // Recording started after the sign-in, so a PATCH here could only come from the failed
    // confirmation. No profile change may follow an answer that confirmed nothing.
    expect(seen.some((request) => request.method === 'PATCH')).toBe(false);
    expect(AppStore.error).toEqual({ code: 'service', message: t('errors.service_failed') });
  });

  test('signed out, neither call reaches the service', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const seen = recordRequests();
    // Both calls resolve quietly with undefined when nobody is signed in. The empty request list
    // shows that they stop before sending, not that the service refused them.
    await expect(ApiClient.getPhoneVerificationCode()).resolves.toBeUndefined();
    await expect(ApiClient.sendPhoneVerificationCode('123456')).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('password reset', () => {
  test('an unknown address is refused under "email"', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    // The call resolves even though the address is refused, so a caller has to read the store to
    // learn the outcome.
    await ApiClient.resetPassword('nobody@example.com');
    expect(AppStore.error).toEqual({ code: 'email', message: 'We could not find an account with that email address.' });
    expect(AppStore.success).toBe(false);
  });

  test('the mailed code sets a new password, with which the user can sign in', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const sent = await ApiClient.resetPassword(DEMO.email);
    expect(sent.status).toBe(true);
    expect(AppStore.success).toBe(true);

    await ApiClient.resetPasswordConfirmation(DEMO.email, '000000x', 'Brand-new-pass-2');
    expect(AppStore.error).toEqual({ code: 'code', message: 'The code is not valid or has expired.' });
    expect(AppStore.success).toBe(false);

    // Read after the refused attempt, which shows that a wrong try still leaves a code that works.
    const code = sandbox.control.resetCode(DEMO.email, TENANT.points) ?? '';
    const confirmed = await ApiClient.resetPasswordConfirmation(DEMO.email, code, 'Brand-new-pass-2');
    expect(confirmed.message).toBeTruthy();
    expect(AppStore.success).toBe(true);
    // The error of the refused attempt must be gone, or the banner would contradict the success.
    expect(AppStore.error).toEqual({ code: null, message: null });
    // Signing in is the real proof that the password changed. Later tests use the fixture's own
    // password again, so they rely on this change not carrying over.
    await expect(ApiClient.login({ email: DEMO.email, password: 'Brand-new-pass-2' })).resolves.toMatchObject({
      email: DEMO.email,
    });
  });
});

describe("another user's records", () => {
  test('are refused by the service and none of them reach the store', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    // This sign-in serves to learn a foreign user id that really exists; an invented id could be
    // refused for a different reason.
    const newbie = await ApiClient.login(NEWBIE);
    // Starting over drops the first session, so the calls below carry the second customer's token
    // together with the first one's id.
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const demo = await ApiClient.login(DEMO);
    // The customer's own vehicles must have arrived before their ids are noted. Otherwise the list
    // could be empty, or still change, when it is compared after the refusal.
    await waitFor(() => AppStore.cards.length === 2 && AppStore.vehicles.length === 2);
    const own = AppStore.vehicles.map((vehicle) => vehicle.id);

    const vehicles = await ApiClient.getVehicles(newbie?.id);
    expect(vehicles.errors).toBeDefined();
    // The refusal holds no list: the customer's own vehicles stay, and the banner says why.
    expect(AppStore.vehicles.map((vehicle) => vehicle.id)).toEqual(own);
    expect(AppStore.success).toBe(false);

    const patched = await ApiClient.patchUser({ full_name: 'Taken over' }, newbie?.id);
    expect(patched).toBeUndefined();
    expect(AppStore.success).toBe(false);
    // Both id and name are checked: the id shows that the foreign record did not replace the
    // customer, the name that the change was not applied to the customer instead.
    expect(AppStore.user).toMatchObject({ id: demo?.id, full_name: 'Dana Demo' });

    const deleted = await ApiClient.deleteVehicle(newbie?.id, 'veh_demo_1');
    expect(deleted.errors).toBeDefined();
  });
});

describe('reloading the user', () => {
  test('a refusal signs the customer out and says why', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const user = await ApiClient.login(DEMO);
    // The fault gives no body, so the message expected below is the sandbox's own text for an
    // injected error.
    sandbox.control.fault({ method: 'GET', path: 'users/*/', kind: 'error', status: 401 });

    await ApiClient.getUser(user?.id);

    // Null, not the empty object of a customer who never signed in.
    expect(AppStore.user).toBeNull();
    expect(AppStore.token).toBe('');
    expect(AppStore.error).toEqual({ code: 'detail', message: 'Injected failure.' });
    expect(AppStore.success).toBe(false);
    // The stored copy follows the store with a delay, hence the wait. It ends up holding null
    // instead of being removed.
    await waitFor(() => storedUser(world) === null);
  });

  test('a failure keeps the customer signed in', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const user = await ApiClient.login(DEMO);
    // A 503 without JSON says nothing about the session, unlike the 401 above, so the user, the
    // token and the stored copy all have to survive it.
    sandbox.control.fault({ method: 'GET', path: 'users/*/', kind: 'non_json', status: 503 });

    await expect(ApiClient.getUser(user?.id)).rejects.toThrow();

    expect(AppStore.user).toMatchObject({ id: user?.id });
    expect(AppStore.token).toBe(user?.api_token?.key);
    expect(AppStore.success).toBe(false);
    expect(storedUser(world)).toMatchObject({ id: user?.id });
  });
});

describe('devices', () => {
  test('a registered device shows in the reloaded user; removing it takes it out again', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const user = await ApiClient.login(DEMO);
    const device = { device_id: 'device-1', platform: 'ios', push_token: 'ExponentPushToken[abc]', user: user?.id };

    await ApiClient.postDevice(device, user?.id);
    // The test makes no reload of its own here; the device appears because registering it also
    // refreshes the user.
    await waitFor(() => (AppStore.user?.devices ?? []).some((entry) => entry.push_token === device.push_token));

    // Removal needs the id given by the service, which the posted record lacks, so the entry is
    // found again by its push token.
    const registered = (AppStore.user?.devices ?? []).find((entry) => entry.push_token === device.push_token);
    await ApiClient.deleteDevice(registered?.id);
    // After the removal the test reloads explicitly, so the check reads the service's state and
    // not a local edit.
    await ApiClient.getUser(user?.id);
    expect((AppStore.user?.devices ?? []).some((entry) => entry.push_token === device.push_token)).toBe(false);
  });
});

describe('support requests', () => {
  // The last value of a row says whether a refusal is expected. The two requests differ in the
  // description alone, so the empty text is what causes it.
  test.each([
    [
      'a complete request is accepted',
      { name: 'Dana', email: 'dana@example.com', description: 'My latte was cold.' },
      false,
    ],
    ['a request without a description is refused', { name: 'Dana', email: 'dana@example.com', description: '' }, true],
  ])('%s', async (_name, request, refused) => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const answer = await ApiClient.sendSupportEmail({
      ...request,
      version: '4.0.0',
      os: 'ios',
      os_version: '17.4',
      device: 'Test Phone',
    });
    // An accepted request has no errors key at all, so its presence is compared with the expected
    // outcome.
    expect(answer.errors !== undefined).toBe(refused);
  });
});

describe('logging', () => {
  // Collects the values that must not be logged. Missing and empty ones are dropped, because every
  // text contains the empty string and the check would then fail on any log.
  const secrets: string[] = [];
  const keep = (...values: (string | null | undefined)[]) =>
    secrets.push(...values.filter((value): value is string => !!value));

  // Works in two halves: no collected value may occur in the log, and at least one must occur in a
  // recorded request body. An empty log fails too, since it would prove nothing.
  function noSecretIn(world: TestWorld, seen: SeenRequest[]) {
    expect(world.logged.length).toBeGreaterThan(0);
    const log = world.logged.join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
    // The secrets did travel, so the check above is not vacuous.
    const sent = seen.map((request) => request.body).join('\n');
    expect(secrets.some((secret) => sent.includes(secret))).toBe(true);
  }

  test('no password, code, token or card nonce appears in a log line, even when the calls fail', async () => {
    const world = freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const seen = recordRequests();
    keep(DEMO.password, 'Wrong-password-9');
    await ApiClient.login({ email: DEMO.email, password: 'Wrong-password-9' });

    // A fault is used up by one matching call: the next login rejects and the one after it
    // succeeds, without any clearing in between.
    sandbox.control.fault({ method: 'POST', path: 'users/login/', kind: 'non_json' });
    await expect(ApiClient.login(DEMO)).rejects.toThrow();
    const user = await ApiClient.login(DEMO);
    keep(user?.api_token?.key);

    await ApiClient.getPhoneVerificationCode();
    const code = sandbox.control.smsCode(user?.phone ?? '', TENANT.points);
    // Each value is added as soon as it is known, and the check runs once at the end over the
    // whole log, so lines written earlier are covered as well.
    keep(code);
    sandbox.control.fault({ method: 'POST', path: 'users/*/phone-validation-confirm/', kind: 'drop' });
    await expect(ApiClient.sendPhoneVerificationCode(code ?? '')).rejects.toThrow();

    await ApiClient.resetPassword(DEMO.email);
    const resetCode = sandbox.control.resetCode(DEMO.email, TENANT.points);
    keep(resetCode, 'Fresh-secret-77');
    // The new password travels in the body of a call whose answer cannot be read, a case where
    // logging the request for diagnosis would expose it.
    sandbox.control.fault({ method: 'POST', path: 'users/password-reset/confirm/', kind: 'non_json' });
    await expect(ApiClient.resetPasswordConfirmation(DEMO.email, resetCode ?? '', 'Fresh-secret-77')).rejects.toThrow();

    keep('cnon:secret-nonce-value');
    sandbox.control.fault({ method: 'POST', path: 'users/*/cards/', kind: 'non_json' });
    await expect(ApiClient.addCard(AppStore.user, 'cnon:secret-nonce-value')).rejects.toThrow();
    // Deletion comes last because the card call before it still needs the signed-in user.
    sandbox.control.fault({ method: 'DELETE', path: 'users/*/', kind: 'drop' });
    await expect(ApiClient.deleteUser(AppStore.user ?? {})).rejects.toThrow();

    noSecretIn(world, seen);
  });
});

describe('answers the service does not normally give', () => {
  // The stub's routes are keyed by method and full path, so the tenant's prefix has to be spelled
  // out here.
  const base = `/v4.1/tenants/${TENANT.points}/`;
  // Each test starts its own stub with its own replies, and the hook below closes it even when the
  // test fails.
  let service: Awaited<ReturnType<typeof startStubService>>;
  afterEach(() => service.close());

  // The rows go one level deeper each time: no user at all, a user without a token, and a token of
  // the wrong type, the number 42.
  test.each([
    ['a sign-in answer without a user', {}],
    ['a sign-in answer whose user has no token', { data: { id: 'usr_1', email: DEMO.email } }],
    ['a sign-in answer whose token is not a text', { data: { id: 'usr_1', api_token: { key: 42 } } }],
  ])('%s signs nobody in: the banner has the service message and the call fails', async (_name, reply) => {
    service = await startStubService({ [`POST ${base}users/login/`]: reply });
    const world = freshWorld(service.serviceUrl, {}, TENANT.points);

    // The kind is "shape", not "server": the service did answer, but with something that cannot be
    // used.
    await expect(ApiClient.login(DEMO)).rejects.toMatchObject({ kind: 'shape' });

    expect(AppStore.error).toEqual({ code: 'service', message: t('errors.service_unreadable') });
    expect(AppStore.success).toBe(false);
    expect(AppStore.user).toEqual({});
    expect(AppStore.token).toBe('');
    // Checks that the key is absent, which is stricter than an entry holding null: nothing may be
    // written before the answer has been checked.
    expect(world.storage.values.has('user')).toBe(false);
    // A single request means that the unusable answer was neither retried nor followed by reads
    // for a user.
    expect(service.seen).toHaveLength(1);
  });

  // The calls are wrapped in functions because the table is built before any stub runs; each one
  // is made after the world points at its stub. In the first row the error code is the key the
  // service used, "detail", and in the second, with nothing to report, it is the generic one.
  test.each([
    [
      'a reset refused under another key',
      `POST ${base}users/password-reset/`,
      { errors: { detail: [{ message: 'Too many requests.' }] } },
      () => ApiClient.resetPassword(DEMO.email),
      { code: 'detail', message: 'Too many requests.' },
    ],
    [
      'a confirmation with neither message nor errors',
      `POST ${base}users/password-reset/confirm/`,
      {},
      () => ApiClient.resetPasswordConfirmation(DEMO.email, '1', 'x'),
      { code: 'generic_error', message: 'An error occurred! Please try again shortly.' },
    ],
  ])('%s is reported as a failure, not taken as success', async (_name, route, reply, call, error) => {
    service = await startStubService({ [route]: reply });
    freshWorld(service.serviceUrl, {}, TENANT.points);

    await call();

    expect(AppStore.error).toEqual(error);
    expect(AppStore.success).toBe(false);
    expect(AppStore.user).toEqual({});
    expect(service.seen).toHaveLength(1);
  });
});

describe('the loading overlay', () => {
  test('is turned off when deleting the account fails on the way', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    const user = await ApiClient.login(NEWBIE);
    // Raised by hand so that false at the end proves the failed deletion switched it off. The
    // background reads after a sign-in must do the opposite and leave it on.
    AppStore.updateLoading(true);
    sandbox.control.fault({ method: 'DELETE', path: 'users/*/', kind: 'drop' });
    await expect(ApiClient.deleteUser(user ?? {})).rejects.toThrow();
    expect(AppStore.loading).toBe(false);
  });
});
