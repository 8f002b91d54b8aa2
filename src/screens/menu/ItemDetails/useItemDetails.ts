import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Item, Modifier, ModifierList, Variation } from '../../../api/records';
import { askToClearCart } from '../../../components/clearCartAlert';
import { usePauses } from '../../../components/PauseBanner';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { now, zoneOf } from '../../../rules/clock';
import { listOf, recordsOf, sameId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { newCartItem, sameCartLine, transformDraftItem } from '../../../state/cartOperations';
import type { CartItem } from '../../../state/cartTypes';
import { wallClock } from '../../../state/time';
import {
  bottomBar,
  refusalConcerns,
  refusedLine,
  cartOfAnotherLocation,
  cartRequest,
  initiallyOpen,
  lineToAdd,
  minusGroup,
  plusGroup,
  selectionFromLine,
  tapMultiple,
  tapSingle,
  type BottomBar,
  type EditedLine,
} from './itemDetailsRules';

export type ItemSheet = 'scheduling' | 'location' | null;

/** A section opens or closes over 400 ms. */
const openOrClose = () => LayoutAnimation.configureNext(LayoutAnimation.create(400, 'easeInEaseOut', 'opacity'));

/** The selection as it starts: fresh, or filled from the line being edited. */
function startingSelection(item: Item): { selection: CartItem; open: string[] } {
  const fresh = newCartItem();
  if (!AppStore.isEditingItem) return { selection: fresh, open: [] };
  const filled = selectionFromLine(item, AppStore.editItem as EditedLine, fresh);
  return { selection: filled.selection, open: filled.openLists };
}

/** The cart line the edited draft line stands for, if the cart still holds it. */
function editedCartLine(): CartItem | undefined {
  const edited = transformDraftItem(AppStore.editItem);
  return AppStore.cart_items.find((line) => sameCartLine(line, edited));
}

/**
 * The item screen's selection, sections, sheets and the add to the cart. The add runs once at a
 * time; it ends when the service refuses, when the call fails, when the clear-cart question is
 * cancelled, and each time the screen comes into focus.
 */
export function useItemDetails(navigation: Pick<Navigation, 'navigate'>) {
  const item = AppStore.current_item;
  const [start] = useState(() => startingSelection(item));
  const [selection, setSelectionState] = useState<CartItem>(start.selection);
  const [openVariations, setOpenVariations] = useState(true);
  const [openLists, setOpenLists] = useState<ReadonlySet<string>>(
    () => new Set([...initiallyOpen(item), ...start.open]),
  );
  // The pause banner's look at the pauses, each focus: the bar needs them too.
  const pauses = usePauses();
  const { paused } = pauses;
  const [adding, setAdding] = useState(false);
  const [sheet, setSheet] = useState<ItemSheet>(null);
  const [quantityOpen, setQuantityOpen] = useState(false);

  // The handlers read the newest selection and add state, whatever render they were made in.
  const selectionRef = useRef(selection);
  const addingRef = useRef(false);
  // The line a failed add left in the cart: trying again replaces it instead of adding a second.
  const unconfirmed = useRef<CartItem | null>(null);
  // The item the selection was made for: a screen kept under the cart may be shown again for another.
  const selectionItem = useRef(item.id);

  const setSelection = useCallback((change: (before: CartItem) => CartItem) => {
    const next = change(selectionRef.current);
    selectionRef.current = next;
    setSelectionState(next);
  }, []);

  // The customer changes what the service refused: its banner has said its piece.
  const choiceChanged = useCallback(
    (change: (before: CartItem) => CartItem, choice: 'variation' | 'line') => {
      if (AppStore.success === false && refusalConcerns(AppStore.error?.code, choice)) AppStore.updateSuccess(null);
      setSelection(change);
    },
    [setSelection],
  );

  const endAdd = useCallback(() => {
    addingRef.current = false;
    setAdding(false);
  }, []);

  useEffect(() => {
    AppStore.updateSuccess(null);
    return () => {
      AppStore.updateSuccess(null);
      AppStore.updateIsEditingItem(false);
    };
  }, []);

  // Each focus: the modifier choices start again (an edited line's are filled in) and a pending
  // add is over; the pauses are asked again by `usePauses`.
  useFocusEffect(
    useCallback(() => {
      const current = AppStore.current_item;
      // Back on the same item the variation, quantity and note stay; another item starts afresh.
      const sameItem = sameId(selectionItem.current, current.id);
      selectionItem.current = current.id;
      setSelection((before) => {
        const cleared = sameItem ? { ...before, modifiers: {} } : newCartItem();
        return AppStore.isEditingItem
          ? selectionFromLine(current, AppStore.editItem as EditedLine, cleared).selection
          : cleared;
      });
      const shown = AppStore.isEditingItem
        ? selectionFromLine(current, AppStore.editItem as EditedLine, newCartItem()).openLists
        : [];
      if (sameItem) setOpenLists((before) => new Set([...before, ...shown]));
      else {
        setOpenLists(new Set([...initiallyOpen(current), ...shown]));
        setOpenVariations(true);
      }
      setQuantityOpen(false);
      setSheet(null);
      unconfirmed.current = null;
      endAdd();
    }, [setSelection, endAdd]),
  );

  const chooseVariation = useCallback(
    (variation: Variation) => {
      if (variation.id === null || variation.id === undefined) return;
      choiceChanged((before) => ({ ...before, variation_id: variation.id as CartItem['variation_id'] }), 'variation');
    },
    [choiceChanged],
  );

  const tapModifier = useCallback(
    (list: ModifierList, modifier: Modifier) =>
      choiceChanged(
        (before) => ({
          ...before,
          modifiers: (list.maximum === 1 ? tapSingle : tapMultiple)(before.modifiers, list, modifier),
        }),
        'line',
      ),
    [choiceChanged],
  );

  const plus = useCallback(
    (list: ModifierList, group: Modifier[]) =>
      choiceChanged((before) => ({ ...before, modifiers: plusGroup(before.modifiers, list, group) }), 'line'),
    [choiceChanged],
  );

  const minus = useCallback(
    (list: ModifierList, group: Modifier[]) =>
      choiceChanged((before) => ({ ...before, modifiers: minusGroup(before.modifiers, list, group) }), 'line'),
    [choiceChanged],
  );

  const setQuantity = useCallback(
    (quantity: number) => {
      choiceChanged((before) => ({ ...before, quantity }), 'line');
      setQuantityOpen(false);
    },
    [choiceChanged],
  );

  const setInstructions = useCallback(
    (text: string) => choiceChanged((before) => ({ ...before, special_instructions: text }), 'line'),
    [choiceChanged],
  );

  const toggleList = useCallback((key: string) => {
    openOrClose();
    setOpenLists((before) => {
      const next = new Set(before);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  const validateLine = useCallback(
    async (line: CartItem) => {
      const location = AppStore.current_location;
      const editing = AppStore.isEditingItem;
      const before = listOf<CartItem>(AppStore.cart_items);
      const orderType = AppStore.isDelivery === true ? 'delivery' : 'pickup';
      const pickupTime = AppStore.pickup_time || null;
      if (pickupTime) ApiClient.validateReadyTime(location, orderType, pickupTime);

      // An edit replaces its line; a retry after a failed call replaces the line that call left.
      const replaced = editing
        ? editedCartLine()
        : unconfirmed.current && before[before.length - 1] === unconfirmed.current
          ? unconfirmed.current
          : undefined;
      unconfirmed.current = null;
      const items = [...before.filter((entry) => entry !== replaced), line];
      const request = cartRequest({
        tenantId: AppStore.tenant?.id,
        location,
        isDelivery: AppStore.isDelivery === true,
        isCurbside: AppStore.isCurbside === true,
        pickupTime,
        localNow: wallClock(now(zoneOf(location))),
        vehicles: recordsOf(AppStore.vehicles),
        deliveryLocation: AppStore.deliveryLocation,
        aptNumber: AppStore.apt_number,
        draft: AppStore.draft,
        tipCustomAmount: AppStore.tipCustomAmount,
        items,
      });

      // An edit that does not go through leaves the cart with the line as it was; a refused
      // add is taken back, a failed one stays for the next try.
      const outcome = await ApiClient.changeCart(request, {
        until: 'sent',
        onRefusal: (answer) => {
          const own = AppStore.error?.code === 'unavailable_items' ? refusedLine(answer, items.length - 1) : null;
          if (own) AppStore.updateError(own.code, own.message);
          return editing ? 'undo' : 'keep';
        },
        onFailure: editing ? 'undo' : 'keep',
        tip: 'share',
        added: editing ? undefined : line,
        location,
        what: 'The cart could not be validated',
      });
      if (outcome === 'priced') {
        navigateTo(navigation, 'Cart');
        AppStore.updateIsEditingItem(false);
        return;
      }
      if (outcome === 'failed' && !editing) {
        const lines = listOf<CartItem>(AppStore.cart_items);
        unconfirmed.current = lines[lines.length - 1] ?? null;
      }
      endAdd();
    },
    [navigation, endAdd],
  );

  const sendLine = useCallback(() => {
    const location = AppStore.current_location;
    const current = AppStore.current_item;
    // Missing or too many choices are sent as they are: the service's refusal says what to change.
    const line = lineToAdd(current, selectionRef.current);
    if (cartOfAnotherLocation(AppStore.draft?.location_id, location?.id)) {
      askToClearCart(endAdd, () => void validateLine(line));
      return;
    }
    void validateLine(line);
  }, [endAdd, validateLine]);

  const add = useCallback(() => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    sendLine();
  }, [sendLine]);

  const location = AppStore.current_location;
  const barNow: BottomBar = bottomBar({
    editing: AppStore.isEditingItem,
    outOfStock: item.out_of_stock === true,
    viewOnly: AppStore.viewOnly === true,
    location,
    schedules: listOf(AppStore.schedules),
    isDelivery: AppStore.isDelivery === true,
    isCurbside: AppStore.isCurbside === true,
    paused,
    pickupTime: AppStore.pickup_time,
    readyTimeValid: AppStore.ready_time?.valid === true,
    menuAvailable: AppStore.current_menu?.is_available === true,
    error: AppStore.error,
  });
  // While the app works the bar stays as it was: a time just chosen must not take away the
  // picker that is still handing it over, nor a refusal on its way flash another bar.
  const [bar, setBar] = useState(barNow);
  if (AppStore.loading !== true && bar !== barNow) setBar(barNow);

  return {
    pauses,
    item,
    selection,
    openVariations,
    toggleVariations: () => {
      openOrClose();
      setOpenVariations((open) => !open);
    },
    openLists,
    toggleList,
    chooseVariation,
    tapModifier,
    plus,
    minus,
    quantityOpen,
    openQuantity: () => setQuantityOpen(true),
    closeQuantity: () => setQuantityOpen(false),
    setQuantity,
    setInstructions,
    bar,
    adding,
    add,
    sheet,
    showSheet: setSheet,
    closeSheet: () => setSheet(null),
  };
}

export type ItemDetails = ReturnType<typeof useItemDetails>;
