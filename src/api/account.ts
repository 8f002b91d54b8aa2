import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { endpoints } from './endpoints';
import { firstError, inBackground, send } from './frame';
import { getFavoriteLocations } from './locations';
import { getFavoriteItems } from './menus';
import { getOrders } from './orders';
import { getRecursiveNotifications } from './notifications';
import type { AccountAnswer, ApiAnswer, Device, ErrorEntry, User } from './records';
import { refreshUserRewards } from './rewards';
import { getVehicles } from './vehicles';
import { getCard, getRecursiveGiftCards } from './wallet';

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

const FIELD_KEYS = ['email', 'password', 'phone'] as const;

function firstMessage(entry: ErrorEntry | undefined): string {
  const first = Array.isArray(entry) ? entry[0] : entry;
  if (typeof first === 'string') return first;
  return first && typeof first === 'object' && typeof first.message === 'string' ? first.message : '';
}

/**
 * The account forms' field errors; an empty text means the field was accepted. A refusal that
 * names none of the three fields (another field, a refused token) goes to the error banner, so
 * it is not lost.
 */
function storeFieldErrors(answer: ApiAnswer<unknown> | null): void {
  const errors = answer?.errors ?? {};
  const [email, password, phone] = FIELD_KEYS.map((key) => firstMessage(errors[key]));
  AppStore.updateEmailError(email);
  AppStore.updatePasswordError(password);
  AppStore.updatePhoneError(phone);
  const refusal = answer ? firstError(answer) : null;
  if (refusal && !email && !password && !phone) AppStore.updateError(refusal.code, refusal.message || t('generic_error'));
}

/** A refusal's first key and message, or the generic error when the answer names none. */
function reportRefusal(answer: ApiAnswer<unknown>): void {
  const refusal = firstError(answer);
  AppStore.updateError(refusal?.code || 'generic_error', refusal?.message || t('generic_error'));
  AppStore.updateSuccess(false);
}

function hasId(user: User | null | undefined): user is User {
  return !!user && typeof user === 'object' && user.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * Everything that belongs to a signed-in user: rewards, cards, vehicles, inbox, gift cards,
 * orders and, with a current location, the favorites. All started without waiting.
 */
export function loadUserData(user: User): void {
  refreshUserRewards(user);
  inBackground(getCard(user));
  inBackground(getVehicles(user.id));
  inBackground(getRecursiveNotifications(user.id, { page: 1 }));
  inBackground(getRecursiveGiftCards(user, { page: 1 }));
  inBackground(getOrders(user));
  const location = AppStore.current_location;
  if (location && location.id !== undefined && location.id !== null) {
    inBackground(getFavoriteLocations());
    inBackground(getFavoriteItems(location).finally(() => AppStore.updateLoading(false)));
  }
}

/** Signs in; on success the user is stored and everything of theirs starts loading. */
export async function login(credentials: Credentials): Promise<User | null | undefined> {
  const answer = await send<User>('POST', endpoints.login(), { body: credentials });
  const user = answer.data;
  // An answer without errors but without a user is no sign-in either.
  if (answer.errors || !hasId(user)) {
    reportRefusal(answer);
    return undefined;
  }
  AppStore.updateUser(user);
  loadUserData(user);
  AppStore.updateError(null);
  AppStore.updateSuccess(true);
  return user;
}

export async function registerUser(user: NewUser): Promise<AccountAnswer> {
  AppStore.updateError(null);
  const answer: AccountAnswer = await send<User>('POST', endpoints.register(), { body: user });
  if (answer.errors) {
    // Whether the form may go on is the registration screen's call.
    storeFieldErrors(answer);
    return answer;
  }
  AppStore.updateSuccess(false);
  AppStore.updateUser(answer.data);
  AppStore.updateSuccess(true);
  storeFieldErrors(null);
  return answer;
}

export async function getUser(userId: User['id']): Promise<AccountAnswer> {
  AppStore.updateError(null);
  const answer: AccountAnswer = await send<User>('GET', endpoints.user(userId));
  AppStore.updateUser(answer.data);
  return answer;
}

/** Sends only the changed fields; resolves with the updated user, or nothing after a refusal. */
export async function patchUser(fields: Partial<User> & Record<string, unknown>, userId: User['id']): Promise<User | null | undefined> {
  const answer = await send<User>('PATCH', endpoints.user(userId), { body: fields });
  if (answer.errors) {
    storeFieldErrors(answer);
    AppStore.updateSuccess(false);
    return answer.data;
  }
  AppStore.updateUser(answer.data);
  AppStore.updateSuccess(true);
  storeFieldErrors(null);
  return answer.data;
}

/** Deletes the account; the profile screen signs out afterwards. */
export async function deleteUser(user: User): Promise<ApiAnswer<unknown>> {
  try {
    return await send('DELETE', endpoints.user(user?.id), { body: user, asText: true });
  } finally {
    AppStore.updateLoading(false);
  }
}

function signedInUser(): User | null {
  const user = AppStore.user;
  return hasId(user) ? user : null;
}

/** Has the service text a code to the signed-in user's phone; signed out it does nothing. */
export async function getPhoneVerificationCode(): Promise<unknown> {
  const user = signedInUser();
  if (!user) return undefined;
  const answer = await send('GET', endpoints.phoneValidation(user.id));
  return answer.data;
}

/**
 * Confirms the texted code. An answer with `errors` means the code was wrong or expired;
 * otherwise the phone is marked verified and the stored user refreshed before this completes.
 */
export async function sendPhoneVerificationCode(code: string): Promise<ApiAnswer<User> | undefined> {
  const user = signedInUser();
  if (!user) return undefined;
  const answer = await send<User>('POST', endpoints.phoneValidationConfirm(user.id), { body: { code } });
  if (!answer.errors) {
    // The code was accepted; a failed refresh of the user is logged and does not undo that.
    await patchUser({ phone_validated: true }, user.id).catch(() => undefined);
  }
  return answer;
}

export async function resetPassword(email: string): Promise<AccountAnswer> {
  const answer: AccountAnswer = await send('POST', endpoints.passwordReset(), { body: { email } });
  if (answer.status) {
    AppStore.updateSuccess(true);
    AppStore.updateError(null);
    return answer;
  }
  const error = answer.error;
  const aboutEmail = error && typeof error === 'object' ? firstMessage(error.email) : '';
  if (aboutEmail) {
    AppStore.updateSuccess(false);
    AppStore.updateError('email', aboutEmail);
  } else {
    reportRefusal(answer);
  }
  return answer;
}

export async function resetPasswordConfirmation(email: string, code: string, password: string): Promise<AccountAnswer> {
  const answer: AccountAnswer = await send('POST', endpoints.passwordResetConfirm(), { body: { email, code, password } });
  if (answer.message) {
    AppStore.updateSuccess(true);
    AppStore.updateError(null);
  } else {
    reportRefusal(answer);
  }
  return answer;
}
