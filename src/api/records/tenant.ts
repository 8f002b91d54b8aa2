import type { Id, Instant, OneOf } from './common';

export type PosName = 'clover' | 'square';

export interface Tenant {
  id?: Id | null;
  name?: string | null;
  /** False: the app is no longer offered and the home screen says so. */
  is_enabled?: boolean | null;
  /** Lowest app version allowed, compared with ours as text. */
  app_min_ios_version?: string | null;
  app_min_android_version?: string | null;
  /** The app's page in the iOS App Store. */
  app_ios_url?: string | null;
  /** Android package identifier, for the Play Store page. */
  app_android_id?: string | null;
  /** Show the start-up message whose texts are in `Content`. */
  mobile_initial_modal_enabled?: boolean | null;
  login_home_button_enabled?: boolean | null;
  /** The point-of-sale vendor, which decides the hosted card forms. */
  pos_name?: OneOf<PosName> | null;
  website_url?: string | null;
  /** Social links: an empty text or null means none. */
  facebook_url?: string | null;
  instagram_url?: string | null;
  twitter_url?: string | null;
  yelp_url?: string | null;
  [extra: string]: unknown;
}

export interface ContentLink {
  url?: string | null;
  text?: string | null;
  [extra: string]: unknown;
}

export interface ContentEntry {
  /** Mostly a text; `mobile_initial_modal_url_link` holds a link. */
  value?: string | ContentLink | null;
  [extra: string]: unknown;
}

export type ContentTexts = Record<string, ContentEntry | null | undefined>;

/** The tenant's texts in one language: looked up in `content` first, then in `defaults`. */
export interface Content {
  content?: ContentTexts | null;
  /** The platform's defaults; null when the language has none (then English is asked for). */
  defaults?: ContentTexts | null;
  [extra: string]: unknown;
}

export interface WaitTime {
  location?: Id | null;
  /** Minutes. */
  wait_time?: number | null;
  [extra: string]: unknown;
}

/** One of the tenant's fulfillment integrations. */
export interface Fulfillment {
  is_enabled?: boolean | null;
  /** "basic_pickup" (in-store), "curbside_pickup", or a delivery partner such as "doordash". */
  integration?: OneOf<'basic_pickup' | 'curbside_pickup' | 'doordash' | 'postmates'> | null;
  /** "delivery" for delivery integrations. */
  type?: OneOf<'delivery' | 'pickup'> | null;
  /** Ids of the locations that offer it. */
  locations?: Id[] | null;
  wait_times?: WaitTime[] | null;
  [extra: string]: unknown;
}

export interface Sale {
  name?: string | null;
  description?: string | null;
  /** Null for a sale without end. */
  end_time?: Instant | null;
  /** Ids of the locations where the sale applies. */
  locations?: Id[] | null;
  [extra: string]: unknown;
}

/** A schedule in force at a location; only whether any exists matters to the app. */
export interface Schedule {
  id?: Id | null;
  [extra: string]: unknown;
}

/** A pause at a location. */
export interface Pause {
  /** Integration names paused, such as "basic_pickup". */
  integrations?: string[] | null;
  [extra: string]: unknown;
}
