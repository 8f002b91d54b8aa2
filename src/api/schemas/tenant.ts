import type { FulfillmentIntegration, OrderType, PosName } from '../records/values';
import { oneOf, plainRecord, string } from '../../rules/shapes';
import { count, flag, id, ids, maybe, record, records, text, texts, textOf } from './fields';

export const tenantSchema = record({
  id,
  name: text,
  /** False: the app is no longer offered and the home screen says so. */
  is_enabled: flag,
  /** Lowest app version allowed, compared with ours as text. */
  app_min_ios_version: text,
  app_min_android_version: text,
  /** The app's page in the iOS App Store. */
  app_ios_url: text,
  /** Android package identifier, for the Play Store page. */
  app_android_id: text,
  /** Show the start-up message whose texts are in `Content`. */
  mobile_initial_modal_enabled: flag,
  login_home_button_enabled: flag,
  /** The point-of-sale vendor, which decides the hosted card forms. */
  pos_name: textOf<PosName>(),
  website_url: text,
  /** Social links: an empty text or null means none. */
  facebook_url: text,
  instagram_url: text,
  twitter_url: text,
  yelp_url: text,
});

export const contentLinkSchema = record({ url: text, text });

/** One entry of the tenant's texts, as a lookup reads it. */
export const contentEntrySchema = record({
  /** Mostly a text; `mobile_initial_modal_url_link` holds a link. */
  value: maybe(oneOf(string, contentLinkSchema)),
});

// The texts by key are kept as sent (an entry may be a bare text); a lookup reads the one entry
// it needs.
const contentTexts = maybe(plainRecord);

/** The tenant's texts in one language: looked up in `content` first, then in `defaults`. */
export const contentSchema = record({
  content: contentTexts,
  /** The platform's defaults; null when the language has none (then English is asked for). */
  defaults: contentTexts,
});

export const waitTimeSchema = record({
  location: id,
  /** Minutes. */
  wait_time: count,
});

/** One of the tenant's fulfillment integrations. */
export const fulfillmentSchema = record({
  is_enabled: flag,
  /** "basic_pickup" (in-store), "curbside_pickup", or a delivery partner such as "doordash". */
  integration: textOf<FulfillmentIntegration>(),
  /** "delivery" for delivery integrations. */
  type: textOf<OrderType>(),
  /** Ids of the locations that offer it. */
  locations: ids,
  wait_times: maybe(records(waitTimeSchema)),
});

export const saleSchema = record({
  name: text,
  description: text,
  /** Null for a sale without end. */
  end_time: text,
  /** Ids of the locations where the sale applies. */
  locations: ids,
});

/** A schedule in force at a location; only whether any exists matters to the app. */
export const scheduleSchema = record({ id });

/** A pause at a location. */
export const pauseSchema = record({
  /** Integration names paused, such as "basic_pickup". */
  integrations: texts,
});
