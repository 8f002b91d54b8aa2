import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Card, Location } from '../../../api/records';
import { tenantPath } from '../../../api/requests/frame';
import type { Navigation } from '../../../navigation/navigate';
import { DRAWER_ID, type CardAddParams } from '../../../navigation/types';
import type { HostedPageMessage } from '../../../platform/webView/types';
import { AppStore } from '../../../state/AppStore';
import { logFailure } from '../../../platform/failureLog';
import { asDefault } from '../PaymentInfo/paymentInfoRules';
import { cardFormOf, cardFormUrl, choosesLocation, formLocation, refusalOf, tokenOfMessage } from './cardAddRules';
import { useMounted } from '../../../components/useMounted';

/** The screens that open the form turn the overlay on; it ends this long after the form shows. */
export const FORM_SHOWN_MS = 1500;

export function useCardAdd(navigation: Navigation, params: CardAddParams | undefined) {
  const giftCard = params?.giftCard === true;
  const cartPay = params?.cartPay === true;
  const [initial] = useState<Location>(() => AppStore.current_location ?? {});
  const [picked, setPicked] = useState<{ over: Location | undefined; location: Location } | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const saving = useRef(false);
  const sentTokens = useRef(new Set<string>());
  const mounted = useMounted();

  // A location handed over by the location list (again) replaces one picked here before.
  const given = params?.location;
  const selected = picked && picked.over === given ? picked.location : given?.id !== undefined ? given : initial;

  useEffect(() => {
    const shown = setTimeout(() => {
      if (!saving.current) AppStore.updateLoading(false);
    }, FORM_SHOWN_MS);
    return () => {
      clearTimeout(shown);
    };
  }, []);

  const posName = AppStore.tenant?.pos_name;
  const locations = AppStore.locations;
  const form = cardFormOf(posName, giftCard);
  const location = formLocation(selected, AppStore.current_location);
  const url = cardFormUrl(tenantPath(), form, location?.id, locations.length);
  const picker = choosesLocation(posName, giftCard, locations.length);
  const answer = giftCard ? AppStore.giftCard : AppStore.card;
  const refusal = refusalOf(answer);

  const saved = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'PaymentInfo' }] });
    if (cartPay) {
      const drawer = navigation.getParent<Navigation | undefined>(DRAWER_ID) ?? navigation;
      drawer.navigate('Tabs', { screen: 'Cart', params: { screen: 'CartPayment' } });
    }
  }, [navigation, cartPay]);

  /**
   * One token is sent once: a message while a save runs, or one that repeats a sent token, does
   * nothing. A message that is not the form's ends the overlay, so the screen never hangs.
   */
  const onMessage = async (message: HostedPageMessage) => {
    if (saving.current) return;
    const token = tokenOfMessage(message, url, form);
    if (token === null) {
      AppStore.updateLoading(false);
      return;
    }
    if (sentTokens.current.has(token)) return;
    sentTokens.current.add(token);
    saving.current = true;
    AppStore.updateLoading(true);
    try {
      const stored =
        form === 'square-giftcard' ? await ApiClient.postGiftCard(AppStore.user, token) : await ApiClient.addCard(AppStore.user, token, location?.id ?? null);
      if (refusalOf(stored) === null) {
        if (cartPay && form !== 'square-giftcard') await payWith(stored.data as Card | null | undefined);
        if (mounted.current) saved();
      }
    } catch {
      // No answer: the banner says so and the form can be filled in again.
    } finally {
      saving.current = false;
      AppStore.updateLoading(false);
    }
  };

  /**
   * A card added from the cart pays for that order: the cart pays with the default card, so the
   * new one becomes it. Stored either way; should this fail, the banner says so and the payment
   * choice still lists the card to tap.
   */
  const payWith = async (card: Card | null | undefined) => {
    if (!card || card.id === undefined || card.id === null) return;
    try {
      await ApiClient.patchCard(AppStore.user, asDefault(card));
    } catch (failure) {
      logFailure('wallet', 'The new card could not be chosen')(failure);
    }
  };

  const onLoadEnd = () => {
    if (!saving.current) AppStore.updateLoading(false);
  };

  const onLoadFailed = () => {
    setLoadFailed(true);
    AppStore.updateLoading(false);
  };

  const chooseLocation = (chosen: Location) => {
    setLoadFailed(false);
    setPicked({ over: given, location: chosen });
  };

  return { giftCard, form, url, picker, location, refusal, loadFailed, onMessage, onLoadEnd, onLoadFailed, chooseLocation };
}
