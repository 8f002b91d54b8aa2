import { DateTime } from 'luxon';

import type { Hours, Menu } from '../api/records';
import type { ReadyTimeCheck } from '../state/AppStore';
import { now as clockNow, deviceZone, englishWeekday, timeIn } from './clock';
import { isRecord, recordsOf, textOf } from './ids';

// The time arithmetic of scheduling an order. Every time here is a Luxon time in the zone of the
// location the order is for: the service reads a ready time as that location's wall clock, so
// the digits the customer picks must be the store's, whatever zone the phone is set to.

/** Ready times as the service takes them: the location's wall clock, without a zone. */
export const WALL_CLOCK = "yyyy-MM-dd'T'HH:mm:ss";

/** The web form's list offers a time every this many minutes. */
export const TIME_STEP = 15;

const EN = { locale: 'en-US' };

/**
 * A time as a choice: whole minutes on the store's clock (`zone`); nothing or an unreadable
 * time is now. No earliest or latest time is set here: a time in the past or weeks ahead can
 * be chosen, and the service's answer decides whether it is taken.
 */
export function asChoice(time: DateTime | null | undefined, zone: string, now: DateTime = clockNow(zone)): DateTime {
  const from = time && time.isValid ? time : now;
  return from.setZone(zone).startOf('minute');
}

/** "2026-03-11T10:45:00", the location's wall clock. */
export function toWallClock(time: DateTime): string {
  return time.toFormat(WALL_CLOCK, EN);
}

/**
 * A ready time read in the location's zone: wall-clock text is taken as the location's clock,
 * an instant with an offset is moved there. Anything unreadable gives null.
 */
export function readChoice(time: unknown, zone: string): DateTime | null {
  if (typeof time !== 'string' && !(time instanceof Date) && !DateTime.isDateTime(time)) return null;
  return timeIn(time, zone);
}

/** A time picked on the phone's own picker (an instant) as a choice in the location's zone. */
export function pickedChoice(picked: Date | null | undefined, zone: string): DateTime | null {
  if (!(picked instanceof Date) || Number.isNaN(picked.getTime())) return null;
  return DateTime.fromJSDate(picked).setZone(zone).startOf('minute');
}

/** The choice moved to the date of `date` (read in the choice's zone), keeping its clock time. */
export function withDateOf(time: DateTime, date: DateTime): DateTime {
  const day = date.setZone(time.zone);
  return time.set({ year: day.year, month: day.month, day: day.day });
}

/** The choice at the clock time of `clock` (read in the choice's zone), on its own date. */
export function withClockOf(time: DateTime, clock: DateTime): DateTime {
  const at = clock.setZone(time.zone);
  return time.set({ hour: at.hour, minute: at.minute, second: 0, millisecond: 0 });
}

/** What the picker opens at is worked out from these app-state values. */
export interface PresetInputs {
  /** The time the customer already chose, wall-clock text. */
  pickupTime?: unknown;
  /** The cart's ready time, wall-clock text. */
  cartReadyTime?: unknown;
  /** The last ready-time check of the service. */
  check?: ReadyTimeCheck | null;
  /** A location is current. */
  hasLocation: boolean;
  /** The current menu, when there is one. */
  menu?: Menu | null;
  /** The location's current wait, in minutes. */
  waitMinutes?: number | null;
}

function hasMenu(menu: Menu | null | undefined): menu is Menu {
  return isRecord(menu) && Object.keys(menu).length > 0;
}

/**
 * The time the picker opens at: the time already chosen, else the cart's, else (while the
 * service takes the ready time, or before a location is chosen) when the menu next opens plus
 * the wait and two minutes, else the next time the service offered, else now. A value that
 * cannot be read is passed over.
 */
export function presetTime(inputs: PresetInputs, zone: string, now: DateTime = clockNow(zone)): DateTime {
  const here = now.setZone(zone);
  const chosen = readChoice(inputs.pickupTime, zone) ?? readChoice(inputs.cartReadyTime, zone);
  if (chosen) return chosen;
  const check = isRecord(inputs.check) ? inputs.check : {};
  if (check.valid === true || !inputs.hasLocation) {
    if (!hasMenu(inputs.menu)) return here;
    const opens = readChoice(inputs.menu.next_available, zone);
    if (!opens) return here;
    const wait = typeof inputs.waitMinutes === 'number' && Number.isFinite(inputs.waitMinutes) ? inputs.waitMinutes : 0;
    return opens.plus({ minutes: wait + 2 });
  }
  return readChoice(check.next, zone) ?? here;
}

/** What the earliest possible ready time is worked out from: what the service last said. */
export interface EarliestInputs {
  /** The service's last ready-time check for this location, when it is the current one. */
  check?: ReadyTimeCheck | null;
  /** How long an order takes there now, in minutes. */
  waitMinutes?: number | null;
}

function wholeMinuteUp(time: DateTime): DateTime {
  const minute = time.startOf('minute');
  return minute < time ? minute.plus({ minutes: 1 }) : minute;
}

