import type { GeoPoint, Holiday, Hours, Id, OneOf } from './common';

export interface Location {
  id?: Id | null;
  name?: string | null;
  /** Several lines separated by line breaks; the first ends in a comma. */
  address?: string | null;
  /** An empty phone hides the call button. */
  phone?: string | null;
  email?: string | null;
  latlon?: GeoPoint | null;
  /** IANA zone name; ready times and hours are in its wall-clock time. */
  timezone?: string | null;
  /** "mobile": takes orders only while it has an active schedule. */
  type?: OneOf<'mobile'> | null;
  /** The location takes orders. */
  is_enabled?: boolean | null;
  /** Order types supported, such as "pickup", "delivery". */
  supported_fulfillments?: OneOf<'pickup' | 'delivery'>[] | null;
  pickup_enabled?: boolean | null;
  delivery_enabled?: boolean | null;
  /** As-soon-as-possible orders are allowed. */
  allow_immediate_ordering?: boolean | null;
  /** Scheduled orders are allowed. */
  allow_future_ordering?: boolean | null;
  enable_tipping?: boolean | null;
  /** Gift cards can pay. */
  enable_giftcards?: boolean | null;
  enable_item_special_instructions?: boolean | null;
  enable_order_special_instructions?: boolean | null;
  store_hours?: Hours[] | null;
  pickup_hours?: Hours[] | null;
  delivery_hours?: Hours[] | null;
  holidays?: Holiday[] | null;
  /** Integration names paused now, such as "basic_pickup", "curbside_pickup". */
  paused_integrations?: string[] | null;
  facebook_url?: string | null;
  instagram_url?: string | null;
  twitter_url?: string | null;
  yelp_url?: string | null;
  /** client: minutes, taken from the fulfillment wait times. */
  wait_time?: number | null;
  /** client: the customer marked it as a favorite. */
  is_favorite?: boolean | null;
  [extra: string]: unknown;
}

/** An entry of the customer's favorite locations: `id` is the location's. */
export interface FavoriteLocation {
  id?: Id | null;
  [extra: string]: unknown;
}
