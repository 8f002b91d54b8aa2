import type { DateTime } from 'luxon';

import { readTime, type TimeInput } from '../rules/clock';

export { readTime, readTimeIn, type TimeInput } from '../rules/clock';

/** Wall-clock text without a zone, as the service takes ready times. */
export const WALL_CLOCK = "yyyy-MM-dd'T'HH:mm:ss";

export function convertToUTC(time: TimeInput): DateTime {
  return readTime(time).toUTC();
}

/** The same instant in a location's zone; an unknown zone leaves it in the device's zone. */
export function convertToLocTz(time: TimeInput, timezone: string | null | undefined): DateTime {
  const instant = readTime(time);
  if (typeof timezone !== 'string' || timezone === '') return instant;
  const moved = instant.setZone(timezone);
  return moved.isValid ? moved : instant;
}

export function wallClock(time: DateTime): string {
  return time.toFormat(WALL_CLOCK);
}
