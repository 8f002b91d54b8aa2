import type { ApiAnswer } from '../../api/records';
import { carriesErrors, refusalOf } from '../../api/requests/answers';
import { t } from '../../locale';
import { FormValidation } from '../../rules/formValidation';

/** The service texts codes of six digits. */
export const VERIFICATION_CODE_LENGTH = 6;

/** How long "Your phone number has been verified." stays before the dialog closes. */
export const CONFIRMATION_MS = 1500;

export type VerificationPage = 'code' | 'edit-phone' | 'verified';

/** How the dialog ended: the code was confirmed, or the customer closed it first. */
export type VerificationResult = 'verified' | 'dismissed';

/** The message a code of too few digits gets before anything is sent (each wrong try counts at the service). */
export function codeProblem(code: string): string {
  return code.length === VERIFICATION_CODE_LENGTH ? '' : t('register.code_incomplete');
}

/**
 * What a refused code or code request says: the service's own message (a wrong or expired
 * code, too many wrong tries), else `fallback`. Empty text when nothing was refused.
 */
export function refusalText(answer: ApiAnswer<unknown> | null | undefined, fallback: string): string {
  if (!answer || !carriesErrors(answer)) return '';
  const { message } = refusalOf(answer);
  return message.trim() === '' || message === t('generic_error') ? fallback : message;
}

/** The phone field's own messages while typing. */
export function phoneMessages(phone: string): string[] {
  return FormValidation.validatePhone({ phone }).phoneError;
}

/** The number to show: the customer's as the service last answered it, else as given. */
export function shownPhone(given: unknown, fromService: unknown): string {
  if (typeof fromService === 'string' && fromService.trim() !== '') return fromService;
  return typeof given === 'string' ? given : '';
}
