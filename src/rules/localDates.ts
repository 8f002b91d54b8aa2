import type { DateTime } from 'luxon';

import { currentLocale } from '../locale';

/**
 * A date or time as the phone's language writes it: English keeps the app's own pattern
 * ("Wednesday Mar 11"), any other language Luxon's form of the same parts in the device locale
 * ("miércoles, 11 mar"), never English words on a Spanish phone.
 */
export function localDate(
  time: DateTime,
  englishPattern: string,
  parts: Intl.DateTimeFormatOptions,
  tag: string = currentLocale(),
): string {
  if (tag.toLowerCase().split(/[-_]/)[0] === 'en') return time.toFormat(englishPattern, { locale: 'en-US' });
  return time.setLocale(tag).toLocaleString(parts);
}
