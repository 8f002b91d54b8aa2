import { useCallback, useRef } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Item } from '../../../api/records';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { hasId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { toldRefusedRead } from './refusedRead';

/**
 * A tapped item read at the current store, then its screen. One at a time: a second tap while
 * one loads does nothing. A failure is on the banner already; the log names `logTag`'s list.
 */
export function useOpenItem(navigation: Pick<Navigation, 'navigate'>, logTag: string) {
  const opening = useRef(false);
  return useCallback(
    (item: Item) => {
      if (opening.current || !hasId(item)) return;
      opening.current = true;
      ApiClient.getItemsFromCategorySelected(AppStore.current_location, item.id)
        .then((loaded) => {
          if (!toldRefusedRead(loaded, 'item')) navigateTo(navigation, 'ItemDetails');
        })
        .catch((failure: unknown) =>
          platform().logger.warn(
            `[${logTag}] The item could not be opened`,
            failure instanceof Error ? failure.message : failure,
          ),
        )
        .finally(() => {
          opening.current = false;
        });
    },
    [navigation, logTag],
  );
}
