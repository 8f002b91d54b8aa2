import { ApiClient } from '../../../api/ApiClient';
import type { Location } from '../../../api/records';
import { showAlert } from '../../../components/alerts';
import { currentLocale, t } from '../../../locale';
import { distanceText, farStoreDistance } from '../../../rules/distance';
import { AppStore } from '../../../state/AppStore';

/** How far the current store is when it is far enough to ask; null when the order goes ahead. */
export function farStoreNow(): number | null {
  const delivery = AppStore.isDelivery === true || AppStore.cart?.order_type === 'delivery';
  // Only a position the app already holds: asking for the permission here would stall the order.
  return farStoreDistance({ device: ApiClient.devicePosition(), store: AppStore.current_location, delivery });
}

/** Asks whether the far store is the one meant; the alert closes only through its two buttons. */
export function askFarStore(store: Location, km: number, choices: { place: () => void; change: () => void }): void {
  const name = typeof store?.name === 'string' && store.name.trim() !== '' ? store.name : t('cart.pickup_location');
  showAlert(t('cart.far_store_title'), `${name}: ${distanceText(km, currentLocale())} ${t('cart.far_store_away')}`, [
    { text: t('cart.change_store'), style: 'cancel', onPress: choices.change },
    { text: t('cart.place_order'), onPress: choices.place },
  ]);
}