/**
 * The earliest ready time the service gives: now plus the current wait (what the location list
 * promises), or the next time it offered when it refused the last one, whichever is later.
 */
export function earliestReadyTime(inputs: EarliestInputs, zone: string, now: DateTime = clockNow(zone)): DateTime {
  const wait =
    typeof inputs.waitMinutes === 'number' && Number.isFinite(inputs.waitMinutes) ? Math.max(0, inputs.waitMinutes) : 0;
  const soonest = wholeMinuteUp(now.setZone(zone).plus({ minutes: wait }));
  const check = isRecord(inputs.check) ? inputs.check : {};
  const next = check.valid === false ? readChoice(check.next, zone) : null;
  return next && next > soonest ? wholeMinuteUp(next) : soonest;
}

/** The later of a time and the earliest one. */
export function notBefore(time: DateTime, earliest: DateTime): DateTime {
  return time < earliest ? earliest.setZone(time.zone) : time;
}

/**
 * The times the web form offers on the date of `day`: from the store's opening (or the
 * earliest time, when later) to its closing, the first at that start and then every quarter
 * hour. A closed day, or one whose hours are over before the earliest time, offers none; a
 * store without known hours offers the whole day.
 */
export function timesOn(hours: Hours[] | null | undefined, day: DateTime, earliest: DateTime): DateTime[] {
  const opening = openingOn(hours, day);
  if (opening.kind === 'closed') return [];
  const date = day.startOf('day');
  const window = opening.kind === 'open' ? opening : { start: date, end: date.plus({ days: 1 }) };
  const start = notBefore(window.start, earliest.setZone(day.zone)).startOf('minute');
  const times: DateTime[] = [];
  if (start >= window.end) return times;
  times.push(start);
  let next = start.plus({ minutes: TIME_STEP - (start.minute % TIME_STEP) });
  // A day is at most 25 hours long, so the guard only stops hours that cannot be.
  while (next < window.end && times.length <= (25 * 60) / TIME_STEP) {
    times.push(next);
    next = next.plus({ minutes: TIME_STEP });
  }
  return times;
}

/** A day's opening as the weekly hours give it. */
export type DayOpening =
  | { kind: 'open'; start: DateTime; end: DateTime }
  /** The hours list other days but not this one. */
  | { kind: 'closed' }
  /** No hours are known (none were sent). */
  | { kind: 'unknown' };

const CLOCK_FORMATS = ['H:mm:ss', 'H:mm'];

/** A time of day, "07:00:00" or "7:00", on the date of `day`; null when unreadable. */
export function clockOn(day: DateTime, text: unknown): DateTime | null {
  const clock = textOf(text).trim();
  if (clock === '') return null;
  for (const format of CLOCK_FORMATS) {
    // Read as a bare clock (UTC has no gaps): read in the store's zone it lands on today's
    // date, and on the day the clocks go forward 02:30 would read as 03:30 whatever `day` is.
    const read = DateTime.fromFormat(clock, format, { zone: 'utc', locale: 'en-US' });
    if (read.isValid) return day.set({ hour: read.hour, minute: read.minute, second: read.second, millisecond: 0 });
  }
  return null;
}

/**
 * The location's hours on the date of `day` (a later record for the same weekday wins, as in
 * the week table). An end at or before the start runs past midnight into the next day.
 */
export function openingOn(hours: Hours[] | null | undefined, day: DateTime): DayOpening {
  const records = recordsOf<Hours>(hours).filter((record) => typeof record.weekday === 'string');
  if (records.length === 0) return { kind: 'unknown' };
  const weekday = englishWeekday(day).toLowerCase();
  const matching = records.filter((record) => textOf(record.weekday).toLowerCase() === weekday);
  const record = matching[matching.length - 1];
  if (!record) return { kind: 'closed' };
  const date = day.startOf('day');
  const start = clockOn(date, record.start_time);
  let end = clockOn(date, record.end_time);
  if (!start || !end) return { kind: 'closed' };
  if (end <= start) end = end.plus({ days: 1 });
  return { kind: 'open', start, end };
}

/** The zone's short name at that time, "CDT", "MST" or "GMT+1". */
export function zoneLabel(time: DateTime): string {
  return time.toFormat('ZZZZ', EN);
}

/** Whether the location's clock and the phone's differ at that time. */
export function clocksDiffer(zone: string, deviceZone: string, at: DateTime): boolean {
  const there = at.setZone(zone);
  const here = at.setZone(deviceZone);
  return there.isValid && here.isValid && there.offset !== here.offset;
}

/** A store's time as written, its zone after it when the phone's clock is another: "7:30 pm CST". */
export function withZoneNote(text: string, time: DateTime, zone: string, device: string = deviceZone()): string {
  return clocksDiffer(zone, device, time) ? `${text} ${zoneLabel(time)}` : text;
}

/** "Wed, Mar 11" in the given locale. */
export function dayText(time: DateTime, locale: string): string {
  return time.setLocale(locale).toFormat('ccc, LLL d');
}
