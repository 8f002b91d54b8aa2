import { DateTime } from 'luxon';

import type { CartValidationAnswer, Hours, Location } from '../../api/records';
import { t } from '../../locale';
import { hasId, isRecord, recordsOf, textOf } from '../../rules/ids';
import { clocksDiffer, clockOn, readChoice, withZoneNote, zoneLabel } from '../../rules/readyTimeChoices';

/** The order type the ready-time entry records in the cart. */
export type ReadyTimeOrderType = 'pickup' | 'curbside_pickup' | 'delivery';

/** The start of the service's refusal that names the earliest time it can schedule. */
export const EARLIEST_PHRASE = 'Order cannot be scheduled until ';
const EARLIEST_END = ' or later.';

const EN = { locale: 'en-US' };

export function isLocation(location: Location | null | undefined): location is Location {
  return hasId(location);
}

/** The store's weekly hours for the order type: delivery hours for delivery, else pickup hours. */
export function hoursFor(location: Location | null | undefined, orderType: ReadyTimeOrderType | undefined): Hours[] {
  const place = isRecord(location) ? (location as Location) : {};
  return recordsOf<Hours>(orderType === 'delivery' ? place.delivery_hours : place.pickup_hours);
}

/** The message of the first ready-time refusal of a validation answer, or null when the time was not refused. */
export function readyTimeRefusal(answer: CartValidationAnswer | null | undefined): string | null {
  const errors = isRecord(answer) && isRecord(answer.errors) ? answer.errors : null;
  if (!errors || !('ready_time' in errors)) return null;
  const first = Array.isArray(errors.ready_time) ? errors.ready_time[0] : undefined;
  const message = isRecord(first) ? textOf(first.message).trim() : '';
  return message !== '' ? message : t('generic_error');
}

// The service's own words; the time may come as an instant or as the store's wall clock.
const EARLIEST_FORMATS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd h:mm a',
  'MM/dd/yyyy h:mm a',
  'MM/dd/yyyy HH:mm',
  'LLLL d, yyyy h:mm a',
  'LLL d, yyyy h:mm a',
  'ccc, LLL d, yyyy h:mm a',
  'cccc, LLLL d, yyyy h:mm a',
];

/** The earliest time a refusal names, on the store's clock; null when there is none to read. */
export function earliestIn(message: string, zone: string): DateTime | null {
  const start = message.indexOf(EARLIEST_PHRASE);
  if (start < 0) return null;
  const text = message
    .slice(start + EARLIEST_PHRASE.length)
    .replace(EARLIEST_END, '')
    .trim();
  if (text === '') return null;
  const iso = readChoice(text, zone);
  if (iso) return iso;
  for (const read of [DateTime.fromRFC2822(text, { setZone: true }), DateTime.fromHTTP(text, { setZone: true })]) {
    if (read.isValid) return read.setZone(zone);
  }
  for (const format of EARLIEST_FORMATS) {
    const read = DateTime.fromFormat(text, format, { zone, ...EN });
    if (read.isValid) return read;
  }
  return null;
}

export type ReadyTimeAlert =
  /** The service named the earliest time: keep it, or choose another. */
  | { kind: 'earliest'; title: string; message: string; keep: string; earliest: DateTime }
  /** Otherwise the store's hours on the chosen day. */
  | { kind: 'hours'; title: string; message: string };

export interface ReadyTimeAlertInput {
  /** The service's message. */
  message: string;
  /** The store's zone. */
  zone: string;
  deviceZone: string;
  /** The store whose hours are quoted. */
  location: Location | null | undefined;
  /** The time that was refused (wall-clock text), or none for as soon as possible. */
  refused: string | null;
  orderType: ReadyTimeOrderType;
  now: DateTime;
}

/** A time of the store, with the store's zone after it when the phone's clock is another. */
function storeTime(time: DateTime, format: string, input: ReadyTimeAlertInput): string {
  return withZoneNote(time.toFormat(format, EN), time, input.zone, input.deviceZone);
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * What the alert says about a refused ready time. A message naming the earliest time offers to
 * keep it; any other quotes the store's hours on the day of the refused time (today for as soon
 * as possible): pickup hours when the message speaks of pickup or the order is a pickup one,
 * delivery hours otherwise.
 */
export function readyTimeAlert(input: ReadyTimeAlertInput): ReadyTimeAlert {
  const { message, zone } = input;
  const earliest = message.includes(EARLIEST_PHRASE) ? earliestIn(message, zone) : null;
  if (earliest) {
    const shown = storeTime(earliest, 'ccc hh:mm a', input);
    return {
      kind: 'earliest',
      title: message,
      message: `${t('locations.want_to_keep')}, ${shown}, ${t('locations.or_choose_new')}`,
      keep: `${t('locations.keep')} ${shown}`,
      earliest,
    };
  }

  const day = readChoice(input.refused, zone) ?? input.now.setZone(zone);
  const pickup = message.includes('pickup') || input.orderType !== 'delivery';
  const weekday = day.toFormat('cccc', EN).toLowerCase();
  const entry = hoursFor(input.location, pickup ? 'pickup' : 'delivery').find(
    (record) => textOf(record.weekday).toLowerCase() === weekday,
  );
  const kind = pickup ? 'Pickup' : 'Delivery';
  let text = `${kind} is not available on the day you selected`;
  if (entry) {
    const start = clockOn(day, entry.start_time);
    const end = clockOn(day, entry.end_time);
    const from = start ? start.toFormat('hh:mm a', EN) : textOf(entry.start_time);
    const to = end ? end.toFormat('hh:mm a', EN) : textOf(entry.end_time);
    const zoneNote = clocksDiffer(zone, input.deviceZone, day) ? ` ${zoneLabel(day)}` : '';
    text = `${kind} is not available at this time, please select a time between ${from} and ${to}${zoneNote}`;
  }
  return { kind: 'hours', title: capitalised(message), message: text };
}
