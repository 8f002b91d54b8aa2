import { action } from 'mobx';

import type { User } from '../../api/records';
import type { AppStoreState } from '../AppStore';

// Store writers of the account answers.

export interface FieldMessages {
  email: string;
  password: string;
  phone: string;
  /** A refusal that names none of the three fields goes to the banner, so it is not lost. */
  other: { key: string; message: string } | null;
}

export const clearError = action((store: AppStoreState): void => {
  store.updateError(null);
});

/** A refusal: its first key and message go to the banner. */
export const applyRefusal = action((store: AppStoreState, key: string, message: string): void => {
  store.updateError(key, message);
  store.updateSuccess(false);
});

export const applyFieldErrors = action((store: AppStoreState, fields: FieldMessages): void => {
  store.updateEmailError(fields.email);
  store.updatePasswordError(fields.password);
  store.updatePhoneError(fields.phone);
  if (fields.other) store.updateError(fields.other.key, fields.other.message);
});

const accepted: FieldMessages = { email: '', password: '', phone: '', other: null };

export const applySignIn = action((store: AppStoreState, user: User): void => {
  store.updateUser(user);
  store.updateError(null);
  store.updateSuccess(true);
});

export const applyRegistration = action((store: AppStoreState, user: User): void => {
  store.updateSuccess(false);
  store.updateUser(user);
  store.updateSuccess(true);
  applyFieldErrors(store, accepted);
});

/** The reloaded user replaces the stored one. */
export const applyUser = action((store: AppStoreState, user: User | null): void => {
  store.updateUser(user);
});

export const applyRefusedUserChange = action((store: AppStoreState, fields: FieldMessages): void => {
  applyFieldErrors(store, fields);
  store.updateSuccess(false);
});

export const applyUserChange = action((store: AppStoreState, user: User): void => {
  store.updateUser(user);
  store.updateSuccess(true);
  applyFieldErrors(store, accepted);
});

/** The password reset went through (code sent, or new password set). */
export const applyPasswordResetStep = action((store: AppStoreState): void => {
  store.updateSuccess(true);
  store.updateError(null);
});
