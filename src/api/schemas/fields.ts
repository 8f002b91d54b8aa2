import { isRecord } from '../../rules/ids';
import {
  arrayOf,
  boolean,
  entriesOf,
  looseRecord,
  maybe,
  MISMATCH,
  number,
  oneOf,
  plainRecord,
  string,
  type Schema,
} from '../../rules/shapes';

// Building blocks of the record schemas. Every field is optional, as the service may leave
// anything out; a field of the wrong type is read as absent rather than failing the record,
// and fields the app does not know are carried along unread.

export { maybe, type Schema };

/** A record with the given fields, unknown fields carried along. */
export function record(shape: Record<string, Schema>): Schema {
  return looseRecord(shape);
}

/** A list of records; entries that are not records are left out. */
export function records(schema: Schema): Schema {
  const list = arrayOf(schema);
  return (value) => (Array.isArray(value) ? list(value.filter(isRecord)) : MISMATCH);
}

const idValue = oneOf(string, number);

export const id = maybe(idValue);
export const text = maybe(string);
export const flag = maybe(boolean);
export const count = maybe(number);
/** A list of ids; entries that are not ids are left out. */
export const ids = maybe(entriesOf(idValue));
/** A list of texts; entries that are not texts are left out. */
export const texts = maybe(entriesOf(string));
/** Any record, read only in part. */
export const anyRecord = maybe(plainRecord);

export const money = maybe(record({ amount: count, currency: text, formatted: text }));

export const hours = record({ weekday: text, start_time: text, end_time: text, hour: text });
/** Opening hours, day by day. */
export const hoursList = maybe(records(hours));
export const holiday = record({
  date: text,
  name: text,
  store_from: text,
  store_to: text,
  pickup_from: text,
  pickup_to: text,
  delivery_from: text,
  delivery_to: text,
});
export const geoPoint = maybe(record({ type: text, coordinates: maybe(arrayOf(number)) }));
