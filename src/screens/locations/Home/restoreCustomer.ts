import { ApiClient } from '../../../api/ApiClient';
import { inBackground } from '../../../ports/services';
import type { Order, User } from '../../../api/records';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { registerForPushNotificationsAsync } from '../../../app/pushRegistration';
import { restoreCartOnce } from '../../../app/startup';
import { showAlert } from '../../../components/alerts';
import { t } from '../../../locale';
import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { readStoredUser } from '../../../state/persistence';

/** Runs the push registration and records its token and device id when it yields one. */
export async function registerAndRecordPush() {
  const result = await registerForPushNotificationsAsync();
  if (!result?.token) return null;
  AppStore.updateNotificationsToken(result.token);
  AppStore.updateDeviceId(result.device_id ?? null);
  return result;
}

/** After a restore, registers this device when the customer's devices lack its push token. */
export async function registerDeviceFor(user: User): Promise<void> {
  const result = await registerAndRecordPush();
  if (!result) return;
  const devices = Array.isArray(user.devices) ? user.devices : [];
  if (devices.some((device) => device?.push_token === result.token)) return;
  const osName = platform().device.osName;
  await ApiClient.postDevice(
    { device_id: result.device_id, platform: osName, push_token: result.token, user: user.id },
    user.id,
  );
}

/** The customer's data, loaded without waiting after a restore. */
export function loadCustomerData(user: User, afterNotifications?: () => void): void {
  inBackground(ApiClient.getCard(user));
  inBackground(ApiClient.getVehicles(user.id));
  inBackground(ApiClient.getRecursiveNotifications(user.id, 1).then(() => afterNotifications?.()));
  inBackground(ApiClient.getRecursiveGiftCards(user, 1));
  inBackground(ApiClient.getOrders(user));
  inBackground(
    ApiClient.getRewards().then((programs) => {
      const first = Array.isArray(programs) ? programs[0] : undefined;
      if (first?.type === 'square_loyalty') {
        inBackground(ApiClient.getUserRewardHistory(user.id, first.id));
        inBackground(ApiClient.getUserRewards(user.id, first.id));
      } else {
        inBackground(ApiClient.getPunchCard(user));
      }
    }),
  );
  inBackground(ApiClient.getFavoriteLocations());
}

/**
 * Restores the signed-in customer from device storage. Resolves with the customer, or null
 * when nobody is stored or the stored value cannot be read (then signed out).
 */
export async function restoreCustomer(
  onRestored?: (user: User) => void,
  afterNotifications?: () => void,
): Promise<User | null> {
  let stored;
  try {
    stored = await readStoredUser();
  } catch (cause) {
    platform().logger.warn('Could not read the stored customer', cause instanceof Error ? cause.message : cause);
    AppStore.updateUser(null);
    return null;
  }
  if (stored.kind !== 'user') {
    AppStore.updateUser(null);
    return null;
  }
  const user = stored.user;
  AppStore.updateUser(user);
  onRestored?.(user);
  registerDeviceFor(user).catch((cause: unknown) =>
    platform().logger.warn('Device registration failed', cause instanceof Error ? cause.message : cause),
  );
  loadCustomerData(user, afterNotifications);
  return user;
}

/** The order a restored cart's attempt had placed: its confirmation opens, as after the tap. */
async function confirmRestoredOrder(order: Order, navigation: Pick<Navigation, 'navigate'> | null): Promise<void> {
  const loaded = await ApiClient.getOrder(AppStore.user, order.id).catch(() => null);
  AppStore.updatePendingOrder(loaded && loaded.id !== undefined && loaded.id !== null ? loaded : order);
  AppStore.updateOrderReceivedMessage();
  if (navigation) navigateTo(navigation, 'ThankYou');
}

/**
 * Brings back the cart of the last run once the customer is known (a signed-in cart keeps its
 * rewards); a cart whose store is gone, or lines no longer sold, are told in an alert. A cart
 * whose order was placed before its answer was lost opens that order's confirmation.
 */
export async function restoreCart(navigation: () => Pick<Navigation, 'navigate'> | null = () => null): Promise<void> {
  const outcome = await restoreCartOnce();
  if (outcome.kind === 'placed') await confirmRestoredOrder(outcome.order, navigation());
  else if (outcome.kind === 'locationGone') showAlert(t('unavailable_location'), t('unavailable_location_body'));
  else if (outcome.kind === 'restored' && outcome.removed > 0) {
    // The unavailable text the restore left on the banner.
    const message = (AppStore.error as { message?: unknown }).message;
    showAlert(typeof message === 'string' && message !== '' ? message : t('order_history.no_longer_available'), '');
  }
}
