import type { geoPointSchema, holiday, hours, moneySchema } from '../schemas/fields';
import type { Infer } from '../../rules/shapes';

// Shapes shared by the service's records, each the type its schema reads: every field is
// optional because answers are read field by field and may lack anything; fields we do not
// know are carried along untouched.

export type Money = Infer<typeof moneySchema>;

export type GeoPoint = Infer<typeof geoPointSchema>;

export type Hours = Infer<typeof hours>;

export type Holiday = Infer<typeof holiday>;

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
