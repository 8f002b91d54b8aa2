import { t } from '../../../locale';
import { FormValidation } from '../../../rules/formValidation';

// The checks of a password change in the profile form. The service judges the current password;
// the app only keeps a change from being sent that it would refuse anyway.

export interface PasswordValues {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordMessages = Record<keyof PasswordValues, string>;

export const EMPTY_PASSWORDS: PasswordValues = { current: '', next: '', confirm: '' };
export const NO_MESSAGES: PasswordMessages = { current: '', next: '', confirm: '' };

/** The messages while typing: the new password's length, and a confirmation that differs once one is typed. */
export function typingMessages(values: PasswordValues): PasswordMessages {
  return {
    current: '',
    next: values.next === '' ? '' : FormValidation.validatePassword({ password: values.next }).passwordError,
    confirm: values.confirm !== '' && values.confirm !== values.next ? t('errors.pass_mismatch') : '',
  };
}

/** The messages at the button: every field must hold what the change needs. */
export function sendingMessages(values: PasswordValues): PasswordMessages {
  return {
    current: values.current === '' ? t('profile.current_required') : '',
    next: FormValidation.validatePassword({ password: values.next }).passwordError,
    confirm: values.confirm !== values.next ? t('errors.pass_mismatch') : '',
  };
}

export function anyMessage(messages: PasswordMessages): boolean {
  return Object.values(messages).some((message) => message !== '');
}
