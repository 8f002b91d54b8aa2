// The service's records as the app's record types declare them, field by field: what the fuzz
// answers are built from and what the store is checked against after a call. A field of a kind
// below may also be missing or null; anything else in it is a wrongly typed value.

export type Shape =
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'flag' }
  | { kind: 'id' }
  | { kind: 'any' }
  | { kind: 'record'; fields: Record<string, Shape> }
  | { kind: 'list'; of: Shape }
  | { kind: 'either'; shapes: Shape[] };

/**
 * One object per plain kind, shared by the fields that use it: a field holds the same object, not
 * a copy, so changing its `kind` at run time would change those fields at once.
 */
export const text: Shape = { kind: 'text' };
export const number: Shape = { kind: 'number' };
export const flag: Shape = { kind: 'flag' };
export const id: Shape = { kind: 'id' };
export const any: Shape = { kind: 'any' };
/**
 * No field can be marked as required, since a missing one fits. `rec({})` therefore accepts every
 * object that is not an array, whatever it holds.
 */
export const rec = (fields: Record<string, Shape>): Shape => ({ kind: 'record', fields });
export const list = (of: Shape): Shape => ({ kind: 'list', of });
/**
 * With no shapes given it fits nothing but missing and null, because `some` over an empty list is
 * false.
 */
export const either = (...shapes: Shape[]): Shape => ({ kind: 'either', shapes });

/**
 * The shapes are built as the module loads, so each one has to stand above the records that hold
 * it; a `const` read before its own line throws.
 */
export const money = rec({ amount: number, currency: text, formatted: text });
/**
 * Neither the length nor the order of `coordinates` is checked: `[]` and `[1, 2, 3]` both fit.
 */
const geoPoint = rec({ type: text, coordinates: list(number) });
/**
 * Times and dates are plain text throughout, so a string in an unexpected format still fits.
 */
const hours = rec({ weekday: text, start_time: text, end_time: text, hour: text });
const holiday = rec({
  date: text,
  name: text,
  store_from: text,
  store_to: text,
  pickup_from: text,
  pickup_to: text,
  delivery_from: text,
  delivery_to: text,
});

export const location = rec({
  id,
  name: text,
  address: text,
  phone: text,
  email: text,
  latlon: geoPoint,
  timezone: text,
  type: text,
  is_enabled: flag,
  supported_fulfillments: list(text),
  pickup_enabled: flag,
  delivery_enabled: flag,
  allow_immediate_ordering: flag,
  allow_future_ordering: flag,
  enable_tipping: flag,
  enable_giftcards: flag,
  enable_item_special_instructions: flag,
  enable_order_special_instructions: flag,
  store_hours: list(hours),
  pickup_hours: list(hours),
  delivery_hours: list(hours),
  holidays: list(holiday),
  paused_integrations: list(text),
  facebook_url: text,
  instagram_url: text,
  twitter_url: text,
  yelp_url: text,
  wait_time: number,
  is_favorite: flag,
});

const locationPrice = rec({ location: id, price: money });
const variation = rec({
  id,
  name: text,
  order: number,
  price: money,
  location_variations: list(locationPrice),
  available_location_variations: list(locationPrice),
  out_of_stock_locations: list(id),
});
const modifier = rec({ id, name: text, modifier_list_id: id, price: money });
/**
 * An entry of `modifiers` is one modifier or a list of them. A wrong field inside is reported at
 * the entry, not at the field: `{ id: 1, name: 5 }` as the first entry fails both choices and
 * gives `$.modifiers[0]`, without `.name`.
 */
const modifierList = rec({
  id,
  name: text,
  order: number,
  minimum: number,
  maximum: number,
  modifiers: list(either(modifier, list(modifier))),
});
export const item = rec({
  id,
  name: text,
  description: text,
  image_url: text,
  order: number,
  pricerange: rec({ min: money, max: money }),
  variations: list(variation),
  modifier_lists: list(modifierList),
  out_of_stock_locations: list(id),
  hide_at_locations: list(id),
  is_age_restricted: flag,
  out_of_stock: flag,
});
/**
 * `items` holds whole items, so checking a category, or a menu above it, goes down through their
 * variations and prices too.
 */
