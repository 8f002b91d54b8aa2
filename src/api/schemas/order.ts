import { count, flag, geoPoint, id, maybe, money, record, records, text } from './fields';
import { locationSchema } from './location';
import { loyaltyEventSchema } from './rewards';
import { cardSchema } from './wallet';

// An order as the checkout, the order list and the order details give it. Every field stays
// optional; one of the wrong type reads as absent.

export const feeSchema = record({ name: text, amount: money });

export const discountSchema = record({ name: text, amount: money, sale_id: id, coupon_id: id, reward: id });

const orderModifier = record({ id, modifier_id: id, modifier_name: text, modifier_price: money });

const orderLine = record({
  quantity: count,
  item_name: text,
  description: text,
  special_instructions: text,
  subtotal: money,
  discounted_price: money,
  variation: id,
  variation_name: text,
  modifiers: maybe(records(record({ modifier_list_id: id, modifiers: maybe(records(orderModifier)) }))),
  no_longer_available: flag,
});

const orderFulfillment = record({
  type: text,
  integration: text,
  status: text,
  completed: text,
  eta: text,
  address: text,
  unit_num: text,
  latlon: geoPoint,
  ready_type: text,
  ready_time: text,
  customer_arrived: flag,
  vehicle_make: text,
  vehicle_model: text,
  vehicle_color: text,
  vehicle_type: text,
  vehicle_license_plate: text,
});

const rating = record({
  id,
  score: count,
  feedback: text,
  is_timeliness: flag,
  is_customer_service: flag,
  is_quality: flag,
  other: flag,
});

export const orderSchema = record({
  id,
  created: text,
  order_number: maybe(record({ formatted_value: text })),
  location: maybe(locationSchema),
  location_id: id,
  tenant: id,
  ready_time: text,
  type: text,
  fulfillment: maybe(orderFulfillment),
  delivery_address: text,
  delivery_latlon: geoPoint,
  line_items: maybe(records(orderLine)),
  subtotal: money,
  total: money,
  discounts: maybe(records(discountSchema)),
  fees: maybe(records(feeSchema)),
  loyalty_event: maybe(records(loyaltyEventSchema)),
  card: maybe(cardSchema),
  special_instructions: text,
  rating: maybe(rating),
});

export const orderListAnswerSchema = record({ data: maybe(records(orderSchema)) });

export const orderAnswerSchema = record({ data: maybe(orderSchema) });
