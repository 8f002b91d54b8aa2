import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { ApiAnswer, Location } from '../../../api/records';
import { askToClearCart } from '../../../components/clearCartAlert';
import type { ReadyTimeSectionState } from '../../../components/readyTime/ReadyTimeSection';
import { useOnBannerFailure } from '../../../components/useOnBannerFailure';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { AppHelpers } from '../../../rules/AppHelpers';
import { AppStore } from '../../../state/AppStore';
import { toggleFavorite } from '../Info/storeActions';
import { moveCart, orderPlace, restoreOrderPlace, type OrderPlace } from '../moveCart';
import {
  cartOfAnotherLocation,
  initialSortChoice,
  isCurbsideForm,
  nextPageToLoad,
  opensSchedulingSheet,
  pickupCart,
  positionKnown,
  sameLocation,
  SHOWN_STEP,
  sortsByDistance,
  switchTarget,
  uniqueLocations,
  type ListHolder,
  type SortChoice,
} from './locationListRules';

const ASAP: ReadyTimeSectionState = { schedule: 'asap', selectedTime: '' };

function cartHasItems(): boolean {
  const items = AppStore.cart?.items;
  return Array.isArray(items) && items.length > 0;
}

/**
 * The list's state and operations. Failed calls are already reported by the service client
 * (spinner off, banner on); here they only must not escape and must not leave the list half
 * changed.
 */
