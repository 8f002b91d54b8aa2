import type { DateTime } from 'luxon';

import { currentLocale } from '../locale/lookup';
import { ownTimeLocale } from './clock';

/**
 * A date or time as the phone's language writes it: English keeps the app's own pattern
 * ("Wednesday Mar 11"), a language with its own texts Luxon's form of the same parts in the
 * device locale ("miércoles, 11 mar"), never English words on a Spanish phone.
 */
export function localDate(
  time: DateTime,
  englishPattern: string,
  parts: Intl.DateTimeFormatOptions,
  tag: string = currentLocale(),
): string {
  const own = ownTimeLocale(tag);
  if (own === null) return time.toFormat(englishPattern, { locale: 'en-US' });
  return time.setLocale(own).toLocaleString(parts);
}
