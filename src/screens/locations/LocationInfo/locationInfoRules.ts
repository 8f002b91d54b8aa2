import { DateTime } from 'luxon';

import type { Holiday, Hours, Location } from '../../../api/records';
import { dayName, t } from '../../../locale';
import type { OsName } from '../../../platform';
import { clockTime, dayClock, hoursAndMinutes, ownTimeLocale } from '../../../rules/clock';
import { formatHours, weekdayNumber, type WeekTable } from '../../../rules/hours';
import { recordsOf, textOf } from '../../../rules/ids';
import { localDate } from '../../../rules/localDates';
import type { OrderTypes } from '../../../rules/orderTypes';

const EN = { locale: 'en-US' };

/** "15:00:00" or "15:00" as "3:00 pm"; a time that cannot be read is shown as given. */
export function clockText(time: string | null | undefined): string {
  const read = dayClock(textOf(time));
  return read ? clockTime(read) : textOf(time).trim().slice(0, 5);
}

/** "7:00 am - 3:00 pm", or the start alone when the day has no end. */
export function spanText(start: string | null | undefined, end: string | null | undefined): string {
  const from = clockText(start);
  const to = clockText(end);
  return to === '' ? from : `${from} - ${to}`;
}

export interface WeekRow {
  /** The English day name, as the hours give it. */
  weekday: string;
  /** The day's name in the interface language. */
  label: string;
  /** The day's span, or null when the day has no start time (closed). */
  hours: string | null;
}

/** Seven rows, Sunday first, each day named in the interface language. */
export function weekRows(hours: Hours[] | null | undefined): WeekRow[] {
  return formatHours(hours).map((day) => ({
    weekday: day.weekday,
    label: dayName(day.weekday),
    hours: day.start_time.trim() === '' ? null : spanText(day.start_time, day.end_time),
  }));
}

const cut = (time: string) => time.trim().slice(0, 5);
const hasStart = (week: WeekTable, index: number) => cut(week[index].start_time) !== '';
/** A day whose end comes before its start closes after midnight. */
const overnight = (start: string, end: string) => end !== '' && end < start;

function hoursWithOpenings(hours: Hours[] | null | undefined): WeekTable | null {
  const week = formatHours(hours);
  return week.some((_, index) => hasStart(week, index)) ? week : null;
}

/**
 * When the location next opens, on its own clock (`now` in its zone): open now until the day's
 * end; later today; else tomorrow or the weekday of the next day with hours. The pickup hours
 * decide; a location without them (delivery only) is read from its delivery hours.
 */
export function nextOpening(location: Location | null | undefined, now: DateTime): string {
  const place = location ?? {};
  const week = hoursWithOpenings(place.pickup_hours) ?? hoursWithOpenings(place.delivery_hours);
  if (!week) return t('location_closed');
  const clock = hoursAndMinutes(now);
  const today = weekdayNumber(now.weekday);
  const open = t('open');

  // Still in yesterday's hours, past midnight.
  const yesterday = week[(today + 6) % 7];
  const [yStart, yEnd] = [cut(yesterday.start_time), cut(yesterday.end_time)];
  if (yStart !== '' && overnight(yStart, yEnd) && clock < yEnd)
    return `${open} ${t('today')} ${t('until')} ${clockText(yEnd)}`;

  const day = week[today];
  const [start, end] = [cut(day.start_time), cut(day.end_time)];
  if (start !== '' && (end === '' || overnight(start, end) || clock <= end)) {
    if (clock < start) return `${open} ${t('today')} ${t('from')} ${spanText(start, end)}`;
    return end === '' ? `${open} ${t('today')}` : `${open} ${t('today')} ${t('until')} ${clockText(end)}`;
  }
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const index = (today + ahead) % 7;
    if (!hasStart(week, index)) continue;
    const next = week[index];
    const when = ahead === 1 ? t('tomorrow') : dayName(next.weekday);
    return `${open} ${when} ${t('from')} ${spanText(next.start_time, next.end_time)}`;
  }
  return t('location_closed');
}

/**
 * The phone as shown: its digits; eleven or more as D(DDD)DDD-DDDD and any further digits after.
 */
export function normalizePhone(phone: string | null | undefined): string {
  const digits = textOf(phone).replace(/\D/g, '');
  if (digits.length < 11) return digits;
  return `${digits[0]}(${digits.slice(1, 4)})${digits.slice(4, 7)}-${digits.slice(7, 11)}${digits.slice(11)}`;
}

const PHONE_CHARACTERS = /^\+?[\d\s().-]+$/;

