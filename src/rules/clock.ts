import { DateTime, Info } from 'luxon';

import { currentLocale } from '../locale/lookup';
import { platform } from '../platform';
import { store } from '../ports/store';

type Instant = DateTime | Date | string;

export type TimeInput = DateTime | Date | string | number;

/** Reads a time; text without a zone is taken in `zone` (the device's by default). */
export function readTime(time: TimeInput, zone: string = platform().device.timeZone): DateTime {
  if (DateTime.isDateTime(time)) return time;
  if (time instanceof Date) return DateTime.fromJSDate(time, { zone });
  if (typeof time === 'number')
    return Number.isFinite(time) ? DateTime.fromMillis(time, { zone }) : DateTime.invalid('not a time');
  if (typeof time !== 'string') return DateTime.invalid('not a time');
  return DateTime.fromISO(time, { zone, setZone: true });
}

/** The same, shown in `zone`: an instant with an offset is moved there, a wall-clock text is read there. */
export function readTimeIn(time: TimeInput, zone: string): DateTime {
  return readTime(time, zone).setZone(zone);
}

// Tests pin "now" here; the app always reads the real clock.
let pinned: DateTime | null = null;

/** Pins the rules' clock to one instant (tests), or back to the real clock with null. */
export function setRulesClock(now: Instant | null): void {
  if (now === null) {
    pinned = null;
    return;
  }
  const read = DateTime.isDateTime(now)
    ? now
    : now instanceof Date
      ? DateTime.fromJSDate(now)
      : DateTime.fromISO(now, { setZone: true });
  if (!read.isValid) throw new Error(`Not a time: ${String(now)}`);
  pinned = read;
}

export function deviceZone(): string {
  return platform().device.timeZone || 'UTC';
}

// Checking a zone builds a date formatter each time, and every row of a location list asks
// several times a draw; a zone's validity does not change while the app runs.
const knownZones = new Map<string, boolean>();

function isKnownZone(zone: string): boolean {
  let valid = knownZones.get(zone);
  if (valid === undefined) {
    valid = Info.isValidIANAZone(zone);
    knownZones.set(zone, valid);
  }
  return valid;
}

/** The zone a location's times are shown in: its own, or the device's when it has none. */
export function zoneOf(location: { timezone?: string | null } | null | undefined): string {
  const zone = location && typeof location === 'object' ? location.timezone : undefined;
  if (typeof zone === 'string' && zone !== '' && isKnownZone(zone)) return zone;
  return deviceZone();
}

/** The zone of the location being ordered from. */
export function currentZone(): string {
  return zoneOf(store().current_location);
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
  if (typeof time !== 'string' && !(time instanceof Date) && !DateTime.isDateTime(time)) return null;
  const read = readTimeIn(time, zone);
  return read.isValid ? read : null;
}

const EN = { locale: 'en-US' };

// Languages whose tables hold all the texts; any other phone reads English, so English times too.
const OWN_FORMS = new Set(['es']);

/**
 * The locale dates and times are written in on a phone of `tag`: the phone's own for a language
 * with its own texts (es-MX), or null for the English patterns.
 */
export function ownTimeLocale(tag: string = currentLocale()): string | null {
  const normal = tag.trim().replace(/_/g, '-');
  return OWN_FORMS.has(normal.toLowerCase().split('-')[0]) ? normal : null;
}

// Intl writes a plain, a no-break or a narrow space before "p.m.", by zone and ICU version. One
// no-break space keeps the texts the same on every phone and "p.m." on the line of its time.
const meridiemSpace = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ').replace(/(\d) (?=[^\d\s]+$)/, '$1\u00a0');

/** The time of day, one form per language: "3:05 pm" in English, "3:05 p.m." on a Mexican phone. */
export function clockTime(time: DateTime, tag: string = currentLocale()): string {
  const own = ownTimeLocale(tag);
  if (own !== null) return meridiemSpace(time.setLocale(own).toLocaleString(DateTime.TIME_SIMPLE));
  return `${time.toFormat('h:mm', EN)} ${time.toFormat('a', EN).toLowerCase()}`;
}

/** The short day, date and time: "Tue, Nov 17, 3:05 pm"; "mar 17 de nov, 3:05 p.m." on a Mexican phone. */
export function dayAndTime(time: DateTime, tag: string = currentLocale()): string {
  const own = ownTimeLocale(tag);
  if (own !== null)
    return meridiemSpace(
      time.setLocale(own).toLocaleString({
        weekday: 'short',
        month: 'short',
        day: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      }),
    );
  return `${time.toFormat('ccc, LLL d', EN)}, ${clockTime(time, tag)}`;
}

/**
 * A time of day as the service writes a store's hours, "15:00:00" or "15:00", read as a bare
 * clock: in a zone with daylight time it would land on today's date, and on the day the clocks
 * go forward "02:30" would read as 3:30. Null when it is no time.
 */
export function dayClock(text: string | null | undefined): DateTime | null {
  const cut = typeof text === 'string' ? text.trim().slice(0, 5) : '';
  const read = DateTime.fromFormat(cut, 'HH:mm', { ...EN, zone: 'utc' });
  return read.isValid ? read : null;
}

/** "HH:mm" on the 24-hour clock. */
export function hoursAndMinutes(time: DateTime): string {
  return time.toFormat('HH:mm', EN);
}

export function englishWeekday(time: DateTime): string {
  return time.toFormat('cccc', EN);
}
