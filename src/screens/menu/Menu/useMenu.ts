import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Category, Menu, Sale } from '../../../api/records';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { toldRefusedRead } from '../openItem/refusedRead';

const FADE_MS = 2000;

export interface SaleSheet {
  shown: boolean;
  title: string;
  description: string;
}

const NO_SHEET: SaleSheet = { shown: false, title: '', description: '' };

/**
 * The menu's handlers and local state. A failed category load is already reported by the
 * service client (placeholders end, the banner says why); the tiles stay and can be tapped again.
 */
export function useMenu(navigation: Pick<Navigation, 'navigate'> & { isFocused(): boolean }, loadingMenu: unknown) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [sheet, setSheet] = useState<SaleSheet>(NO_SHEET);
  // One category at a time: a second tap while one loads does nothing.
  const opening = useRef(false);

  // First shown: the customer's orders, for the tabs that list them.
  useEffect(() => {
    const user = AppStore.user;
    if (isSignedIn(user)) ApiClient.getOrders(user).catch(logFailure('menu', 'The orders could not be loaded'));
  }, []);

  // The pictures fade in whenever the tiles are drawn. Once a fade has completed another would
  // show no change, yet it would ask for every frame for two seconds, so it is not run again.
  const faded = useRef(false);
  useEffect(() => {
    if (loadingMenu === true || faded.current) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) faded.current = true;
    });
    return () => fade.stop();
  }, [loadingMenu, opacity]);

  const selectMenu = useCallback((menu: Menu) => {
    AppStore.updateCurrentMenu(menu);
    AppStore.updateSelectedMenu(true);
  }, []);

  const openCategory = useCallback(
    (category: Category) => {
      if (opening.current) return;
      opening.current = true;
      ApiClient.getCategoriesFromMenu(AppStore.current_location, category)
        .then((loaded) => {
          if (toldRefusedRead(loaded, 'category')) return;
          // The customer may have left the menu while the category loaded.
          if (navigation.isFocused()) navigateTo(navigation, 'CategoryDetails');
        })
        .catch(logFailure('menu', 'The category could not be loaded'))
        .finally(() => {
          opening.current = false;
        });
    },
    [navigation],
  );

  const openSale = useCallback((sale: Sale) => {
    setSheet({
      shown: true,
      title: typeof sale.name === 'string' ? sale.name : '',
      description: typeof sale.description === 'string' ? sale.description : '',
    });
  }, []);

  const closeSale = useCallback(() => setSheet(NO_SHEET), []);

  return { opacity, sheet, selectMenu, openCategory, openSale, closeSale };
}
