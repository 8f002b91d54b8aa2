import { count, flag, id, maybe, money, record, records, text } from './fields';
import { locationSchema } from './location';
import { discountSchema, feeSchema, orderSchema } from './order';
import { cardSchema, giftCardSchema } from './wallet';

// The cart validation, checkout, ready-time and delivery answers. `success` and `errors` are
// carried as sent: whether an answer is a refusal is decided on them as they came.

const draftModifier = record({ modifier_id: id, modifier_name: text, modifier_price: money });

export const draftLineSchema = record({
  item_id: id,
  item_name: text,
  variation_id: id,
  variation_name: text,
  quantity: count,
  subtotal: money,
  discounted_subtotal: money,
  special_instructions: text,
  is_favorite: flag,
  is_age_restricted: flag,
  modifiers: maybe(
    records(
      record({
        modifier_list_id: id,
        modifier_list_name: text,
        modifier_list_order: count,
        modifiers: maybe(records(draftModifier)),
      }),
    ),
  ),
});

export const draftSchema = record({
  items: maybe(records(draftLineSchema)),
  fees: maybe(records(feeSchema)),
  discounts: maybe(records(discountSchema)),
  subtotal: money,
  total: money,
  card: maybe(cardSchema),
  giftcard: maybe(giftCardSchema),
  order_type: text,
  fulfillment: maybe(record({ type: text, integration: text, eta: text, ready_time: text, ready_type: text })),
  ready_time: text,
  destination: maybe(record({ address: text, unit_num: text })),
  location_id: id,
  coupon: text,
  punch_card_id: id,
  reward_id: id,
  quantity: count,
});

export const cartValidationAnswerSchema = record({
  draft: maybe(draftSchema),
  cart: maybe(record({ items: maybe(records(record({}))) })),
});

export const checkoutAnswerSchema = record({ order: maybe(orderSchema) });

export const readyTimeCheckSchema = record({ valid: flag, next: text, current_wait_time: count });

export const deliveryCheckAnswerSchema = record({ data: maybe(locationSchema) });
