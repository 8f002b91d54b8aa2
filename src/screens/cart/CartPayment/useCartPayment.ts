import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Card, GiftCard } from '../../../api/records';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { AppStore } from '../../../state/AppStore';
import { asDefault } from '../../wallet/PaymentInfo/paymentInfoRules';
import { reloadWallet } from '../../wallet/PaymentInfo/usePaymentInfo';
import { withGiftCard } from './cartPaymentRules';

/** The payment choice of the cart: a card or gift card for the order, or a new one added. */
export function useCartPayment(navigation: Pick<Navigation, 'navigate'>) {
  // One choice at a time: a second tap while one is at the service does nothing.
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      busy.current = false;
      AppStore.updateCard({});
      AppStore.updateGiftCard({});
      reloadWallet();
    }, []),
  );

  const leadOn = useCallback(
    async (what: string, call: () => Promise<boolean>) => {
      if (busy.current) return;
      busy.current = true;
      AppStore.updateError(null);
      AppStore.updateSuccess(null);
      AppStore.updateLoading(true);
      let toCart = false;
      try {
        toCart = await call();
      } catch (failure) {
        // Already in the banner; the cart and the choice stay as they were.
        logFailure('cart', what)(failure);
      } finally {
        busy.current = false;
        AppStore.updateLoading(false);
      }
      if (toCart) navigateTo(navigation, 'Cart');
    },
    [navigation],
  );

  /** The card becomes the default, which is what the priced cart pays with. */
  const chooseCard = useCallback(
    (card: Card) =>
      leadOn('The card could not be chosen', async () => {
        await ApiClient.patchCard(AppStore.user, asDefault(card));
        // A refusal stays here in the banner; the cart would not show it.
        return AppStore.success !== false;
      }),
    [leadOn],
  );

  /**
   * The cart is changed only once the service has priced it with the gift card; a refusal is
   * told on the cart, where the customer sees what it pays with.
   */
  const chooseGiftCard = useCallback(
    (giftCard: GiftCard) =>
      leadOn('The gift card could not be chosen', async () => {
        const outcome = await ApiClient.changeCart(withGiftCard(AppStore.cart, giftCard), {
          until: 'priced',
          onRefusal: 'keep',
          onFailure: 'keep',
          what: 'The gift card could not be chosen',
        });
        // A failure stays here with the banner offering to try again.
        return outcome !== 'failed';
      }),
    [leadOn],
  );

  const add = useCallback(
    (giftCard: boolean) => {
      // The card form turns the overlay off once it is shown.
      AppStore.updateLoading(true);
      navigateTo(navigation, 'Payment', { screen: 'CardAdd', params: { giftCard, cartPay: true } });
    },
    [navigation],
  );

  return { chooseCard, chooseGiftCard, addCard: () => add(false), addGiftCard: () => add(true) };
}
