import type { Location } from '../api/records';
import type { Position } from '../platform/types';

/** The mean radius of the earth, as the great-circle distance uses it. */
const EARTH_RADIUS_KM = 6371.0088;

/** Beyond this, a pickup or curbside store is likely the wrong one. */
export const FAR_STORE_KM = 50;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Great-circle distance between two points, in kilometres (haversine). */
export function distanceKm(from: Position, to: Position): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A position only when both coordinates are numbers on the globe. */
export function checkedPosition(
  value: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Position | null {
  if (!value || !isCoordinate(value.latitude, 90) || !isCoordinate(value.longitude, 180)) return null;
  return { latitude: value.latitude, longitude: value.longitude };
}

/** A store's point; the service writes longitude first. */
export function storePosition(location: Location | null | undefined): Position | null {
  const coordinates = location?.latlon?.coordinates;
  if (!Array.isArray(coordinates)) return null;
  return checkedPosition({ longitude: coordinates[0], latitude: coordinates[1] });
}

export interface FarStoreFacts {
  /** Where the device is, when that is known without asking; otherwise null. */
  device: Position | null;
  store: Location | null | undefined;
  delivery: boolean;
}

/**
 * The distance in whole kilometres when a pickup or curbside store is more than `FAR_STORE_KM`
 * from the device, or null: delivery, an unknown position and a store without a point never ask.
 */
export function farStoreDistance({ device, store, delivery }: FarStoreFacts): number | null {
  if (delivery) return null;
  const from = checkedPosition(device);
  const to = storePosition(store);
  if (!from || !to) return null;
  const km = distanceKm(from, to);
  return km > FAR_STORE_KM ? Math.round(km) : null;
}

const KM_PER_MILE = 1.609344;

/** Miles for a phone set to the United States, kilometres for every other region. */
export function usesMiles(localeTag: string): boolean {
  const region = localeTag.split(/[-_]/)[1];
  return typeof region === 'string' && region.toUpperCase() === 'US';
}

/** "31 mi" or "50 km": a whole number in the device region's unit. */
export function distanceText(km: number, localeTag: string): string {
  return usesMiles(localeTag) ? `${Math.round(km / KM_PER_MILE)} mi` : `${Math.round(km)} km`;
}

/**
 * "0.8 mi", "2.4 km", "31 mi": a tenth of the device region's unit under ten of them, whole
 * ones beyond, as a store list reads best.
 */
export function nearDistanceText(km: number, localeTag: string): string {
  const miles = usesMiles(localeTag);
  const amount = miles ? km / KM_PER_MILE : km;
  const unit = miles ? 'mi' : 'km';
  if (amount >= 9.95) return `${Math.round(amount)} ${unit}`;
  const tenths = Math.max(0.1, Math.round(amount * 10) / 10);
  return `${tenths.toFixed(1)} ${unit}`;
}
