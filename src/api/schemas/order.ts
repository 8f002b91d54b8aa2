import { anyRecord, maybe, money, record, records } from './fields';

// An order as the checkout, the order list and the order details give it. Only the nesting
// that the screens walk is checked; every field stays optional.

const orderLine = record({
  subtotal: money,
  discounted_price: money,
  modifiers: maybe(records(record({ modifiers: maybe(records(record({ modifier_price: money }))) }))),
});

export const orderSchema = record({
  order_number: anyRecord,
  location: anyRecord,
  fulfillment: anyRecord,
  line_items: maybe(records(orderLine)),
  subtotal: money,
  total: money,
  discounts: maybe(records(record({ amount: money }))),
  fees: maybe(records(record({ amount: money }))),
  loyalty_event: maybe(records(record({}))),
  card: anyRecord,
  rating: anyRecord,
});

export const orderListAnswerSchema = record({ data: maybe(records(orderSchema)) });

export const orderAnswerSchema = record({ data: maybe(orderSchema) });
