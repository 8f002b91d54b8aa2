import { t } from '../../locale';
import type { ApiAnswer } from '../records';
import { firstError } from './frame';

/** The key and message of a refusal: the first error, or the generic error when it names none. */
export interface Refusal {
  key: string;
  message: string;
}

export function refusalOf(answer: ApiAnswer<unknown>): Refusal {
  const first = firstError(answer);
  if (first) return { key: first.code, message: first.message || t('generic_error') };
  // Some answers name what was wrong in a bare text instead of a record.
  const bare = typeof answer.errors === 'string' ? (answer.errors as string).trim() : '';
  return { key: 'generic_error', message: bare || t('generic_error') };
}
