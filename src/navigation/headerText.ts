import type { DateTime } from 'luxon';

import { t } from '../locale';
import { clockTime, deviceZone, ownTimeLocale, now as rulesNow, timeIn } from '../rules/clock';

/**
 * The order summary's time: "ASAP", the time of day when it is today on the device, else the
 * day and the time: the capitalised day word for tomorrow ("Tomorrow 7:10 am"), the short weekday
 * for a later day ("Tue 7:10 am"). `dayWord` gives today / tomorrow / the weekday in the
 * location's zone.
 */
export function displayTime(
  pickupTime: string | null | undefined,
  dayWord: (time: string) => string,
  now: DateTime = rulesNow(deviceZone()),
  locale = 'en-US',
): string {
  if (!pickupTime) return t('locations.asap_short');
  const time = timeIn(pickupTime, now.zoneName ?? deviceZone());
  if (!time) return t('locations.asap_short');
  if (time.hasSame(now, 'day')) return clockTime(time, locale);
  const word = dayWord(pickupTime);
  const day = time.hasSame(now.plus({ days: 1 }), 'day')
    ? word.charAt(0).toUpperCase() + word.slice(1)
    : time.setLocale(ownTimeLocale(locale) ?? 'en-US').toFormat('ccc');
  return `${day} ${clockTime(time, locale)}`;
}

/** The place, shortened to fit the header: two lines joined, at most 14 characters and "...". */
export function displayAddress(address: string | null | undefined): string {
  const text = address ?? '';
  const lineBreak = text.indexOf('\n');
  if (lineBreak > 0) {
    const joined = `${text.slice(0, lineBreak)}, ${text.slice(lineBreak + 1)}`;
    return joined.length > 14 ? `${joined.slice(0, 14)}...` : joined;
  }
  return text.length > 15 ? `${text.slice(0, 14)}...` : text;
}
