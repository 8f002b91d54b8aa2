/*
 * Describes a store location with its contact details, ordering switches and opening hours, for
 * use alone or nested in orders and delivery answers.
 */
import { count, flag, geoPoint, holiday, hoursList, id, maybe, record, records, text, texts } from './fields';

/**
 * A switch that is missing or of the wrong type stays absent and is not turned into false, so
 * readers must decide what absence means. The three hours lists are independent: none is filled in
 * from another.
 */
export const locationSchema = record({
  id,
  name: text,
  address: text,
  phone: text,
  email: text,
  latlon: geoPoint,
  timezone: text,
  type: text,
  is_enabled: flag,
  supported_fulfillments: texts,
  pickup_enabled: flag,
  delivery_enabled: flag,
  allow_immediate_ordering: flag,
  allow_future_ordering: flag,
  enable_tipping: flag,
  enable_giftcards: flag,
  enable_item_special_instructions: flag,
  enable_order_special_instructions: flag,
  store_hours: hoursList,
  pickup_hours: hoursList,
  delivery_hours: hoursList,
  holidays: maybe(records(holiday)),
  paused_integrations: texts,
  facebook_url: text,
  instagram_url: text,
  twitter_url: text,
  yelp_url: text,
  wait_time: count,
  is_favorite: flag,
});

// The favorites are stored as the customer's locations, so they are read as locations.
export const favoriteLocationSchema = locationSchema;
