import type { DateTime } from 'luxon';

import type { Location } from '../../../api/records';
import { currentLocale, t } from '../../../locale';
import type { GeocodeAnswer, Position } from '../../../platform/types';
import { clockTime } from '../../../rules/clock';
import { checkedPosition, distanceKm, nearDistanceText, storePosition } from '../../../rules/distance';
import { formatHours, weekdayNumber } from '../../../rules/hours';
import type { SortChoice } from './locationListRules';

/** Where distances are measured from: a place the customer searched for, else the device. */
export type Origin =
  { kind: 'device'; position: Position | null } | { kind: 'place'; text: string; position: Position };

/** "0.8 mi" from the origin to the store, or null when either point is unknown. */
export function rowDistance(location: Location | null | undefined, from: Position | null, localeTag: string) {
  const start = checkedPosition(from);
  const store = storePosition(location);
  if (!start || !store) return null;
  return nearDistanceText(distanceKm(start, store), localeTag);
}

/** The first found place with a usable point, or null when nothing was found. */
export function foundPoint(answer: GeocodeAnswer | null | undefined): Position | null {
  for (const result of answer?.results ?? []) {
    const point = result?.geometry?.location;
    const position = checkedPosition({ latitude: point?.lat, longitude: point?.lng });
    if (position) return position;
  }
  return null;
}

/** A text with `{name}` parts filled in. */
export function filled(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/**
 * The sorting shown first. A sorting the customer chose (or restored from the device) stands;
 * otherwise a customer without favourite stores, whose device gave its position, sees the
 * nearest stores first, since "Favorites" would only list them by name.
 */
export function initialSort(facts: {
  sorting: unknown;
  chosen: boolean;
  favorites: number;
  positionKnown: boolean;
}): SortChoice {
  if (facts.chosen) return facts.sorting === 'Distance' ? 'Distance' : 'Favorites';
  return facts.positionKnown && facts.favorites === 0 ? 'Distance' : 'Favorites';
}

/** "HH:mm:ss" of an hours text ("06:30" or "06:30:00"): a day that ends at 23:59:59 is open through 23:59. */
const cut = (time: string) => {
  const text = time.trim().slice(0, 8);
  return text.length === 5 ? `${text}:00` : text;
};
const at = (day: DateTime, time: string) => {
  const [hour, minute] = cut(time).split(':').map(Number);
  return day.set({ hour, minute, second: 0, millisecond: 0 });
};

/**
 * When a store that is closed now next opens, by its weekly pickup hours on its own clock
 * (`now` in the store's zone): null while it is open, `{ opens: null }` when no day ahead has
 * hours. A day whose end comes before its start runs past midnight; a day without an end
 * stays open until midnight.
 */
export function closedNow(location: Location | null | undefined, now: DateTime): { opens: DateTime | null } | null {
  const week = formatHours(location?.pickup_hours);
  if (!week.some((day) => cut(day.start_time) !== '')) return { opens: null };
  const clock = now.toFormat('HH:mm:ss');
  const today = weekdayNumber(now.weekday);
  const yesterday = week[(today + 6) % 7];
  const [yStart, yEnd] = [cut(yesterday.start_time), cut(yesterday.end_time)];
  if (yStart !== '' && yEnd !== '' && yEnd < yStart && clock < yEnd) return null;
  const [start, end] = [cut(week[today].start_time), cut(week[today].end_time)];
  if (start !== '' && clock >= start && (end === '' || end < start || clock < end)) return null;
  if (start !== '' && clock < start) return { opens: at(now, start) };
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const day = week[(today + ahead) % 7];
    if (cut(day.start_time) !== '') return { opens: at(now.plus({ days: ahead }), day.start_time) };
  }
  return { opens: null };
}

/** "Closed · opens 6:00 AM", "… opens tomorrow 6:30 AM", "… opens Saturday 7:00 AM", or null while open. */
export function closedLine(location: Location | null | undefined, now: DateTime): string | null {
  const closed = closedNow(location, now);
  if (!closed) return null;
  const { opens } = closed;
  if (!opens) return t('locations.closed_now');
  const time = clockTime(opens);
  const days = Math.round(opens.startOf('day').diff(now.startOf('day'), 'days').days);
  if (days === 0) return filled(t('locations.closed_opens'), { time });
  if (days === 1) return filled(t('locations.closed_opens_tomorrow'), { time });
  const day = opens.setLocale(currentLocale()).toFormat('cccc');
  return filled(t('locations.closed_opens_day'), { day, time });
}

/** How many rows are shown past `shown` so the row at `index` is among them. */
export function shownToReach(index: number, shown: number, step: number): number {
  if (index < shown) return shown;
  return Math.ceil((index + 1) / step) * step;
}
