/*
 * Holds the cart screen's local state and the actions behind its buttons. Cart changes are made by
 * sending a whole new cart through `ApiClient.changeCart`, while the lines on screen come from the
 * draft in the store. Mounting may apply a default tip, each focus refreshes the note, pending
 * orders and age flag, and unmounting has the ready time validated again. Placing the order is
 * delegated to `usePlaceOrder`, which receives the note and the contactless choice.
 */
import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { DraftLine, Order } from '../../../api/records';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { zoneOf } from '../../../rules/clock';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { transformDraftItem } from '../../../state/cartOperations';
import { usePlaceOrder } from '../checkout/usePlaceOrder';
import { hasAgeRestricted, integrationOf, linesOf, pendingOrders, withQuantity } from './cartRules';

const PARTNERS = ['doordash', 'postmates'];
/**
 * A fraction of the subtotal, not a percentage number: 0.15 is 15 percent.
 */
const DEFAULT_PARTNER_TIP = 0.15;

const loadingOff = () => AppStore.updateLoading(false);

// The screen can be built again (a new stack); a tip the customer set is never replaced.
function noTipChosen(): boolean {
  // A tip may be a record with an amount or a bare value. Zero, null and text that is no number
  // count as no tip, but a custom amount of 0 counts as a choice, because just null, undefined and
  // the empty string are treated as unset.
  const tip = AppStore.cart?.tip;
  const amount = typeof tip === 'object' && tip !== null ? tip.amount : Number(tip ?? 0);
  const custom = AppStore.tipCustomAmount;
  return (!amount || !Number.isFinite(amount)) && (custom === null || custom === undefined || custom === '');
}

// Unpriced, the cart goes back to what was priced, so the lines never show a quantity, nor the
// payment a gift card, that the total and the order do not have.
const repriced = (what: string, alsoUndo?: () => void) =>
  ({ until: 'sent', onRefusal: 'undo', onFailure: 'undo', tip: 'share', what, alsoUndo }) as const;

