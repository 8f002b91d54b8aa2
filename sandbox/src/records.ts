// Shapes of the documents the sandbox keeps. Field names are the service's own (lower snake case).

export interface Money {
  /**
   * Nothing ties `formatted` to `amount`, so code that changes one has to rebuild the other.
   */
  amount: number;
  currency: string;
  formatted: string;
}

/**
 * This is the GeoJSON Point shape, and that standard puts longitude first. The tuple type fixes
 * the length at two but cannot catch a swapped pair.
 */
export interface GeoPoint {
  type: 'Point';
  coordinates: [number, number];
}

/**
 * An entry names no date or time zone; a reader has to bring the zone, such as the location's own
 * `timezone`.
 */
export interface Hours {
  weekday: string;
  start_time: string;
  end_time: string;
}

/**
 * Both ends of each window are nullable on their own, so the type also admits a pair with only one
 * end set.
 */
export interface Holiday {
  date: string;
  name: string;
  store_from: string | null;
  store_to: string | null;
  pickup_from: string | null;
  pickup_to: string | null;
  delivery_from: string | null;
  delivery_to: string | null;
}

export interface TenantRec {
  id: string;
  name: string;
  is_enabled: boolean;
  app_min_ios_version: string;
  app_min_android_version: string;
  app_ios_url: string;
  app_android_id: string;
  mobile_initial_modal_enabled: boolean;
  login_home_button_enabled: boolean;
  pos_name: 'clover' | 'square';
  website_url: string;
  facebook_url: string | null;
  instagram_url: string | null;
  twitter_url: string | null;
  yelp_url: string | null;
  currency: string;
}

export interface ContentEntry {
  /**
   * Typed `unknown`, so a caller must narrow the value before using it.
   */
  value: unknown;
}

export interface ContentRec {
  content: Record<string, ContentEntry>;
  defaults: Record<string, ContentEntry> | null;
}

export interface LocationRec {
  id: string;
  name: string;
  address: string;
  phone: string;
  email: string;
  latlon: GeoPoint;
  timezone: string;
  /**
   * checkReadyTime demands an active schedule from a 'mobile' location and skips that test for a
   * 'store'.
   */
  type: 'store' | 'mobile';
  /**
   * When false, checkReadyTime refuses each order kind before it looks at anything else.
   */
  is_enabled: boolean;
  supported_fulfillments: string[];
  pickup_enabled: boolean;
  delivery_enabled: boolean;
  /**
   * Consulted only when no time was asked for; an order with a requested time is governed by
   * `allow_future_ordering` instead.
   */
  allow_immediate_ordering: boolean;
  allow_future_ordering: boolean;
  enable_tipping: boolean;
  enable_giftcards: boolean;
  enable_item_special_instructions: boolean;
  enable_order_special_instructions: boolean;
  store_hours: Hours[];
  pickup_hours: Hours[];
  delivery_hours: Hours[];
  holidays: Holiday[];
  paused_integrations: string[];
  facebook_url: string | null;
  instagram_url: string | null;
  twitter_url: string | null;
  yelp_url: string | null;
  tax_rate: number;
  delivery_radius_km: number;
}

/**
 * One fulfillment can serve several locations, so each wait names the location it belongs to. The
 * type does not ensure an entry for each one listed in `locations`.
 */
export interface WaitTime {
  location: string;
  wait_time: number;
}

export interface FulfillmentRec {
  id: string;
  is_enabled: boolean;
  integration: string;
  /**
   * There is no curbside value here, unlike in OrderKind, so the two cannot be matched by plain
   * equality.
   */
  type: 'pickup' | 'delivery';
  name: string;
  locations: string[];
  wait_times: WaitTime[];
  fee: number;
}

export interface MenuRec {
  id: string;
  name: string;
  order: number;
  locations: string[];
  availability: Hours[];
  category_ids: string[];
}

export interface CategoryRec {
  id: string;
  name: string;
  image_url: string | null;
  order: number;
  /**
   * Membership is recorded twice, here and in `ItemRec.category_id`; moving an item means changing
   * both.
   */
  item_ids: string[];
}

export interface ModifierRec {
  id: string;
  name: string;
  modifier_list_id: string;
  price: Money;
}

