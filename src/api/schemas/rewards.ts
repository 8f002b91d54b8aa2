/*
 * Describes rewards, punch cards, the loyalty account and the loyalty events that orders carry.
 */
import { anything, arrayOf } from '../../rules/shapes';
import { count, flag, id, maybe, money, record, records, text } from './fields';

const pointsReward = record({ id, name: text, points_required: count });

export const rewardSchema = record({
  id,
  type: text,
  is_enabled: flag,
  name: text,
  points_name: text,
  rewards: maybe(records(pointsReward)),
  points_required: count,
  reward_accrual: maybe(records(record({ points: count, dollar_amount_for_points: money }))),
  reward_type: text,
  percent_off: count,
  amount_off: money,
  minimum_order_amount: money,
});

/**
 * Punches are accepted whatever they are, so the length of the list is kept: three entries stay
 * three even if one is null, where `records` would drop it.
 */
export const punchCardSchema = record({
  id,
  is_used: flag,
  is_full: flag,
  punches: maybe(arrayOf(anything)),
  points: count,
  date_used: text,
  date: text,
});

export const loyaltyAccountSchema = record({ points: count });

export const loyaltyEventSchema = record({ created: text, event_type: text, points: count, reason: text });
