import { DateTime } from 'luxon';

import { platform } from '../platform';

/** Wall-clock text without a zone, as the service takes ready times. */
export const WALL_CLOCK = "yyyy-MM-dd'T'HH:mm:ss";

export type TimeInput = DateTime | Date | string | number;

/** Reads a time; text without a zone is taken in the device's zone. */
export function readTime(time: TimeInput, zone: string = platform().device.timeZone): DateTime {
  if (DateTime.isDateTime(time)) return time;
  if (time instanceof Date) return DateTime.fromJSDate(time, { zone });
  if (typeof time === 'number') return DateTime.fromMillis(time, { zone });
  return DateTime.fromISO(time, { zone, setZone: true });
}

/** The same, shown in `zone`: an instant with an offset is moved there, a wall-clock text is read there. */
export function readTimeIn(time: TimeInput, zone: string): DateTime {
  return readTime(time, zone).setZone(zone);
}

export function convertToUTC(time: TimeInput): DateTime {
  return readTime(time).toUTC();
}

/** The same instant in a location's zone; an unknown zone leaves it in the device's zone. */
export function convertToLocTz(time: TimeInput, timezone: string | null | undefined): DateTime {
  const instant = readTime(time);
  if (!timezone) return instant;
  const moved = instant.setZone(timezone);
  return moved.isValid ? moved : instant;
}

export function wallClock(time: DateTime): string {
  return time.toFormat(WALL_CLOCK);
}