export interface ModifierListRec {
  id: string;
  name: string;
  order: number;
  /**
   * Test for null before comparing: JavaScript treats null as 0 in `>`, so `1 > null` is true and
   * a null maximum would reject the first choice.
   */
  minimum: number | null;
  maximum: number | null;
  /**
   * An entry is either one modifier or an array of them, so flatten one level before counting or
   * searching: `[a, [b, c]]` has length 2 but holds three modifiers.
   */
  modifiers: (ModifierRec | ModifierRec[])[];
}

export interface LocationPrice {
  location: string;
  price: Money;
}

export interface VariationRec {
  id: string;
  name: string;
  order: number;
  price: Money;
  location_variations: LocationPrice[];
  /**
   * These prices carry a bare amount with no currency or formatted text, so they cannot stand in
   * for the Money in `location_variations`.
   */
  available_location_variations: { location: string; price: { amount: number } }[];
  out_of_stock_locations: string[];
}

export interface ItemRec {
  id: string;
  name: string;
  description: string;
  image_url: string | null;
  order: number;
  category_id: string;
  variations: VariationRec[];
  modifier_lists: ModifierListRec[];
  /**
   * Stock is also tracked per variation, so an item absent from this list can still have a
   * variation that is out at the location.
   */
  out_of_stock_locations: string[];
  hide_at_locations: string[];
  is_age_restricted: boolean;
}

export interface SaleRec {
  id: string;
  name: string;
  description: string;
  end_time: string | null;
  start_time: string | null;
  locations: string[];
  percent_off: number;
  item_ids: string[];
}

export interface ScheduleRec {
  id: string;
  location: string;
  name: string;
  /**
   * One schedule covers several weekdays with the same times, whereas an Hours entry holds a
   * single weekday.
   */
  weekdays: string[];
  start_time: string;
  end_time: string;
}

export interface PauseRec {
  id: string;
  location: string;
  integrations: string[];
  reason: string;
  start: string;
  /**
   * Null means no end is recorded, so a comparison with the end must handle that case first.
   */
  end: string | null;
}

export interface PromotionRec {
  id: string;
  code: string;
  name: string;
  /**
   * No field says which of the two discounts applies, so readers have to check both for null;
   * PunchRewardRec has `reward_type` for this.
   */
  percent_off: number | null;
  amount_off: number | null;
  minimum_subtotal: number;
  ends: string | null;
}

export interface PointsRewardRec {
  id: string;
  name: string;
  points_required: number;
  amount_off: number;
}

export interface ProgramRec {
  id: string;
  type: 'square_loyalty' | 'punchcards';
  is_enabled: boolean;
  name: string;
  points_name?: string;
  rewards?: PointsRewardRec[];
  reward_accrual?: { points: number; dollar_amount_for_points: Money }[];
}

export interface PunchRewardRec {
  id: string;
  type: 'punchcards';
  is_enabled: boolean;
  name: string;
  points_required: number;
  reward_type: 'percent' | 'amount';
  percent_off: number | null;
  /**
   * Money here, but a plain number in PromotionRec and PointsRewardRec, so shared discount code
   * must convert.
   */
  amount_off: Money | null;
  minimum_order_amount: Money;
}

export interface DeviceRec {
  id: string;
  device_id: string;
  platform: string;
  push_token: string;
  user: string;
}

export interface UserData {
  id: string;
  email: string;
  full_name: string;
  phone: string;
  phone_validated: boolean;
  address: string;
  state: string;
  zip: string;
  role: string;
  tenant: string;
  enable_email_receipts: boolean;
  enable_order_notifications: boolean;
  enable_broadcast_notifications: boolean;
  enable_push_notifications: boolean;
  created: string;
}

export interface CardRec {
  id: string;
  brand: string;
  last_four: string;
  exp_month: number;
  exp_year: number;
  is_default: boolean;
  location: string | null;
  created: string;
}

export interface GiftCardRec {
  id: string;
  last_four: string;
  /**
   * Null is distinct from a Money whose amount is 0: the first is no recorded balance, the second
   * an empty card.
   */
  balance: Money | null;
  created: string;
}

export interface VehicleRec {
  id: string;
  make: string;
  model: string;
  color: string;
  vehicle_type: string;
  license_plate: string;
  name: string;
  is_default: boolean;
}

