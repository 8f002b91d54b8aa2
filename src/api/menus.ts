import { DateTime } from 'luxon';

import { AppStore } from '../state/AppStore';
import { byOrder } from '../state/locationsAndMenus';
import { wallClock } from '../state/time';
import { validateCart, validateReadyTime } from './cart';
import { endpoints } from './endpoints';
import { inBackground, send } from './frame';
import { getFavoriteLocations } from './locations';
import { followPages } from './paging';
import type { ApiAnswer, Category, FavoriteItem, Id, Item, Location, Menu } from './records';

function listOf<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}

function recordOf<T extends object>(data: T | null | undefined): T {
  return data && typeof data === 'object' && !Array.isArray(data) ? data : ({} as T);
}

/** The location's menus for now, each with its categories in order. */
export async function getMenus(location: Location): Promise<Menu[]> {
  AppStore.updateLoadingMenu(true);
  const readyTime = wallClock(AppStore.convertToLocTz(DateTime.now(), location?.timezone));
  const answer = await send<Menu[]>('GET', endpoints.menus(location?.id, readyTime));
  const menus = listOf(answer.data).filter((menu) => menu && typeof menu === 'object');
  if (menus.length > 0) {
    for (const menu of menus) menu.categories = byOrder(menu.categories);
    // Set both ways: a location with one menu must not keep the menu choice of the last one.
    AppStore.updateMultipleMenus(menus.length > 1);
    if (AppStore.selectedMenu !== true) AppStore.updateCurrentMenu(menus[0]);
  }
  AppStore.updateMenus(menus);
  AppStore.updateLoadingMenu(false);
  AppStore.updateLoading(false);
  return menus;
}

/** A category with its items; stock marks and hidden items are applied by the store. */
export async function getCategoriesFromMenu(location: Location, category: Category): Promise<Category> {
  AppStore.updateLoadingMenu(true);
  const answer = await send<Category>('GET', endpoints.category(location?.id, category?.id));
  const loaded = recordOf(answer.data);
  AppStore.updateCurrentCategory(loaded);
  AppStore.updateLoadingMenu(false);
  return AppStore.current_category;
}

/** One item, with its variations and modifier lists in order and the location's prices. */
export async function getItemsFromCategorySelected(location: Location, itemId: Id | null | undefined): Promise<Item> {
  AppStore.updateLoading(true);
  const answer = await send<Item>('GET', endpoints.item(location?.id, itemId));
  validateReadyTime(location, AppStore.isDelivery === true ? 'delivery' : 'pickup', AppStore.pickup_time || null);
  const item = recordOf(answer.data);
  item.modifier_lists = byOrder(item.modifier_lists);
  item.variations = byOrder(item.variations);
  AppStore.updateCurrentItem(item);
  AppStore.updateLoading(false);
  return AppStore.current_item;
}

// The search tab may hand over text it has already encoded; it is decoded once so the query
// carries it encoded exactly once.
function plainSearchText(text: string): string {
  if (!/%[0-9A-Fa-f]{2}/.test(text)) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Items matching a text; the search tab keeps and appends the results itself. */
export async function searchItems(location: Location, text: string, page?: number): Promise<Item[]> {
  AppStore.updateLoading(true);
  const answer = await send<Item[]>('GET', endpoints.searchItems(location?.id, plainSearchText(text ?? ''), page));
  if (typeof answer.pages === 'number') AppStore.updateTotalSearchItemPages(answer.pages);
  AppStore.updateLoading(false);
  return listOf(answer.data);
}

/** The customer's favorite items at a location, every page; completes with the last page's. */
export async function getFavoriteItems(location: Location, page?: number): Promise<FavoriteItem[]> {
  // Later pages are asked of the same location as the first, so two locations never mix.
  const last = await followPages<FavoriteItem>(
    (next) => send<FavoriteItem[]>('GET', endpoints.favoriteItems(location?.id, next)),
    {
      first: (answer) => {
        if (page !== undefined) AppStore.addMore('favorite_items', listOf(answer.data));
        else AppStore.updateFavoriteItems(listOf(answer.data));
      },
      append: (list) => AppStore.addMore('favorite_items', list),
    },
    page,
  );
  return listOf(last.data);
}

/**
 * Turns the customer's favorite mark on an item on or off, then reloads the favorites and, with
 * lines in the cart, validates it again so the cart shows the new mark.
 */
export async function setFavoriteItem(itemId: Id): Promise<ApiAnswer<unknown>> {
  const answer = await send('POST', endpoints.setFavoriteItem(itemId), { body: { id: itemId } });
  inBackground(getFavoriteItems(AppStore.current_location));
  inBackground(getFavoriteLocations());
  // An empty cart is not sent: the service would refuse it and the banner would show an error
  // that has nothing to do with the favorite.
  if (listOf(AppStore.cart?.items).length > 0) {
    inBackground(validateCart(AppStore.cart, AppStore.current_location).finally(() => AppStore.updateLoading(false)));
  } else {
    AppStore.updateLoading(false);
  }
  return answer;
}
