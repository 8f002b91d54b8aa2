/*
 * Derives the wallet and rewards record types from their schemas with `Infer`, so a shape is
 * changed in the schema and not here; the type-only imports leave nothing at run time.
 */
import type { Infer } from '../../rules/shapes';
import type {
  loyaltyAccountSchema,
  loyaltyEventSchema,
  punchCardSchema,
  rewardAccrualSchema,
  rewardSchema,
} from '../schemas/rewards';
import type { vehicleSchema } from '../schemas/vehicle';
import type { cardSchema, giftCardSchema } from '../schemas/wallet';

export type Card = Infer<typeof cardSchema>;

export type GiftCard = Infer<typeof giftCardSchema>;

export type PunchCard = Infer<typeof punchCardSchema>;

export type RewardAccrual = Infer<typeof rewardAccrualSchema>;

export type Reward = Infer<typeof rewardSchema>;

/**
 * An alias, not a separate type: the compiler takes either name for the other.
 */
export type RewardProgram = Reward;

export type LoyaltyAccount = Infer<typeof loyaltyAccountSchema>;

export type LoyaltyEvent = Infer<typeof loyaltyEventSchema>;

export type Vehicle = Infer<typeof vehicleSchema>;
