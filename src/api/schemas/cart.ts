import { anyRecord, count, flag, maybe, money, record, records, text } from './fields';
import { orderSchema } from './order';

// The cart validation, checkout, ready-time and delivery answers. `success` and `errors` are
// carried as sent: whether an answer is a refusal is decided on them as they came.

export const draftLineSchema = record({
  subtotal: money,
  discounted_subtotal: money,
  modifiers: maybe(records(record({ modifiers: maybe(records(record({ modifier_price: money }))) }))),
});

export const draftSchema = record({
  items: maybe(records(draftLineSchema)),
  fees: maybe(records(record({ amount: money }))),
  discounts: maybe(records(record({ amount: money }))),
  subtotal: money,
  total: money,
  card: anyRecord,
  giftcard: maybe(record({ balance: money })),
  fulfillment: anyRecord,
  destination: anyRecord,
});

export const cartValidationAnswerSchema = record({
  draft: maybe(draftSchema),
  cart: maybe(record({ items: maybe(records(record({}))) })),
});

export const checkoutAnswerSchema = record({ order: maybe(orderSchema) });

export const readyTimeCheckSchema = record({ valid: flag, next: text, current_wait_time: count });

export const deliveryCheckAnswerSchema = record({ data: anyRecord });
