/*
 * Exercises the sandbox's account routes over its API: registration, sign-in and its lock-out,
 * tokens, profile changes, password reset, devices, the notification inbox and support requests.
 * One sandbox serves the whole run, so users, devices and lock-outs made by one test are still
 * there for the next. Most tests register a user of their own, keep the token from the answer and
 * read the record back to see that a change was stored. Texted and e-mailed codes are fetched
 * through `sandbox.control`, and expiry is tested by moving the clock that the sandbox was started
 * with.
 */
import { parseQueryInstant } from '../routes/notifications';
import type { Sandbox } from '../server';
import { Api, at, clock, DEMO, ids, list, NEWBIE, str, withSandbox } from './support';

/**
 * Shared by every test below and not reset in between. A test that expects an exact list, such as
 * the devices or inbox of a seeded user, therefore depends on what earlier tests did to that user.
 */
let sandbox: Sandbox;
/**
 * The sandbox takes its time from here, so `advance` makes locks and codes run out without real
 * waiting. No test in this suite sets it back: the steps add up, and later tests start with a
 * later time than earlier ones.
 */
const time = clock();

beforeAll(async () => {
  sandbox = await withSandbox({ now: time.now });
});
afterAll(() => sandbox.close());

/**
 * The random part of the e-mail keeps users apart in the shared sandbox, where a repeated address
 * would be refused as taken. The phone number is the same for each user unless `extra` replaces
 * it, and because `extra` is spread last, it wins over the defaults.
 */
const newUser = (extra: Record<string, unknown> = {}) => ({
  full_name: 'Riley Tester',
  phone: '(512) 555-0177',
  email: `riley.${Math.random().toString(36).slice(2)}@example.com`,
  password: 'Secret123',
  confirm_password: 'Secret123',
  ...extra,
});

describe('registration', () => {
  test('creates the user, signs in with a token and texts a first code', async () => {
    const api = new Api(sandbox);
    const body = newUser();
    const answer = await api.post('users/register/', body);
    expect(answer.status).toBe(201);
    // The number was sent as "(512) 555-0177" and comes back as its ten digits. That stripped form
    // is also the key under which the texted code is looked up below.
    expect(at(answer.body, 'data')).toMatchObject({
      email: body.email,
      full_name: 'Riley Tester',
      phone: '5125550177',
      phone_validated: false,
      devices: [],
    });
    const token = str(answer.body, 'data.api_token.key');
    expect((await api.get(`users/${str(answer.body, 'data.id')}/`, token)).status).toBe(200);
    expect(sandbox.control.smsCode('5125550177')).toMatch(/^\d{6}$/);
  });

  // Each row changes just enough of a valid form to break one rule. The short password is repeated
  // in `confirm_password`, since otherwise the form would also break the rule that the two must
  // match, and that error is reported under `password` too.
  test.each([
    ['an e-mail already taken', { email: 'DEMO@example.com' }, 'email', 'A user with this email already exists.'],
    ['a malformed e-mail', { email: 'not-an-email' }, 'email', 'Enter a valid email address.'],
    [
      'a short password',
      { password: 'Ab1', confirm_password: 'Ab1' },
      'password',
      'This password is too short. It must contain at least 8 characters.',
    ],
    ['a confirmation that differs', { confirm_password: 'Other123' }, 'password', 'Passwords do not match.'],
    ['a short phone number', { phone: '555-01' }, 'phone', 'Enter a valid phone number.'],
  ])('refuses %s under its field', async (_what, change, key, message) => {
    const answer = await new Api(sandbox).post('users/register/', newUser(change));
    expect(answer.status).toBe(400);
    // The whole key list is compared, so a second complaint about a field that was filled in
    // correctly would fail the test as well.
    expect(Object.keys(at(answer.body, 'errors') as object)).toEqual([key]);
    expect(at(answer.body, `errors.${key}.0.message`)).toBe(message);
    expect(at(answer.body, 'data')).toBeUndefined();
  });

  test('an empty form names every field', async () => {
    const answer = await new Api(sandbox).post('users/register/', {});
    // Sorted because the order of the error keys does not matter here. `confirm_password` is not
    // among them: a missing confirmation gets no entry of its own.
    expect(Object.keys(at(answer.body, 'errors') as object).sort()).toEqual([
      'email',
      'full_name',
      'password',
      'phone',
    ]);
  });
});

