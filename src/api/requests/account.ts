import { isRecord, isSessionRecord } from '../../rules/ids';
import { endpoints } from '../endpoints';
import type { AccountAnswer, ApiAnswer, Device, User } from '../records';
import { accountAnswerSchema } from '../schemas/user';
import { carriesErrors, readAnswer, refusalOf, sendHolding, shapeFailure, type Refusal } from './answers';
import { errorMessage, send, type Method, type RequestOptions } from './frame';

export interface Credentials {
  email: string;
  password: string;
  /** Sent when the device has a push token. */
  device?: Device;
  [extra: string]: unknown;
}

/** The registration form's record. */
export interface NewUser extends Partial<User> {
  email?: string;
  password?: string;
  device?: Device;
  [extra: string]: unknown;
}

export type UserFields = Partial<User> & Record<string, unknown>;

/**
 * The answers that hand over a user to sign in: either a refusal (`errors`), or a user with an
 * id and a token. A user without a token would be signed in with nothing to send, so such an
 * answer is a failure.
 */
async function userAnswer(
  method: Method,
  relative: string,
  body: unknown,
  options: RequestOptions,
): Promise<AccountAnswer> {
  return sendHolding<User>(method, relative, accountAnswerSchema, isSessionRecord, { ...options, body });
}

export function requestLogin(credentials: Credentials, options: RequestOptions = {}): Promise<AccountAnswer> {
  return userAnswer('POST', endpoints.login(), credentials, options);
}

export function requestRegistration(user: NewUser, options: RequestOptions = {}): Promise<AccountAnswer> {
  return userAnswer('POST', endpoints.register(), user, options);
}

export function requestUser(userId: User['id'], options: RequestOptions = {}): Promise<AccountAnswer> {
  return userAnswer('GET', endpoints.user(userId), undefined, options);
}

/** Sends only the changed fields. */
export function requestUserChange(
  fields: UserFields,
  userId: User['id'],
  options: RequestOptions = {},
): Promise<AccountAnswer> {
  return userAnswer('PATCH', endpoints.user(userId), fields, options);
}

/** The answer is empty; it is read as text. */
export function requestUserDeletion(user: User, options: RequestOptions = {}): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.user(user?.id), { ...options, body: user, asText: true });
}

/** Has the service text a code to the user's phone. */
export function requestPhoneVerificationCode(
  userId: User['id'],
  options: RequestOptions = {},
): Promise<ApiAnswer<unknown>> {
  return send('GET', endpoints.phoneValidation(userId), options);
}

/**
 * Confirms the texted code. Resolves with an answer that has `errors` (the code was wrong or
 * expired) or that accepts the code; any other answer is a failure, never a verified phone.
 */
export async function requestPhoneVerification(
  userId: User['id'],
  code: string,
  options: RequestOptions = {},
): Promise<ApiAnswer<User>> {
  const relative = endpoints.phoneValidationConfirm(userId);
  const sent = await send<User>('POST', relative, { ...options, body: { code } });
  const answer = readAnswer<ApiAnswer<User>>(accountAnswerSchema, sent, 'POST', relative);
  phoneCodeAccepted(answer, relative);
  return answer;
}

export async function requestPasswordReset(email: string, options: RequestOptions = {}): Promise<AccountAnswer> {
  const relative = endpoints.passwordReset();
  return readAnswer<AccountAnswer>(
    accountAnswerSchema,
    await send('POST', relative, { ...options, body: { email } }),
    'POST',
    relative,
  );
}

export async function requestPasswordResetConfirmation(
  email: string,
  code: string,
  password: string,
  options: RequestOptions = {},
): Promise<AccountAnswer> {
  const relative = endpoints.passwordResetConfirm();
  const body = { email, code, password };
  return readAnswer<AccountAnswer>(
    accountAnswerSchema,
    await send('POST', relative, { ...options, body }),
    'POST',
    relative,
  );
}

const FIELD_KEYS = ['email', 'password', 'phone'] as const;

/** The account forms' field errors; an empty text means the field was accepted. */
export interface FieldErrors {
  email: string;
  password: string;
  phone: string;
  /** A refusal that names none of the three fields (another field, a refused token). */
  other: Refusal | null;
}

export function fieldErrorsOf(answer: ApiAnswer<unknown> | null): FieldErrors {
  const errors = answer?.errors && typeof answer.errors === 'object' ? answer.errors : {};
  const [email, password, phone] = FIELD_KEYS.map((key) => errorMessage(errors[key]));
  const other = answer && carriesErrors(answer) && !email && !password && !phone ? refusalOf(answer) : null;
  return { email, password, phone, other };
}

/** A phone-code confirmation: accepted, or refused (wrong or expired code). Anything else is a failure. */
export function phoneCodeAccepted(answer: ApiAnswer<unknown>, relative = 'phone-validation-confirm'): boolean {
  if (carriesErrors(answer)) return false;
  if (isRecord(answer.data) || answer.success === true) return true;
  throw shapeFailure('POST', relative);
}

/** The message of the reset answer's `error` under `email`, when the address is unknown. */
export function resetEmailError(answer: AccountAnswer): string {
  const error = answer.error;
  return error && typeof error === 'object' ? errorMessage((error as Record<string, unknown>).email) : '';
}