export const category = rec({ id, name: text, image_url: text, item_count: number, order: number, items: list(item) });
export const menu = rec({
  id,
  name: text,
  categories: list(category),
  is_available: flag,
  next_available: text,
  availability: list(hours),
});

const fee = rec({ name: text, amount: money });
/**
 * `reward` is a bare id here, so a whole reward record in its place is a misfit.
 */
const discount = rec({ name: text, amount: money, sale_id: id, coupon_id: id, reward: id });
/**
 * The expiry fields fit as a number or as text, `4` as well as `'04'`; a boolean there gives
 * `$.exp_month`.
 */
export const card = rec({
  id,
  brand: text,
  last_four: text,
  exp_month: either(number, text),
  exp_year: either(number, text),
  is_default: flag,
  location: id,
});
export const giftCard = rec({ id, last_four: text, balance: money });
const draftModifier = rec({ modifier_id: id, modifier_name: text, modifier_price: money });
const draftLine = rec({
  item_id: id,
  item_name: text,
  variation_id: id,
  variation_name: text,
  quantity: number,
  subtotal: money,
  discounted_subtotal: money,
  special_instructions: text,
  is_favorite: flag,
  is_age_restricted: flag,
  modifiers: list(
    rec({
      modifier_list_id: id,
      modifier_list_name: text,
      modifier_list_order: number,
      modifiers: list(draftModifier),
    }),
  ),
});
/**
 * `card` and `giftcard` are nested records, while the coupon is text and the punch card and reward
 * are ids alone.
 */
export const draft = rec({
  items: list(draftLine),
  fees: list(fee),
  discounts: list(discount),
  subtotal: money,
  total: money,
  card,
  giftcard: giftCard,
  order_type: text,
  fulfillment: rec({ type: text, integration: text, eta: text, ready_time: text, ready_type: text }),
  ready_time: text,
  destination: rec({ address: text, unit_num: text }),
  location_id: id,
  coupon: text,
  punch_card_id: id,
  reward_id: id,
  quantity: number,
});

export const loyaltyEvent = rec({ created: text, event_type: text, points: number, reason: text });
const orderLine = rec({
  quantity: number,
  item_name: text,
  description: text,
  special_instructions: text,
  subtotal: money,
  discounted_price: money,
  variation: id,
  modifiers: list(
    rec({
      modifier_list_id: id,
      modifiers: list(rec({ id, modifier_id: id, modifier_name: text, modifier_price: money })),
    }),
  ),
  no_longer_available: flag,
});
/**
 * `location` is the full record beside the bare `location_id`, and nothing checks that the two
 * agree. `loyalty_event` has to be an array: a single event object there gives `$.loyalty_event`.
 */
export const order = rec({
  id,
  created: text,
  order_number: rec({ formatted_value: text }),
  location,
  location_id: id,
  tenant: id,
  ready_time: text,
  type: text,
  fulfillment: rec({
    type: text,
    integration: text,
    status: text,
    completed: text,
    eta: text,
    address: text,
    latlon: geoPoint,
    ready_type: text,
    ready_time: text,
    customer_arrived: flag,
    vehicle_make: text,
    vehicle_model: text,
    vehicle_color: text,
    vehicle_type: text,
    vehicle_license_plate: text,
  }),
  delivery_address: text,
  delivery_latlon: geoPoint,
  line_items: list(orderLine),
  subtotal: money,
  total: money,
  discounts: list(discount),
  fees: list(fee),
  loyalty_event: list(loyaltyEvent),
  card,
  special_instructions: text,
  rating: rec({
    id,
    score: number,
    feedback: text,
    is_timeliness: flag,
    is_customer_service: flag,
    is_quality: flag,
    other: flag,
  }),
});

export const device = rec({ id, device_id: text, platform: text, push_token: text, user: id });
/**
 * `role` and `tenant` take whatever comes, record or id, whereas the `tenant` of an order must be
 * an id.
 */
export const user = rec({
  id,
  api_token: rec({ key: text }),
  email: text,
  full_name: text,
  phone: text,
  phone_validated: flag,
  address: text,
  state: text,
  zip: text,
  role: any,
  tenant: any,
  devices: list(device),
  enable_email_receipts: flag,
  enable_order_notifications: flag,
  enable_broadcast_notifications: flag,
  enable_push_notifications: flag,
});