describe('sign-in', () => {
  test('answers the User with its token; e-mail case does not matter', async () => {
    const answer = await new Api(sandbox).post('users/login/', { email: 'Demo@Example.com', password: DEMO.password });
    // The address comes back in its stored lower-case form, not as it was typed at sign-in. The
    // token is 40 lower-case hexadecimal digits.
    expect(at(answer.body, 'data')).toMatchObject({
      email: 'demo@example.com',
      phone_validated: true,
      api_token: { key: expect.stringMatching(/^[0-9a-f]{40}$/) },
    });
  });

  // A wrong password, an unknown address and an empty form must give the same text, so that the
  // answer does not show whether an account exists.
  test.each([
    ['a wrong password', { email: DEMO.email, password: 'nope' }],
    ['an unknown e-mail', { email: 'ghost@example.com', password: DEMO.password }],
    ['nothing', {}],
  ])('refuses %s with one message under its first key', async (_what, credentials) => {
    const answer = await new Api(sandbox).post('users/login/', credentials);
    expect(at(answer.body, 'errors.non_field_errors.0.message')).toBe('Unable to log in with provided credentials.');
    expect(at(answer.body, 'data')).toBeUndefined();
  });

  test('registers the device it carries', async () => {
    const api = new Api(sandbox);
    const answer = await api.post('users/login/', {
      ...NEWBIE,
      device: { device_id: 'dev-abc', platform: 'ios', push_token: 'ExponentPushToken[abc]' },
    });
    // An exact list, so the seeded user must have no device before this test. The device stays
    // registered afterwards, which is why a later test on the same user filters by `device_id`.
    expect(list(answer.body, 'data.devices')).toEqual([
      expect.objectContaining({ device_id: 'dev-abc', platform: 'ios', push_token: 'ExponentPushToken[abc]' }),
    ]);
  });
});

describe('repeated failed sign-ins', () => {
  // Accepts both "1 minute" and "2 minutes"; the exact singular wording is checked separately in
  // the first test.
  const TOO_MANY = /^Too many failed sign-in attempts\. Please try again in (\d+) minutes?\.$/;
  const attempt = (email: string, password: string) => new Api(sandbox).post('users/login/', { email, password });

  // Runs its attempts one after another and checks that each got the ordinary refusal. If the lock
  // set in too early, it would fail here, in the round concerned, and not in a later assertion.
  async function failTimes(email: string, count: number): Promise<void> {
    for (let round = 0; round < count; round += 1) {
      const answer = await attempt(email, 'not-the-password');
      expect(at(answer.body, 'errors.non_field_errors.0.message')).toBe('Unable to log in with provided credentials.');
    }
  }

  test('after five, the account is refused for a while, even with the right password; the wait grows', async () => {
    const body = newUser();
    await new Api(sandbox).post('users/register/', body);
    await failTimes(body.email, 5);
    // The sixth attempt carries the right password and is still refused, so the lock is looked at
    // before the password can let anyone in.
    const locked = await attempt(body.email, body.password);
    expect(locked.status).toBe(429);
    expect(at(locked.body, 'errors.non_field_errors.0.message')).toMatch(TOO_MANY);
    expect(at(locked.body, 'data')).toBeUndefined();
    expect(locked.headers.get('retry-after')).toBe('60');

    // One second more than the 60 announced in `retry-after`, so the first lock is over. The
    // single failure that follows is enough to lock the account again, because the earlier five
    // still count.
    time.advance(61_000);
    await failTimes(body.email, 1);
    time.advance(61_000);
    // 61 seconds into the second lock the account is still refused, so this lock is longer than
    // the first. The rest is given in minutes: a lock of 120 seconds, for example, would have 59
    // seconds left and be announced as 1 minute.
    const longer = await attempt(body.email, body.password);
    expect(at(longer.body, 'errors.non_field_errors.0.message')).toBe(
      'Too many failed sign-in attempts. Please try again in 1 minute.',
    );
    // Brings the second lock to 121 seconds in total, by which time the right password must work
    // again.
    time.advance(60_000);
    expect(at((await attempt(body.email, body.password)).body, 'data.email')).toBe(body.email);
  });

  test('a successful sign-in starts the count again', async () => {
    const body = newUser();
    await new Api(sandbox).post('users/register/', body);
    // Four is one short of the limit. Two rounds of four make eight failures, which would lock the
    // account if the sign-in between them did not clear the count.
    await failTimes(body.email, 4);
    expect((await attempt(body.email, body.password)).status).toBe(200);
    await failTimes(body.email, 4);
    expect((await attempt(body.email, body.password)).status).toBe(200);
  });

  test('an address without an account is slowed down alike, so the answer tells nothing', async () => {
    const email = `nobody.${Math.random().toString(36).slice(2)}@example.com`;
    // Failures are counted by the address given, whether or not it belongs to a user. Here too the
    // first five get the ordinary refusal and the sixth the lock message.
    await failTimes(email, 5);
    expect(at((await attempt(email, 'whatever')).body, 'errors.non_field_errors.0.message')).toMatch(TOO_MANY);
  });

  test('forty wrong passwords at once get no more than five checks', async () => {
    const body = newUser();
    await new Api(sandbox).post('users/register/', body);
    // Sent together, not in turn. If a failure were counted only once its password check had
    // finished, many of the forty could pass the limit before the first was counted. The expected
    // split is 5 checked and 35 turned away.
    const answers = await Promise.all(Array.from({ length: 40 }, () => attempt(body.email, 'not-the-password')));
    expect(answers.filter((answer) => answer.status === 400)).toHaveLength(5);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(35);
  });

  test('a password reset lifts the lock', async () => {
    const body = newUser();
    await new Api(sandbox).post('users/register/', body);
    await failTimes(body.email, 5);
    await new Api(sandbox).post('users/password-reset/', { email: body.email });
    await new Api(sandbox).post('users/password-reset/confirm/', {
      email: body.email,
      code: sandbox.control.resetCode(body.email),
      password: 'Another123',
    });
    // The clock has not moved since the five failures, so it is the reset and not the passing of
    // time that lets this sign-in through.
    expect((await attempt(body.email, 'Another123')).status).toBe(200);
  });
});

