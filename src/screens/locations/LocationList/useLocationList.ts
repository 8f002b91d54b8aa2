import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlashListRef } from '@shopify/flash-list';

import { ApiClient } from '../../../api/ApiClient';
import type { ApiAnswer, Location } from '../../../api/records';
import { askToClearCart } from '../../../components/clearCartAlert';
import type { ReadyTimeSectionState } from '../../../components/readyTime/ReadyTimeSection';
import { useOnBannerFailure } from '../../../components/useOnBannerFailure';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform, type Position } from '../../../platform';
import { logFailure } from '../../../platform/failureLog';
import { now, zoneOf } from '../../../rules/clock';
import { AppHelpers } from '../../../rules/AppHelpers';
import { AppStore } from '../../../state/AppStore';
import { toggleFavorite } from '../Info/storeActions';
import { moveCart, orderPlace, restoreOrderPlace, type OrderPlace } from '../moveCart';
import { closedNow, filled, foundPoint, initialSort, shownToReach } from './finderRules';
import {
  cartOfAnotherLocation,
  isCurbsideForm,
  nextPageToLoad,
  opensSchedulingSheet,
  pickupCart,
  positionKnown,
  sameLocation,
  SHOWN_STEP,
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
  const [sortChoice, setSortChoice] = useState<SortChoice>(() =>
    initialSort({
      sorting: AppStore.locationSorting,
      chosen: AppStore.locationSortingChosen,
      favorites: Array.isArray(AppStore.favorite_locations) ? AppStore.favorite_locations.length : 0,
      positionKnown: positionKnown(AppStore.locationProvided),
    }),
  );
  // The sorting and the searched place the next page is asked in (the calls outlive a render).
  const sortNow = useRef(sortChoice);
  const [place, setPlace] = useState<{ text: string; position: Position } | null>(null);
  const placeNow = useRef(place);
  const [finding, setFinding] = useState(false);
  const [findMessage, setFindMessage] = useState('');
  const findRun = useRef(0);
  const listRef = useRef<FlashListRef<Location>>(null);
  const [scheduleAsk, setScheduleAsk] = useState(0);
  // A closed store chosen with "as soon as possible": the switch goes on once a time is picked.
  const waitingForTime = useRef(false);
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

  /** The page in the order shown: nearest a searched place, nearest the device, or by name. */
  const pageRequest = useCallback((page?: number) => {
    const searched = placeNow.current;
    if (searched) return ApiClient.getClosestLocations(page, searched.position);
    return sortNow.current === 'Distance' && positionKnown(AppStore.locationProvided)
      ? ApiClient.getClosestLocations(page)
      : ApiClient.getLocations(page);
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
    if (sortNow.current === 'Distance' && positionKnown(AppStore.locationProvided)) {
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
    pageRequest(next).then(updatePagination, (failure: unknown) => {
      // The page was not had. Reaching the end again must not ask at once (the list would ask
      // on every draw while the service is away); a pull asks for it again.
      paging.current = { page: next - 1, more: false };
      ended('More locations could not be loaded')(failure);
    });
  }, [updatePagination, ended, pageRequest]);

  // A pull loads the first page again, which replaces the list, in the sorting shown.
  const handleRefresh = useCallback(() => {
    paging.current = { page: 1, more: true };
    setRefreshing(true);
    pageRequest().then((answer) => {
      updatePagination(answer);
      setRefreshing(false);
    }, ended('The locations could not be loaded again'));
  }, [updatePagination, ended, pageRequest]);

  /** The first page again in the order now shown; the rows start from the top. */
  const reload = useCallback(
    (what: string) =>
      pageRequest().then((answer) => {
        paging.current = { page: 1, more: true };
        updatePagination(answer);
      }, ended(what)),
    [pageRequest, updatePagination, ended],
  );

  // A typed town, ZIP code or street: the stores nearest it, nearest first. Only the newest
  // search may change the list; a failed lookup leaves it as it was.
  const findPlace = useCallback(
    (typed: string) => {
      const text = typed.trim();
      const run = ++findRun.current;
      if (text === '') return;
      setFinding(true);
      setFindMessage('');
      platform()
        .geocoding.geocodeAddress(text)
        .then(
          (answer) => {
            if (run !== findRun.current) return;
            const position = foundPoint(answer);
            if (!position) {
              setFindMessage(filled(t('locations.find_store_none'), { text }));
              return;
            }
            placeNow.current = { text, position };
            setPlace(placeNow.current);
            setSelected(null);
            setShownCount(SHOWN_STEP);
            return reload('The stores near a place could not be loaded');
          },
          (cause: unknown) => {
            if (run !== findRun.current) return;
            // The customer's words stay out of the log.
            platform().logger.warn('Finding a place failed', cause instanceof Error ? cause.name : 'unknown');
            setFindMessage(t('locations.find_store_failed'));
          },
        )
        .finally(() => {
          if (run === findRun.current) setFinding(false);
        });
    },
    [reload],
  );

  // Cleared: the device's position or the chosen sorting orders the list again.
  const clearPlace = useCallback(() => {
    findRun.current += 1;
    setFinding(false);
    setFindMessage('');
    if (!placeNow.current) return;
    placeNow.current = null;
    setPlace(null);
    setShownCount(SHOWN_STEP);
    void reload('The locations could not be loaded again');
  }, [reload]);

  const toggleSorting = useCallback(
    (option: SortChoice) => {
      setSortChoice(option);
      sortNow.current = option;
      AppStore.updateLocationSorting(option);
      // A sorting chosen is the order wanted: it takes over from a searched place.
      findRun.current += 1;
      placeNow.current = null;
      setPlace(null);
      setFinding(false);
      setFindMessage('');
      void reload('The locations could not be sorted');
    },
    [reload],
  );

  // Picking a store is what "Please select a location" asked for: the message goes with it.
  const selectLoc = useCallback((location: Location) => {
    setSelected(location);
    setLocationError('');
  }, []);

  // A pin tapped on the map: its store is chosen and its row brought into view.
  const selectFromMap = useCallback(
    (location: Location) => {
      setSelected(location);
      setLocationError('');
      const index = locations.findIndex((entry) => sameLocation(entry, location));
      if (index < 0) return;
      setShownCount((count) => shownToReach(index, count, SHOWN_STEP));
      // After the rows grown for it are drawn.
      setTimeout(() => {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 })?.catch?.(() => undefined);
      }, 0);
    },
    [locations],
  );

  // Back on the information screen returns here, with the store and the time as they were.
  const showInfo = useCallback(
    (location: Location) => {
      setSelected(location);
      setLocationError('');
      AppStore.updateCurrentLocation(location);
      navigateTo(navigation, 'InfoScreens', { screen: 'LocationInfo', params: { fromList: true } });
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
    // A store closed now takes no order for as soon as possible: the customer picks a time first.
    if (readyTime.schedule === 'asap' && closedNow(target, now(zoneOf(target)))) {
      setSelected(target);
      if (target.allow_future_ordering !== true) setSheetShown(true);
      else {
        waitingForTime.current = !cartHasItems();
        setScheduleAsk((count) => count + 1);
      }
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

  // The time picked for a closed store: the switch it waited for goes on.
  useEffect(() => {
    if (!waitingForTime.current || readyTime.schedule !== 'future') return;
    waitingForTime.current = false;
    switchLocation();
  });

  return {
    curbside,
    place,
    finding,
    findMessage,
    findPlace,
    clearPlace,
    from: place?.position ?? ApiClient.devicePosition(),
    listRef,
    selectFromMap,
    scheduleAsk,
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
