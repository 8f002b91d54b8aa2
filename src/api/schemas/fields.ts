import { z } from 'zod';

import { isRecord } from '../../rules/ids';

// Building blocks of the record schemas. Every field is optional, as the service may leave
// anything out; a field of the wrong type is read as absent rather than failing the record,
// and fields the app does not know are carried along unread.

/** An optional field: null is kept, anything of another type reads as absent. */
export function maybe<T extends z.ZodType>(schema: T) {
  return schema.nullish().catch(undefined);
}

/** A record with the given fields, unknown fields carried along. */
export function record<Shape extends z.ZodRawShape>(shape: Shape) {
  return z.looseObject(shape);
}

/** A list of records; entries that are not records are left out. */
export function records<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (Array.isArray(value) ? value.filter(isRecord) : value), z.array(schema));
}

const idValue = z.union([z.string(), z.number()]);

export const id = maybe(idValue);
export const text = maybe(z.string());
export const flag = maybe(z.boolean());
export const count = maybe(z.number());
/** A list of ids; entries that are not ids are left out. */
export const ids = maybe(z.preprocess((value) => (Array.isArray(value) ? value.filter((entry) => idValue.safeParse(entry).success) : value), z.array(idValue)));
/** A list of texts; entries that are not texts are left out. */
export const texts = maybe(z.preprocess((value) => (Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : value), z.array(z.string())));
/** Any record, read only in part. */
export const anyRecord = maybe(z.record(z.string(), z.unknown()));

export const money = maybe(record({ amount: count, currency: text, formatted: text }));

export const hours = record({ weekday: text, start_time: text, end_time: text });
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
export const geoPoint = maybe(record({ type: text, coordinates: maybe(z.array(z.number())) }));