export function useCart(navigation: Navigation) {
  const [note, setNote] = useState('');
  const [pending, setPending] = useState<Order[]>([]);
  const [ageRestricted, setAgeRestricted] = useState(false);
  const [contactless, setContactless] = useState(true);
  // A ref, since setting it must not cause a render. It lasts for one mount; after a rebuild,
  // `noTipChosen` is what protects an existing tip.
  const defaultTipApplied = useRef(false);
  const order = usePlaceOrder(navigation);

  // First shown: a partner delivery starts with its driver's tip, once.
  useEffect(() => {
    AppStore.updateSuccess(null);
    const location = AppStore.current_location;
    if (
      !defaultTipApplied.current &&
      location?.enable_tipping === true &&
      PARTNERS.includes(integrationOf(AppStore.draft)) &&
      noTipChosen()
    ) {
      // Set before the request goes out, so a repeated run of the effect cannot send a second
      // default tip.
      defaultTipApplied.current = true;
      const subtotal = AppStore.draft?.subtotal?.amount;
      AppStore.updateTipPercentage(DEFAULT_PARTNER_TIP);
      AppStore.updateTipCustomAmount(null);
      // Rounded to cents: a subtotal of 12.34 gives 1.851, then 185 cents, then 1.85. A missing
      // subtotal gives a tip of 0.
      const tip = Math.round((typeof subtotal === 'number' ? subtotal : 0) * DEFAULT_PARTNER_TIP * 100) / 100;
      void ApiClient.changeCart(
        { ...AppStore.cart, tip },
        { until: 'sent', onRefusal: 'keep', onFailure: 'keep', what: 'The default tip could not be applied' },
      );
    }
    // With the empty dependency list this runs at unmount, and it reads the store at that moment,
    // so it sees the location and draft as they are on leaving.
    return () => {
      AppStore.updateSuccess(null);
      const current = AppStore.current_location;
      if (current?.id === undefined || current?.id === null) return;
      const fulfillment = AppStore.draft?.fulfillment as { ready_time?: unknown } | undefined;
      // Parsed into the store's zone because the text sent below carries no offset: 16:05Z for a
      // store in Chicago on March 11, 2026 becomes "2026-03-11T11:05:00". A missing or invalid
      // time is sent as null.
      const ready =
        typeof fulfillment?.ready_time === 'string' && fulfillment.ready_time !== ''
          ? DateTime.fromISO(fulfillment.ready_time, { zone: zoneOf(current) })
          : null;
      ApiClient.validateReadyTime(
        current,
        AppStore.deliveryOnly ? 'delivery' : 'pickup',
        ready?.isValid ? ready.toFormat("yyyy-MM-dd'T'HH:mm:ss") : null,
      );
    };
  }, []);

  // Runs on every return to the screen, since opening another screen on top need not unmount this
  // one. `useCallback` keeps the function stable; a new one on each render would run the effect
  // again each time.
  useFocusEffect(
    useCallback(() => {
      const kept = AppStore.cart?.special_instructions;
      setNote(typeof kept === 'string' ? kept : '');
      const open = pendingOrders(AppStore.orders);
      setPending((shown) => (shown.length === open.length ? shown : open));
      setAgeRestricted(hasAgeRestricted(linesOf(AppStore.draft)));
    }, []),
  );

  // Navigation waits until the item has been loaded for editing. A failed load is logged and the
  // customer stays on the cart; the loading state ends either way.
  const editLine = useCallback(
    (line: DraftLine) => {
      AppStore.updateLoading(true);
      AppStore.editTheItem(line)
        .then(
          () => navigateTo(navigation, 'ItemDetails', { fromCart: true }),
          logFailure('cart', 'The item could not be opened'),
        )
        .finally(loadingOff);
    },
    [navigation],
  );

  const favoriteLine = useCallback((line: DraftLine) => {
    if (!isSignedIn(AppStore.user)) {
      AppStore.updateSuccess(false);
      AppStore.updateError('favorites', t('cart.login_to_fav'));
      return;
    }
    // Favorites belong to the menu item, not the cart line, so a line without an item id has
    // nothing to mark.
    if (line.item_id === null || line.item_id === undefined) return;
    AppStore.updateLoading(true);
    ApiClient.setFavoriteItem(line.item_id).catch(logFailure('cart', 'The favorite could not be changed'));
  }, []);

  const changeQuantity = useCallback((line: DraftLine, step: 1 | -1) => {
    const quantity = typeof line.quantity === 'number' ? line.quantity : 1;
    AppStore.updateLoading(true);
    // Minus at one means removal, so no line is ever sent with quantity 0.
    if (step === -1 && quantity <= 1) {
      // The last line empties the whole cart. There is no promise to wait for here, so loading is
      // switched off by hand.
      if (linesOf(AppStore.draft).length === 1) {
        AppStore.emptyCart();
        loadingOff();
        return;
      }
      // The age flag is otherwise read on focus, so it is worked out again from the remaining
      // lines; removing the restricted one clears it.
      AppStore.removeItem(line)
        .then(
          (remaining) => setAgeRestricted(hasAgeRestricted(remaining)),
          logFailure('cart', 'The line could not be removed'),
        )
        .finally(loadingOff);
      return;
    }
    // Shown at once; the service's answer follows. The cart line as the customer saw it is
    // taken before its shown quantity moves.
    const tapped = transformDraftItem(line);
    // With a latte at 2, plus makes the draft line show 3 while `tapped` still says 2.
    // `withQuantity` needs that 2 to find the matching cart line; looking for 3 could fall back to
    // another latte.
    runInAction(() => {
      line.quantity = quantity + step;
    });
    // The shown quantity lives on the draft line, outside the cart that is sent, so it needs its
    // own way back to the old value.
    const undoShown = () =>
      runInAction(() => {
        line.quantity = quantity;
      });
    const items = withQuantity(AppStore.cart?.items, tapped, quantity + step);
    void ApiClient.changeCart({ ...AppStore.cart, items }, repriced('The quantity could not be changed', undoShown));
  }, []);

  // The rest of the payment is spread in first, so a chosen card survives and just the gift card
  // is cleared.
  const removeGiftCard = useCallback(() => {
    const payment = (AppStore.cart?.payment ?? {}) as Record<string, unknown>;
    void ApiClient.changeCart(
      { ...AppStore.cart, payment: { ...payment, giftcard_id: null } },
      repriced('The gift card could not be removed'),
    );
  }, []);

  // A single pending order is put in the store before its screen opens; any other number leads to
  // the order history.
  const openPending = useCallback(() => {
    if (pending.length === 1) {
      AppStore.updatePendingOrder(pending[0]);
      AppStore.updateOrderReceivedMessage();
      navigateTo(navigation, 'ThankYou');
    } else navigateTo(navigation, 'OrderHistoryScreen', { fromCart: true });
  }, [navigation, pending]);

  const login = useCallback(() => {
    // The note is otherwise local state. Saving it in the cart lets the focus effect restore it
    // after the login.
    if (note !== '') AppStore.updateCart({ ...AppStore.cart, special_instructions: note });
    navigateTo(navigation, 'LoginScreen', { screen: 'Login', params: { fromCart: true } });
  }, [navigation, note]);

  const startOrdering = useCallback(() => {
    const id = AppStore.current_location?.id;
    if (id === undefined || id === null) {
      navigateTo(navigation, 'Items', { screen: 'Location' });
      return;
    }
    // Starting over from an empty cart begins as pickup. `addAnother` below leaves the order type
    // alone, since that order is already under way.
    AppStore.updateIsDelivery(false);
    navigateTo(navigation, 'Items', { screen: 'Menu' });
  }, [navigation]);

  const addAnother = useCallback(() => {
    const id = AppStore.current_location?.id;
    if (id === undefined || id === null) navigateTo(navigation, 'Location');
    else navigateTo(navigation, 'Menu');
  }, [navigation]);

  const editOrderType = useCallback(() => {
    // A draft without an order type opens the delivery page, in line with `isDeliveryDraft`.
    navigateTo(navigation, 'Location', { page: AppStore.draft?.order_type === 'pickup' ? 'Pickup' : 'Delivery' });
  }, [navigation]);

  const placeOrder = useCallback(() => order.placeOrder({ note, contactless }), [order, note, contactless]);

  // `signedIn` is read from the store during the render, so the calling component must be an
  // observer to follow a sign-in by itself.
  return {
    note,
    setNote,
    pending,
    ageRestricted,
    contactless,
    // The updater form works from the latest value, so two quick taps cancel out even before a
    // render.
    toggleContactless: () => setContactless((on) => !on),
    order,
    placeOrder,
    editLine,
    favoriteLine,
    changeQuantity,
    removeGiftCard,
    openPending,
    login,
    startOrdering,
    addAnother,
    editOrderType,
    signedIn: isSignedIn(AppStore.user),
  };
}
