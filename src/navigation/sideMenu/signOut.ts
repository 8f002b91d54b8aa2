import { ApiClient } from '../../api/ApiClient';
import { showAlert } from '../../components/alerts';
import { t } from '../../locale';
import { platform } from '../../platform';
import { AppStore } from '../../state/AppStore';
import { deviceToRemove } from './sideMenuRules';

/** What signing out needs of the drawer's navigation. */
export interface SignOutNavigation {
  closeDrawer(): void;
  navigate(name: 'Tabs', params: { screen: 'Home' }): void;
}

/**
 * Signs the customer out: this device's push registration is removed at the service, the
 * customer, the token and every record of theirs leave the app and the device, the cart is
 * emptied, and the home screen shows with the icon's badge cleared.
 */
export function clearUser(navigation: SignOutNavigation): void {
  const device = deviceToRemove(AppStore.user, AppStore.notifications_token);
  // Sent before the token is forgotten, so the request still carries it; not waited for.
  if (device) ApiClient.deleteDevice(device.id).catch(() => undefined);
  navigation.closeDrawer();
  AppStore.clearCustomer();
  AppStore.emptyCart();
  navigation.navigate('Tabs', { screen: 'Home' });
  platform()
    .notifications.setBadgeCount(0)
    .catch((cause: unknown) =>
      platform().logger.warn('Could not clear the badge', cause instanceof Error ? cause.message : cause),
    );
}

/** "Log Out": with items in the cart the customer is asked first, since the cart goes too. */
export function logOut(navigation: SignOutNavigation): void {
  if (AppStore.cart_items.length === 0) {
    clearUser(navigation);
    return;
  }
  showAlert(t('sideNav.items_in_cart.p1'), t('sideNav.items_in_cart.p2'), [
    { text: t('cancel'), style: 'cancel' },
    { text: t('sideNav.logout'), style: 'destructive', onPress: () => clearUser(navigation) },
  ]);
}
