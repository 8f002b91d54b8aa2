import { runInAction } from 'mobx';

import type { Hours, Location, Weekday } from '../api/records';
import { hoursAndMinutes, now, zoneOf } from './clock';
import { isRecord, recordsOf, textOf } from './ids';

export const WEEKDAYS: readonly Weekday[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** One day of the week table; times are "" when the day has no hours. */
export interface DayHours {
  weekday: Weekday;
  start_time: string;
  end_time: string;
  hour?: string;
}

/** Sunday first, indexed by a date's weekday number (0 = Sunday). */
export type WeekTable = DayHours[];

/** Lays hours records over the seven days; a later record for a day wins, unknown day names are ignored. */
export function formatHours(hours: Hours[] | null | undefined): WeekTable {
  const week: WeekTable = WEEKDAYS.map((weekday) => ({ weekday, start_time: '', end_time: '' }));
  for (const record of recordsOf<Hours>(hours)) {
    const day = week.find((entry) => entry.weekday === record.weekday);
    if (!day) continue;
    day.start_time = textOf(record.start_time);
    day.end_time = textOf(record.end_time);
  }
  return week;
}

/** Cuts a day's times to "HH:mm" in place (noting the start `hour`) and returns them. */
export function nextTime(record: Hours | DayHours | null | undefined): { start_time: string; end_time: string } {
  if (!isRecord(record)) return { start_time: '', end_time: '' };
  const start = textOf(record.start_time).slice(0, 5);
  const end = textOf(record.end_time).slice(0, 5);
  // The record may be one the store observes.
  runInAction(() => {
    record.hour = textOf(record.start_time).slice(0, 2);
    record.start_time = start;
    record.end_time = end;
  });
  return { start_time: start, end_time: end };
}

/** Weekday number of a Luxon date, Sunday = 0. */
export function weekdayNumber(weekday: number): number {
  return weekday % 7;
}

/**
 * Open unless the clock at the location is past today's end time. The start is not looked
 * at; a day without an end counts as open, and so does a day whose end is before its start
 * (it closes after midnight).
 */
export function checkIfOpen(location: Location | null | undefined, delivery = false): boolean {
  const place = isRecord(location) ? (location as Location) : {};
  const week = formatHours(delivery ? place.delivery_hours : place.pickup_hours);
  const clock = now(zoneOf(place));
  const today = week[weekdayNumber(clock.weekday)];
  const end = today.end_time.slice(0, 5);
  if (end === '') return true;
  const start = today.start_time.slice(0, 5);
  if (start !== '' && end < start) return true;
  return !(hoursAndMinutes(clock) > end);
}
