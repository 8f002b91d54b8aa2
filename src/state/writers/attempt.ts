import { action } from 'mobx';

import type { Order } from '../../api/records';
import type { AppStoreState } from '../AppStore';
import { sameCartLines, type CheckoutAttempt, type PlacedAttempt } from '../checkoutAttempt';

// Writers of the order attempt as it is kept on the device and shared between windows.

/** An attempt brought back from the device or from another window of the app. */
export const resumeCheckoutAttempt = action((store: AppStoreState, attempt: CheckoutAttempt | null): void => {
  store.checkoutAttempt = attempt;
});

/** The attempt placed its order: noted for the other windows before the attempt ends. */
export const notePlacedAttempt = action((store: AppStoreState, attempt: CheckoutAttempt | null, order: Order): void => {
  if (!attempt || order.id === undefined || order.id === null) return;
  store.lastPlaced = {
    key: attempt.key,
    orderId: String(order.id),
    locationId: attempt.locationId,
    lines: attempt.lines,
  };
});

/** The note of the last order was told to the other windows. */
export const forgetPlacedAttempt = action((store: AppStoreState): void => {
  store.lastPlaced = null;
});

/** Whether an order placed elsewhere was placed from the cart (or attempt) this window holds. */
export function placedFromThisCart(store: AppStoreState, placed: PlacedAttempt): boolean {
  if (store.checkoutAttempt?.key === placed.key) return true;
  const location = store.cart?.location_id;
  return (
    location !== undefined &&
    location !== null &&
    String(location) === String(placed.locationId) &&
    sameCartLines(store.cart_items, placed.lines)
  );
}

/** Another window placed this window's cart: the cart empties and the cart screen confirms the order. */
export const applyPlacedElsewhere = action((store: AppStoreState, placed: PlacedAttempt): void => {
  store.placedElsewhere = { id: placed.orderId };
  store.emptyCart();
});
