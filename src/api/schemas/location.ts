import type { OrderType } from '../records/values';
import {
  count,
  flag,
  geoPoint,
  holiday,
  hoursList,
  id,
  maybe,
  record,
  records,
  text,
  texts,
  textOf,
  textsOf,
} from './fields';

export const locationSchema = record({
  id,
  name: text,
  /** Several lines separated by line breaks; the first ends in a comma. */
  address: text,
  /** An empty phone hides the call button. */
  phone: text,
  email: text,
  latlon: geoPoint,
  /** IANA zone name; ready times and hours are in its wall-clock time. */
  timezone: text,
  /** "mobile": takes orders only while it has an active schedule. */
  type: textOf<'mobile'>(),
  /** The location takes orders. */
  is_enabled: flag,
  /** Order types supported, such as "pickup", "delivery". */
  supported_fulfillments: textsOf<OrderType>(),
  pickup_enabled: flag,
  delivery_enabled: flag,
  /** As-soon-as-possible orders are allowed. */
  allow_immediate_ordering: flag,
  /** Scheduled orders are allowed. */
  allow_future_ordering: flag,
  enable_tipping: flag,
  /** Gift cards can pay. */
  enable_giftcards: flag,
  enable_item_special_instructions: flag,
  enable_order_special_instructions: flag,
  store_hours: hoursList,
  pickup_hours: hoursList,
  delivery_hours: hoursList,
  holidays: maybe(records(holiday)),
  /** Integration names paused now, such as "basic_pickup", "curbside_pickup". */
  paused_integrations: texts,
  facebook_url: text,
  instagram_url: text,
  twitter_url: text,
  yelp_url: text,
  /** client: minutes, taken from the fulfillment wait times. */
  wait_time: count,
  /** client: the customer marked it as a favorite. */
  is_favorite: flag,
});

// The favorites are stored as the customer's locations, so they are read as locations.
export const favoriteLocationSchema = locationSchema;
