import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Location, Order } from '../../../api/records';
import { showAlert } from '../../../components/alerts';
import { useMounted } from '../../../components/useMounted';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { AppHelpers } from '../../../rules/AppHelpers';
import { now, zoneOf } from '../../../rules/clock';
import { hasId, isRecord, listOf, sameId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import type { CartItem } from '../../../state/cartTypes';
import { wallClock } from '../../../state/time';
import { cartOfAnotherLocation } from '../../menu/ItemDetails/itemDetailsRules';
import {
  isPickupOrder,
  locationGoneText,
  orderItemsOf,
  orderLocation,
  reorderCart,
  reorderControl,
} from './reorderRules';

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
 * Where the order is placed again: the current location, as for any other cart; only when none
 * is current, the order's own location while the service still has it.
 */
function reorderPlace(order: Order): Location | null {
  const current = AppStore.current_location;
  return hasId(current) ? current : orderLocation(order);
}

/** The order's place and type as they were before the press: a reorder that does not go through puts them back. */
interface Before {
  location: Location;
  isDelivery: boolean | null;
  isCurbside: boolean;
}

function putBack(before: Before): void {
  AppStore.updateIsDelivery(before.isDelivery);
  AppStore.updateIsCurbside(before.isCurbside);
  if (hasId(before.location) && !sameId(before.location.id, AppStore.current_location?.id))
    AppStore.updateCurrentLocation(before.location);
}

/**
 * The order's lines back into the cart, validated at the current location (the order's when none
 * is current). A refusal leaves the cart, the location and the order type as they were before the
 * press, so no line the service will not sell stays in it.
 */
export function useReorder(navigation: Pick<Navigation, 'navigate'>) {
  const [noItemsAvailable, setNoItemsAvailable] = useState(false);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const mounted = useMounted();

  const finish = useCallback(() => {
    runningRef.current = false;
    if (mounted.current) setRunning(false);
  }, [mounted]);

  const refuse = useCallback(
    (code: string, message: string) => {
      AppStore.updateError(code, message);
      AppStore.updateSuccess(false);
      finish();
    },
    [finish],
  );

  const validate = useCallback(
    async (order: Order, location: Location, chosenTime: string | null, items: CartItem[], missing: boolean) => {
      const type = orderTypeOf(order);
      const beforeLines = listOf<CartItem>(AppStore.cart_items);
      const fresh = beforeLines.length === 0;
      const before: Before = {
        location: AppStore.current_location,
        isDelivery: AppStore.isDelivery,
        isCurbside: AppStore.isCurbside,
      };
      // Only when no location is current: there is no choice of the customer's to override.
      if (!sameId(AppStore.current_location?.id, location.id)) AppStore.updateCurrentLocation(location, type);
      if (fresh) {
        AppStore.updateIsDelivery(type === 'delivery');
        AppStore.updateIsCurbside(type === 'curbside');
      }
      const cart = fresh
        ? reorderCart({ order, location, chosenTime, localNow: wallClock(now(zoneOf(location))), items: [] })
        : AppStore.cart;
      const lines = [...beforeLines, ...items];
      // Lines the service priced no more are not kept either; none priced leaves the cart as it was.
      const outcome = await ApiClient.changeCart(
        { ...cart, items: lines },
        {
          until: 'sent',
          onRefusal: 'undo',
          onFailure: 'undo',
          tip: 'share',
          lines: 'priced',
          location,
          alsoUndo: () => putBack(before),
          what: 'The cart could not be validated',
        },
      );
      finish();
      if (outcome !== 'priced') return;
      if (missing || AppStore.cart_items.length < lines.length) {
        showAlert(t('not_all_items'), t('order_history.only_available'), [
          { text: t('cancel'), style: 'cancel' },
          { text: t('continue'), onPress: () => openCart(navigation) },
        ]);
      } else {
        openCart(navigation);
      }
    },
    [finish, navigation],
  );

  /** "Reorder", or a time from the picker. A second press while one runs is ignored. */
  const reorder = useCallback(
    (chosenTime: string | null = null) => {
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
      const location = reorderPlace(order);
      if (!location) {
        refuse('unavailable_location', locationGoneText());
        return;
      }
      if (cartOfAnotherLocation(AppStore.draft?.location_id, location.id) && listOf(AppStore.cart_items).length > 0) {
        showAlert(t('item_details.one_menu_at_a_time'), t('item_details.continue_clear_cart'), [
          { text: t('cancel'), style: 'cancel', onPress: finish },
          {
            text: t('continue'),
            onPress: () => {
              AppStore.emptyCart();
              void validate(order, location, chosenTime, items, missing);
            },
          },
        ]);
        return;
      }
      void validate(order, location, chosenTime, items, missing);
    },
    [finish, refuse, validate],
  );

  const viewMenu = useCallback(() => {
    const location = reorderPlace(AppStore.current_order);
    if (location && !sameId(AppStore.current_location?.id, location.id))
      AppStore.updateCurrentLocation(location, orderTypeOf(AppStore.current_order));
    void AppHelpers.menuNavigation(true, navigation);
  }, [navigation]);

  const control = reorderControl({
    noItemsAvailable,
    error: AppStore.success === false ? AppStore.error : null,
    readyTimeValid: AppStore.ready_time?.valid,
    allowImmediate: reorderPlace(AppStore.current_order)?.allow_immediate_ordering,
  });

  return { control, running, reorder, viewMenu };
}
