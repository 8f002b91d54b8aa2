import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Card, Location } from '../../../api/records';
import { tenantPath } from '../../../api/requests/frame';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { DRAWER_ID, type CardAddParams } from '../../../navigation/types';
import type { HostedPageMessage } from '../../../platform/webView/types';
import { AppStore } from '../../../state/AppStore';
import { logFailure } from '../../../platform/failureLog';
import { asDefault } from '../PaymentInfo/paymentInfoRules';
import { cardFormOf, cardFormUrl, choosesLocation, formLocation, refusalOf, tokenOfMessage } from './cardAddRules';
import { useMounted } from '../../../components/useMounted';

/** The screens that open the form turn the overlay on; it ends this long after the form shows. */
export const FORM_SHOWN_MS = 1500;

/** One addition: the form's token and the key its retries repeat. */
interface Attempt {
  token: string;
  key: string;
}

export function useCardAdd(navigation: Navigation, params: CardAddParams | undefined) {
  const giftCard = params?.giftCard === true;
  const cartPay = params?.cartPay === true;
  const [initial] = useState<Location>(() => AppStore.current_location ?? {});
  const [picked, setPicked] = useState<{ over: Location | undefined; location: Location } | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const saving = useRef(false);
  const [unsent, setUnsent] = useState<Attempt | null>(null);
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
      navigateTo(drawer, 'Tabs', { screen: 'Cart', params: { screen: 'CartPayment' } });
    }
  }, [navigation, cartPay]);

  /** Resolves with how the addition ended: stored, refused, or with its answer lost. */
  const send = async (attempt: Attempt): Promise<{ outcome: 'stored' | 'refused' | 'lost'; card?: Card | null }> => {
    try {
      const stored =
        form === 'square-giftcard'
          ? await ApiClient.postGiftCard(AppStore.user, attempt.token, attempt.key)
          : await ApiClient.addCard(AppStore.user, attempt.token, location?.id ?? null, attempt.key);
      return refusalOf(stored) === null
        ? { outcome: 'stored', card: stored.data as Card | null | undefined }
        : { outcome: 'refused' };
    } catch {
      // No answer, and the cards read again did not show it: the banner says so.
      return { outcome: 'lost' };
    }
  };

  /**
   * Sends attempts one at a time. After a lost answer the attempt is kept: "Try again" sends it
   * again under its key, so a card the service did store is answered, not stored twice.
   */
  const run = async (attempts: Attempt[]) => {
    saving.current = true;
    AppStore.updateLoading(true);
    try {
      for (const attempt of attempts) {
        const { outcome, card } = await send(attempt);
        if (!mounted.current) return;
        if (outcome === 'stored') {
          setUnsent(null);
          // A card added from the cart pays for that order.
          if (cartPay && form !== 'square-giftcard') await payWith(card);
          if (mounted.current) saved();
          return;
        }
        setUnsent(outcome === 'lost' ? attempt : null);
        if (outcome === 'lost') return;
      }
    } finally {
      saving.current = false;
      AppStore.updateLoading(false);
    }
  };

  /**
   * One token is sent once: a message while a save runs, or one that repeats a sent token, does
   * nothing. A message that is not the form's ends the overlay, so the screen never hangs. A new
   * token after a lost answer first sends the kept attempt: only when the service refuses that
   * one (it never stored it) is the new card sent.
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
    const fresh = { token, key: ApiClient.newAttemptKey() };
    await run(unsent ? [unsent, fresh] : [fresh]);
  };

  const tryAgain = async () => {
    if (saving.current || !unsent) return;
    await run([unsent]);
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

  return {
    giftCard,
    form,
    url,
    picker,
    location,
    refusal,
    loadFailed,
    unsent: unsent !== null,
    onMessage,
    tryAgain,
    onLoadEnd,
    onLoadFailed,
    chooseLocation,
  };
}
