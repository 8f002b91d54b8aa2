import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { showAlert } from './alerts';

/**
 * The cart holds another store's lines: asks before emptying it. Cancel ends the loading overlay
 * and calls `onCancel`; Continue empties the cart, then calls `onContinue`.
 */
export function askToClearCart(onCancel: () => void, onContinue: () => void): void {
  showAlert(t('item_details.one_menu_at_a_time'), t('item_details.continue_clear_cart'), [
    {
      text: t('cancel'),
      style: 'cancel',
      onPress: () => {
        AppStore.updateLoading(false);
        onCancel();
      },
    },
    {
      text: t('continue'),
      onPress: () => {
        AppStore.emptyCart();
        onContinue();
      },
    },
  ]);
}
