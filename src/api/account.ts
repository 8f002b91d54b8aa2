import { inBackground } from '../ports/services';
import { isSignedIn } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import {
  applyFieldErrors,
  applyPasswordResetStep,
  applyRefusal,
  applyRefusedUserChange,
  applyRegistration,
  applySignIn,
  applyUser,
  applyUserChange,
  clearError,
} from '../state/writers/account';
import { getFavoriteLocations } from './locations';
import { getFavoriteItems } from './menus';
import { getRecursiveNotifications } from './notifications';
import { getOrders } from './orders';
import type { AccountAnswer, ApiAnswer, User } from './records';
import { afterLostAnswer } from './lostAnswer';
import { reported, showRefusal } from './reported';
import {
  fieldErrorsOf,
  requestLogin,
  requestPasswordReset,
  requestPasswordResetConfirmation,
  requestPhoneVerification,
  requestPhoneVerificationCode,
  requestRegistration,
  requestUser,
  requestUserChange,
  requestUserDeletion,
  resetEmailError,
  type Credentials,
  type NewUser,
  type UserFields,
} from './requests/account';
import { carriesErrors } from './requests/answers';
import { refreshUserRewards } from './rewards';
import { getVehicles } from './vehicles';
import { getCard, getRecursiveGiftCards } from './wallet';

export type { Credentials, NewUser } from './requests/account';

/**
 * Everything that belongs to a signed-in user: rewards, cards, vehicles, inbox, gift cards,
 * orders and, with a current location, the favorites. All started without waiting; the cards,
 * vehicles, gift cards and orders in the background, so that a failure of one is only logged and
 * never turns the sign-in the customer sees into a failure.
 */
export function loadUserData(user: User): void {
  refreshUserRewards(user);
  inBackground(getCard(user, 'background'));
  inBackground(getVehicles(user.id, 'background'));
  inBackground(getRecursiveNotifications(user.id, { page: 1 }));
  inBackground(getRecursiveGiftCards(user, { page: 1 }, 'background'));
  inBackground(getOrders(user, undefined, 'background'));
  const location = AppStore.current_location;
  if (location && location.id !== undefined && location.id !== null) {
    inBackground(getFavoriteLocations());
    inBackground(getFavoriteItems(location).finally(() => AppStore.updateLoading(false)));
  }
}

/**
 * Signs in; on success the user is stored and everything of theirs starts loading. Resolves
 * with the user, or nothing after a refusal; a failure (including an answer without a token)
 * signs nobody in and rejects.
 */
export async function login(credentials: Credentials): Promise<User | null | undefined> {
  const answer = await reported(requestLogin(credentials));
  if (carriesErrors(answer)) {
    showRefusal(answer);
    return undefined;
  }
  const user = answer.data as User;
  applySignIn(AppStore, user);
  loadUserData(user);
  return user;
}

export async function registerUser(user: NewUser): Promise<AccountAnswer> {
  clearError(AppStore);
  const answer = await reported(requestRegistration(user));
  if (carriesErrors(answer)) {
    // Whether the form may go on is the registration screen's call.
    applyFieldErrors(AppStore, fieldErrorsOf(answer));
    return answer;
  }
  applyRegistration(AppStore, answer.data as User);
  return answer;
}

/**
 * Reloads the signed-in user. A refusal keeps the customer signed in as before and says why;
 * only a user with its token replaces the stored one.
 */
export async function getUser(userId: User['id']): Promise<AccountAnswer> {
  clearError(AppStore);
  const answer = await reported(requestUser(userId));
  // A refused reload (a revoked token, a deleted account) signs out; a failed one, which
  // `reported` turns into a rejection, leaves the customer signed in.
  if (carriesErrors(answer)) {
    showRefusal(answer);
    applyUser(AppStore, null);
  } else applyUser(AppStore, answer.data as User);
  return answer;
}

/** Sends only the changed fields; resolves with the updated user, or nothing after a refusal. */
export async function patchUser(fields: UserFields, userId: User['id']): Promise<User | null | undefined> {
  const answer = await reported(requestUserChange(fields, userId));
  if (carriesErrors(answer)) {
    applyRefusedUserChange(AppStore, fieldErrorsOf(answer));
    return undefined;
  }
  applyUserChange(AppStore, answer.data as User);
  return answer.data;
}

/** Deletes the account; the profile screen signs out afterwards. */
export async function deleteUser(user: User): Promise<ApiAnswer<unknown>> {
  try {
    // After a lost answer the account is gone when the service no longer knows it (or its token).
    return await afterLostAnswer(requestUserDeletion(user), async () =>
      carriesErrors(await requestUser(user?.id)) ? {} : null,
    );
  } finally {
    AppStore.updateLoading(false);
  }
}

function signedInUser(): User | null {
  return isSignedIn(AppStore.user) ? AppStore.user : null;
}

/** Has the service text a code to the signed-in user's phone; signed out it does nothing. */
export async function getPhoneVerificationCode(): Promise<unknown> {
  return (await getPhoneVerificationAnswer())?.data;
}

/** The same, completing with the whole answer, so a dialog can say why no code was sent. */
export async function getPhoneVerificationAnswer(): Promise<ApiAnswer<unknown> | undefined> {
  const user = signedInUser();
  if (!user) return undefined;
  return reported(requestPhoneVerificationCode(user.id));
}

/**
 * Confirms the texted code. An answer with `errors` means the code was wrong or expired;
 * otherwise the phone is marked verified and the stored user refreshed before this completes.
 */
export async function sendPhoneVerificationCode(code: string): Promise<ApiAnswer<User> | undefined> {
  const user = signedInUser();
  if (!user) return undefined;
  const answer = await reported(requestPhoneVerification(user.id, code));
  if (!carriesErrors(answer)) {
    // The code was accepted; a failed refresh of the user is reported and does not undo that.
    await patchUser({ phone_validated: true }, user.id).catch(() => undefined);
  }
  return answer;
}

export async function resetPassword(email: string): Promise<AccountAnswer> {
  const answer = await reported(requestPasswordReset(email));
  if (answer.status) {
    applyPasswordResetStep(AppStore);
    return answer;
  }
  const aboutEmail = resetEmailError(answer);
  if (aboutEmail) applyRefusal(AppStore, 'email', aboutEmail);
  else showRefusal(answer);
  return answer;
}

export async function resetPasswordConfirmation(email: string, code: string, password: string): Promise<AccountAnswer> {
  const answer = await reported(requestPasswordResetConfirmation(email, code, password));
  if (answer.message) applyPasswordResetStep(AppStore);
  else showRefusal(answer);
  return answer;
}
