import { ApiClient } from '../../api/ApiClient';
import type { Location } from '../../api/records';
import type { CartRequest } from '../../state/cartTypes';

/**
 * Moves the cart to `moved` (another store or order type) only once the service has priced it
 * there. Refused or failed, `undo` puts the customer's choices back and the cart stays as it was
 * priced (the banner says why). An answer a newer change of the cart overtook changes nothing.
 * Resolves true when the cart moved.
 */
export async function moveCart(moved: CartRequest, location: Location, orderType: 'pickup' | 'delivery', undo: () => void): Promise<boolean> {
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
