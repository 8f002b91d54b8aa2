import { action } from 'mobx';

import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { STORAGE_KEYS, writeStoredUser } from '../../../state/persistence';

/** Everything the app holds of the customer, in the app state: gone at once, in one step. */
const forgetInState = action(() => {
  AppStore.updateUser(null);
  AppStore.updateUserToken(null);
  AppStore.emptyCart();
  AppStore.updateFavoriteItems([]);
  AppStore.updateFavoriteLocations([]);
  AppStore.updateOrders([]);
  AppStore.updateCurrentOrder({});
  AppStore.updatePendingOrder({});
  AppStore.updateOrder({});
  AppStore.updateCards([]);
  AppStore.updateCard({});
  AppStore.updateGiftCards([]);
  AppStore.updateGiftCard({});
  AppStore.updateVehicles([]);
  AppStore.updateVehicle(null);
  AppStore.updateNotifications([]);
  AppStore.updateUnreadNotifications(0);
  AppStore.updatePunchCards([]);
  AppStore.updateCurrentPunchCard({});
  AppStore.updateUsedPunchCards(null);
  AppStore.updateAvailableRewards(null);
  AppStore.updateUserRewards(null);
  AppStore.updateUserRewardHistory(null);
  AppStore.updateEmailError('');
  AppStore.updatePasswordError('');
  AppStore.updatePhoneError('');
  AppStore.updateNameError('');
});

/**
 * After the account is gone: nothing of the customer stays in the app state, device storage or
 * secure storage. Resolves once the device's writes are done.
 */
export async function forgetCustomer(): Promise<void> {
  forgetInState();
  const { storage } = platform();
  await Promise.all([writeStoredUser(null), storage.removeItem(STORAGE_KEYS.token)]);
}
