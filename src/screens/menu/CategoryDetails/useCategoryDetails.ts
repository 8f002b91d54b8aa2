import { useCallback, useRef } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Item } from '../../../api/records';
import { useFadeIn } from '../../../components/useFadeIn';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { toldRefusedRead } from '../openItem/refusedRead';

const FADE_MS = 1500;

/**
 * The category's handlers and the pictures' fade. A failed item load is already reported by the
 * service client (overlay off, banner on); the list stays and the row can be tapped again.
 */
export function useCategoryDetails(navigation: Pick<Navigation, 'navigate'> & { isFocused(): boolean }) {
  const opacity = useFadeIn(FADE_MS);
  // One item at a time: a second tap while one loads does nothing.
  const opening = useRef(false);

  const openItem = useCallback(
    (item: Item) => {
      if (opening.current) return;
      opening.current = true;
      // Sold-out items open too: the item screen tells what can be had.
      ApiClient.getItemsFromCategorySelected(AppStore.current_location, item.id)
        .then((loaded) => {
          if (!toldRefusedRead(loaded, 'item') && navigation.isFocused()) navigateTo(navigation, 'ItemDetails');
        })
        .catch((failure: unknown) =>
          platform().logger.warn(
            '[category] The item could not be loaded',
            failure instanceof Error ? failure.message : failure,
          ),
        )
        .finally(() => {
          opening.current = false;
        });
    },
    [navigation],
  );

  return { opacity, openItem };
}
