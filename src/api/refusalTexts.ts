import { t, type TextKey } from '../locale';
import { refusedCart, deliveryRefusal, type CartRefusal } from './requests/cart';
import type { CartValidationAnswer, DeliveryCheckAnswer } from './records';

// The customer's words for refusals the service names without them.

const CART_TEXTS: Record<NonNullable<CartRefusal['refused']>, TextKey> = {
  no_variation: 'errors.choose_size',
  no_items: 'order_history.unavailable_items',
  unknown_modifier: 'order_history.unavailable_modifiers',
};

/** What the error banner shows for a refused cart, and whether the menus must be reloaded. */
export function cartRefusal(answer: CartValidationAnswer): CartRefusal {
  const refusal = refusedCart(answer);
  return refusal.refused ? { ...refusal, message: t(CART_TEXTS[refusal.refused]) } : refusal;
}

/** Why an address cannot be served: the service's words, or the generic error. */
export function deliveryRefusalMessage(answer: DeliveryCheckAnswer): string {
  return deliveryRefusal(answer) || t('generic_error');
}
