import { ApiClient } from '../../api/ApiClient';
import { wasDropped } from '../../api/cart';
import type { Location } from '../../api/records';
import { AppHelpers } from '../../rules/AppHelpers';
import type { CartRequest } from '../../state/cartTypes';
import { AppStore } from '../../state/AppStore';

/**
 * Moves the cart to `moved` (another store or order type) only once the service has priced it
 * there. Refused or failed, `undo` puts the customer's choices back and the cart stays as it was
 * priced (a refusal is on the banner; a failure rejects for the caller to report). An answer a
 * newer change of the cart overtook changes nothing. Resolves true when the cart moved.
 */
export async function moveCart(moved: CartRequest, location: Location, orderType: 'pickup' | 'delivery', undo: () => void): Promise<boolean> {
  AppStore.updateLoading(true);
  try {
    let answer;
    try {
      answer = await ApiClient.validateCart(moved, location);
    } catch (failure) {
      undo();
      throw failure;
    }
    if (wasDropped(answer)) return false;
    if (answer.success !== true) {
      undo();
      return false;
    }
    AppStore.updateCart({ ...moved, items: AppStore.cart.items });
    await AppHelpers.setDefaultTipByOrderType(orderType);
    return true;
  } finally {
    AppStore.updateLoading(false);
  }
}
