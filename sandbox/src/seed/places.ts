/*
 * Turns short location descriptions into full location records for the seed data, and builds the
 * weekly hours, holidays and street addresses that go with them. A LocationSpec carries the
 * required facts plus optional switches; buildLocation fills in defaults and derives the
 * fulfillment flags and hours from the order types. The functions keep no state and only return
 * plain records.
 */
import type { AddressRec, Holiday, Hours, LocationRec } from '../records';
import { WEEKDAYS } from '../time';

export type OrderType = 'pickup' | 'curbside' | 'delivery';

export interface LocationSpec {
  id: string;
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  lat: number;
  lng: number;
  timezone: string;
  phone?: string;
  email?: string;
  type?: 'store' | 'mobile';
  enabled?: boolean;
  types: OrderType[];
  hours?: Hours[];
  /**
   * Used only when `types` includes 'delivery'; otherwise the built record gets an empty list.
   */
  deliveryHours?: Hours[];
  immediate?: boolean;
  future?: boolean;
  tipping?: boolean;
  giftcards?: boolean;
  itemNotes?: boolean;
  orderNotes?: boolean;
  taxRate?: number;
  radiusKm?: number;
  holidays?: Holiday[];
  social?: Partial<Pick<LocationRec, 'facebook_url' | 'instagram_url' | 'twitter_url' | 'yelp_url'>>;
}

/**
 * Closed days are left out of the result rather than listed with empty times. A name in `closed`
 * must match its spelling in WEEKDAYS exactly, or it removes nothing.
 */
export function weekHours(weekdays: [string, string], weekend: [string, string], closed: string[] = []): Hours[] {
  return WEEKDAYS.filter((day) => !closed.includes(day)).map((weekday) => {
    const [start, end] = weekday === 'Saturday' || weekday === 'Sunday' ? weekend : weekdays;
    return { weekday, start_time: start, end_time: end };
  });
}

/**
 * Locations without hours of their own share this one array by reference, so changing it in place
 * would change them all.
 */
export const STANDARD_HOURS = weekHours(['06:30:00', '21:00:00'], ['07:00:00', '20:00:00']);
export const STANDARD_DELIVERY = weekHours(['10:00:00', '20:30:00'], ['10:00:00', '19:30:00']);

export function buildLocation(spec: LocationSpec): LocationRec {
  const hours = spec.hours ?? STANDARD_HOURS;
  const delivers = spec.types.includes('delivery');
  // Curbside counts as pickup: ['curbside', 'delivery'] gives supported_fulfillments of ['pickup',
  // 'delivery'].
  const picksUp = spec.types.includes('pickup') || spec.types.includes('curbside');
  // Defaults use ??, so an explicit false or a tax rate of 0 is kept. Coordinates go longitude
  // first, as GeoJSON requires.
  return {
    id: spec.id,
    name: spec.name,
    address: `${spec.street},\n${spec.city}, ${spec.state} ${spec.zip}`,
    phone: spec.phone ?? '',
    email: spec.email ?? '',
    latlon: { type: 'Point', coordinates: [spec.lng, spec.lat] },
    timezone: spec.timezone,
    type: spec.type ?? 'store',
    is_enabled: spec.enabled ?? true,
    supported_fulfillments: [...(picksUp ? ['pickup'] : []), ...(delivers ? ['delivery'] : [])],
    pickup_enabled: picksUp,
    delivery_enabled: delivers,
    allow_immediate_ordering: spec.immediate ?? true,
    allow_future_ordering: spec.future ?? true,
    enable_tipping: spec.tipping ?? true,
    enable_giftcards: spec.giftcards ?? true,
    enable_item_special_instructions: spec.itemNotes ?? true,
    enable_order_special_instructions: spec.orderNotes ?? true,
    store_hours: hours,
    pickup_hours: picksUp ? hours : [],
    delivery_hours: delivers ? (spec.deliveryHours ?? STANDARD_DELIVERY) : [],
    holidays: spec.holidays ?? [],
    paused_integrations: [],
    facebook_url: spec.social?.facebook_url ?? null,
    instagram_url: spec.social?.instagram_url ?? null,
    twitter_url: spec.social?.twitter_url ?? null,
    yelp_url: spec.social?.yelp_url ?? null,
    tax_rate: spec.taxRate ?? 0.0825,
    delivery_radius_km: spec.radiusKm ?? 4,
  };
}

/**
 * Leaving out `delivery` copies the store's times, while an explicit null blanks only the delivery
 * pair and keeps store and pickup times.
 */
export function holiday(
  date: string,
  name: string,
  store: [string, string] | null,
  delivery: [string, string] | null = store,
): Holiday {
  return {
    date,
    name,
    store_from: store?.[0] ?? null,
    store_to: store?.[1] ?? null,
    pickup_from: store?.[0] ?? null,
    pickup_to: store?.[1] ?? null,
    delivery_from: delivery?.[0] ?? null,
    delivery_to: delivery?.[1] ?? null,
  };
}

/** A street address the map stand-ins can find, in the style of a geocoder's result. */
export function address(
  placeId: string,
  streetNumber: string,
  route: string,
  city: string,
  stateCode: string,
  state: string,
  postalCode: string,
  lat: number,
  lng: number,
): AddressRec {
  return {
    place_id: placeId,
    street_number: streetNumber,
    route,
    city,
    state,
    state_code: stateCode,
    postal_code: postalCode,
    lat,
    lng,
  };
}
