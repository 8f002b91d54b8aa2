import { ApiClient } from '../../api/ApiClient';
import type { Location } from '../../api/records';
import { hasId, sameId } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import type { CartRequest } from '../../state/cartTypes';

/** Where and how the order is placed before a location screen moves it. */
export interface OrderPlace {
  location: Location;
  isDelivery: boolean | null;
  isCurbside: boolean;
}

export function orderPlace(): OrderPlace {
  return { location: AppStore.current_location, isDelivery: AppStore.isDelivery, isCurbside: AppStore.isCurbside };
}

/** A cart that does not move (refused, failed, or the customer kept it) goes on where and how it was ordered. */
export function restoreOrderPlace(before: OrderPlace): void {
  AppStore.updateIsDelivery(before.isDelivery);
  AppStore.updateIsCurbside(before.isCurbside);
  if (hasId(before.location) && !sameId(before.location.id, AppStore.current_location?.id))
    AppStore.updateCurrentLocation(before.location);
}

/**
 * Moves the cart to `moved` (another store or order type) only once the service has priced it
 * there. Refused or failed, `undo` puts the customer's choices back and the cart stays as it was
 * priced (the banner says why). An answer a newer change of the cart overtook changes nothing.
 * Resolves true when the cart moved.
 */
export async function moveCart(
  moved: CartRequest,
  location: Location,
  orderType: 'pickup' | 'delivery',
  undo: () => void,
): Promise<boolean> {
  const outcome = await ApiClient.changeCart(moved, {
    until: 'priced',
    onRefusal: 'undo',
    onFailure: 'undo',
    tip: { defaultFor: orderType },
    alsoUndo: undo,
    location,
    what: 'The cart could not be moved',
  });
  return outcome === 'priced';
}
