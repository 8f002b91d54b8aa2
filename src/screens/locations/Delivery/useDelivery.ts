import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { askToClearCart } from '../../../components/clearCartAlert';
import type { ReadyTimeSectionState } from '../../../components/readyTime/ReadyTimeSection';
import { useOnBannerFailure } from '../../../components/useOnBannerFailure';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform, type PlacePrediction, type Position } from '../../../platform';
import { AppHelpers } from '../../../rules/AppHelpers';
import { recordsOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { moveCart, orderPlace, restoreOrderPlace, type OrderPlace } from '../moveCart';
import {
  addressText,
  bottomButton,
  cartOfAnotherLocation,
  deliveryAccepted,
  deliveryCart,
  destinationOf,
  isUsableAddress,
  opensSchedulingSheet,
  positionOf,
  toAddress,
  withAddress,
  withVerdict,
  type AddressResult,
  type Verdicts,
} from './deliveryRules';
import { logFailure } from '../../../platform/failureLog';
import { useMounted } from '../../../components/useMounted';

/** Suggestions are asked for this long after the last keystroke. */
export const SUGGESTION_DELAY_MS = 200;

const ASAP: ReadyTimeSectionState = { schedule: 'asap', selectedTime: '' };

type DeliveryNavigation = Pick<Navigation, 'navigate' | 'getParent' | 'getState' | 'reset'>;

function cartHasItems(): boolean {
  return recordsOf(AppStore.cart?.items).length > 0;
}

/** The navigator that holds the `Items` tab: the bottom tabs, some levels above this screen. */
function bottomTabsOf(navigation: DeliveryNavigation): DeliveryNavigation | null {
  let level: DeliveryNavigation | undefined = navigation;
  while (level) {
    const names = level.getState()?.routeNames;
    if (Array.isArray(names) && names.includes('Items')) return level;
    level = level.getParent<DeliveryNavigation | undefined>();
  }
  return null;
}

/** What a delivery check came to: delivered, refused, or no answer. */
type CheckOutcome = 'accepted' | 'refused' | 'failed';

/**
 * The delivery screen's state and operations. The chosen address (`AppStore.deliveryLocation`)
 * changes only once the service says it delivers there, so a refused or unanswered check
 * leaves the address and the cart as they were.
 */
export function useDelivery(navigation: DeliveryNavigation) {
  // An address chosen before is listed and selected from the start; it was chosen because the service delivered there.
  const [chosenAtStart] = useState(() =>
    isUsableAddress(AppStore.deliveryLocation) ? AppStore.deliveryLocation : null,
  );
  // Where the order was before this screen's address checks made the delivering store current.
  const [placeAtStart] = useState<OrderPlace>(orderPlace);
  const [addresses, setAddresses] = useState<AddressResult[]>(() => (chosenAtStart ? [chosenAtStart] : []));
  const [selected, setSelected] = useState<string | null>(() => (chosenAtStart ? addressText(chosenAtStart) : null));
  const [verdicts, setVerdicts] = useState<Verdicts>(() =>
    chosenAtStart ? withVerdict({}, addressText(chosenAtStart), true) : {},
  );
  const [current, setCurrent] = useState<AddressResult | null>(null);
  const [typing, setTyping] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [locationError, setLocationError] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [readyTime, setReadyTime] = useState<ReadyTimeSectionState>(ASAP);

  // Named as a ref, so the compiler keeps the callbacks that read it memoised.
  const mountedRef = useMounted();
  const suggestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each keystroke and each clearing counts; only the newest count's suggestions are listed.
  const keystroke = useRef(0);
  // The delivery check still waiting for its answer; "Deliver Here" waits for it.
  const pendingCheck = useRef<Promise<CheckOutcome> | null>(null);
  const checks = useRef(0);
  // One "Deliver Here" at a time.
  const choosing = useRef(false);
  const release = useCallback(() => {
    choosing.current = false;
  }, []);

  useEffect(() => {
    return () => {
      if (suggestTimer.current) clearTimeout(suggestTimer.current);
      suggestTimer.current = null;
    };
  }, []);

  const setError = useCallback(
    (text: string) => {
      if (mountedRef.current) setLocationError(text);
    },
    [mountedRef],
  );

  /**
   * Asks the service about an address. Accepted: it becomes the chosen address. Refused: the
   * store holds the refusal and the chosen address stays. No answer: the selection goes back to
   * the chosen address, the banner says why.
   */
  const checkAddress = useCallback(
    (result: AddressResult, position: Position): Promise<CheckOutcome> => {
      const text = addressText(result);
      const mine = ++checks.current;
      if (mountedRef.current) setSelected(text);
      const check = ApiClient.validateDelivery(position, text).then(
        (answer): CheckOutcome => {
          const ok = deliveryAccepted(answer);
          if (mountedRef.current) setVerdicts((known) => withVerdict(known, text, ok));
          // The answer of an overtaken check says nothing about where the order now goes.
          if (mine !== checks.current) return 'failed';
          if (ok) AppStore.updateDeliveryLocation(result);
          return ok ? 'accepted' : 'refused';
        },
        (failure: unknown): CheckOutcome => {
          logFailure('delivery', 'The delivery address could not be checked')(failure);
          // A newer check owns the selection.
          if (mountedRef.current && mine === checks.current)
            setSelected(addressText(AppStore.deliveryLocation) || null);
          return 'failed';
        },
      );
      pendingCheck.current = check;
      void check.finally(() => {
        if (pendingCheck.current === check) pendingCheck.current = null;
      });
      return check;
    },
    [mountedRef],
  );

  // First shown: the device's own address, or the address chosen before.
  useEffect(() => {
    const hadChoice = chosenAtStart !== null;
    const locate = async () => {
      const device = platform();
      let position: Position | null = null;
      try {
        await device.location.requestPermission();
        position = await device.location.currentPosition();
      } catch (failure) {
        logFailure('delivery', 'The device position could not be had')(failure);
      }
      if (!position || !mountedRef.current) return;
      let found: AddressResult | null;
      try {
        found = toAddress((await device.geocoding.reverseGeocode(position.latitude, position.longitude)).results[0]);
      } catch (failure) {
        logFailure('delivery', 'The device position could not be turned into an address')(failure);
        // The search still works; the customer is told why no address is proposed.
        setError(t('errors.service_unavailable'));
        return;
      }
      if (!mountedRef.current || !found) return;
      const here = found;
      setCurrent(here);
      if (hadChoice) return;
      setAddresses((list) => withAddress(list, here));
      void checkAddress(here, position);
    };
    void locate();
  }, [checkAddress, chosenAtStart, mountedRef, setError]);

  // Each focus: a pending "Deliver Here" is over.
  useFocusEffect(useCallback(() => release(), [release]));

  // A refusal or failure shown in a banner ends a pending "Deliver Here".
  useOnBannerFailure(release);

  const askSuggestions = useCallback(
    (text: string, count: number) => {
      platform()
        .geocoding.autocomplete(text)
        .then(
          (answer) => {
            if (!mountedRef.current || count !== keystroke.current) return;
            setSuggestions(
              answer.predictions.filter(
                (prediction) => typeof prediction.place_id === 'string' && prediction.place_id !== '',
              ),
            );
            setLocationError('');
          },
          (failure: unknown) => {
            logFailure('delivery', 'Address suggestions could not be had')(failure);
            if (!mountedRef.current || count !== keystroke.current) return;
            setSuggestions([]);
            setLocationError(t('errors.service_unavailable'));
          },
        );
    },
    [mountedRef],
  );

  const changeQuery = useCallback(
    (text: string) => {
      const count = ++keystroke.current;
      setQuery(text);
      if (suggestTimer.current) clearTimeout(suggestTimer.current);
      suggestTimer.current = null;
      if (text.trim() === '') {
        setSuggestions([]);
        if (text === '') setTyping(false);
        return;
      }
      setTyping(true);
      suggestTimer.current = setTimeout(() => {
        suggestTimer.current = null;
        askSuggestions(text, count);
      }, SUGGESTION_DELAY_MS);
    },
    [askSuggestions],
  );

  const stopTyping = useCallback(() => {
    ++keystroke.current;
    if (suggestTimer.current) clearTimeout(suggestTimer.current);
    suggestTimer.current = null;
    setQuery('');
    setSuggestions([]);
    setTyping(false);
  }, []);

  /** A suggestion chosen: its details are listed, selected and checked. */
  const chooseSuggestion = useCallback(
    (prediction: PlacePrediction) => {
      const placeId = typeof prediction.place_id === 'string' ? prediction.place_id : '';
      stopTyping();
      Keyboard.dismiss();
      platform()
        .geocoding.placeDetails(placeId)
        .then(
          (answer) => {
            if (!mountedRef.current) return;
            const result = toAddress(answer.result);
            const position = positionOf(result);
            if (!result || !position) {
              setError(t('generic_error'));
              return;
            }
            setError('');
            setAddresses((list) => withAddress(list, result));
            void checkAddress(result, position);
          },
          (failure: unknown) => {
            logFailure('delivery', 'The chosen address could not be had')(failure);
            setError(t('generic_error'));
          },
        );
    },
    [checkAddress, stopTyping, mountedRef, setError],
  );

  /** A listed address tapped: it is selected and checked again. */
  const selectLoc = useCallback(
    (result: AddressResult) => {
      const position = positionOf(result);
      if (!position) return;
      void checkAddress(result, position);
    },
    [checkAddress],
  );

  const openMenuRoute = useCallback(() => {
    AppHelpers.menuNavigation(true, navigation)
      .catch(logFailure('delivery', 'The menu could not be opened'))
      .finally(release);
  }, [navigation, release]);

  // Kept, the cart stays with its store: the store and the order type go back with it.
  const updateCartLocation = useCallback(
    (before: OrderPlace) => {
      askToClearCart(
        () => {
          restoreOrderPlace(before);
          release();
        },
        () => {
          AppStore.updateIsDelivery(true);
          openMenuRoute();
        },
      );
    },
    [openMenuRoute, release],
  );

  /** The cart becomes a delivery to the chosen address, once the service has priced it so. */
  const changeDeliveryAddress = useCallback(
    (before: OrderPlace) => {
      const destination = destinationOf(AppStore.deliveryLocation, AppStore.apt_number);
      const location = AppStore.current_location;
      if (!destination) {
        release();
        return;
      }
      if (cartOfAnotherLocation(location?.id, AppStore.draft?.location_id)) {
        // The cart stays as it is until the customer chooses to clear it.
        updateCartLocation(before);
        return;
      }
      // Not moved, the cart keeps its order type, and so does the order.
      moveCart(deliveryCart(AppStore.cart, destination), location, 'delivery', () =>
        AppStore.updateIsDelivery(before.isDelivery),
      )
        .then((moved) => {
          if (moved) navigateTo(navigation, 'Cart');
        })
        .catch(logFailure('delivery', 'The cart could not be moved to delivery'))
        .finally(release);
    },
    [navigation, updateCartLocation, release],
  );

  /** "Deliver Here": on to the menu, or the cart made a delivery. */
  const chooseDelivery = async () => {
    if (choosing.current) return;
    choosing.current = true;
    const waiting = pendingCheck.current;
    if (waiting) {
      // The customer chose an address a moment ago: its answer decides.
      AppStore.updateLoading(true);
      const outcome = await waiting;
      AppStore.updateLoading(false);
      if (outcome !== 'accepted') {
        release();
        return;
      }
    }
    if (!isUsableAddress(AppStore.deliveryLocation)) {
      setError(t('locations.delivery_error'));
      release();
      return;
    }
    AppStore.updateViewOnly(false);
    const before: OrderPlace = {
      location: placeAtStart.location,
      isDelivery: AppStore.isDelivery,
      isCurbside: AppStore.isCurbside,
    };
    AppStore.updateIsDelivery(true);
    setError('');
    if (cartHasItems()) {
      changeDeliveryAddress(before);
      return;
    }
    if (opensSchedulingSheet(AppStore.current_location?.allow_future_ordering, readyTime.schedule)) setSheetShown(true);
    openMenuRoute();
  };

  const viewMenu = () => {
    if (choosing.current) return;
    choosing.current = true;
    AppStore.updateIsDelivery(true);
    AppStore.updateViewOnly(true);
    openMenuRoute();
  };

  const pickupInstead = () => {
    AppStore.updateViewOnly(false);
    AppStore.updateIsDelivery(false);
    AppStore.updateDeliveryLocation({});
    const tabs = bottomTabsOf(navigation);
    // The order stack holds no `Pickup` route, so it starts afresh on its usual first route.
    if (tabs) tabs.reset({ index: 0, routes: [{ name: 'Items', params: { screen: 'Pickup' } }] });
    else navigation.navigate('Items', { screen: 'Pickup' });
  };

  const button = bottomButton(AppStore.error, AppStore.deliveryOnly);
  const onButton =
    button === 'viewMenu' ? viewMenu : button === 'pickupInstead' ? pickupInstead : () => void chooseDelivery();

  return {
    addresses,
    selected,
    verdicts,
    current,
    currentText: addressText(current),
    typing,
    query,
    suggestions,
    locationError,
    sheetShown,
    closeSheet: () => setSheetShown(false),
    setReadyTime,
    startTyping: () => setTyping(true),
    endTypingIfEmpty: () => {
      if (query === '') setTyping(false);
    },
    changeQuery,
    clearQuery: stopTyping,
    chooseSuggestion,
    selectLoc,
    changeApt: (text: string) => AppStore.updateAptNumber(text),
    button,
    onButton,
  };
}

export type Delivery = ReturnType<typeof useDelivery>;
