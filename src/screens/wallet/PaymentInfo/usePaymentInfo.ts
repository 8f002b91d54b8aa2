import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { addCardRoute, asDefault, type SheetChoice, type SheetTarget } from './paymentInfoRules';

/** Reloads the customer's cards and gift cards; a failure is already in the banner. */
export function reloadWallet(): void {
  const user = AppStore.user;
  if (!isSignedIn(user)) return;
  ApiClient.getCard(user).catch(logFailure('payment', 'The cards could not be loaded'));
  ApiClient.getRecursiveGiftCards(user, { page: 1 }).catch(logFailure('payment', 'The gift cards could not be loaded'));
}

/** A banner left by an earlier call is not this screen's. */
function clearBanner(): void {
  AppStore.updateError(null);
  AppStore.updateSuccess(null);
}

/** The payment list: lists reloaded on each focus, the sheet of a tapped entry, the add entries. */
export function usePaymentInfo(navigation: Pick<Navigation, 'navigate'>) {
  const [target, setTarget] = useState<SheetTarget | null>(null);
  // One change at a time: a second choice while one is at the service does nothing.
  const busy = useRef(false);

  useFocusEffect(
    useCallback(() => {
      clearBanner();
      // The answers of the last card or gift-card addition (and their refusals) are over.
      AppStore.updateCard({});
      AppStore.updateGiftCard({});
      reloadWallet();
    }, []),
  );

  const run = useCallback(async (what: string, call: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    clearBanner();
    AppStore.updateLoading(true);
    try {
      await call();
    } catch (failure) {
      logFailure('payment', what)(failure);
    } finally {
      busy.current = false;
      // A refusal leaves no reload running to end the overlay.
      if (AppStore.success === false) AppStore.updateLoading(false);
    }
  }, []);

  const choose = useCallback(
    (choice: SheetChoice) => {
      const chosen = target;
      setTarget(null);
      if (!chosen || choice === 'cancel') return;
      const user = AppStore.user;
      if (chosen.kind === 'card' && choice === 'default') {
        void run('The default card could not be changed', () => ApiClient.patchCard(user, asDefault(chosen.card)));
      } else if (chosen.kind === 'card') {
        void run('The card could not be deleted', () => ApiClient.deleteCard(user, chosen.card));
      } else {
        void run('The gift card could not be deleted', () => ApiClient.deleteGiftCard(user, chosen.giftCard));
      }
    },
    [target, run],
  );

  const addCard = useCallback(() => {
    const next = addCardRoute(AppStore.tenant, AppStore.locations);
    // The screen opened turns the overlay off once it is shown.
    AppStore.updateLoading(true);
    if (next.route === 'LocationSelect') navigateTo(navigation, 'LocationSelect');
    else navigateTo(navigation, 'CardAdd', next.params);
  }, [navigation]);

  const addGiftCard = useCallback(() => {
    AppStore.updateLoading(true);
    navigateTo(navigation, 'CardAdd', { giftCard: true });
  }, [navigation]);

  return {
    target,
    open: (next: SheetTarget) => setTarget(next),
    close: () => setTarget(null),
    choose,
    addCard,
    addGiftCard,
  };
}
