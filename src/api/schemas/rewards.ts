import type { LoyaltyEventType, RewardProgramType } from '../records/values';
import { anything, arrayOf } from '../../rules/shapes';
import { count, flag, id, maybe, money, record, records, text, textOf } from './fields';

/** A reward a points program offers for its points. */
const pointsReward = record({ id, name: text, points_required: count });

/** Points earned for every `dollar_amount_for_points` spent. */
export const rewardAccrualSchema = record({ points: count, dollar_amount_for_points: money });

/** The tenant's reward program, and the rewards that a points program offers. */
export const rewardSchema = record({
  id,
  /** "square_loyalty" is a points program. */
  type: textOf<RewardProgramType>(),
  is_enabled: flag,
  name: text,
  /** Singular name of the points unit. */
  points_name: text,
  /** Rewards that can be bought with points. */
  rewards: maybe(records(pointsReward)),
  /** Points needed for a reward; punches needed for a punch-card reward. */
  points_required: count,
  reward_accrual: maybe(records(rewardAccrualSchema)),
  /** "percent" when a punch-card reward is a percentage. */
  reward_type: textOf<'percent'>(),
  percent_off: count,
  amount_off: money,
  /** The smallest order that earns a punch. */
  minimum_order_amount: money,
});

/**
 * Punches are accepted whatever they are, so the length of the list is kept: three entries stay
 * three even if one is null, where `records` would drop it.
 */
export const punchCardSchema = record({
  id,
  /** Redeemed. */
  is_used: flag,
  /** All punches collected. */
  is_full: flag,
  /** One entry per punch. */
  punches: maybe(arrayOf(anything)),
  /** Punches collected. */
  points: count,
  date_used: text,
  date: text,
});

/** The customer's standing in a points program. */
export const loyaltyAccountSchema = record({ points: count });

export const loyaltyEventSchema = record({
  /** Only the date part ("YYYY-MM-DD") is read. */
  created: text,
  event_type: textOf<LoyaltyEventType>(),
  /** Negative for removals. */
  points: count,
  /** Given for adjustments. */
  reason: text,
});
