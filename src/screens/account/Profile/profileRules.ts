import type { User } from '../../../api/records';
import { t } from '../../../locale';
import { FormValidation } from '../../../rules/formValidation';
import {
  EMPTY_PASSWORDS,
  NO_MESSAGES,
  sendingMessages,
  type PasswordMessages,
  type PasswordValues,
} from './passwordRules';

// What the profile form shows, checks and sends.

export type ProfileField = 'full_name' | 'phone' | 'email';

export type ProfileValues = Record<ProfileField, string>;

export type ProfileErrors = Record<ProfileField, string[]>;

export const PROFILE_FIELDS: readonly ProfileField[] = ['full_name', 'phone', 'email'];

export const NO_ERRORS: ProfileErrors = { full_name: [], phone: [], email: [] };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The customer's fields as the form shows them; one the service left out is empty. */
export function valuesOf(user: User | null | undefined): ProfileValues {
  return { full_name: text(user?.full_name), phone: text(user?.phone), email: text(user?.email) };
}

/** The messages of one field's check, as typed. */
export function messagesFor(field: ProfileField, value: string): string[] {
  if (field === 'full_name') return FormValidation.validateName({ full_name: value }).nameError;
  if (field === 'phone') return FormValidation.validatePhone({ phone: value }).phoneError;
  return FormValidation.validateEmail({ email: value }).emailError;
}

export type SaveBody = { id: User['id']; current_password?: string; password?: string } & Partial<ProfileValues>;

/** A new e-mail address, as the service compares them: letter case and blanks around it aside. */
export function emailChanged(user: User | null | undefined, values: ProfileValues): boolean {
  return values.email.trim().toLowerCase() !== valuesOf(user).email.trim().toLowerCase();
}

/**
 * The fields that differ from the stored customer: only those are sent, with the id. A new
 * password goes with the current one, and so does a new e-mail address: the address is where a
 * password reset goes. The current password is sent with nothing else.
 */
export function saveBody(
  user: User | null | undefined,
  values: ProfileValues,
  passwords: PasswordValues = EMPTY_PASSWORDS,
): SaveBody {
  const stored = valuesOf(user);
  const body: SaveBody = { id: user?.id };
  for (const field of PROFILE_FIELDS) if (values[field] !== stored[field]) body[field] = values[field];
  if (passwords.next !== '') body.password = passwords.next;
  if (passwords.next !== '' || emailChanged(user, values)) body.current_password = passwords.current;
  return body;
}

/**
 * What stops a save at the password fields: a new password needs the current one, a valid new
 * one and its confirmation; a new e-mail address needs the current password. Empty fields with
 * nothing of that asked stop nothing.
 */
export function passwordCheck(passwords: PasswordValues, emailIsNew: boolean): PasswordMessages {
  if (passwords.next !== '' || passwords.confirm !== '') return sendingMessages(passwords);
  return { ...NO_MESSAGES, current: emailIsNew && passwords.current === '' ? t('profile.current_required') : '' };
}

/** A message under any field blocks the save. */
export function blocksSave(errors: ProfileErrors): boolean {
  return PROFILE_FIELDS.some((field) => errors[field].length > 0);
}

/** The saved number differs from the one before: the new one has to be verified. */
export function phoneChanged(before: User | null | undefined, after: User | null | undefined): boolean {
  return text(after?.phone) !== text(before?.phone);
}

/** Only a stored true counts as verified. */
export function phoneVerified(user: User | null | undefined): boolean {
  return user?.phone_validated === true;
}
