import type { GeoPoint, Id, Instant, LocalDateTime, Money, OneOf } from './common';
import type { Discount, Fee, OrderType, ReadyType } from './cart';
import type { Location } from './location';
import type { Card, LoyaltyEvent } from './wallet';

export type OrderStatus =
  'awaiting_approval' | 'pending' | 'ready_for_pickup' | 'out_for_delivery' | 'completed' | 'cancelled';

export interface OrderNumber {
  /** Shown to the customer after "#". */
  formatted_value?: string | null;
  [extra: string]: unknown;
}

export interface OrderFulfillment {
  type?: OneOf<OrderType> | null;
  integration?: string | null;
  status?: OneOf<OrderStatus> | null;
  /** Null while the order is open. */
  completed?: Instant | null;
  /** Expected ready or out-for-delivery time. */
  eta?: Instant | null;
  address?: string | null;
  /** The apartment, suite or unit typed for a delivery. */
  unit_num?: string | null;
  latlon?: GeoPoint | null;
  ready_type?: OneOf<ReadyType> | null;
  ready_time?: LocalDateTime | null;
  /** Curbside check-in done. */
  customer_arrived?: boolean | null;
  vehicle_make?: string | null;
  vehicle_model?: string | null;
  vehicle_color?: string | null;
  vehicle_type?: string | null;
  vehicle_license_plate?: string | null;
  [extra: string]: unknown;
}

export interface OrderModifier {
  id?: Id | null;
  modifier_id?: Id | null;
  modifier_name?: string | null;
  modifier_price?: Money | null;
  [extra: string]: unknown;
}

export interface OrderModifierGroup {
  modifier_list_id?: Id | null;
  modifiers?: OrderModifier[] | null;
  [extra: string]: unknown;
}

export interface OrderLine {
  quantity?: number | null;
  item_name?: string | null;
  description?: string | null;
  special_instructions?: string | null;
  subtotal?: Money | null;
  /** Present when a reward discounted the line. */
  discounted_price?: Money | null;
  /** The variation's id; null when it is no longer sold. */
  variation?: Id | null;
  variation_name?: string | null;
  modifiers?: OrderModifierGroup[] | null;
  /** client: the line can no longer be ordered again as it was. */
  no_longer_available?: boolean | null;
  [extra: string]: unknown;
}

export interface Rating {
  id?: Id | null;
  /** 1 is good; anything else bad. */
  score?: number | null;
  feedback?: string | null;
  is_timeliness?: boolean | null;
  is_customer_service?: boolean | null;
  is_quality?: boolean | null;
  other?: boolean | null;
  [extra: string]: unknown;
}

/** What the customer sends to rate an order; a chosen option is sent as true. */
export interface RatingRequest {
  score: 1 | -1;
  feedback?: string;
  is_timeliness?: boolean;
  is_customer_service?: boolean;
  is_quality?: boolean;
  other?: boolean;
}

export interface Order {
  id?: Id | null;
  /** When the order was placed. */
  created?: Instant | null;
  order_number?: OrderNumber | null;
  /** Null when the location is gone. */
  location?: Location | null;
  location_id?: Id | null;
  /** The tenant's id. */
  tenant?: Id | null;
  /** The ready time asked for, on orders without `fulfillment`. */
  ready_time?: string | null;
  type?: OneOf<OrderType> | null;
  fulfillment?: OrderFulfillment | null;
  /** Delivery destination of orders without `fulfillment`. */
  delivery_address?: string | null;
  delivery_latlon?: GeoPoint | null;
  line_items?: OrderLine[] | null;
  subtotal?: Money | null;
  total?: Money | null;
  discounts?: Discount[] | null;
  fees?: Fee[] | null;
  /** "accumulate" entries are points earned. */
  loyalty_event?: LoyaltyEvent[] | null;
  /** The card that paid. */
  card?: Card | null;
  /** The order note. */
  special_instructions?: string | null;
  rating?: Rating | null;
  [extra: string]: unknown;
}
