import type { Id, Instant, LocalDateTime, Money, OneOf } from './common';
import type { ApiAnswer } from './envelope';
import type { Location } from './location';
import type { Order } from './order';
import type { Card, GiftCard } from './wallet';

export type OrderType = 'pickup' | 'delivery';
export type ReadyType = 'immediate' | 'future';

export interface Fee {
  /** The fee named "Tip" is the tip. */
  name?: string | null;
  amount?: Money | null;
  [extra: string]: unknown;
}

/** Exactly one of `sale_id`, `coupon_id` or `reward` says where the discount comes from. */
export interface Discount {
  name?: string | null;
  amount?: Money | null;
  /** An automatic sale. */
  sale_id?: Id | null;
  /** A promotion code. */
  coupon_id?: Id | null;
  /** The id of the reward used. */
  reward?: Id | null;
  [extra: string]: unknown;
}

export interface DraftModifier {
  modifier_id?: Id | null;
  modifier_name?: string | null;
  modifier_price?: Money | null;
  [extra: string]: unknown;
}

export interface DraftModifierGroup {
  modifier_list_id?: Id | null;
  modifier_list_name?: string | null;
  modifier_list_order?: number | null;
  modifiers?: DraftModifier[] | null;
  [extra: string]: unknown;
}

/** A priced line of the draft. */
export interface DraftLine {
  item_id?: Id | null;
  item_name?: string | null;
  variation_id?: Id | null;
  variation_name?: string | null;
  quantity?: number | null;
  subtotal?: Money | null;
  /** Present only when a discount applies to the line. */
  discounted_subtotal?: Money | null;
  special_instructions?: string | null;
  is_favorite?: boolean | null;
  is_age_restricted?: boolean | null;
  modifiers?: DraftModifierGroup[] | null;
  [extra: string]: unknown;
}

export interface DraftFulfillment {
  type?: OneOf<OrderType> | null;
  integration?: string | null;
  /** Expected ready or out-for-delivery time. */
  eta?: Instant | null;
  ready_time?: LocalDateTime | null;
  ready_type?: OneOf<ReadyType> | null;
  [extra: string]: unknown;
}

export interface DeliveryDestination {
  address?: string | null;
  /** Apartment or suite. */
  unit_num?: string | null;
  [extra: string]: unknown;
}

/** The service's priced cart, the answer to a cart validation. */
export interface Draft {
  items?: DraftLine[] | null;
  fees?: Fee[] | null;
  discounts?: Discount[] | null;
  subtotal?: Money | null;
  total?: Money | null;
  /** The chosen card (`id`, `brand`, `last_four`). */
  card?: Card | null;
  /** The chosen gift card; its `balance` may be missing. */
  giftcard?: GiftCard | null;
  order_type?: OneOf<OrderType> | null;
  fulfillment?: DraftFulfillment | null;
  ready_time?: LocalDateTime | null;
  /** For delivery. */
  destination?: DeliveryDestination | null;
  /** The location the cart was validated for. */
  location_id?: Id | null;
  /** The promotion code applied. */
  coupon?: string | null;
  punch_card_id?: Id | null;
  reward_id?: Id | null;
  /** client: the sum of the lines' quantities. */
  quantity?: number | null;
  [extra: string]: unknown;
}

export type ValidatedDraft = Draft;

/** The cart as the service read it, sent back with a refusal. */
export interface CartEcho {
  items?: Record<string, unknown>[] | null;
  [extra: string]: unknown;
}

export interface CartValidationAnswer extends ApiAnswer<unknown> {
  /** On success. */
  draft?: Draft | null;
  /** On refusal. */
  cart?: CartEcho | null;
}

export interface CheckoutAnswer extends ApiAnswer<unknown> {
  /** The placed order. */
  order?: Order | null;
}

/** Answer of the ready-time check; its fields sit at the top level of the body. */
export interface ReadyTimeCheck extends ApiAnswer<unknown> {
  /** The asked time (or now, without one) can be served. */
  valid?: boolean | null;
  /** The next possible time. */
  next?: Instant | null;
  /** Minutes. */
  current_wait_time?: number | null;
}

/** `data` is the location that will deliver; `error` says why none can. */
export type DeliveryCheckAnswer = ApiAnswer<Location>;