describe('authorization on users/… routes', () => {
  // Paths that hold one customer's data. Both tests below walk this list, so a new route under
  // `users/<id>/` is covered for a missing and for a foreign token by adding it here.
  const routes = (id: string) => [
    `users/${id}/`,
    `users/${id}/orders/`,
    `users/${id}/cards/`,
    `users/${id}/vehicles/`,
    `users/${id}/notifications/?page=1`,
    `users/${id}/punch-cards/`,
  ];

  test('no token: refused, without data', async () => {
    const demo = new Api(sandbox);
    const { id } = await demo.signIn();
    for (const path of routes(id)) {
      const answer = await new Api(sandbox).get(path);
      // Path and status are compared as a pair so that a failure message shows which route
      // answered wrongly.
      expect([path, answer.status]).toEqual([path, 401]);
      expect(at(answer.body, 'data')).toBeUndefined();
    }
  });

  test('another user’s token reaches only its own records', async () => {
    const demo = new Api(sandbox);
    const { id } = await demo.signIn();
    const other = new Api(sandbox);
    await other.signIn(NEWBIE);
    // A valid token of the wrong user gives 403, while a missing one gives 401 in the test above.
    // Reading, changing and deleting are each tried.
    for (const path of routes(id)) expect((await other.get(path)).status).toBe(403);
    expect((await other.patch(`users/${id}/`, { full_name: 'Mallory' })).status).toBe(403);
    expect((await other.delete(`users/${id}/`)).status).toBe(403);
    const orderId = str((await demo.get(`users/${id}/orders/`)).body, 'data.0.id');
    // This path does not name the owner, and the answer is 404, not 403: to another customer the
    // order looks as if it did not exist.
    expect((await other.post(`orders/${orderId}/rating/`, { score: 1 })).status).toBe(404);
  });

  test('a made-up token is refused', async () => {
    // Forty characters of "f" have the same shape as a real token, so it is refused for being
    // unknown and not for its format.
    const answer = await new Api(sandbox).get('users/usr_demo_threetypes000001/', 'f'.repeat(40));
    expect(answer.status).toBe(401);
    expect(at(answer.body, 'errors.detail.0.message')).toBe('Invalid token.');
  });
});