/**
 * The number to dial, "tel:" and its digits (a leading "+" kept), or null for a text that is not
 * a phone number: only the digits go into the address, so nothing else can ride along.
 */
export function phoneAddress(phone: string | null | undefined): string | null {
  const text = textOf(phone).trim();
  if (!PHONE_CHARACTERS.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

const LOCAL_PART = /^[A-Za-z0-9._%+'-]+$/;
const DOMAIN = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/**
 * "mailto:" and the address, or null for a text that is not one plain address: no second
 * recipient, subject or body can be slipped in.
 */
export function emailAddress(email: string | null | undefined): string | null {
  const text = textOf(email).trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || text.indexOf('@') !== at) return null;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (
    !LOCAL_PART.test(local) ||
    !DOMAIN.test(domain) ||
    local.startsWith('.') ||
    local.endsWith('.') ||
    local.includes('..')
  )
    return null;
  return `mailto:${encodeURIComponent(local)}@${domain}`;
}

/**
 * The maps service's directions to an address, the address as one query value: Apple's maps
 * on iPhones, Google's elsewhere.
 */
export function directionsAddress(address: string | null | undefined, os: OsName): string | null {
  const oneLine = textOf(address)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  if (oneLine === '') return null;
  const destination = encodeURIComponent(oneLine);
  return os === 'ios'
    ? `https://maps.apple.com/?daddr=${destination}`
    : `https://maps.google.com/maps?daddr=${destination}`;
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/**
 * "2026-12-25" as "December 25th, 2026" ("25 de diciembre de 2026" on a Spanish phone); a date
 * that cannot be read is shown as given.
 */
export function holidayDate(date: string | null | undefined): string {
  const text = textOf(date).trim();
  const read = DateTime.fromISO(text, EN);
  if (text === '' || !read.isValid) return text;
  if (ownTimeLocale() !== null)
    return localDate(read, 'LLLL d, yyyy', { month: 'long', day: 'numeric', year: 'numeric' });
  return `${read.toFormat('LLLL', EN)} ${ordinal(read.day)}, ${read.toFormat('yyyy', EN)}`;
}

export interface HolidayLine {
  label: string;
  /** The span, or null when closed that day. */
  hours: string | null;
}

export interface HolidayEntry {
  title: string;
  lines: HolidayLine[];
}

function holidayLine(label: string, from: unknown, to: unknown): HolidayLine {
  const start = textOf(from).trim();
  return { label, hours: start === '' ? null : spanText(start, textOf(to)) };
}

/**
 * A holiday's heading ("December 25th, 2026: Christmas") and its lines: the store's, the pickup
 * line with a pickup or curbside integration, the delivery line with a delivery one.
 */
export function holidayEntry(holiday: Holiday, types: OrderTypes): HolidayEntry {
  const name = textOf(holiday.name);
  const lines = [holidayLine(t('location_info.store_hours'), holiday.store_from, holiday.store_to)];
  if (types.hasPickup.length > 0 || types.hasCurbside.length > 0)
    lines.push(holidayLine(t('location_info.mobile_hours'), holiday.pickup_from, holiday.pickup_to));
  if (types.hasDelivery.length > 0)
    lines.push(holidayLine(t('location_info.delivery_hours'), holiday.delivery_from, holiday.delivery_to));
  return { title: `${holidayDate(holiday.date)}: ${name}`, lines };
}

export function holidaysOf(location: Location | null | undefined): Holiday[] {
  return recordsOf<Holiday>(location?.holidays);
}

/** "Order From Here" shows when an order type the location has comes with hours for it. */
export function hasAvailableHours(location: Location | null | undefined, types: OrderTypes): boolean {
  const pickup =
    (types.hasPickup.length > 0 || types.hasCurbside.length > 0) && recordsOf(location?.pickup_hours).length > 0;
  const delivery = types.hasDelivery.length > 0 && recordsOf(location?.delivery_hours).length > 0;
  return pickup || delivery;
}

export type OrderStart = 'SelectOrderType' | 'Delivery' | 'Menu';

/**
 * Where "Order From Here" leads: the order type choice when three are offered, the delivery
 * address when delivery is the only one (a menu without an address could not be ordered from),
 * else the menu.
 */
export function orderStart(typesOnOffer: readonly unknown[] | null | undefined): OrderStart {
  const types = Array.isArray(typesOnOffer) ? typesOnOffer : [];
  if (types.length === 3) return 'SelectOrderType';
  if (types.length === 1 && types[0] === 'delivery') return 'Delivery';
  return 'Menu';
}
