import type { TextInputProps } from 'react-native';

import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../rules/formValidation';

/** What a field holds; each sets the keyboard, the capitals and the device's auto-fill at once. */
export type FieldKind = 'text' | 'name' | 'email' | 'phone' | 'newPassword' | 'currentPassword' | 'code';

export type KindProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'autoCorrect'
  | 'spellCheck'
  | 'secureTextEntry'
  | 'passwordRules'
>;

const noCorrections = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

// The password manager of iOS makes up passwords the app's own check accepts.
const passwordRules = `minlength: ${PASSWORD_MIN_LENGTH}; maxlength: ${PASSWORD_MAX_LENGTH}; required: lower; required: upper; required: digit;`;

export const kindProps: Readonly<Record<FieldKind, KindProps>> = {
  text: { keyboardType: 'default', autoCapitalize: 'none' },
  name: {
    keyboardType: 'default',
    autoCapitalize: 'words',
    autoComplete: 'name',
    textContentType: 'name',
    autoCorrect: false,
  },
  email: { ...noCorrections, keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
  phone: { ...noCorrections, keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  newPassword: {
    ...noCorrections,
    secureTextEntry: true,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    passwordRules,
  },
  currentPassword: {
    ...noCorrections,
    secureTextEntry: true,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  code: { ...noCorrections, keyboardType: 'number-pad', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};

/**
 * What a code field keeps of a typed or pasted text: its digits, no more than `maxLength`
 * of them ("123-456" pasted from a message becomes "123456").
 */
export function codeDigits(text: string, maxLength?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return maxLength !== undefined && maxLength >= 0 ? digits.slice(0, maxLength) : digits;
}

/** One message, a list of them, or the parts a screen puts together (its own and the service's). */
export type FieldError = string | null | undefined | readonly FieldError[];

/** The text under a field: the messages that are not blank, one blank between them. */
export function fieldErrorText(error: FieldError): string {
  const parts: string[] = [];
  const collect = (part: FieldError) => {
    if (typeof part === 'string') {
      if (part.trim() !== '') parts.push(part.trim());
    } else if (Array.isArray(part)) {
      part.forEach(collect);
    }
  };
  collect(error);
  return parts.join(' ');
}