describe('profile', () => {
  test('changes fields, keeps the token, and ignores a client’s claim that the phone is verified', async () => {
    const api = new Api(sandbox);
    const registered = await api.post('users/register/', newUser());
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    // `phone_validated: true` is sent along with fields that may be changed. The request still
    // succeeds and the claim is dropped without an error, so the flag stays false.
    const answer = await api.patch(`users/${id}/`, {
      id,
      full_name: 'Riley T.',
      enable_email_receipts: false,
      phone_validated: true,
    });
    expect(at(answer.body, 'data')).toMatchObject({
      full_name: 'Riley T.',
      enable_email_receipts: false,
      phone_validated: false,
      api_token: { key: api.token },
    });
  });

  test('a new phone number must be verified again, with the code texted to it', async () => {
    const api = new Api(sandbox);
    // The tests that read texted codes use phone numbers of their own. With the shared default
    // number, a code sent for another user could be the one that is returned.
    const registered = await api.post('users/register/', newUser({ phone: '5125550101' }));
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    // Codes are random, so a fixed wrong guess could by chance be right. Switching to "111111"
    // when the real code is "000000" rules that out.
    const wrong = await api.post(`users/${id}/phone-validation-confirm/`, {
      code: '000000' === sandbox.control.smsCode('5125550101') ? '111111' : '000000',
    });
    expect(at(wrong.body, 'errors.code.0.message')).toBe('Phone verification code is not valid or has expired.');
    const right = await api.post(`users/${id}/phone-validation-confirm/`, {
      code: sandbox.control.smsCode('5125550101'),
    });
    expect(at(right.body, 'data.phone_validated')).toBe(true);
    const changed = await api.patch(`users/${id}/`, { phone: '512-555-0102' });
    // The verified flag belongs to the number, not to the user: it was true a moment ago and goes
    // back to false with the new number, for which a code is texted without being asked for.
    expect(at(changed.body, 'data')).toMatchObject({ phone: '5125550102', phone_validated: false });
    expect(sandbox.control.smsCode('5125550102')).toMatch(/^\d{6}$/);
  });

  test('a code stops working after expiry and after too many wrong tries', async () => {
    const api = new Api(sandbox);
    const registered = await api.post('users/register/', newUser({ phone: '5125550103' }));
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    // Requesting this route texts a new code, so the one read on the next line was sent just now
    // and its age is known when the clock moves.
    await api.get(`users/${id}/phone-validation/`);
    const code = String(sandbox.control.smsCode('5125550103'));
    // Eleven minutes later the right code is refused, which proves expiry, as no wrong try was
    // made before it.
    time.advance(11 * 60_000);
    expect(at((await api.post(`users/${id}/phone-validation-confirm/`, { code })).body, 'errors.code')).toBeDefined();
    await api.get(`users/${id}/phone-validation/`);
    const fresh = String(sandbox.control.smsCode('5125550103'));
    // Five wrong tries against a code that has not expired. The guess changes to "999998" if the
    // real code happens to be "999999".
    for (let tries = 0; tries < 5; tries += 1)
      await api.post(`users/${id}/phone-validation-confirm/`, { code: fresh === '999999' ? '999998' : '999999' });
    // The sixth try has the right code, and no time has passed since it was sent, so the used-up
    // tries are what makes it fail.
    expect(
      at((await api.post(`users/${id}/phone-validation-confirm/`, { code: fresh })).body, 'errors.code'),
    ).toBeDefined();
  });

  test('a password change needs the current password', async () => {
    const api = new Api(sandbox);
    const body = newUser();
    const registered = await api.post('users/register/', body);
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    const refused = await api.patch(`users/${id}/`, { id, current_password: 'wrong', password: 'Better123' });
    // The complaint about `current_password` is filed under `password`, the field being changed.
    // In the e-mail test the same text appears under `email`.
    expect(at(refused.body, 'errors.password.0.message')).toBe('Your current password is incorrect.');
    await api.patch(`users/${id}/`, { id, current_password: body.password, password: 'Better123' });
    // Signing in with the new password shows that the change was stored, which the answer to the
    // patch alone would not.
    expect(at((await api.post('users/login/', { email: body.email, password: 'Better123' })).body, 'data.id')).toBe(id);
  });

  test('an e-mail change needs the current password, and a right one', async () => {
    const api = new Api(sandbox);
    const body = newUser();
    const registered = await api.post('users/register/', body);
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    const wanted = `moved.${Math.random().toString(36).slice(2)}@example.com`;
    const refused = await api.patch(`users/${id}/`, { id, email: wanted, current_password: 'wrong-one' });
    expect(refused.status).toBe(400);
    expect(at(refused.body, 'errors.email.0.message')).toBe('Your current password is incorrect.');
    // Reading the profile again makes sure that the refused patch left the old address in place.
    expect(at((await api.get(`users/${id}/`)).body, 'data.email')).toBe(body.email);

    // A token alone does not move the account to another address.
    const alone = await api.patch(`users/${id}/`, { id, email: wanted });
    expect(alone.status).toBe(400);
    // A missing current password has its own text, different from that for a wrong one, though
    // both come under `email`.
    expect(at(alone.body, 'errors.email.0.message')).toBe('Enter your current password to change your email address.');
    expect(at((await api.get(`users/${id}/`)).body, 'data.email')).toBe(body.email);

    const changed = await api.patch(`users/${id}/`, { id, email: wanted, current_password: body.password });
    expect(at(changed.body, 'data.email')).toBe(wanted);
    // The same address again, in other letters, is no change and needs nothing.
    const same = await api.patch(`users/${id}/`, { id, email: wanted.toUpperCase(), full_name: 'Moved' });
    expect(same.status).toBe(200);
  });

  test('deleting the account removes it and its token', async () => {
    const api = new Api(sandbox);
    const body = newUser();
    const registered = await api.post('users/register/', body);
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    const answer = await api.delete(`users/${id}/`, { id });
    expect(answer.status).toBe(204);
    // 401, not 404: the token went together with the account, so the request is already refused
    // before the user is looked up.
    expect((await api.get(`users/${id}/`)).status).toBe(401);
    expect(at((await api.post('users/login/', body)).body, 'errors')).toBeDefined();
  });
});

