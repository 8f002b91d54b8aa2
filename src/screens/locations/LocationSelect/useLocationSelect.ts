import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Location } from '../../../api/records';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { AppStore } from '../../../state/AppStore';
import { FIRST_PAGE, pageToAsk, pagingAfter, type Paging } from './locationSelectRules';

/** The location a Clover card is stored for: a tap opens the card form for it. */
export function useLocationSelect(navigation: Pick<Navigation, 'navigate'>) {
  const [selected, setSelected] = useState<Location | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef<Paging>({ ...FIRST_PAGE });

  // The screen that opened this one turned the overlay on; coming back from the card form too.
  useFocusEffect(
    useCallback(() => {
      AppStore.updateLoading(false);
    }, []),
  );

  const getMoreLocations = useCallback(() => {
    const next = pageToAsk(paging.current, AppStore.totalLocationPages);
    if (next === null) return;
    // Asked for once: the end of the list is reached again while the page is on its way.
    paging.current = { page: next, more: false };
    ApiClient.getLocations(next).then(
      (answer) => {
        paging.current = pagingAfter(next, answer);
        AppStore.updateLoading(false);
      },
      (failure: unknown) => {
        // The page was not had; the end of the list asks for it again.
        paging.current = { page: next - 1, more: true };
        logFailure('locations', 'More locations could not be loaded')(failure);
      },
    );
  }, []);

  // Pulled down: the first page again, the later ones as the list reaches its end.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    ApiClient.getLocations()
      .then(
        (answer) => {
          paging.current = pagingAfter(1, answer);
        },
        logFailure('locations', 'The locations could not be reloaded'),
      )
      .finally(() => {
        setRefreshing(false);
        AppStore.updateLoading(false);
      });
  }, []);

  const choose = useCallback(
    (location: Location) => {
      setSelected(location);
      AppStore.updateLoading(true);
      navigateTo(navigation, 'CardAdd', { location });
    },
    [navigation],
  );

  return { selected, refreshing, getMoreLocations, handleRefresh, choose };
}
