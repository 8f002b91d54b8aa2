import type { Id, OneOf, Weekday } from '../records/values';
import { isRecord } from '../../rules/ids';
import {
  anything,
  arrayOf,
  boolean,
  entriesOf,
  known,
  looseRecord,
  maybe,
  MISMATCH,
  number,
  oneOf,
  string,
  type Infer,
  type LooseRecord,
  type Schema,
} from '../../rules/shapes';

// Building blocks of the record schemas. Every field is optional, as the service may leave
// anything out; a field of the wrong type is read as absent rather than failing the record,
// and fields the app does not know are carried along unread. A record's type is what its
// schema reads (`Infer<typeof schema>`), so the two cannot drift apart.

export { anything, maybe, type Infer, type Schema };

/** A record with the given fields, unknown fields carried along. */
export function record<Shape extends Record<string, Schema>>(shape: Shape): Schema<LooseRecord<Shape>> {
  return looseRecord(shape);
}

/** A list of records; entries that are not records are left out. */
export function records<T>(schema: Schema<T>): Schema<T[]> {
  const list = arrayOf(schema);
  return (value) => (Array.isArray(value) ? list(value.filter(isRecord)) : MISMATCH);
}

/** A text field whose known values the type lists; any other text reads too. */
export function textOf<Known extends string>(): Schema<OneOf<Known> | null | undefined> {
  return maybe(known<Known>());
}

const idValue: Schema<Id> = oneOf(string, number);

export const id = maybe(idValue);
export const text = maybe(string);
export const flag = maybe(boolean);
export const count = maybe(number);
/** A list of ids; entries that are not ids are left out. */
export const ids = maybe(entriesOf(idValue));
/** A list of texts; entries that are not texts are left out. */
export const texts = maybe(entriesOf(string));
/** A list of texts of known values; entries that are not texts are left out. */
export function textsOf<Known extends string>(): Schema<OneOf<Known>[] | null | undefined> {
  return maybe(entriesOf(known<Known>()));
}

export const moneySchema = record({
  /** Decimal in the currency's main unit (12.5 for $12.50); use it for sums, never `formatted`. */
  amount: count,
  /** ISO 4217 code, such as "USD". */
  currency: text,
  /** Display text, such as "$12.50". */
  formatted: text,
});
export const money = maybe(moneySchema);

/** GeoJSON order: longitude first; an altitude after them is kept. */
export type Position = [longitude: number, latitude: number, ...more: number[]];

/** A position: at least a longitude and a latitude, all numbers; anything less is no position. */
const position: Schema<Position> = (value) => {
  const read = arrayOf(number)(value);
  if (read === MISMATCH || read.length < 2) return MISMATCH;
  const [longitude, latitude, ...more] = read;
  return [longitude, latitude, ...more];
};

export const geoPointSchema = record({
  type: textOf<'Point'>(),
  coordinates: maybe(position),
});
export const geoPoint = maybe(geoPointSchema);

/** Opening hours of one weekday, in the location's wall-clock time. */
export const hours = record({
  weekday: textOf<Weekday>(),
  /** "HH:mm:ss" */
  start_time: text,
  /** "HH:mm:ss" */
  end_time: text,
  /** client: the first two characters of `start_time`. */
  hour: text,
});
/** Opening hours, day by day. */
export const hoursList = maybe(records(hours));

/** Special hours of one date; each `*_from`/`*_to` pair is "HH:mm". */
export const holiday = record({
  /** "YYYY-MM-DD" */
  date: text,
  name: text,
  store_from: text,
  store_to: text,
  pickup_from: text,
  pickup_to: text,
  delivery_from: text,
  delivery_to: text,
});
