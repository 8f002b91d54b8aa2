/*
 * Puts the lines of AppStore.current_order back into the cart, has the service validate them and
 * then opens the cart tab. A press goes through reorder, which checks the order's items, its
 * location and a cart from another location, in that order, before validate writes to the store
 * and sends the request. Results reach the screen through AppStore (error, success, loading, cart)
 * and through the hook's own state, and reorderControl turns both into the control it returns.
 */
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { wasDropped } from '../../../api/cart';
import type { Location, Order } from '../../../api/records';
import { showAlert } from '../../../components/alerts';
import { useMounted } from '../../../components/useMounted';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { AppHelpers } from '../../../rules/AppHelpers';
import { now, zoneOf } from '../../../rules/clock';
import { isRecord, listOf, sameId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import type { CartItem, CartRequest } from '../../../state/cartTypes';
import { wallClock } from '../../../state/time';
import { cartOfAnotherLocation } from '../../menu/ItemDetails/itemDetailsRules';
import { isPickupOrder, locationGoneText, ONLY_AVAILABLE_ADDED, orderItemsOf, orderLocation, reorderCart, reorderControl } from './reorderRules';

/**
 * Curried so that it can be handed straight to a catch: the outer call names the step, the inner
 * one receives the failure.
 */
const warn = (what: string) => (failure: unknown) =>
  platform().logger.warn(`[reorder] ${what}`, failure instanceof Error ? failure.message : failure);

// The cart tab from a side-menu screen: through the tabs, which may not have been drawn yet.
const openCart = (navigation: Pick<Navigation, 'navigate'>) => navigateTo(navigation, 'Tabs', { screen: 'Cart' });

/**
 * Delivery is settled first, so a curbside flag on an order that is not pickup is never looked at.
 * Only a literal true counts as curbside; a missing fulfillment record or any other value gives
 * 'pickup'.
 */
function orderTypeOf(order: Order): 'pickup' | 'curbside' | 'delivery' {
  if (!isPickupOrder(order)) return 'delivery';
  return isRecord(order.fulfillment) && order.fulfillment.curbside_pickup === true ? 'curbside' : 'pickup';
}

/**
 * The order's lines back into the cart, validated at the order's location. A refusal leaves the
 * cart as it was before the press, so no line the service will not sell stays in it.
 */
export function useReorder(navigation: Pick<Navigation, 'navigate'>) {
  const [noItemsAvailable, setNoItemsAvailable] = useState(false);
  const [running, setRunning] = useState(false);
  // State changes only with the next render, so two quick presses could both see running as false.
  // The ref changes at once and is what guards against that.
  const runningRef = useRef(false);
  const mounted = useMounted();

  // The ref is released even after the screen has gone; only the state update needs a mounted
  // component.
  const finish = useCallback(() => {
    runningRef.current = false;
    if (mounted.current) setRunning(false);
  }, [mounted]);

  // Used for refusals found before the cart is touched, so there is nothing to restore. Setting
  // success to false matters: the control below ignores the stored error otherwise.
  const refuse = useCallback(
    (code: string, message: string) => {
      AppStore.updateError(code, message);
      AppStore.updateSuccess(false);
      finish();
    },
    [finish],
  );

  const validate = useCallback(
    (order: Order, location: Location, chosenTime: string | null, items: CartItem[], missing: boolean) => {
      const type = orderTypeOf(order);
      // Copies are taken before the first store write, because restore needs the lines and the
      // request as they stood then.
      const beforeLines = [...listOf<CartItem>(AppStore.cart_items)];
      const beforeCart: CartRequest = { ...(AppStore.cart ?? {}) };
      // An empty cart takes its type and request fields from the order. A cart with lines keeps
      // its own request fields and only has the ordered lines added.
      const fresh = beforeLines.length === 0;
      if (!sameId(AppStore.current_location?.id, location.id)) AppStore.updateCurrentLocation(location, type);
      if (fresh) {
        AppStore.updateIsDelivery(type === 'delivery');
        AppStore.updateIsCurbside(type === 'curbside');
      }
      AppStore.updateLoading(true);
      const cart = fresh
        ? reorderCart({ order, location, chosenTime, localNow: wallClock(now(zoneOf(location))), items: [] })
        : { ...AppStore.cart };
      // Lines enter the store one by one before the request is built, so the request carries any
      // earlier lines together with the reordered ones.
      for (const item of items) AppStore.updateCartItems(item);
      const request: CartRequest = { ...cart, items: AppStore.cart_items };
      AppStore.updateCart(request);

      // The lines go back first, because for a cart that had some the request is rebuilt from
      // AppStore.cart_items.
      const restore = () => {
        AppStore.overrideCartItems(beforeLines);
        AppStore.updateCart(fresh ? beforeCart : { ...beforeCart, items: AppStore.cart_items });
      };

      ApiClient.validateCart(request, location).then(
        (answer) => {
          if (wasDropped(answer)) {
            finish();
            return;
          }
          // A priced cart without lines means nothing of it is sold there any more.
          if (answer.success !== true || AppStore.success === false) {
            restore();
            AppStore.updateLoading(false);
            finish();
            return;
          }
          // Lines the service priced no more are not kept either.
          const priced = listOf<Record<string, unknown>>(AppStore.draft?.items);
          // Compares counts: with three lines in the cart and two in the priced draft, dropped is
          // true and the cart is rebuilt from those two. Equal counts leave the cart's lines
          // alone.
          const dropped = priced.length < AppStore.cart_items.length;
          if (dropped) {
            AppStore.overrideCartItems(priced.map((line) => AppStore.transformDraftItem(line)));
            AppStore.updateCart({ ...AppStore.cart, items: AppStore.cart_items });
          }
          // Runs once the lines are final. The catch comes before the finally, so a failed tip is
          // only logged and the customer still moves on.
          AppHelpers.recalculateTipAmount()
            .catch(warn('The tip could not be recalculated'))
            .finally(() => {
              AppStore.updateLoading(false);
              finish();
              // missing was known from the order before the request, dropped only from the answer.
              // Either one asks first; cancelling stays here with the available lines in the cart.
              if (missing || dropped) {
                showAlert(t('not_all_items'), ONLY_AVAILABLE_ADDED, [
                  { text: t('cancel'), style: 'cancel' },
                  { text: t('continue'), onPress: () => openCart(navigation) },
                ]);
              } else {
                openCart(navigation);
              }
            });
        },
        (failure: unknown) => {
          warn('The cart could not be validated')(failure);
          restore();
          AppStore.updateLoading(false);
          finish();
        },
      );
    },
    [finish, navigation],
  );

  /** "Reorder", or a time from the picker. A second press while one runs is ignored. */
  const reorder = useCallback(
    (chosenTime: string | null = null) => {
      // Released again by finish, which the refusals, the alert's cancel button and validate call.
      if (runningRef.current) return;
      runningRef.current = true;
      setRunning(true);
      const order = AppStore.current_order;
      const { items, missing } = orderItemsOf(order);
      if (items.length === 0) {
        setNoItemsAvailable(true);
        refuse('unavailable_items', t('order_history.unavailable_items'));
        return;
      }
      const location = orderLocation(order);
      if (!location) {
        refuse('unavailable_location', locationGoneText());
        return;
      }
      // A draft left from another location matters only while the cart has lines. The run stays
      // marked as running while the alert is open, so its cancel button has to call finish.
      if (cartOfAnotherLocation(AppStore.draft?.location_id, location.id) && listOf(AppStore.cart_items).length > 0) {
        showAlert(t('item_details.one_menu_at_a_time'), t('item_details.continue_clear_cart'), [
          { text: t('cancel'), style: 'cancel', onPress: finish },
          {
            text: t('continue'),
            onPress: () => {
              AppStore.emptyCart();
              validate(order, location, chosenTime, items, missing);
            },
          },
        ]);
        return;
      }
      validate(order, location, chosenTime, items, missing);
    },
    [finish, refuse, validate],
  );

  // The location is switched before the menu opens, so that the menu belongs to the order's
  // location.
  const viewMenu = useCallback(() => {
    const location = orderLocation(AppStore.current_order);
    if (location && !sameId(AppStore.current_location?.id, location.id)) AppStore.updateCurrentLocation(location, orderTypeOf(AppStore.current_order));
    void AppHelpers.menuNavigation(true, navigation as never);
  }, [navigation]);

  // Worked out anew on each render. The order's location decides on immediate ordering even when
  // it says false; the current location is asked only when that value is null or undefined.
  const control = reorderControl({
    noItemsAvailable,
    error: AppStore.success === false ? AppStore.error : null,
    readyTimeValid: AppStore.ready_time?.valid,
    allowImmediate: orderLocation(AppStore.current_order)?.allow_immediate_ordering ?? AppStore.current_location?.allow_immediate_ordering,
  });

  return { control, running, reorder, viewMenu };
}
