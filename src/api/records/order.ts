/*
 * Infers the order records that are read from their schemas, and writes out by hand the one shape
 * that is sent, the rating request.
 */
import type { Infer } from '../../rules/shapes';
import type {
  orderFulfillmentSchema,
  orderLineSchema,
  orderModifierGroupSchema,
  orderModifierSchema,
  orderNumberSchema,
  orderSchema,
  ratingSchema,
} from '../schemas/order';

export type OrderNumber = Infer<typeof orderNumberSchema>;

export type OrderFulfillment = Infer<typeof orderFulfillmentSchema>;

export type OrderModifier = Infer<typeof orderModifierSchema>;

export type OrderModifierGroup = Infer<typeof orderModifierGroupSchema>;

export type OrderLine = Infer<typeof orderLineSchema>;

export type Rating = Infer<typeof ratingSchema>;

/** What the customer sends to rate an order; a chosen option is sent as true. */
export interface RatingRequest {
  /**
   * Only these two values type-check; 0 or a wider scale is a compile error.
   */
  score: 1 | -1;
  feedback?: string;
  is_timeliness?: boolean;
  is_customer_service?: boolean;
  is_quality?: boolean;
  other?: boolean;
}

/**
 * Every field may be missing, the id included: `getOrder` returns `{}` as an Order when the
 * service refuses the read.
 */
export type Order = Infer<typeof orderSchema>;
