/*
 * Places a location's weekly and holiday hours on calendar days and tells whether a moment falls
 * inside them or when the next window begins. Clock texts are joined to a luxon day, so the day
 * passed in must already be in the location's zone; zoned and parseLocalTime produce such values.
 * Holiday hours are looked up first, then the weekly ones. A window may end after midnight, so the
 * open checks and the search also look at the day before.
 */
import { DateTime } from 'luxon';
import type { Holiday, Hours, LocationRec } from './records';

export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export type HoursKind = 'store' | 'pickup' | 'delivery';

export interface Window {
  start: DateTime;
  end: DateTime;
}

/**
 * A text without a zone may carry up to three fraction digits; one with Z or an offset may carry
 * six. A bare date matches neither pattern.
 */
const LOCAL_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?$/;
const INSTANT_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})$/;

export function zoned(now: Date, zone: string): DateTime {
  return DateTime.fromJSDate(now, { zone });
}

export function weekdayName(date: DateTime): string {
  // Luxon numbers Monday 1 to Sunday 7, so the remainder turns Sunday into 0, the first entry of
  // WEEKDAYS: 7 % 7 = 0, while Wednesday stays 3.
  return WEEKDAYS[date.weekday % 7];
}

/** Reads a wall-clock time of the location ("YYYY-MM-DDTHH:mm:ss"); an instant with a zone is also taken. */
export function parseLocalTime(text: unknown, zone: string): DateTime | null {
  if (typeof text !== 'string') return null;
  let parsed: DateTime;
  if (LOCAL_PATTERN.test(text)) parsed = DateTime.fromISO(text, { zone });
  else if (INSTANT_PATTERN.test(text)) parsed = DateTime.fromISO(text, { setZone: true }).setZone(zone);
  else return null;
  // The patterns check the shape alone: "2024-13-40T10:00" passes the first one, and luxon then
  // marks the thirteenth month invalid, which ends as null here.
  return parsed.isValid ? parsed : null;
}

export function formatLocal(date: DateTime): string {
  return date.toFormat("yyyy-LL-dd'T'HH:mm:ss");
}

export function instant(date: DateTime): string {
  // The milliseconds are zeroed first because luxon's suppressMilliseconds leaves them out just
  // when they are 0.
  return date.set({ millisecond: 0 }).toISO({ suppressMilliseconds: true }) ?? '';
}

function atClock(day: DateTime, clock: string | null | undefined): DateTime | null {
  if (!clock) return null;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(clock);
  if (!match) return null;
  return day.startOf('day').set({ hour: Number(match[1]), minute: Number(match[2]), second: Number(match[3] ?? 0) });
}

/** The opening window of one day from weekly hours; an end before the start runs past midnight. */
export function windowOn(hours: Hours[], day: DateTime): Window | null {
  const name = weekdayName(day);
  let record: Hours | undefined;
  // There is no early exit, so when a weekday is listed twice the later entry wins.
  for (const entry of hours) if (entry.weekday === name) record = entry;
  if (!record) return null;
  const start = atClock(day, record.start_time);
  let end = atClock(day, record.end_time);
  if (!start || !end) return null;
  // 18:00 to 02:00 ends on the next day; equal times, such as 00:00 to 00:00, become a whole day.
  if (end <= start) end = end.plus({ days: 1 });
  return { start, end };
}

function holidayOn(location: LocationRec, day: DateTime): Holiday | undefined {
  const date = day.toISODate();
  return location.holidays.find((holiday) => holiday.date === date);
}

export function hoursOf(location: LocationRec, kind: HoursKind): Hours[] {
  if (kind === 'delivery') return location.delivery_hours;
  if (kind === 'pickup') return location.pickup_hours;
  return location.store_hours;
}

/** The location's window for one day, with holiday hours taking the place of the weekly ones. */
export function locationWindow(location: LocationRec, kind: HoursKind, day: DateTime): Window | null {
  const holiday = holidayOn(location, day);
  if (holiday) {
    const start = atClock(day, holiday[`${kind}_from`]);
    const end = atClock(day, holiday[`${kind}_to`]);
    // A holiday without both clock times, or whose end is not after its start, gives no window,
    // and the weekly hours are not consulted.
    if (!start || !end || end <= start) return null;
    return { start, end };
  }
  return windowOn(hoursOf(location, kind), day);
}

export function closedByHoliday(location: LocationRec, kind: HoursKind, day: DateTime): boolean {
  const holiday = holidayOn(location, day);
  return holiday !== undefined && locationWindow(location, kind, day) === null;
}

function inWindow(window: Window | null, time: DateTime): boolean {
  // Both ends count as open: with a window until 22:00, 22:00:00 is inside and 22:00:01 is not.
  return window !== null && time >= window.start && time <= window.end;
}

export function isOpenAt(location: LocationRec, kind: HoursKind, time: DateTime): boolean {
  // A window that runs past midnight belongs to the day it started on.
  return (
    inWindow(locationWindow(location, kind, time), time) ||
    inWindow(locationWindow(location, kind, time.minus({ days: 1 })), time)
  );
}

export function hoursWindowAt(hours: Hours[], time: DateTime): boolean {
  return inWindow(windowOn(hours, time), time) || inWindow(windowOn(hours, time.minus({ days: 1 })), time);
}

/** The first moment at or after `from` inside the given daily windows, looking two weeks ahead. */
export function nextWithin(windowFor: (day: DateTime) => Window | null, from: DateTime): DateTime | null {
  // The search starts a day early: at 01:00 on Tuesday, Monday's window of 18:00 to 02:00 is still
  // open, so `from` itself is returned.
  for (let offset = -1; offset <= 14; offset += 1) {
    const window = windowFor(from.plus({ days: offset }));
    if (!window) continue;
    const candidate = from > window.start ? from : window.start;
    // Once a window has ended, `from` lies past its end and the loop goes on to the following day.
    if (candidate <= window.end) return candidate;
  }
  return null;
}

export function roundUpToMinute(date: DateTime): DateTime {
  const floored = date.startOf('minute');
  // 10:00:00.000 stays as it is, while 10:00:00.001 becomes 10:01.
  return floored < date ? floored.plus({ minutes: 1 }) : floored;
}
