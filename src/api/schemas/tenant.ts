/*
 * Describes the tenant's settings, its content texts, fulfillments, wait times, sales, schedules
 * and pauses.
 */
import { anyRecord, count, flag, id, ids, maybe, record, records, text, texts } from './fields';

export const tenantSchema = record({
  id,
  name: text,
  is_enabled: flag,
  app_min_ios_version: text,
  app_min_android_version: text,
  app_ios_url: text,
  app_android_id: text,
  mobile_initial_modal_enabled: flag,
  login_home_button_enabled: flag,
  pos_name: text,
  website_url: text,
  facebook_url: text,
  instagram_url: text,
  twitter_url: text,
  yelp_url: text,
});

// `defaults` null means the language has no texts of its own (English is asked for then).
export const contentSchema = record({ content: anyRecord, defaults: anyRecord });

export const waitTimeSchema = record({ location: id, wait_time: count });

/**
 * In `locations` an entry that is neither a text nor a number is left out, so `['a', 7, null]`
 * becomes `['a', 7]`. Each wait time names its own location and is not checked against that list.
 */
export const fulfillmentSchema = record({
  is_enabled: flag,
  integration: text,
  type: text,
  locations: ids,
  wait_times: maybe(records(waitTimeSchema)),
});

export const saleSchema = record({ name: text, description: text, end_time: text, locations: ids });

/**
 * Only the id is checked; whatever else a schedule holds is carried along.
 */
export const scheduleSchema = record({ id });

export const pauseSchema = record({ integrations: texts });
