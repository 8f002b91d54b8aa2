/**
 * Placing the order from the cart's "Place Order" button.
 *
 *   const order = usePlaceOrder(navigation);
 *   <SubmitButton title={t('cart.place_order')} busy={order.placing} onPress={() => order.placeOrder({ note, contactless })} />
 *   <PlaceOrderDialogs order={order} />
 *
 * - `placeOrder({ note, contactless })`: offers phone verification first when the tenant runs a
 *   reward program and the number is not verified (until the customer dismisses the offer);
 *   then, for pickup or curbside more than 50 km from where the device is known to be, asks
 *   whether that store is meant ("Change Store" opens the store list and changes nothing else);
 *   otherwise sends the cart to the checkout. A tap while an order is on its way or the store
 *   question is open does nothing.
 *   Placed: the order is loaded, the rewards refreshed, the confirmation opens and the cart is
 *   emptied. Refused or failed: the banner says why; the cart, its draft, payment, tip and
 *   vehicle are kept and the button is usable again. When the answer is lost after it was sent,
 *   the customer's newest orders are read first; the order this attempt placed opens its
 *   confirmation instead of being placed again. The attempt (its key, first request and ready
 *   time) stays until an answer says placed or refused, so the next tap, a reload or another
 *   tab repeats it rather than placing a second order; an order another tab placed from this
 *   cart opens its confirmation here too.
 * - `placing`: true while the checkout (or the lost-answer check) runs.
 * - `offerShown`, `verifying`, `accept()`, `editPhone()`, `dismiss()`, `verificationEnded()`:
 *   the verification offer and the code dialog, drawn by `PlaceOrderDialogs`.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Location, Order } from '../../../api/records';
import type { VerificationResult } from '../../../components/phoneVerification';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { now, zoneOf } from '../../../rules/clock';
import { isRecord } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { askFarStore, farStoreNow } from './farStore';
import { completedCart, LOCAL_TIME_FORMAT, offersVerification, REWARDS_SETTLE_MS } from './placeOrderRules';

export interface PlaceOrderInput {
  /** The order note typed on the cart. */
  note?: string;
  /** The contactless-delivery box (on unless cleared). */
  contactless?: boolean;
}

export type VerificationStart = 'code' | 'edit-phone';

const warn = (what: string) => (failure: unknown) =>
  platform().logger.warn(`[checkout] ${what}`, failure instanceof Error ? failure.message : failure);

const hasId = (order: Order | null | undefined): order is Order =>
  isRecord(order) && order.id !== undefined && order.id !== null;