describe('password reset', () => {
  test('a code by e-mail resets the password', async () => {
    const api = new Api(sandbox);
    const body = newUser();
    await api.post('users/register/', body);
    const asked = await api.post('users/password-reset/', { email: body.email });
    expect(at(asked.body, 'status')).toBe(true);
    const code = String(sandbox.control.resetCode(body.email));
    // Picks a six-digit guess that cannot equal the real code. The failed try must not use the
    // code up, since the right one is sent next and has to work.
    const wrong = await api.post('users/password-reset/confirm/', {
      email: body.email,
      code: code === '123456' ? '654321' : '123456',
      password: 'Another123',
    });
    expect(at(wrong.body, 'message')).toBeUndefined();
    expect(Object.keys(at(wrong.body, 'errors') as object)).toEqual(['code']);
    const done = await api.post('users/password-reset/confirm/', { email: body.email, code, password: 'Another123' });
    expect(at(done.body, 'message')).toBe('Your password has been reset.');
    expect(at((await api.post('users/login/', { email: body.email, password: 'Another123' })).body, 'data.email')).toBe(
      body.email,
    );
  });

  test('a reset signs out every token issued before it', async () => {
    const body = newUser();
    const registered = await new Api(sandbox).post('users/register/', body);
    const id = str(registered.body, 'data.id');
    // Two tokens of the same user, one from registering and one from a separate sign-in, so that
    // the test does not pass by ending just the latest session.
    const tokens = [str(registered.body, 'data.api_token.key'), (await new Api(sandbox).signIn(body)).token];
    const api = new Api(sandbox);
    await api.post('users/password-reset/', { email: body.email });
    await api.post('users/password-reset/confirm/', {
      email: body.email,
      code: sandbox.control.resetCode(body.email),
      password: 'Another123',
    });
    // The tokens are passed one by one because `api` has not signed in yet. It does so below with
    // the new password, and that later token works.
    for (const token of tokens) expect((await api.get(`users/${id}/`, token)).status).toBe(401);
    const fresh = await api.signIn({ email: body.email, password: 'Another123' });
    expect((await api.get(`users/${id}/`, fresh.token)).status).toBe(200);
  });

  test('a new code does not give back the wrong tries; when they are used up, asking again waits', async () => {
    const api = new Api(sandbox);
    const body = newUser();
    await api.post('users/register/', body);
    // Gives a guess that differs from the current code, also in the case where that code is
    // "000000".
    const wrong = (code: string | null) => (code === '000000' ? '111111' : '000000');
    const confirm = (code: string | null) =>
      api.post('users/password-reset/confirm/', { email: body.email, code, password: 'Another123' });

    await api.post('users/password-reset/', { email: body.email });
    // Four wrong tries on the first code and one on the second make five across both. If a new
    // code started the count again, the right code below would still be accepted.
    for (let tries = 0; tries < 4; tries += 1) await confirm(wrong(sandbox.control.resetCode(body.email)));
    await api.post('users/password-reset/', { email: body.email });
    const code = sandbox.control.resetCode(body.email);
    await confirm(wrong(code));
    // The code is the current one and no time has passed, but the five tries are used up, so it
    // gets the same text as a wrong or expired code.
    expect(at((await confirm(code)).body, 'errors.code.0.message')).toBe('The code is not valid or has expired.');

    const asked = await api.post('users/password-reset/', { email: body.email });
    expect(asked.status).toBe(429);
    expect(at(asked.body, 'status')).toBeUndefined();
    // This route reports a refusal as `error.email` with plain text, unlike the
    // `errors.<field>.0.message` form of the confirm route.
    expect(at(asked.body, 'error.email')).toBe('Too many wrong codes were entered. Please try again in 30 minutes.');

    // One minute past the announced 30. After that a code can be requested again and its first
    // correct use succeeds, so the count of tries has started afresh.
    time.advance(31 * 60_000);
    expect(at((await api.post('users/password-reset/', { email: body.email })).body, 'status')).toBe(true);
    expect(at((await confirm(sandbox.control.resetCode(body.email))).body, 'message')).toBe(
      'Your password has been reset.',
    );
  });

  test('an unknown address is refused with `error.email`', async () => {
    const answer = await new Api(sandbox).post('users/password-reset/', { email: 'ghost@example.com' });
    expect(at(answer.body, 'status')).toBeUndefined();
    expect(at(answer.body, 'error.email')).toEqual(expect.any(String));
  });
});

