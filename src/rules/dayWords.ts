import { DateTime } from 'luxon';

import { weekdayLocaleLookup as weekdayKeyIn } from '../locale';
import { currentZone, deviceZone, now, timeIn } from './clock';

type TimeArg = DateTime | Date | string | null | undefined;

/**
 * The `weekdays` key of a time's day ("weekdays.Friday"), the day taken in the current
 * location's zone; "" for a time that cannot be read.
 */
export function weekdayLocaleLookup(time: TimeArg): string {
  const zone = currentZone();
  const read = timeIn(time, zone);
  return read ? weekdayKeyIn(read, zone) : '';
}

/**
 * The key of the day word for a time: `today`, `tomorrow` or a `weekdays` key. "Now" and the
 * time are both taken in the current location's zone, so the word matches the time shown
 * beside it even when the device is in another zone.
 */
export function getDayOfWeek(time: TimeArg): string {
  const zone = currentZone();
  const read = timeIn(time, zone);
  if (!read) return '';
  const today = now(zone).startOf('day');
  const day = read.startOf('day');
  if (day.hasSame(today, 'day')) return 'today';
  if (day.hasSame(today.plus({ days: 1 }), 'day')) return 'tomorrow';
  return weekdayKeyIn(read, zone);
}

/**
 * The UTC instant of a date's midnight on the device, as the notification query takes it:
 * "2026-11-17%2006:00:00.000" (the blank already encoded). "" for a date that cannot be read.
 */
export function getStartOfDayInIso(date: string | null | undefined): string {
  if (typeof date !== 'string') return '';
  const day = DateTime.fromISO(date, { zone: deviceZone() });
  if (!day.isValid) return '';
  return day.startOf('day').toUTC().toFormat("yyyy-MM-dd'%20'HH:mm:ss.SSS", { locale: 'en-US' });
}
