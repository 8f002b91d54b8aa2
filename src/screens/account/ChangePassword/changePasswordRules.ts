import type { PasswordFacts } from '../../../rules/formValidation';

/** The reset code the service e-mails: six digits. */
export const RESET_CODE_LENGTH = 6;

/** How long the service's confirmation stays before the sign-in screen opens. */
export const SUCCESS_PAUSE_MS = 2000;

type Classes = Pick<PasswordFacts<unknown>, 'lower' | 'upper' | 'number'>;

/**
 * The check at the button: the first letter or digit class the new password lacks, else an
 * empty text. The length is the service's to judge.
 */
export function missingClassKey(
  facts: Classes,
): 'errors.pass_low_letter' | 'errors.pass_up_letter' | 'errors.pass_num' | null {
  if (!facts.lower) return 'errors.pass_low_letter';
  if (!facts.upper) return 'errors.pass_up_letter';
  if (!facts.number) return 'errors.pass_num';
  return null;
}

/** The confirmation's own message while typing; a mismatch does not hold back the request. */
export function confirmationMismatch(password: string, confirmation: string): boolean {
  return confirmation !== password;
}

/** Whether the reset may be sent: every class present and a confirmation typed. */
export function mayReset(facts: Classes, confirmation: string): boolean {
  return missingClassKey(facts) === null && confirmation !== '';
}

export type RefusalPlace = 'code' | 'password' | 'banner';

/** Where a refused reset's message goes: under the field it names, or the banner for anything else. */
export function refusalPlace(key: unknown): RefusalPlace {
  if (key === 'code') return 'code';
  if (key === 'password') return 'password';
  return 'banner';
}
