import { platform } from '../platform';
import type { AppStoreState } from './AppStore';
import { forgetStoredCart } from './cartStorage';
import { forgetStoredToken } from './persistence';

/**
 * Forgets the signed-in customer: the user and token (on the device too, the secure token
 * included) and every record that was theirs, so the next customer on this phone finds none
 * of it. The cart is the caller's to empty.
 */
export function clearCustomer(store: AppStoreState): void {
  store.updateUser(null);
  store.updateUserToken(null);
  forgetStoredToken().catch((cause: unknown) =>
    platform().logger.warn('Could not remove the stored token', cause instanceof Error ? cause.message : cause),
  );
  store.updateFavoriteItems([]);
  store.updateFavoriteLocations([]);
  store.updateOrders([]);
  store.updateUnreadNotifications(0);
  store.notifications = [];
  store.receivedNotification = {};
  store.cards = [];
  store.card = {};
  store.giftCards = [];
  store.giftCard = {};
  store.vehicles = [];
  store.vehicle = {};
  store.punch_cards = [];
  store.current_punch_card = {};
  store.used_punch_cards = [];
  store.availableRewards = [];
  store.upcomingRewards = [];
  store.user_rewards = {};
  store.reward_history = {};
  store.pendingOrder = {};
  store.current_order = {};
  store.order = {};
  // The saved cart was theirs too; the next customer on this phone must not find it.
  forgetStoredCart().catch((cause: unknown) =>
    platform().logger.warn('Could not remove the stored cart', cause instanceof Error ? cause.message : cause),
  );
  store.emailError = '';
  store.passwordError = '';
  store.phoneError = '';
  store.nameError = '';
}
