import type { Id, Instant, Money, OneOf } from './common';

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover';

export interface Card {
  id?: Id | null;
  brand?: OneOf<CardBrand> | null;
  last_four?: string | null;
  exp_month?: number | string | null;
  exp_year?: number | string | null;
  is_default?: boolean | null;
  /** With the Clover vendor, the id of the location the card belongs to. */
  location?: Id | null;
  [extra: string]: unknown;
}

export interface GiftCard {
  id?: Id | null;
  last_four?: string | null;
  /** May be missing. */
  balance?: Money | null;
  [extra: string]: unknown;
}

export interface PunchCard {
  id?: Id | null;
  /** Redeemed. */
  is_used?: boolean | null;
  /** All punches collected. */
  is_full?: boolean | null;
  /** One entry per punch. */
  punches?: unknown[] | null;
  /** Punches collected. */
  points?: number | null;
  date_used?: Instant | null;
  date?: Instant | null;
  [extra: string]: unknown;
}

export type RewardProgramType = 'square_loyalty' | 'punchcards';

/** Points earned for every `dollar_amount_for_points` spent. */
export interface RewardAccrual {
  points?: number | null;
  dollar_amount_for_points?: Money | null;
  [extra: string]: unknown;
}

/** The tenant's reward program, and the rewards that a points program offers. */
export interface Reward {
  id?: Id | null;
  /** "square_loyalty" is a points program. */
  type?: OneOf<RewardProgramType> | null;
  is_enabled?: boolean | null;
  name?: string | null;
  /** Singular name of the points unit. */
  points_name?: string | null;
  /** Rewards that can be bought with points. */
  rewards?: Reward[] | null;
  /** Points needed for a reward; punches needed for a punch-card reward. */
  points_required?: number | null;
  reward_accrual?: RewardAccrual[] | null;
  /** "percent" when a punch-card reward is a percentage. */
  reward_type?: OneOf<'percent'> | null;
  percent_off?: number | null;
  amount_off?: Money | null;
  /** The smallest order that earns a punch. */
  minimum_order_amount?: Money | null;
  [extra: string]: unknown;
}

export type RewardProgram = Reward;

/** The customer's standing in a points program. */
export interface LoyaltyAccount {
  points?: number | null;
  [extra: string]: unknown;
}

export type LoyaltyEventType = 'accrual' | 'accumulate' | 'adjustment' | 'redemption' | 'expiration';

export interface LoyaltyEvent {
  /** Only the date part ("YYYY-MM-DD") is read. */
  created?: Instant | null;
  event_type?: OneOf<LoyaltyEventType> | null;
  /** Negative for removals. */
  points?: number | null;
  /** Given for adjustments. */
  reason?: string | null;
  [extra: string]: unknown;
}

export interface Vehicle {
  id?: Id | null;
  make?: string | null;
  model?: string | null;
  color?: string | null;
  vehicle_type?: string | null;
  license_plate?: string | null;
  /** The customer's nickname for it. */
  name?: string | null;
  /** The primary vehicle. */
  is_default?: boolean | null;
  [extra: string]: unknown;
}
