import type { RequestContext } from './context';
import type { UserRow } from './db/store';
import { numericCode, newToken, tokenHash } from './ids';
import type { DeviceRec, UserData } from './records';

export const SMS_CODE_MINUTES = 10;
export const RESET_CODE_MINUTES = 30;
export const MAX_CODE_ATTEMPTS = 5;
export const MIN_PASSWORD = 8;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email);
}

export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export function validPhone(phone: string): boolean {
  const digits = phoneDigits(phone);
  return digits.length >= 10 && digits.length <= 15;
}

export function passwordProblem(password: string): string | null {
  if (password === '') return 'This field may not be blank.';
  if (password.length < MIN_PASSWORD) return `This password is too short. It must contain at least ${MIN_PASSWORD} characters.`;
  if (password.length > 128) return 'This password is too long.';
  return null;
}

export function devicesOf(ctx: RequestContext, userId: string): DeviceRec[] {
  return ctx.app.store.list<DeviceRec>(ctx.tenant, 'device', { owner: userId });
}

/** The `User` as answered, carrying the token the caller holds. */
export function userAnswer(ctx: RequestContext, row: UserRow<UserData>, token: string): Record<string, unknown> {
  return { ...row.data, email: row.email, api_token: { key: token }, devices: devicesOf(ctx, row.id) };
}

export function issueToken(ctx: RequestContext, userId: string): string {
  const token = newToken();
  ctx.app.store.addToken(tokenHash(token), ctx.tenant, userId, ctx.app.now().toISOString());
  return token;
}

function expiresIn(ctx: RequestContext, minutes: number): string {
  return new Date(ctx.app.now().getTime() + minutes * 60_000).toISOString();
}

/** Texts a fresh code to the user's phone; the sandbox keeps it for the out-of-band control route. */
export function sendPhoneCode(ctx: RequestContext, row: UserRow<UserData>): void {
  const digits = phoneDigits(row.data.phone);
  if (digits === '') return;
  ctx.app.store.setCode(ctx.tenant, 'sms', digits, numericCode(), expiresIn(ctx, SMS_CODE_MINUTES));
  ctx.app.log(`sms: verification code sent to a phone ending in ${digits.slice(-4)}`);
}

export function sendResetCode(ctx: RequestContext, email: string): void {
  ctx.app.store.setCode(ctx.tenant, 'reset', email, numericCode(), expiresIn(ctx, RESET_CODE_MINUTES));
  ctx.app.log('email: password reset code sent');
}

/** Checks a code; a code is used up by success, by expiry and after too many wrong tries. */
export function redeemCode(ctx: RequestContext, kind: string, subject: string, code: string): boolean {
  const stored = ctx.app.store.getCode(ctx.tenant, kind, subject);
  if (!stored) return false;
  if (Date.parse(stored.expires) <= ctx.app.now().getTime() || stored.attempts >= MAX_CODE_ATTEMPTS) {
    ctx.app.store.deleteCode(ctx.tenant, kind, subject);
    return false;
  }
  if (stored.code !== code.trim()) {
    ctx.app.store.countAttempt(ctx.tenant, kind, subject);
    return false;
  }
  ctx.app.store.deleteCode(ctx.tenant, kind, subject);
  return true;
}
