/*
 * Handles customer accounts: sign-in, registration, password reset, profile changes, phone
 * verification, devices and support requests. Handlers collect or return field errors before they
 * write, and slow password hashing is finished before the data that depends on it is saved.
 * Because hashing awaits, other requests can run in between, so registration and profile changes
 * look at the store again afterwards. The account routes take the account from user(ctx) and do
 * not read the :user path parameter themselves.
 */
import { randomBytes } from 'node:crypto';

import {
  devicesOf,
  issueToken,
  passwordProblem,
  phoneDigits,
  redeemCode,
  sendPhoneCode,
  sendResetCode,
  tooManyCodes,
  userAnswer,
  validEmail,
  validPhone,
} from '../accounts';
import type { RequestContext } from '../context';
import type { UserRow } from '../db/store';
import { flag, isRecord, text, type Body } from '../http/body';
import { created, noContent, notFound, ok, refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { newId, tokenHash } from '../ids';
import { hashPassword, verifyPassword } from '../passwords';
import type { DeviceRec, UserData } from '../records';
import { findLocation } from '../catalog';
import { clearAllFailures, clearFailures, lockedFor, recordFailure, tooManySignIns } from '../signInGuard';
import { user } from './common';

const PREFERENCES = [
  'enable_email_receipts',
  'enable_order_notifications',
  'enable_broadcast_notifications',
  'enable_push_notifications',
] as const;
const PROFILE_TEXTS = ['full_name', 'address', 'state', 'zip'] as const;

/**
 * Registers (or refreshes) the caller's own record of a device. A device id that another
 * customer registered stays theirs: the caller gets a record of its own, so nobody can take over
 * someone else's push messages by naming their device.
 */
function upsertDevice(ctx: RequestContext, userId: string, body: Body): DeviceRec | Reply {
  const deviceId = text(body, 'device_id');
  const pushToken = text(body, 'push_token');
  const platform = text(body, 'platform');
  if (deviceId === '' || pushToken === '') return refuse(400, { device_id: 'device_id and push_token are required.' });
  if (deviceId.length > 200 || pushToken.length > 500) return refuse(400, { device_id: 'Device fields are too long.' });
  // The search covers the caller's own devices. A match keeps its record id, so the put replaces
  // the push token and platform; otherwise a new record is made.
  const existing = devicesOf(ctx, userId).find((device) => device.device_id === deviceId);
  const device: DeviceRec = {
    id: existing?.id ?? newId('dev'),
    device_id: deviceId,
    platform: platform || 'unknown',
    push_token: pushToken,
    user: userId,
  };
  ctx.app.store.put(ctx.tenant, 'device', device.id, device, { owner: userId });
  return device;
}

const BAD_CREDENTIALS = 'Unable to log in with provided credentials.';

let unknownHash: Promise<string> | null = null;

/** A hash of no one's password, checked against when no account has the address. */
function unknownAccountHash(): Promise<string> {
  // The promise is kept, not its result, so requests that arrive while the first hash is being
  // computed wait for the same one.
  unknownHash ??= hashPassword(randomBytes(16).toString('hex'));
  return unknownHash;
}

const TOO_MANY_REGISTRATIONS = 'Too many accounts were registered from this device. Please try again later.';

/** Counts a registration attempt of the caller's client; a refusal when it has made too many. */
function registrationLimit(ctx: RequestContext): Reply | null {
  const { registrationsPerClient, registrationWindowMs } = ctx.app.settings.limits;
  const now = ctx.app.now().getTime();
  // A sliding window: attempts older than the window fall out, and so do times ahead of now, which
  // could otherwise count for too long after the clock was set back.
  const recent = (ctx.app.registrations.get(ctx.client) ?? []).filter(
    (at) => now - at < registrationWindowMs && at <= now,
  );
  if (recent.length >= registrationsPerClient) {
    // New times are appended, so the first entry is the oldest and the first to leave the window.
    // With a window of 3600000 ms and an oldest attempt 3000000 ms ago, the wait is 600000 ms and
    // the header says 600. The lower bound keeps the header at 1 second or more.
    const waitMs = Math.max(1000, registrationWindowMs - (now - recent[0]));
    return {
      ...refuse(429, { email: TOO_MANY_REGISTRATIONS }),
      headers: { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
    };
  }
  // Refused attempts return earlier and are not stored, so retrying does not prolong the wait.
  // Saving the filtered list also discards the expired times.
  ctx.app.registrations.set(ctx.client, [...recent, now]);
  return null;
}

function login(ctx: RequestContext): Promise<Reply> | Reply {
  const email = text(ctx.body, 'email').toLowerCase();
  // A password that is not a string becomes the empty string and goes through the ordinary check.
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  if (email === '') return refuse(400, { non_field_errors: BAD_CREDENTIALS });
  const { store } = ctx.app;
  // The key joins tenant and address, so the same address at two tenants is handled separately.
  // The lock test, password check and failure count all belong to this one task, because the
  // hashing in the middle awaits.
  return ctx.app.signIns.run(`${ctx.tenant} ${email}`, async () => {
    // The lock is tested before the password, so a locked caller is turned away without any
    // hashing, even with the right password.
    const wait = lockedFor(store, ctx.tenant, email, ctx.client, ctx.app.now());
    if (wait > 0) return tooManySignIns(wait);
    const row = store.userByEmail<UserData>(ctx.tenant, email);
    // An unknown address costs the same hashing as a known one: the answer's time tells nothing.
    const right = await verifyPassword(password, row ? row.password : await unknownAccountHash());
    // An unknown address and a wrong password count as failures alike and get the same message.
    if (!row || !right) {
      recordFailure(store, ctx.tenant, email, ctx.client, ctx.app.now());
      return refuse(400, { non_field_errors: BAD_CREDENTIALS });
    }
    clearFailures(store, ctx.tenant, email, ctx.client);
    // The device is a side matter: the result is ignored, so incomplete device data does not stop
    // the sign-in.
    if (isRecord(ctx.body.device)) upsertDevice(ctx, row.id, ctx.body.device);
    return ok(userAnswer(ctx, row, issueToken(ctx, row.id)));
  });
}

async function register(ctx: RequestContext): Promise<Reply> {
  // The attempt is counted before the fields are checked, so a form sent back with errors uses up
  // part of the limit too.
  const limited = registrationLimit(ctx);
  if (limited) return limited;
  const email = text(ctx.body, 'email').toLowerCase();
  const phone = text(ctx.body, 'phone');
  const name = text(ctx.body, 'full_name');
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  const errors: Record<string, string> = {};
  if (email === '') errors.email = 'This field may not be blank.';
  else if (!validEmail(email)) errors.email = 'Enter a valid email address.';
  else if (ctx.app.store.userByEmail(ctx.tenant, email)) errors.email = 'A user with this email already exists.';
  // A problem with the password itself is reported ahead of a mismatch. The confirmation is
  // compared only when the client sends it as a string.
  const problem = passwordProblem(password);
  if (problem) errors.password = problem;
  else if (typeof ctx.body.confirm_password === 'string' && ctx.body.confirm_password !== password)
    errors.password = 'Passwords do not match.';
  if (phone === '') errors.phone = 'This field may not be blank.';
  else if (!validPhone(phone)) errors.phone = 'Enter a valid phone number.';
  if (name === '') errors.full_name = 'This field may not be blank.';
  // Errors are gathered first, so the client learns of all faulty fields in one answer and no
  // hashing is spent on a refused form.
  if (Object.keys(errors).length > 0) return refuse(400, errors);
  const hash = await hashPassword(password);
  // Checked again: another registration may have taken the address while the password hashed.
  if (ctx.app.store.userByEmail(ctx.tenant, email))
    return refuse(400, { email: 'A user with this email already exists.' });

  const id = newId('usr');
  // The address is held in the row, where sign-in looks it up, and again in the profile data; the
  // two must stay equal. The phone is stored through phoneDigits, the form that later comparisons
  // and the code check use.
  const data: UserData = {
    id,
    email,
    full_name: name.slice(0, 200),
    phone: phoneDigits(phone),
    phone_validated: false,
    address: '',
    state: '',
    zip: '',
    role: 'customer',
    tenant: ctx.tenant,
    enable_email_receipts: true,
    enable_order_notifications: true,
    enable_broadcast_notifications: true,
    enable_push_notifications: true,
    created: ctx.app.now().toISOString(),
  };
  const row: UserRow<UserData> = { id, tenant: ctx.tenant, email, password: hash, data };
  // No await stands between the second address check and this insert, so no other request in this
  // process can take the address in between. The device and the codes refer to the user and follow
  // the insert.
  ctx.app.store.insertUser(row);
  if (isRecord(ctx.body.device)) upsertDevice(ctx, id, ctx.body.device);
  // The result is ignored: an account is created even when no code could be sent yet, and the
  // client can ask for one through the phone validation route.
  sendPhoneCode(ctx, row);
  return created(userAnswer(ctx, row, issueToken(ctx, id)));
}

/** The slow password work of a profile change, done before the change is applied. */
async function passwordChecks(
  body: Body,
  row: UserRow<UserData>,
): Promise<{ currentOk: boolean; newHash: string | null; problem: string | null }> {
  const current = typeof body.current_password === 'string' ? body.current_password : '';
  // An empty password means no change, so a form may send the field blank. A value of another type
  // still counts as a wish to change and is judged as an empty password.
  const wantsPassword = body.password !== undefined && body.password !== '';
  const password = typeof body.password === 'string' ? body.password : '';
  const emailChange = body.email !== undefined && text(body, 'email').toLowerCase() !== row.email;
  // A token alone does not change where the password reset goes: a new e-mail address needs the
  // current password, as a new password does.
  const check = wantsPassword || emailChange;
  // True also when no check was needed, so it means that nothing speaks against the change, not
  // that a password was verified.
  const currentOk = check ? await verifyPassword(current, row.password) : true;
  const problem = wantsPassword ? passwordProblem(password) : null;
  // The new hash is made only when the current password was right and the new one is acceptable;
  // otherwise null comes back and the errors decide.
  const newHash = wantsPassword && currentOk && !problem ? await hashPassword(password) : null;
  return { currentOk, newHash, problem };
}

async function patchUser(ctx: RequestContext): Promise<Reply> {
  const body = ctx.body;
  const checks = await passwordChecks(body, user(ctx));
  // Read again after the hashing, so a change saved meanwhile is not overwritten.
  const row = ctx.app.store.userById<UserData>(ctx.tenant, user(ctx).id);
  if (!row) return notFound('User not found.');
  const errors: Record<string, string> = {};
  // Changes go into a copy of the row and its data. An error in a late field can then refuse the
  // request without having touched the row that was read.
  const next: UserRow<UserData> = { ...row, data: { ...row.data } };
  let phoneChanged = false;
  if (body.email !== undefined) {
    // Sending the present address again needs no password, so a client may submit the whole
    // profile. For a new address, a taken one is reported first, then a missing current password,
    // then a wrong one.
    const email = text(body, 'email').toLowerCase();
    if (!validEmail(email)) errors.email = 'Enter a valid email address.';
    else if (email !== row.email && ctx.app.store.userByEmail(ctx.tenant, email))
      errors.email = 'A user with this email already exists.';
    else if (email !== row.email && typeof body.current_password !== 'string')
      errors.email = 'Enter your current password to change your email address.';
    else if (email !== row.email && !checks.currentOk) errors.email = 'Your current password is incorrect.';
    else next.email = email;
  }
  if (body.phone !== undefined) {
    // Numbers are compared as digits, so the same number with other punctuation keeps its verified
    // state and triggers no new code.
    const phone = text(body, 'phone');
    if (!validPhone(phone)) errors.phone = 'Enter a valid phone number.';
    else if (phoneDigits(phone) !== row.data.phone) {
      next.data.phone = phoneDigits(phone);
      // A new number has to be verified again.
      next.data.phone_validated = false;
      phoneChanged = true;
    }
  }
  if (body.password !== undefined && body.password !== '') {
    if (!checks.currentOk) errors.password = 'Your current password is incorrect.';
    else if (checks.problem) errors.password = checks.problem;
    else if (checks.newHash) next.password = checks.newHash;
  }
  // Address, state and zip may be emptied, the name may not. Longer values are cut to 200
  // characters without an error.
  for (const key of PROFILE_TEXTS) {
    if (body[key] === undefined) continue;
    const value = text(body, key);
    if (key === 'full_name' && value === '') errors.full_name = 'This field may not be blank.';
    else next.data[key] = value.slice(0, 200);
  }
  for (const key of PREFERENCES) {
    if (body[key] === undefined) continue;
    // Here undefined means that the field was sent but is not a readable boolean; fields left out
    // were skipped above.
    const value = flag(body, key);
    if (value === undefined) errors[key] = 'Must be a valid boolean.';
    else next.data[key] = value;
  }
  // `phone_validated` is the service's own verdict; a client cannot set it.
  if (Object.keys(errors).length > 0) return refuse(400, errors);
  // Brings the copy in the profile data in line with the address in the row, which may just have
  // changed.
  next.data.email = next.email;
  ctx.app.store.saveUser(next);
  // A new password signs out every other device: whoever knew the old one is out.
  if (next.password !== row.password && ctx.token)
    ctx.app.store.revokeOtherTokens(ctx.tenant, row.id, tokenHash(ctx.token));
  // Sent after the save and with the updated row, so the code goes to the new number. A wait
  // imposed on codes does not undo the profile change.
  if (phoneChanged) sendPhoneCode(ctx, next);
  return ok(userAnswer(ctx, next, ctx.token ?? ''));
}

/**
 * Works with or without a signed-in user; without one, the user and the owner are stored as null.
 * The contact address comes from the form and need not belong to an account.
 */
function support(ctx: RequestContext): Reply {
  const name = text(ctx.body, 'name');
  const email = text(ctx.body, 'email');
  const description = text(ctx.body, 'description');
  const errors: Record<string, string> = {};
  if (name === '') errors.name = 'This field may not be blank.';
  if (email === '') errors.email = 'This field may not be blank.';
  else if (!validEmail(email)) errors.email = 'Enter a valid email address.';
  if (description === '') errors.description = 'This field may not be blank.';
  else if (description.length > 5000) errors.description = 'Ensure this field has no more than 5000 characters.';
  const locationId = text(ctx.body, 'location');
  // The location is optional. An id that is given has to exist for the tenant, and an empty one is
  // stored as null.
  if (locationId !== '' && !findLocation(ctx.app.store, ctx.tenant, locationId)) errors.location = 'Unknown location.';
  if (Object.keys(errors).length > 0) return refuse(400, errors);
  const request = {
    id: newId('sup'),
    name,
    email,
    phone: text(ctx.body, 'phone'),
    description,
    version: text(ctx.body, 'version'),
    os: text(ctx.body, 'os'),
    os_version: text(ctx.body, 'os_version'),
    device: text(ctx.body, 'device'),
    location: locationId || null,
    user: ctx.user?.id ?? null,
    created: ctx.app.now().toISOString(),
  };
  // The sort value repeats the creation time, so the requests can be listed in the order they came
  // in.
  ctx.app.store.put(ctx.tenant, 'support_request', request.id, request, {
    owner: ctx.user?.id ?? null,
    sort: request.created,
  });
  return created(request);
}

export function registerUserRoutes(router: Router): void {
  router.post('users/login/', login);
  router.post('users/register/', register);

  router.post('users/password-reset/', (ctx) => {
    const email = text(ctx.body, 'email').toLowerCase();
    if (!email || !ctx.app.store.userByEmail(ctx.tenant, email)) {
      const message = 'We could not find an account with that email address.';
      return refuse(400, { email: message }, { error: { email: message } });
    }
    // A wait above zero means that too many codes were asked for; it becomes a 429 whose message
    // is built from the wait.
    const wait = sendResetCode(ctx, email);
    if (wait > 0) {
      const message = tooManyCodes(wait);
      return refuse(429, { email: message }, { error: { email: message } });
    }
    return ok({ email }, { status: true, detail: 'A password reset code has been sent.' });
  });

  router.post('users/password-reset/confirm/', async (ctx) => {
    const email = text(ctx.body, 'email').toLowerCase();
    const code = text(ctx.body, 'code');
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
    const row = email ? ctx.app.store.userByEmail<UserData>(ctx.tenant, email) : undefined;
    // The new password is judged before the code, so an unacceptable one never reaches redeemCode.
    const problem = passwordProblem(password);
    if (problem) return refuse(400, { password: problem });
    if (!row || code === '' || !redeemCode(ctx, 'reset', email, code))
      return refuse(400, { code: 'The code is not valid or has expired.' });
    // Hashed ahead of the transaction, whose callback is synchronous and cannot await.
    const hash = await hashPassword(password);
    const { store } = ctx.app;
    // The three writes belong together: a new password with old tokens still valid, or with the
    // address still locked from failed sign-ins, would leave the reset half done. Unlike a
    // sign-in, which clears failures for one client, this clears them for the address as a whole.
    store.transaction(() => {
      store.setPassword(ctx.tenant, row.id, hash);
      // Whoever held a token from before the reset (a lost phone, a leaked password) is signed out.
      store.revokeTokens(ctx.tenant, row.id);
      clearAllFailures(store, ctx.tenant, email);
    });
    return { status: 200, json: { success: true, message: 'Your password has been reset.' } };
  });

  // The answer repeats the token the request came with, or an empty string when there is none; no
  // new token is issued.
  router.get('users/:user/', (ctx) => ok(userAnswer(ctx, user(ctx), ctx.token ?? '')), 'user');
  router.patch('users/:user/', patchUser, 'user');
  router.delete(
    'users/:user/',
    (ctx) => {
      ctx.app.store.deleteUser(ctx.tenant, user(ctx).id);
      return noContent();
    },
    'user',
  );

  router.get(
    'users/:user/phone-validation/',
    (ctx) => {
      const row = user(ctx);
      // Checks the stored number, not one from the request. Accounts without a usable number are
      // told to add one before any code is sent.
      if (!validPhone(row.data.phone)) return refuse(400, { phone: 'Add a valid phone number first.' });
      const wait = sendPhoneCode(ctx, row);
      if (wait > 0) return refuse(429, { phone: tooManyCodes(wait) });
      return ok({ sent: true, phone: row.data.phone });
    },
    'user',
  );

  router.post(
    'users/:user/phone-validation-confirm/',
    (ctx) => {
      const row = user(ctx);
      const code = text(ctx.body, 'code');
      // The code is redeemed against the number now on the account, in the same digits form in
      // which it is stored.
      if (code === '' || !redeemCode(ctx, 'sms', phoneDigits(row.data.phone), code)) {
        return refuse(400, { code: 'Phone verification code is not valid or has expired.' });
      }
      const next = { ...row, data: { ...row.data, phone_validated: true } };
      ctx.app.store.saveUser(next);
      return ok(userAnswer(ctx, next, ctx.token ?? ''));
    },
    'user',
  );

  router.post(
    'devices/',
    (ctx) => {
      const device = upsertDevice(ctx, user(ctx).id, ctx.body);
      // A reply is recognized by its status field. Device records have none, and giving them one
      // would send a stored device back as if it were a finished reply.
      return 'status' in device ? device : created(device);
    },
    'user',
  );

  router.delete(
    'devices/:device/',
    (ctx) => {
      const device = ctx.app.store.get<DeviceRec>(ctx.tenant, 'device', ctx.params.device);
      // A device of another customer is answered like an unknown one, and stays registered.
      if (!device || device.user !== user(ctx).id) return notFound('Device not found.');
      ctx.app.store.remove(ctx.tenant, 'device', device.id);
      return ok(null, { success: true });
    },
    'user',
  );

  router.post('support-emails/', support, 'optional');
}
