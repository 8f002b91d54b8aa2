import type { OrderStatus, OrderType, ReadyType } from '../records/values';
import { count, flag, geoPoint, id, maybe, money, record, records, text, textOf } from './fields';
import { locationSchema } from './location';
import { loyaltyEventSchema } from './rewards';
import { cardSchema } from './wallet';

// An order as the checkout, the order list and the order details give it. Every field stays
// optional; one of the wrong type reads as absent.

export const feeSchema = record({
  /** The fee named "Tip" is the tip. */
  name: text,
  amount: money,
});

/** Exactly one of `sale_id`, `coupon_id` or `reward` says where the discount comes from. */
export const discountSchema = record({
  name: text,
  amount: money,
  /** An automatic sale. */
  sale_id: id,
  /** A promotion code. */
  coupon_id: id,
  /** The id of the reward used. */
  reward: id,
});

export const orderModifierSchema = record({ id, modifier_id: id, modifier_name: text, modifier_price: money });

export const orderModifierGroupSchema = record({
  modifier_list_id: id,
  modifiers: maybe(records(orderModifierSchema)),
});

export const orderLineSchema = record({
  quantity: count,
  item_name: text,
  description: text,
  special_instructions: text,
  subtotal: money,
  /** Present when a reward discounted the line. */
  discounted_price: money,
  /** The variation's id; null when it is no longer sold. */
  variation: id,
  variation_name: text,
  modifiers: maybe(records(orderModifierGroupSchema)),
  /** client: the line can no longer be ordered again as it was. */
  no_longer_available: flag,
});

export const orderFulfillmentSchema = record({
  type: textOf<OrderType>(),
  integration: text,
  status: textOf<OrderStatus>(),
  /** Null while the order is open. */
  completed: text,
  /** Expected ready or out-for-delivery time. */
  eta: text,
  address: text,
  /** The apartment, suite or unit typed for a delivery. */
  unit_num: text,
  latlon: geoPoint,
  ready_type: textOf<ReadyType>(),
  ready_time: text,
  /** Curbside check-in done. */
  customer_arrived: flag,
  vehicle_make: text,
  vehicle_model: text,
  vehicle_color: text,
  vehicle_type: text,
  vehicle_license_plate: text,
});

export const orderNumberSchema = record({
  /** Shown to the customer after "#". */
  formatted_value: text,
});

export const ratingSchema = record({
  id,
  /** 1 is good; anything else bad. */
  score: count,
  feedback: text,
  is_timeliness: flag,
  is_customer_service: flag,
  is_quality: flag,
  other: flag,
});

export const orderSchema = record({
  id,
  /** When the order was placed. */
  created: text,
  order_number: maybe(orderNumberSchema),
  /** Null when the location is gone. */
  location: maybe(locationSchema),
  location_id: id,
  /** The tenant's id. */
  tenant: id,
  /** The ready time asked for, on orders without `fulfillment`. */
  ready_time: text,
  type: textOf<OrderType>(),
  fulfillment: maybe(orderFulfillmentSchema),
  /** Delivery destination of orders without `fulfillment`. */
  delivery_address: text,
  delivery_latlon: geoPoint,
  line_items: maybe(records(orderLineSchema)),
  subtotal: money,
  total: money,
  discounts: maybe(records(discountSchema)),
  fees: maybe(records(feeSchema)),
  /** "accumulate" entries are points earned. */
  loyalty_event: maybe(records(loyaltyEventSchema)),
  /** The card that paid. */
  card: maybe(cardSchema),
  /** The order note. */
  special_instructions: text,
  rating: maybe(ratingSchema),
});

/**
 * With `data` of `[order, null]` the list holds one order; `data` that is no list reads as absent,
 * not as empty.
 */
export const orderListAnswerSchema = record({ data: maybe(records(orderSchema)) });

export const orderAnswerSchema = record({ data: maybe(orderSchema) });