describe('devices', () => {
  test('are listed on the user and removed by their id', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const posted = await api.post('devices/', {
      device_id: 'pixel-9',
      platform: 'android',
      push_token: 'tok-1',
      user: id,
    });
    const deviceId = str(posted.body, 'data.id');
    expect(list((await api.get(`users/${id}/`)).body, 'data.devices').map((device) => at(device, 'id'))).toContain(
      deviceId,
    );
    const removed = await api.delete(`devices/${deviceId}/`);
    expect(at(removed.body, 'success')).toBe(true);
    // The empty list holds because the sign-in tests above attach their device to the other seeded
    // user. A test that left a device on this one would break it.
    expect(list((await api.get(`users/${id}/`)).body, 'data.devices')).toEqual([]);
  });

  test('a device id of another customer is not taken over, by the device call or by a sign-in', async () => {
    const owner = new Api(sandbox);
    const body = newUser();
    const registered = await owner.post('users/register/', {
      ...body,
      device: { device_id: 'phone-of-owner', platform: 'ios', push_token: 'owner-token' },
    });
    const ownerId = str(registered.body, 'data.id');
    owner.token = str(registered.body, 'data.api_token.key');

    const other = new Api(sandbox);
    const { id: otherId } = await other.signIn(NEWBIE);
    const posted = await other.post('devices/', {
      device_id: 'phone-of-owner',
      platform: 'android',
      push_token: 'other-token',
      user: otherId,
    });
    // Accepted, although the id is already in use by another customer. Two customers may hold the
    // same `device_id`, each with a record of their own.
    expect(posted.status).toBe(201);
    await other.post('users/login/', {
      ...NEWBIE,
      device: { device_id: 'phone-of-owner', platform: 'android', push_token: 'other-token-2' },
    });

    const ownerDevices = list((await owner.get(`users/${ownerId}/`)).body, 'data.devices');
    // The owner's record must keep its platform and push token after both attempts. Otherwise
    // messages meant for the owner would go to the other customer's phone.
    expect(ownerDevices).toEqual([
      expect.objectContaining({
        device_id: 'phone-of-owner',
        platform: 'ios',
        push_token: 'owner-token',
        user: ownerId,
      }),
    ]);
    // Filtered because this user still has the device from the sign-in test.
    const otherDevices = list((await other.get(`users/${otherId}/`)).body, 'data.devices').filter(
      (device) => at(device, 'device_id') === 'phone-of-owner',
    );
    // One record, not two: for the same user and the same id, the sign-in updated the token that
    // the device call had stored.
    expect(otherDevices).toEqual([expect.objectContaining({ push_token: 'other-token-2', user: otherId })]);
  });
});

