import {
  issueToken,
  passwordProblem,
  phoneDigits,
  redeemCode,
  sendPhoneCode,
  sendResetCode,
  userAnswer,
  validEmail,
  validPhone,
} from '../accounts';
import type { RequestContext } from '../context';
import type { UserRow } from '../db/store';
import { flag, isRecord, text, type Body } from '../http/body';
import { created, noContent, notFound, ok, refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { newId } from '../ids';
import { hashPassword, verifyPassword } from '../passwords';
import type { DeviceRec, UserData } from '../records';
import { findLocation } from '../catalog';
import { user } from './common';

const PREFERENCES = ['enable_email_receipts', 'enable_order_notifications', 'enable_broadcast_notifications', 'enable_push_notifications'] as const;
const PROFILE_TEXTS = ['full_name', 'address', 'state', 'zip'] as const;

/** Registers (or moves to this user) the device a sign-in or registration carries. */
function upsertDevice(ctx: RequestContext, userId: string, body: Body): DeviceRec | Reply {
  const deviceId = text(body, 'device_id');
  const pushToken = text(body, 'push_token');
  const platform = text(body, 'platform');
  if (deviceId === '' || pushToken === '') return refuse(400, { device_id: 'device_id and push_token are required.' });
  if (deviceId.length > 200 || pushToken.length > 500) return refuse(400, { device_id: 'Device fields are too long.' });
  const existing = ctx.app.store.list<DeviceRec>(ctx.tenant, 'device').find((device) => device.device_id === deviceId);
  const device: DeviceRec = { id: existing?.id ?? newId('dev'), device_id: deviceId, platform: platform || 'unknown', push_token: pushToken, user: userId };
  ctx.app.store.put(ctx.tenant, 'device', device.id, device, { owner: userId });
  return device;
}

function login(ctx: RequestContext): Reply {
  const email = text(ctx.body, 'email').toLowerCase();
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  const row = email ? ctx.app.store.userByEmail<UserData>(ctx.tenant, email) : undefined;
  if (!row || !verifyPassword(password, row.password)) {
    return refuse(400, { non_field_errors: 'Unable to log in with provided credentials.' });
  }
  if (isRecord(ctx.body.device)) upsertDevice(ctx, row.id, ctx.body.device);
  return ok(userAnswer(ctx, row, issueToken(ctx, row.id)));
}

function register(ctx: RequestContext): Reply {
  const email = text(ctx.body, 'email').toLowerCase();
  const phone = text(ctx.body, 'phone');
  const name = text(ctx.body, 'full_name');
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
  const errors: Record<string, string> = {};
  if (email === '') errors.email = 'This field may not be blank.';
  else if (!validEmail(email)) errors.email = 'Enter a valid email address.';
  else if (ctx.app.store.userByEmail(ctx.tenant, email)) errors.email = 'A user with this email already exists.';
  const problem = passwordProblem(password);
  if (problem) errors.password = problem;
  else if (typeof ctx.body.confirm_password === 'string' && ctx.body.confirm_password !== password) errors.password = 'Passwords do not match.';
  if (phone === '') errors.phone = 'This field may not be blank.';
  else if (!validPhone(phone)) errors.phone = 'Enter a valid phone number.';
  if (name === '') errors.full_name = 'This field may not be blank.';
  if (Object.keys(errors).length > 0) return refuse(400, errors);

  const id = newId('usr');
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
  const row: UserRow<UserData> = { id, tenant: ctx.tenant, email, password: hashPassword(password), data };
  ctx.app.store.insertUser(row);
  if (isRecord(ctx.body.device)) upsertDevice(ctx, id, ctx.body.device);
  sendPhoneCode(ctx, row);
  return created(userAnswer(ctx, row, issueToken(ctx, id)));
}

function patchUser(ctx: RequestContext): Reply {
  const row = user(ctx);
  const body = ctx.body;
  const errors: Record<string, string> = {};
  const next: UserRow<UserData> = { ...row, data: { ...row.data } };
  let phoneChanged = false;
  if (body.email !== undefined) {
    const email = text(body, 'email').toLowerCase();
    if (!validEmail(email)) errors.email = 'Enter a valid email address.';
    else if (email !== row.email && ctx.app.store.userByEmail(ctx.tenant, email)) errors.email = 'A user with this email already exists.';
    else next.email = email;
  }
  if (body.phone !== undefined) {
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
    const password = typeof body.password === 'string' ? body.password : '';
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    const problem = passwordProblem(password);
    if (!verifyPassword(current, row.password)) errors.password = 'Your current password is incorrect.';
    else if (problem) errors.password = problem;
    else next.password = hashPassword(password);
  }
  for (const key of PROFILE_TEXTS) {
    if (body[key] === undefined) continue;
    const value = text(body, key);
    if (key === 'full_name' && value === '') errors.full_name = 'This field may not be blank.';
    else next.data[key] = value.slice(0, 200);
  }
  for (const key of PREFERENCES) {
    if (body[key] === undefined) continue;
    const value = flag(body, key);
    if (value === undefined) errors[key] = 'Must be a valid boolean.';
    else next.data[key] = value;
  }
  // `phone_validated` is the service's own verdict; a client cannot set it.
  if (Object.keys(errors).length > 0) return refuse(400, errors);
  next.data.email = next.email;
  ctx.app.store.saveUser(next);
  if (phoneChanged) sendPhoneCode(ctx, next);
  return ok(userAnswer(ctx, next, ctx.token ?? ''));
}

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
  ctx.app.store.put(ctx.tenant, 'support_request', request.id, request, { owner: ctx.user?.id ?? null, sort: request.created });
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
    sendResetCode(ctx, email);
    return ok({ email }, { status: true, detail: 'A password reset code has been sent.' });
  });

  router.post('users/password-reset/confirm/', (ctx) => {
    const email = text(ctx.body, 'email').toLowerCase();
    const code = text(ctx.body, 'code');
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : '';
    const row = email ? ctx.app.store.userByEmail<UserData>(ctx.tenant, email) : undefined;
    const problem = passwordProblem(password);
    if (problem) return refuse(400, { password: problem });
    if (!row || code === '' || !redeemCode(ctx, 'reset', email, code)) return refuse(400, { code: 'The code is not valid or has expired.' });
    ctx.app.store.saveUser({ ...row, password: hashPassword(password) });
    return { status: 200, json: { success: true, message: 'Your password has been reset.' } };
  });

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
      if (!validPhone(row.data.phone)) return refuse(400, { phone: 'Add a valid phone number first.' });
      sendPhoneCode(ctx, row);
      return ok({ sent: true, phone: row.data.phone });
    },
    'user',
  );

  router.post(
    'users/:user/phone-validation-confirm/',
    (ctx) => {
      const row = user(ctx);
      const code = text(ctx.body, 'code');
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
      return 'status' in device ? device : created(device);
    },
    'user',
  );

  router.delete(
    'devices/:device/',
    (ctx) => {
      const device = ctx.app.store.get<DeviceRec>(ctx.tenant, 'device', ctx.params.device);
      if (!device || device.user !== user(ctx).id) return notFound('Device not found.');
      ctx.app.store.remove(ctx.tenant, 'device', device.id);
      return ok(null, { success: true });
    },
    'user',
  );

  router.post('support-emails/', support, 'optional');
}
