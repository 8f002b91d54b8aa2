import { DateTime, Info } from 'luxon';

import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { readTimeIn } from '../state/time';

type Instant = DateTime | Date | string;

// Tests pin "now" here; the app always reads the real clock.
let pinned: DateTime | null = null;

/** Pins the rules' clock to one instant (tests), or back to the real clock with null. */
export function setRulesClock(now: Instant | null): void {
  if (now === null) {
    pinned = null;
    return;
  }
  const read = DateTime.isDateTime(now) ? now : now instanceof Date ? DateTime.fromJSDate(now) : DateTime.fromISO(now, { setZone: true });
  if (!read.isValid) throw new Error(`Not a time: ${String(now)}`);
  pinned = read;
}

export function deviceZone(): string {
  return platform().device.timeZone || 'UTC';
}

/** The zone a location's times are shown in: its own, or the device's when it has none. */
export function zoneOf(location: { timezone?: string | null } | null | undefined): string {
  const zone = location?.timezone;
  if (zone && Info.isValidIANAZone(zone)) return zone;
  return deviceZone();
}

/** The zone of the location being ordered from. */
export function currentZone(): string {
  return zoneOf(AppStore.current_location);
}

/** "Now" in the given zone (the device's by default). */
export function now(zone: string = deviceZone()): DateTime {
  return (pinned ?? DateTime.now()).setZone(zone);
}

/**
 * Reads a time in `zone`: an instant with an offset is moved into the zone, a wall-clock text
 * without one is taken as that zone's wall clock. Anything unreadable gives null.
 */
export function timeIn(time: Instant | null | undefined, zone: string): DateTime | null {
  if (time === null || time === undefined || time === '') return null;
  const read = readTimeIn(time, zone);
  return read.isValid ? read : null;
}

const EN = { locale: 'en-US' };

/** "1:30 pm": the lower-case form used in notices and the confirmation text. */
export function shortTime(time: DateTime): string {
  return `${time.toFormat('h:mm', EN)} ${time.toFormat('a', EN).toLowerCase()}`;
}

/** "3:05 PM". */
export function clockTime(time: DateTime): string {
  return time.toFormat('h:mm a', EN);
}

/** "Tue, Nov 17, 3:05 PM". */
export function dayAndTime(time: DateTime): string {
  return time.toFormat('ccc, LLL d, h:mm a', EN);
}

/** "HH:mm" on the 24-hour clock. */
export function hoursAndMinutes(time: DateTime): string {
  return time.toFormat('HH:mm', EN);
}

export function englishWeekday(time: DateTime): string {
  return time.toFormat('cccc', EN);
}
