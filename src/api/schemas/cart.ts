import type { OrderType, ReadyType } from '../records/values';
import { count, flag, id, maybe, money, record, records, text, textOf } from './fields';
import { locationSchema } from './location';
import { discountSchema, feeSchema, orderSchema } from './order';
import { cardSchema, giftCardSchema } from './wallet';

// The cart validation, checkout, ready-time and delivery answers. `success` and `errors` are
// carried as sent: whether an answer is a refusal is decided on them as they came.

export const draftModifierSchema = record({ modifier_id: id, modifier_name: text, modifier_price: money });

export const draftModifierGroupSchema = record({
  modifier_list_id: id,
  modifier_list_name: text,
  modifier_list_order: count,
  modifiers: maybe(records(draftModifierSchema)),
});

/** A priced line of the draft. */
export const draftLineSchema = record({
  item_id: id,
  item_name: text,
  variation_id: id,
  variation_name: text,
  quantity: count,
  subtotal: money,
  /** Present only when a discount applies to the line. */
  discounted_subtotal: money,
  special_instructions: text,
  is_favorite: flag,
  is_age_restricted: flag,
  modifiers: maybe(records(draftModifierGroupSchema)),
});

export const draftFulfillmentSchema = record({
  type: textOf<OrderType>(),
  integration: text,
  /** Expected ready or out-for-delivery time. */
  eta: text,
  ready_time: text,
  ready_type: textOf<ReadyType>(),
});

export const deliveryDestinationSchema = record({
  address: text,
  /** Apartment or suite. */
  unit_num: text,
});

/** The service's priced cart, the answer to a cart validation. */
export const draftSchema = record({
  items: maybe(records(draftLineSchema)),
  fees: maybe(records(feeSchema)),
  discounts: maybe(records(discountSchema)),
  subtotal: money,
  total: money,
  /** The chosen card (`id`, `brand`, `last_four`). */
  card: maybe(cardSchema),
  /** The chosen gift card; its `balance` may be missing. */
  giftcard: maybe(giftCardSchema),
  order_type: textOf<OrderType>(),
  fulfillment: maybe(draftFulfillmentSchema),
  ready_time: text,
  /** For delivery. */
  destination: maybe(deliveryDestinationSchema),
  /** The location the cart was validated for. */
  location_id: id,
  /** The promotion code applied. */
  coupon: text,
  punch_card_id: id,
  reward_id: id,
  /** client: the sum of the lines' quantities. */
  quantity: count,
});

/** The cart as the service read it, sent back with a refusal. */
export const cartEchoSchema = record({ items: maybe(records(record({}))) });

export const cartValidationAnswerSchema = record({
  /** On success. */
  draft: maybe(draftSchema),
  /** On refusal. */
  cart: maybe(cartEchoSchema),
});

export const checkoutAnswerSchema = record({
  /** The placed order. */
  order: maybe(orderSchema),
});

/** The ready-time check's fields sit at the top level of the body. */
export const readyTimeCheckSchema = record({
  /** The asked time (or now, without one) can be served. */
  valid: flag,
  /** The next possible time. */
  next: text,
  /** Minutes. */
  current_wait_time: count,
});

/** `data` is the location that will deliver; `error` says why none can. */
export const deliveryCheckAnswerSchema = record({ data: maybe(locationSchema) });