describe('notification inbox', () => {
  test('pages of the last month, newest first, and marks opened and received', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // The space is written as %20 because the value goes into the address of the request as it
    // stands.
    const since = '2026-02-11%2006:00:00.000';
    const first = await api.get(`users/${id}/notifications/?page=1&received__gte=${since}`);
    expect(first.body).toMatchObject({ page: 1, has_next_page: true });
    const second = await api.get(`users/${id}/notifications/?page=2&received__gte=${since}`);
    expect(at(second.body, 'has_next_page')).toBe(false);
    const entries = [...list(first.body, 'data'), ...list(second.body, 'data')];
    // The number of seeded entries since that instant, over both pages. A push to this user in an
    // earlier test would change it, so the next test pushes to the other seeded user.
    expect(entries).toHaveLength(11);
    const dates = entries.map((entry) => str(entry, 'push_notification.notification_date'));
    // The dates are compared as text, which gives the order in time as long as they are all
    // written in the same format.
    expect(dates).toEqual([...dates].sort().reverse());
    const unread = entries.find((entry) => at(entry, 'opened') === null);
    const patched = await api.patch(`users/${id}/notifications/${str(unread, 'id')}/`, {
      opened: '2026-03-11T10:31:00',
      received: '2026-03-11T10:31:00',
    });
    expect(at(patched.body, 'data')).toMatchObject({ opened: '2026-03-11T10:31:00', received: '2026-03-11T10:31:00' });
  });

  test('a pushed notification reaches the inbox', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    sandbox.control.push({ email: NEWBIE.email, title: 'Hello', message: 'Welcome aboard' });
    const inbox = await api.get(`users/${id}/notifications/?page=1&received__gte=2026-02-11%2006:00:00.000`);
    // The exact list needs this user to have no other entry in the window.
    expect(list(inbox.body, 'data').map((entry) => at(entry, 'push_notification.title'))).toEqual(['Hello']);
  });

  test('another user’s entry cannot be marked', async () => {
    const demo = new Api(sandbox);
    const { id } = await demo.signIn();
    const entry = str((await demo.get(`users/${id}/notifications/?page=1`)).body, 'data.0.id');
    const other = new Api(sandbox);
    const newbie = await other.signIn(NEWBIE);
    // The path names the caller's own id, so the token fits. The entry belongs to someone else and
    // is therefore not found, which gives 404 and not 403.
    expect(
      (await other.patch(`users/${newbie.id}/notifications/${entry}/`, { opened: '2026-03-11T10:31:00' })).status,
    ).toBe(404);
  });
});

describe('support requests', () => {
  test('are stored, signed in or not', async () => {
    const answer = await new Api(sandbox).post('support-emails/', {
      name: 'Sam',
      email: 'sam@example.com',
      phone: '',
      description: 'The app froze.',
      version: '4.0.0',
      os: 'iOS',
      os_version: '18.1',
      device: 'iPhone',
      location: 'loc_congress',
    });
    expect(answer.status).toBe(201);
    // Sent without signing in, and with an empty phone, which is allowed.
    expect(at(answer.body, 'data')).toMatchObject({ name: 'Sam', location: 'loc_congress' });
  });

  test('name, e-mail and description are required', async () => {
    const answer = await new Api(sandbox).post('support-emails/', { phone: '' });
    expect(Object.keys(at(answer.body, 'errors') as object).sort()).toEqual(['description', 'email', 'name']);
  });
});

test('users listed by the seed differ per tenant', async () => {
  const a = await new Api(sandbox).signIn();
  const b = await new Api(sandbox, 'c_demoonelocation00001').signIn();
  expect(a.id).not.toBe(b.id);
  expect(ids({ data: [a.user, b.user] })).toHaveLength(2);
  // The token is valid in the tenant that issued it but unknown in the other, so the answer is 401
  // and not the 403 for a foreign user.
  expect((await new Api(sandbox, 'c_demoonelocation00001').get(`users/${a.id}/`, a.token)).status).toBe(401);
});

// A value without an offset is read as UTC, and a date alone as midnight UTC. With an offset it is
// converted: 06:00 at -05:00 becomes 11:00 UTC. A space still written as %20 is accepted, and text
// that is no date gives null instead of an error.
test.each([
  ['2026-02-11 06:00:00.000', Date.parse('2026-02-11T06:00:00Z')],
  ['2026-02-11%2006:00:00.000', Date.parse('2026-02-11T06:00:00Z')],
  ['2026-02-11', Date.parse('2026-02-11T00:00:00Z')],
  ['2026-02-11T06:00:00-05:00', Date.parse('2026-02-11T11:00:00Z')],
  ['last month', null],
])('the inbox window %s reads as %s', (value, expected) => {
  expect(parseQueryInstant(value)).toBe(expected);
});
