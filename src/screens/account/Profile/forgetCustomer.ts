import { AppStore } from '../../../state/AppStore';
import { forgetStoredToken, writeStoredUser } from '../../../state/persistence';

/**
 * After the account is gone: nothing of the customer stays in the app state (the cart
 * included), device storage or secure storage. Resolves once the device's writes are done;
 * they queue behind the ones signing out started, so waiting for these waits for those.
 */
export async function forgetCustomer(): Promise<void> {
  AppStore.clearCustomer();
  AppStore.emptyCart();
  await Promise.all([writeStoredUser(null), forgetStoredToken()]);
}
