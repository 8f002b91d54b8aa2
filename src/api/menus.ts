import { DateTime } from 'luxon';

import { inBackground, storeServices } from '../ports/services';
import { sameId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { wallClock } from '../state/time';
import { isCurrentLocation } from '../state/writers/freshness';
import {
  applyCategory,
  applyFavoriteItemsPage,
  applyItem,
  applyMenus,
  applyMenusRefusal,
  applySearchPageCount,
  endLoading,
  endMenuLoading,
} from '../state/writers/menus';
import { followPages } from './paging';
import type { ApiAnswer, Category, FavoriteItem, Id, Item, Location, Menu } from './records';
import { afterLostAnswer } from './lostAnswer';
import { reported } from './reported';
import { carriesErrors, refusalOf } from './requests/answers';
import {
  requestCategory,
  requestFavoriteItems,
  requestItem,
  requestMenus,
  requestSearchItems,
  requestToggleFavoriteItem,
} from './requests/menus';
import { startCall } from './newest';

/**
 * The location's menus for now, each with its categories in order. Menus that arrive after
 * another location became current, or after a newer load, are not stored. Resolves with null
 * when the service refused the read: the menus stay as they were and the banner says why.
 */
export async function getMenus(location: Location): Promise<Menu[] | null> {
  const newest = startCall('menus');
  AppStore.updateLoadingMenu(true);
  const readyTime = wallClock(AppStore.convertToLocTz(DateTime.now(), location?.timezone));
  const answer = await reported(requestMenus(location?.id, readyTime), newest);
  if (carriesErrors(answer)) {
    if (newest() && !applyMenusRefusal(AppStore, location, refusalOf(answer))) endMenuLoading(AppStore);
    return null;
  }
  if (newest() && !applyMenus(AppStore, location, answer.data)) endMenuLoading(AppStore);
  return answer.data;
}

/** A category with its items; stock marks and hidden items are applied by the store. */
export async function getCategoriesFromMenu(location: Location, category: Category): Promise<Category> {
  const newest = startCall('category');
  AppStore.updateLoadingMenu(true);
  const loaded = await reported(requestCategory(location?.id, category?.id), newest);
  if (!newest()) return loaded;
  if (applyCategory(AppStore, location, loaded)) return AppStore.current_category;
  endMenuLoading(AppStore);
  return loaded;
}

/** One item, with its variations and modifier lists in order and the location's prices. */
export async function getItemsFromCategorySelected(location: Location, itemId: Id | null | undefined): Promise<Item> {
  const newest = startCall('item');
  AppStore.updateLoading(true);
  const item = await reported(requestItem(location?.id, itemId), newest);
  if (isCurrentLocation(AppStore, location)) {
    storeServices().validateReadyTime(
      location,
      AppStore.isDelivery === true ? 'delivery' : 'pickup',
      AppStore.pickup_time || null,
    );
  }
  if (!newest()) return item;
  if (applyItem(AppStore, location, item)) return AppStore.current_item;
  endLoading(AppStore);
  return item;
}

export interface SearchOptions {
  /** false: the search runs under the field while the customer types, without the loading overlay. */
  showsLoading?: boolean;
  /** Whether the caller still wants this answer; an overtaken search's failure shows no banner. */
  isNewest?: () => boolean;
}

/** Items matching a text; the search tab keeps and appends the results itself. */
export async function searchItems(
  location: Location,
  text: string,
  page?: number,
  options: SearchOptions = {},
): Promise<Item[]> {
  const showsLoading = options.showsLoading !== false;
  if (showsLoading) AppStore.updateLoading(true);
  const answer = await reported(requestSearchItems(location?.id, text, page), options.isNewest);
  applySearchPageCount(AppStore, answer.pages, showsLoading);
  return answer.data;
}

/** The customer's favorite items at a location, every page; completes with the last page's. */
export async function getFavoriteItems(location: Location, page?: number): Promise<FavoriteItem[]> {
  // Favorites are the signed-in customer's; a guest would only be refused.
  if (!AppStore.token) return [];
  const newest = startCall('favorite_items');
  // Later pages are asked of the same location as the first, so two locations never mix.
  const last = await followPages<FavoriteItem>(
    (next) => requestFavoriteItems(location?.id, next),
    {
      first: (answer) => {
        if (newest()) applyFavoriteItemsPage(AppStore, location, answer.data ?? [], page !== undefined);
      },
      append: (list) => {
        if (newest()) applyFavoriteItemsPage(AppStore, location, list, true);
      },
    },
    page,
  );
  return last.data ?? [];
}

/**
 * Turns the customer's favorite mark on an item on or off, then reloads the favorites and, with
 * lines in the cart, validates it again so the cart shows the new mark.
 */
export async function setFavoriteItem(itemId: Id): Promise<ApiAnswer<unknown>> {
  const location = AppStore.current_location;
  const isFavorite = () => AppStore.favorite_items.some((item) => sameId(item.id, itemId));
  const wasFavorite = isFavorite();
  // The service toggles: after a lost answer the favorites are read again rather than toggled
  // again, which could take the mark straight back.
  const answer = await afterLostAnswer(requestToggleFavoriteItem(itemId), async () => {
    await getFavoriteItems(location);
    return isFavorite() !== wasFavorite ? { success: true } : null;
  });
  const services = storeServices();
  inBackground(getFavoriteItems(AppStore.current_location));
  inBackground(services.getFavoriteLocations());
  // An empty cart is not sent: the service would refuse it and the banner would show an error
  // that has nothing to do with the favorite.
  if (Array.isArray(AppStore.cart?.items) && AppStore.cart.items.length > 0) {
    inBackground(
      services.validateCart(AppStore.cart, AppStore.current_location).finally(() => AppStore.updateLoading(false)),
    );
  } else {
    AppStore.updateLoading(false);
  }
  return answer;
}
