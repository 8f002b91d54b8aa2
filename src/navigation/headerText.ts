import { DateTime } from 'luxon';

import { platform } from '../platform';

/**
 * The order summary's time: "ASAP", the time of day when it is today on the device, else the
 * capitalised day word (`dayWord` gives today / tomorrow / the weekday in the location's zone).
 */
export function displayTime(
  pickupTime: string | null | undefined,
  dayWord: (time: string) => string,
  now: DateTime = DateTime.now().setZone(platform().device.timeZone),
): string {
  if (!pickupTime) return 'ASAP';
  const time = DateTime.fromISO(pickupTime, { zone: now.zone });
  if (!time.isValid) return 'ASAP';
  if (time.hasSame(now, 'day')) return time.toFormat('h:mm a', { locale: 'en-US' });
  const word = dayWord(pickupTime);
  return word.charAt(0).toUpperCase() + word.slice(1);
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
