import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { ApiAnswer, Location } from '../../../api/records';
import type { InfoStackProps } from '../../../navigation/types';
import { logFailure } from '../../../platform/failureLog';
import { AppStore } from '../../../state/AppStore';
import { openWebOutside, toggleFavorite } from './storeActions';
import { socialLinks } from '../../../components/socialLinkRules';
import { nextPageToLoad, uniqueLocations } from './infoRules';

type InfoNavigation = InfoStackProps<'Info'>['navigation'];

/** The store list's paging, refresh and taps. A failed call has already shown the banner. */
export function useInfo(navigation: InfoNavigation) {
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef({ page: 1, more: true });

  const pageLoaded = useCallback((answer: ApiAnswer<unknown> | undefined) => {
    if (answer?.has_next_page !== true) paging.current.more = false;
    AppStore.updateLoading(false);
    setRefreshing(false);
  }, []);

  const getMoreLocations = useCallback(() => {
    const next = nextPageToLoad(paging.current.more, paging.current.page, AppStore.totalLocationPages);
    if (next === null) {
      setRefreshing(false);
      return;
    }
    paging.current.page = next;
    ApiClient.getLocations(next).then(pageLoaded, (failure: unknown) => {
      // The page was not had; the next end of the list asks for it again.
      paging.current.page = next - 1;
      AppStore.updateLoading(false);
      setRefreshing(false);
      logFailure('locations', 'More locations could not be loaded')(failure);
    });
  }, [pageLoaded]);

  // Pulling down loads the first page again, which replaces the list; paging starts over.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    ApiClient.getLocations().then(
      (answer) => {
        paging.current = { page: 1, more: answer?.has_next_page === true };
        setRefreshing(false);
      },
      (failure: unknown) => {
        setRefreshing(false);
        logFailure('locations', 'The locations could not be loaded again')(failure);
      },
    );
  }, []);

  const makeCurrent = (location: Location) => {
    AppStore.updateCurrentLocation(location);
    AppStore.updateIsDelivery(false);
  };

  /** The row: a new current location, so every tab starts afresh, then its information. */
  const openLocation = (location: Location) => {
    makeCurrent(location);
    navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Items' }] });
    // The list stays under the information, so back returns to it.
    navigation.navigate('InfoScreens', { screen: 'LocationInfo', initial: false });
  };

  /** The information control: the same without the reset, the overlay on until the menus are in. */
  const showInfo = (location: Location) => {
    AppStore.updateLoading(true);
    makeCurrent(location);
    navigation.navigate('LocationInfo');
  };

  return {
    locations: uniqueLocations(AppStore.locations),
    socials: socialLinks(AppStore.tenant),
    refreshing,
    getMoreLocations,
    handleRefresh,
    openLocation,
    showInfo,
    setFavorite: toggleFavorite,
    openSocial: openWebOutside,
  };
}