export function useLocationList(holder: ListHolder, navigation: Pick<Navigation, 'navigate'>) {
  const curbside = isCurbsideForm(holder, AppStore.integrationTypesAvailable);
  const source = curbside ? AppStore.curbsideLocations : AppStore.pickupLocations;
  const locations = uniqueLocations(source);

  const [shownCount, setShownCount] = useState(SHOWN_STEP);
  const [selected, setSelected] = useState<Location | null>(null);
  const [locationError, setLocationError] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [sortChoice, setSortChoice] = useState<SortChoice>(() => initialSortChoice(AppStore.locationSorting));
  const [sheetShown, setSheetShown] = useState(false);
  const [readyTime, setReadyTime] = useState<ReadyTimeSectionState>(ASAP);
  // The ready-time section works out its times when drawn and sits below the rows: it joins
  // them a frame later, so the rows are drawn first.
  const [footShown, setFootShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFootShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const paging = useRef({ page: 1, more: true });
  // One "View Menu" at a time: a second tap before the first has led on does nothing.
  const switching = useRef(false);
  const release = useCallback(() => {
    switching.current = false;
  }, []);

  const updatePagination = useCallback((answer: ApiAnswer<unknown> | undefined) => {
    if (answer?.has_next_page === true) paging.current.more = true;
    else {
      paging.current.more = false;
      setRefreshing(false);
    }
    AppStore.updateLoading(false);
  }, []);

  const ended = useCallback(
    (what: string) => (failure: unknown) => {
      logFailure('locations', what)(failure);
      AppStore.updateLoading(false);
      setRefreshing(false);
    },
    [],
  );

  // First shown: the sales when none are loaded, and the nearest locations first under the distance sorting.
  useEffect(() => {
    const sales = AppStore.sales;
    if (!Array.isArray(sales) || sales.length === 0) {
      AppStore.updateLoading(true);
      ApiClient.getSales()
        .catch(logFailure('locations', 'The sales could not be loaded'))
        .finally(() => AppStore.updateLoading(false));
    }
    if (sortsByDistance(AppStore.locationSorting, AppStore.locationProvided)) {
      ApiClient.getClosestLocations().then(updatePagination, ended('The nearest locations could not be loaded'));
    }
  }, [updatePagination, ended]);

  // Each focus: a list of one location has it selected; a pending "View Menu" is over.
  useFocusEffect(
    useCallback(() => {
      release();
      const list = uniqueLocations(
        isCurbsideForm(holder, AppStore.integrationTypesAvailable)
          ? AppStore.curbsideLocations
          : AppStore.pickupLocations,
      );
      if (list.length === 1) setSelected(list[0]);
    }, [holder, release]),
  );

  // A refusal or failure shown in the banner ends a pending "View Menu", so it can be tapped again.
  useOnBannerFailure(release);

  const getMoreLocations = useCallback(() => {
    const next = nextPageToLoad(paging.current.more, paging.current.page, AppStore.totalLocationPages);
    if (next === null) {
      setRefreshing(false);
      return;
    }
    paging.current.page = next;
    const request = sortsByDistance(AppStore.locationSorting, AppStore.locationProvided)
      ? ApiClient.getClosestLocations(next)
      : ApiClient.getLocations(next);
    request.then(updatePagination, (failure: unknown) => {
      // The page was not had. Reaching the end again must not ask at once (the list would ask
      // on every draw while the service is away); a pull asks for it again.
      paging.current = { page: next - 1, more: false };
      ended('More locations could not be loaded')(failure);
    });
  }, [updatePagination, ended]);

  // A pull loads the first page again, which replaces the list, in the sorting shown.
  const handleRefresh = useCallback(() => {
    paging.current = { page: 1, more: true };
    setRefreshing(true);
    const request = sortsByDistance(AppStore.locationSorting, AppStore.locationProvided)
      ? ApiClient.getClosestLocations()
      : ApiClient.getLocations();
    request.then((answer) => {
      updatePagination(answer);
      setRefreshing(false);
    }, ended('The locations could not be loaded again'));
  }, [updatePagination, ended]);

  const toggleSorting = useCallback(
    (option: SortChoice) => {
      setSortChoice(option);
      AppStore.updateLocationSorting(option);
      const request =
        option === 'Distance' && positionKnown(AppStore.locationProvided)
          ? ApiClient.getClosestLocations()
          : ApiClient.getLocations();
      request.then((answer) => {
        paging.current = { page: 1, more: true };
        updatePagination(answer);
      }, ended('The locations could not be sorted'));
    },
    [updatePagination, ended],
  );

  // Picking a store is what "Please select a location" asked for: the message goes with it.
  const selectLoc = useCallback((location: Location) => {
    setSelected(location);
    setLocationError('');
  }, []);

  const showInfo = useCallback(
    (location: Location) => {
      setSelected(location);
      setLocationError('');
      AppStore.updateCurrentLocation(location);
      navigateTo(navigation, 'InfoScreens', { screen: 'LocationInfo' });
    },
    [navigation],
  );

  const setFavorite = useCallback((location: Location) => toggleFavorite(location), []);

  const openMenuRoute = useCallback(() => {
    AppHelpers.menuNavigation(true, navigation)
      .catch(logFailure('locations', 'The menu could not be opened'))
      .finally(release);
  }, [navigation, release]);

  // Kept, the cart stays with its store: the store and the order type go back with it.
  const updateCartLocation = useCallback(
    (before: OrderPlace) =>
      askToClearCart(() => {
        restoreOrderPlace(before);
        release();
      }, openMenuRoute),
    [openMenuRoute, release],
  );

  const changeLocation = useCallback(
    (before: OrderPlace) => {
      const current = AppStore.current_location;
      if (cartOfAnotherLocation(current?.id, AppStore.draft?.location_id)) {
        // The cart stays as it is until the customer chooses to clear it.
        updateCartLocation(before);
        return;
      }
      moveCart(pickupCart(AppStore.cart, curbside), current, 'pickup', () => restoreOrderPlace(before))
        .then((moved) => {
          if (moved) navigateTo(navigation, 'Cart');
        })
        .catch(ended('The cart could not be moved to this location'))
        .finally(release);
    },
    [curbside, navigation, updateCartLocation, ended, release],
  );

  const switchLocation = () => {
    if (switching.current) return;
    const target = switchTarget(selected, AppStore.current_location);
    if (!target) {
      setLocationError(t('locations.location_error'));
      return;
    }
    switching.current = true;
    const before = orderPlace();
    // As soon as possible is checked without a time: the section's "now" dates from when it was shown.
    ApiClient.validateReadyTime(
      target,
      'pickup',
      readyTime.schedule === 'future' && readyTime.selectedTime !== '' ? readyTime.selectedTime : null,
    );
    AppStore.updateIsDelivery(false);
    AppStore.updateIsCurbside(curbside);
    const withItems = cartHasItems();
    // With items the cart decides where to go; without, the menus do once they are in.
    const leadOn = (route: string, params?: Record<string, unknown>) => {
      release();
      navigation.navigate(route, params);
    };
    // Making it current also reloads the favorite locations and the location's favorite items.
    AppStore.updateCurrentLocation(target, null, withItems ? undefined : leadOn);
    setLocationError('');
    if (withItems) changeLocation(before);
    else if (opensSchedulingSheet(target, readyTime.schedule, false)) setSheetShown(true);
  };

  return {
    curbside,
    locations,
    shown: locations.slice(0, shownCount),
    canShowMore: shownCount < locations.length,
    showMore: () => setShownCount((count) => count + SHOWN_STEP),
    selected,
    isSelected: (location: Location) => sameLocation(location, selected),
    locationError,
    refreshing,
    sortChoice,
    sortShown: positionKnown(AppStore.locationProvided),
    sheetShown,
    footShown,
    closeSheet: () => setSheetShown(false),
    setReadyTime,
    toggleSorting,
    getMoreLocations,
    handleRefresh,
    selectLoc,
    showInfo,
    setFavorite,
    switchLocation,
  };
}

export type LocationList = ReturnType<typeof useLocationList>;