export function usePlaceOrder(navigation: Pick<Navigation, 'navigate'>) {
  const [placing, setPlacing] = useState(false);
  const [offerShown, setOfferShown] = useState(false);
  const [verifying, setVerifying] = useState<VerificationStart | null>(null);
  const declined = useRef(false);
  const running = useRef(false);
  const askingStore = useRef(false);
  // The store the customer said is the right one; asked again only for another store.
  const confirmedStore = useRef<unknown>(undefined);
  const mounted = useRef(true);
  // The rewards wait; leaving the cart ends it at once so the confirmation still opens.
  const settle = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const waiting = settle.current;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.done();
      }
    };
  }, []);

  const settleRewards = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        settle.current = null;
        resolve();
      };
      settle.current = { timer: setTimeout(done, REWARDS_SETTLE_MS), done };
    });

  const end = () => {
    running.current = false;
    AppStore.updateLoading(false);
    if (mounted.current) setPlacing(false);
  };

  /** Rewards after the order, so the confirmation shows the points this order earned. */
  const refreshRewards = async () => {
    const program = AppStore.tenant_rewards;
    const user = AppStore.user;
    if (program?.type === 'square_loyalty') {
      ApiClient.getUserRewardHistory(user?.id, program.id).catch(warn('The points history could not be loaded'));
      await settleRewards();
      await ApiClient.getUserRewards(user?.id, program.id).catch(warn('The points could not be loaded'));
    } else {
      ApiClient.getPunchCard(user).catch(warn('The punch cards could not be loaded'));
    }
  };

  /** The order is in: it becomes the pending order and its confirmation opens. */
  const confirm = async (placed: Order) => {
    const loaded = await ApiClient.getOrder(AppStore.user, placed.id).catch((failure: unknown) => {
      warn('The placed order could not be loaded')(failure);
      return null;
    });
    // The order stands whether or not it could be read again.
    const order = hasId(loaded) ? loaded : placed;
    await refreshRewards();
    AppStore.updateError(null);
    AppStore.updateSuccess(null);
    AppStore.updatePendingOrder(order);
    AppStore.updateOrderReceivedMessage();
    navigateTo(navigation, 'ThankYou');
    AppStore.emptyCart();
  };

  const checkout = async ({ note = '', contactless = true }: PlaceOrderInput) => {
    // An attempt whose answer was lost (on this screen, before a reload, in another window):
    // the order it may have placed comes first.
    if (AppStore.checkoutAttempt) {
      const placed = await ApiClient.findAttemptOrder();
      if (placed) {
        await confirm(placed);
        return;
      }
    }
    const location: Location = AppStore.current_location;
    const localNow = AppStore.checkoutAttempt?.readyTime ?? now(zoneOf(location)).toFormat(LOCAL_TIME_FORMAT);
    const request = completedCart(AppStore.cart, { note, contactless, localNow });
    // The note is kept on the cart, so it is still there after a refusal.
    if (note.trim() !== '') AppStore.updateCart({ ...AppStore.cart, special_instructions: note });
    let answer;
    try {
      answer = await ApiClient.checkout(request, location);
    } catch (failure) {
      warn('The order was sent but no answer came')(failure);
      const placed = await ApiClient.findAttemptOrder();
      if (placed) await confirm(placed);
      return;
    }
    if (answer.success === true && hasId(answer.order)) await confirm(answer.order);
  };

  // Another window placed this cart: its confirmation opens here too, once.
  useEffect(
    () =>
      reaction(
        () => AppStore.placedElsewhere,
        (order) => {
          if (!order || running.current) return;
          const taken = AppStore.takePlacedElsewhere();
          if (!taken) return;
          running.current = true;
          setPlacing(true);
          AppStore.updateLoading(true);
          confirm(taken).catch(warn('The order placed in another window could not be shown')).finally(end);
        },
        { fireImmediately: true },
      ),
    // The reaction reads the store and refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const place = (input: PlaceOrderInput) => {
    running.current = true;
    setPlacing(true);
    AppStore.updateLoading(true);
    checkout(input).catch(warn('The order could not be placed')).finally(end);
  };

  const placeOrder = useCallback(
    (input: PlaceOrderInput = {}) => {
      if (running.current || askingStore.current) return;
      if (offersVerification(AppStore.tenant_rewards, AppStore.user, declined.current)) {
        setOfferShown(true);
        return;
      }
      const store = AppStore.current_location;
      const km = farStoreNow();
      if (km === null || (store?.id !== undefined && confirmedStore.current === store.id)) {
        place(input);
        return;
      }
      askingStore.current = true;
      askFarStore(store, km, {
        place: () => {
          askingStore.current = false;
          confirmedStore.current = store?.id;
          place(input);
        },
        change: () => {
          askingStore.current = false;
          navigateTo(navigation, 'Items', {
            screen: 'Location',
            params: { page: AppStore.isCurbside ? 'Curbside' : 'Pickup' },
          });
        },
      });
    },
    // The steps read the store and refs only; the navigation is the one thing that can change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  return {
    placeOrder,
    placing,
    offerShown,
    verifying,
    /** The phone the offer names and the code goes to. */
    phone: typeof AppStore.user?.phone === 'string' ? AppStore.user.phone : '',
    accept: () => {
      setOfferShown(false);
      setVerifying('code');
    },
    editPhone: () => {
      setOfferShown(false);
      setVerifying('edit-phone');
    },
    dismiss: () => {
      declined.current = true;
      setOfferShown(false);
    },
    /** The code dialog closed; a verified number lets the next "Place Order" through. */
    verificationEnded: (_result: VerificationResult) => setVerifying(null),
  };
}

export type PlaceOrder = ReturnType<typeof usePlaceOrder>;
