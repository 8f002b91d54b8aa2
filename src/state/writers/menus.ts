import { action } from 'mobx';

import type { Category, FavoriteItem, Item, Location, Menu } from '../../api/records';
import type { AppStoreState } from '../AppStore';
import { byOrder } from '../locationsAndMenus';
import { isCurrentLocation } from './freshness';

// Each writer of an answer about a location drops it when another location became current
// while it was on its way, and says whether it was applied.

/**
 * A location's menus, each with its categories in order. The first menu that can be ordered
 * from at the asked time becomes current (the first of all when none can), unless the customer
 * picked one by hand; an empty list leaves the current menu as it was.
 */
export const applyMenus = action((store: AppStoreState, location: Location, menus: Menu[]): boolean => {
  if (!isCurrentLocation(store, location)) return false;
  for (const menu of menus) menu.categories = byOrder(menu.categories);
  if (menus.length > 0) {
    // Set both ways: a location with one menu must not keep the menu choice of the last one.
    store.updateMultipleMenus(menus.length > 1);
    if (store.selectedMenu !== true)
      store.updateCurrentMenu(menus.find((menu) => menu.is_available === true) ?? menus[0]);
  }
  store.updateMenus(menus);
  store.updateLoadingMenu(false);
  store.updateLoading(false);
  return true;
});

/** A refused menus read: the menus stay as they were and the refusal goes to the banner. */
export const applyMenusRefusal = action(
  (store: AppStoreState, location: Location, refusal: { key: string; message: string }): boolean => {
    if (!isCurrentLocation(store, location)) return false;
    store.updateError(refusal.key, refusal.message);
    store.updateSuccess(false);
    store.updateLoadingMenu(false);
    store.updateLoading(false);
    return true;
  },
);

/** The category with stock marks and hidden items applied by the store. */
export const applyCategory = action((store: AppStoreState, location: Location, category: Category): boolean => {
  if (!isCurrentLocation(store, location)) return false;
  store.updateCurrentCategory(category);
  store.updateLoadingMenu(false);
  return true;
});

/** The item with its lists in order and the location's prices. */
export const applyItem = action((store: AppStoreState, location: Location, item: Item): boolean => {
  if (!isCurrentLocation(store, location)) return false;
  item.modifier_lists = byOrder(item.modifier_lists);
  item.variations = byOrder(item.variations);
  store.updateCurrentItem(item);
  store.updateLoading(false);
  return true;
});

export const applySearchPageCount = action(
  (store: AppStoreState, pages: number | null | undefined, endsLoading = true): void => {
    if (typeof pages === 'number') store.updateTotalSearchItemPages(pages);
    if (endsLoading) store.updateLoading(false);
  },
);

/** A page of favorite items: the first replaces the list, later ones are appended. */
export const applyFavoriteItemsPage = action(
  (store: AppStoreState, location: Location, favorites: FavoriteItem[], append: boolean): boolean => {
    if (!isCurrentLocation(store, location)) return false;
    if (append) store.addMore('favorite_items', favorites);
    else store.updateFavoriteItems(favorites);
    return true;
  },
);

/** Ends the spinner of a call whose answer was dropped, when no newer call will end it. */
export const endMenuLoading = action((store: AppStoreState): void => {
  store.updateLoadingMenu(false);
});

export const endLoading = action((store: AppStoreState): void => {
  store.updateLoading(false);
});
