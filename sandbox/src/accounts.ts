import type { RequestContext } from './context';
import type { UserRow } from './db/store';
import { numericCode, newToken, tokenHash } from './ids';
import type { DeviceRec, UserData } from './records';
import { minutes } from './signInGuard';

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
  if (password.length < MIN_PASSWORD)
    return `This password is too short. It must contain at least ${MIN_PASSWORD} characters.`;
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

/**
 * Stores a fresh code. Wrong tries of the code it replaces still count, so asking for codes
 * again and again gives no more guesses; when they are used up, a new code waits until the
 * old one expires. Answers 0 when the code was sent, else the milliseconds to wait.
 */
function issueCode(ctx: RequestContext, kind: string, subject: string, minutesValid: number): number {
  const now = ctx.app.now().getTime();
  const stored = ctx.app.store.getCode(ctx.tenant, kind, subject);
  const live = stored !== undefined && Date.parse(stored.expires) > now;
  const attempts = live ? stored.attempts : 0;
  if (live && attempts >= MAX_CODE_ATTEMPTS) return Date.parse(stored.expires) - now;
  ctx.app.store.setCode(ctx.tenant, kind, subject, numericCode(), expiresIn(ctx, minutesValid), attempts);
  return 0;
}

export function tooManyCodes(waitMs: number): string {
  return `Too many wrong codes were entered. Please try again in ${minutes(waitMs)}.`;
}

/** Texts a fresh code to the user's phone; the sandbox keeps it for the out-of-band control route. */
export function sendPhoneCode(ctx: RequestContext, row: UserRow<UserData>): number {
  const digits = phoneDigits(row.data.phone);
  if (digits === '') return 0;
  const wait = issueCode(ctx, 'sms', digits, SMS_CODE_MINUTES);
  if (wait === 0) ctx.app.log(`sms: verification code sent to a phone ending in ${digits.slice(-4)}`);
  return wait;
}

export function sendResetCode(ctx: RequestContext, email: string): number {
  const wait = issueCode(ctx, 'reset', email, RESET_CODE_MINUTES);
  if (wait === 0) ctx.app.log('email: password reset code sent');
  return wait;
}

/** Checks a code; a code is used up by success and by expiry, and refused after too many wrong tries. */
export function redeemCode(ctx: RequestContext, kind: string, subject: string, code: string): boolean {
  const stored = ctx.app.store.getCode(ctx.tenant, kind, subject);
  if (!stored) return false;
  if (Date.parse(stored.expires) <= ctx.app.now().getTime()) {
    ctx.app.store.deleteCode(ctx.tenant, kind, subject);
    return false;
  }
  // Kept until it expires, so the count of wrong tries outlives a request for a new code.
  if (stored.attempts >= MAX_CODE_ATTEMPTS) return false;
  if (stored.code !== code.trim()) {
    ctx.app.store.countAttempt(ctx.tenant, kind, subject);
    return false;
  }
  ctx.app.store.deleteCode(ctx.tenant, kind, subject);
  return true;
}
