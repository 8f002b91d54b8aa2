import { useCallback, useRef } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Item } from '../../../api/records';
import type { Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { hasId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { useOpenItem } from '../openItem/useOpenItem';

/**
 * Opening a favorite and taking its heart away. One of each at a time: a second tap while the
 * first runs does nothing. Failures are shown by the service client (spinner off, banner on).
 */
export function useFavorites(navigation: Pick<Navigation, 'navigate'>) {
  const toggling = useRef(false);
  const getItemFromApi = useOpenItem(navigation, 'favorites');

  const setFavorite = useCallback((item: Item) => {
    if (toggling.current || !hasId(item) || item.id === null || item.id === undefined) return;
    toggling.current = true;
    AppStore.updateLoading(true);
    ApiClient.setFavoriteItem(item.id)
      .catch(logFailure('favorites', 'The favorite could not be changed'))
      .finally(() => {
        toggling.current = false;
        AppStore.updateLoading(false);
      });
  }, []);

  return { getItemFromApi, setFavorite };
}
