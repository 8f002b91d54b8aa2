/*
 * Derives the cart, fee and delivery types from the schemas that read them. The imports are
 * type-only, so nothing here runs or checks a value. The draft types are the schemas' shapes
 * alone, while the answer types are also intersected with the envelope.
 */
import type { Infer } from '../../rules/shapes';
import type {
  cartEchoSchema,
  cartValidationAnswerSchema,
  checkoutAnswerSchema,
  deliveryCheckAnswerSchema,
  deliveryDestinationSchema,
  draftFulfillmentSchema,
  draftLineSchema,
  draftModifierGroupSchema,
  draftModifierSchema,
  draftSchema,
  readyTimeCheckSchema,
} from '../schemas/cart';
import type { discountSchema, feeSchema } from '../schemas/order';
import type { ApiAnswer } from './envelope';
import type { Location } from './location';

// The answers below are the envelope (`success`, `errors`, as sent) with the fields their
// schemas read.

export type Fee = Infer<typeof feeSchema>;

export type Discount = Infer<typeof discountSchema>;

export type DraftModifier = Infer<typeof draftModifierSchema>;

export type DraftModifierGroup = Infer<typeof draftModifierGroupSchema>;

export type DraftLine = Infer<typeof draftLineSchema>;

export type DraftFulfillment = Infer<typeof draftFulfillmentSchema>;

export type DeliveryDestination = Infer<typeof deliveryDestinationSchema>;

export type Draft = Infer<typeof draftSchema>;

/**
 * An alias, not a distinct type: the compiler takes any Draft here, so the name alone does not
 * prove that a validation took place.
 */
export type ValidatedDraft = Draft;

export type CartEcho = Infer<typeof cartEchoSchema>;

export type CartValidationAnswer = ApiAnswer<unknown> & Infer<typeof cartValidationAnswerSchema>;

export type CheckoutAnswer = ApiAnswer<unknown> & Infer<typeof checkoutAnswerSchema>;

export type ReadyTimeCheck = ApiAnswer<unknown> & Infer<typeof readyTimeCheckSchema>;

/**
 * Unlike the other answers here, the envelope's `data` has a payload type: a Location, which may
 * still be null or absent.
 */
export type DeliveryCheckAnswer = ApiAnswer<Location> & Infer<typeof deliveryCheckAnswerSchema>;
