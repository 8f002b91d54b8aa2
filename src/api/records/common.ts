// Shapes shared by the service's records. Every field is optional because answers are read
// field by field and may lack anything; fields we do not know are carried along untouched.

/** Identifiers are the service's own (tenant ids are texts, others may be numbers). */
export type Id = string | number;

/** An instant as the service writes it (ISO 8601 with a zone or offset). */
export type Instant = string;

/** Wall-clock time at a location without a zone: "YYYY-MM-DDTHH:mm:ss". */
export type LocalDateTime = string;

/** A known value of an open set: the listed texts autocomplete, any other text is accepted. */
export type OneOf<Known extends string> = Known | (string & {});

/** Any record of the service we read only in part. */
export interface OpenRecord {
  [extra: string]: unknown;
}

export interface Money {
  /** Decimal in the currency's main unit (12.5 for $12.50); use it for sums, never `formatted`. */
  amount?: number | null;
  /** ISO 4217 code, such as "USD". */
  currency?: string | null;
  /** Display text, such as "$12.50". */
  formatted?: string | null;
  [extra: string]: unknown;
}

export interface GeoPoint {
  type?: OneOf<'Point'> | null;
  /** GeoJSON order: longitude first. */
  coordinates?: [longitude: number, latitude: number] | null;
  [extra: string]: unknown;
}

export type Weekday = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

/** Opening hours of one weekday, in the location's wall-clock time. */
export interface Hours {
  weekday?: OneOf<Weekday> | null;
  /** "HH:mm:ss" */
  start_time?: string | null;
  /** "HH:mm:ss" */
  end_time?: string | null;
  /** client: the first two characters of `start_time`. */
  hour?: string | null;
  [extra: string]: unknown;
}

/** Special hours of one date; each `*_from`/`*_to` pair is "HH:mm". */
export interface Holiday {
  /** "YYYY-MM-DD" */
  date?: string | null;
  name?: string | null;
  store_from?: string | null;
  store_to?: string | null;
  pickup_from?: string | null;
  pickup_to?: string | null;
  delivery_from?: string | null;
  delivery_to?: string | null;
  [extra: string]: unknown;
}

/** A geocoding or place-details result. */
export interface AddressResult {
  /** Parts joined by ", ". */
  formatted_address?: string | null;
  geometry?: {
    location?: { lat?: number | null; lng?: number | null; [extra: string]: unknown } | null;
    [extra: string]: unknown;
  } | null;
  [extra: string]: unknown;
}
