// The values the service's records are made of. The records themselves are the types of their
// schemas (src/api/schemas); these are what those schemas read their fields as.

/** Identifiers are the service's own (tenant ids are texts, others may be numbers). */
export type Id = string | number;

/** An instant as the service writes it (ISO 8601 with a zone or offset). */
export type Instant = string;

/** Wall-clock time at a location without a zone: "YYYY-MM-DDTHH:mm:ss". */
export type LocalDateTime = string;

/** A known value of an open set: the listed texts autocomplete, any other text is accepted. */
export type OneOf<Known extends string> = Known | (string & {});

/** Any record of the service we read only in part. */
export interface OpenRecord {
  [extra: string]: unknown;
}

export type Weekday = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

export type DevicePlatform = 'android' | 'ios';

export type OrderType = 'pickup' | 'delivery';
export type ReadyType = 'immediate' | 'future';

export type OrderStatus =
  'awaiting_approval' | 'pending' | 'ready_for_pickup' | 'out_for_delivery' | 'completed' | 'cancelled';

export type PosName = 'clover' | 'square';

export type FulfillmentIntegration = 'basic_pickup' | 'curbside_pickup' | 'doordash' | 'postmates';

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover';

export type RewardProgramType = 'square_loyalty' | 'punchcards';

export type LoyaltyEventType = 'accrual' | 'accumulate' | 'adjustment' | 'redemption' | 'expiration';