export interface NotificationRec {
  id: string;
  opened: string | null;
  received: string | null;
  push_notification: {
    id: string;
    title: string;
    message: string;
    image: string;
    notification_date: string;
    /**
     * The absence of a link is an empty object, not null. Since `{}` is truthy, test for
     * `url_link` rather than for the object.
     */
    action_link: { url_link: string; url_text: string } | Record<string, never>;
  };
}

export interface PunchCardRec {
  id: string;
  is_used: boolean;
  is_full: boolean;
  punches: { id: string; date: string; order: string | null }[];
  points: number;
  date_used: string | null;
  date: string;
}

export interface LoyaltyAccountRec {
  id: string;
  program: string;
  points: number;
}

export interface LoyaltyEventRec {
  id: string;
  created: string;
  event_type: 'accrual' | 'accumulate' | 'adjustment' | 'redemption' | 'expiration';
  points: number;
  reason: string;
  order: string | null;
}

export interface OrderModifier {
  id: string;
  modifier_id: string;
  modifier_name: string;
  modifier_price: Money;
}

/**
 * A line holds names and prices of its own beside the ids, so it can be shown without looking up
 * the menu, even when `item_id` is null.
 */
export interface OrderLine {
  id: string;
  item_id: string | null;
  quantity: number;
  item_name: string;
  description: string;
  special_instructions: string;
  subtotal: Money;
  discounted_price?: Money;
  variation: string | null;
  variation_name: string;
  modifiers: { modifier_list_id: string; modifier_list_name: string; modifiers: OrderModifier[] }[];
}

export interface OrderFulfillment {
  type: 'pickup' | 'delivery';
  integration: string;
  status: string;
  completed: string | null;
  eta: string;
  address: string | null;
  latlon: GeoPoint | null;
  unit_num: string | null;
  ready_type: string;
  ready_time: string;
  customer_arrived: boolean;
  /**
   * Curbside is a flag because `type` knows only pickup and delivery.
   */
  curbside_pickup: boolean;
  contactless_delivery: boolean;
  vehicle_make: string | null;
  vehicle_model: string | null;
  vehicle_color: string | null;
  vehicle_type: string | null;
  vehicle_license_plate: string | null;
}

export interface Discount {
  name: string;
  amount: Money;
  /**
   * All three origin fields are optional and independent, so a discount may name no origin at all.
   */
  sale_id?: string;
  coupon_id?: string;
  reward?: string;
}

export interface Fee {
  name: string;
  amount: Money;
}

export interface OrderRec {
  id: string;
  user: string;
  created: string;
  order_number: { value: number; formatted_value: string };
  location_id: string;
  tenant: string;
  /**
   * The fulfillment has a `ready_time` and a `type` too; an update to either has to reach both
   * places.
   */
  ready_time: string;
  type: 'pickup' | 'delivery';
  fulfillment: OrderFulfillment;
  delivery_address: string | null;
  delivery_latlon: GeoPoint | null;
  line_items: OrderLine[];
  subtotal: Money;
  total: Money;
  discounts: Discount[];
  fees: Fee[];
  loyalty_event: { event_type: string; points: number }[];
  card: { id: string; brand: string; last_four: string } | null;
  /**
   * Card and gift card are separate nullable fields, so an order can carry both; only the gift
   * card states its share.
   */
  giftcard: { id: string; last_four: string; amount: Money } | null;
  special_instructions: string;
  rating: RatingRec | null;
  progress: { step_ms: number; manual_step: number; ready_at: string; arrived_at: string | null };
}

export interface RatingRec {
  id: string;
  /**
   * Refers to the order by id, while OrderRec embeds the whole rating, so the link runs both ways.
   */
  order: string;
  score: number;
  feedback: string;
  is_timeliness: boolean;
  is_customer_service: boolean;
  is_quality: boolean;
  other: boolean;
  created: string;
}

export interface AddressRec {
  place_id: string;
  street_number: string;
  route: string;
  city: string;
  state: string;
  state_code: string;
  postal_code: string;
  /**
   * Latitude and longitude are separate numbers here; building a GeoPoint from them means putting
   * them in the order its pair expects.
   */
  lat: number;
  lng: number;
}