export const notification = rec({
  id,
  opened: text,
  received: text,
  push_notification: rec({
    id,
    title: text,
    message: text,
    image: text,
    notification_date: text,
    action_link: either(rec({ url_link: text, url_text: text }), text),
  }),
});

/**
 * `punches` must be an array, but its entries are free, null included.
 */
export const punchCard = rec({
  id,
  is_used: flag,
  is_full: flag,
  punches: list(any),
  points: number,
  date_used: text,
  date: text,
});
const pointsReward = rec({ id, name: text, points_required: number });
export const reward = rec({
  id,
  type: text,
  is_enabled: flag,
  name: text,
  points_name: text,
  rewards: list(pointsReward),
  points_required: number,
  reward_accrual: list(rec({ points: number, dollar_amount_for_points: money })),
  reward_type: text,
  percent_off: number,
  amount_off: money,
  minimum_order_amount: money,
});
export const loyaltyAccount = rec({ points: number });
export const vehicle = rec({
  id,
  make: text,
  model: text,
  color: text,
  vehicle_type: text,
  license_plate: text,
  name: text,
  is_default: flag,
});

export const tenant = rec({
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
// The texts are looked up one by one, each checked where it is read (see homeRules).
export const content = rec({ content: rec({}), defaults: rec({}) });
/**
 * `locations` and the `location` of each wait time are checked for type only; an id found in one
 * and not in the other is no misfit.
 */
export const fulfillment = rec({
  is_enabled: flag,
  integration: text,
  type: text,
  locations: list(id),
  wait_times: list(rec({ location: id, wait_time: number })),
});
export const sale = rec({ name: text, description: text, end_time: text, locations: list(id) });
export const schedule = rec({ id });
export const pause = rec({ integrations: list(text) });
export const readyTime = rec({ valid: flag, next: text, current_wait_time: number });

/**
 * Where `value` is not of `shape`: the paths of wrongly typed values. Missing and null fit
 * every field; fields the shape does not name are not looked at.
 */
export function misfits(shape: Shape, value: unknown, at = '$'): string[] {
  // Comes first because `typeof null` is `'object'` and the branches below count on a real value.
  // It also holds at the top: a null answer for a whole record gives no misfits, so a caller that
  // needs a record has to test for that itself.
  if (value === undefined || value === null) return [];
  switch (shape.kind) {
    case 'any':
      return [];
    case 'text':
      return typeof value === 'string' ? [] : [at];
    case 'number':
      // NaN and the infinities are of type number too, hence the second test. `'5'` is a misfit,
      // as nothing is converted.
      return typeof value === 'number' && Number.isFinite(value) ? [] : [at];
    case 'flag':
      return typeof value === 'boolean' ? [] : [at];
    case 'id':
      // `7` and `'7'` both fit.
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? [] : [at];
    case 'either':
      // One choice must fit completely. The paths found inside the failed choices are dropped, and
      // only the path of the value itself is returned.
      return shape.shapes.some((one) => misfits(one, value, at).length === 0) ? [] : [at];
    case 'list':
      if (!Array.isArray(value)) return [at];
      // Entries are held to more than fields: a null or undefined one is reported unless the list
      // is of `any`. Against `list(number)`, `[1, null, 'a']` gives `$[1]` and `$[2]`.
      return value.flatMap((entry, index) =>
        (entry === null || entry === undefined) && shape.of.kind !== 'any'
          ? [`${at}[${index}]`]
          : misfits(shape.of, entry, `${at}[${index}]`),
      );
    case 'record': {
      // Arrays are of type object as well, so they are turned away separately.
      if (typeof value !== 'object' || Array.isArray(value)) return [at];
      const fields = value as Record<string, unknown>;
      // Walks the fields of the shape, not those of the value, so the depth is bound by the shape
      // and the paths come in declared order. For `money`, `{ amount: '5', currency: 'USD' }`
      // gives `$.amount` alone: the amount is a string, and the absent `formatted` fits.
      return Object.entries(shape.fields).flatMap(([name, field]) => misfits(field, fields[name], `${at}.${name}`));
    }
  }
}
