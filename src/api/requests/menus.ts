import { endpoints } from '../endpoints';
import type { ApiAnswer, Category, FavoriteItem, Id, Item, Menu } from '../records';
import { categorySchema, itemSchema, menuSchema } from '../schemas/menu';
import { listAnswer, recordAnswer, type ListAnswer } from './answers';
import { send } from './frame';

/**
 * A location's menus for a ready time ("YYYY-MM-DDTHH:mm:ss" at the location). A refusal keeps
 * its `errors` beside the empty list, so it is not mistaken for a location without menus.
 */
export async function requestMenus(locationId: Id | null | undefined, readyTime: string): Promise<ListAnswer<Menu>> {
  const relative = endpoints.menus(locationId, readyTime);
  return listAnswer<Menu>(menuSchema, await send('GET', relative), 'GET', relative);
}

/** A category with its items. */
export async function requestCategory(
  locationId: Id | null | undefined,
  categoryId: Id | null | undefined,
): Promise<Category> {
  const relative = endpoints.category(locationId, categoryId);
  return recordAnswer<Category>(categorySchema, await send('GET', relative), 'GET', relative).data;
}

/** One item with its variations and modifier lists. */
export async function requestItem(locationId: Id | null | undefined, itemId: Id | null | undefined): Promise<Item> {
  const relative = endpoints.item(locationId, itemId);
  return recordAnswer<Item>(itemSchema, await send('GET', relative), 'GET', relative).data;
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

/** A page of the items matching a text. */
export async function requestSearchItems(
  locationId: Id | null | undefined,
  text: string,
  page?: number,
): Promise<ListAnswer<Item>> {
  const relative = endpoints.searchItems(locationId, plainSearchText(typeof text === 'string' ? text : ''), page);
  return listAnswer<Item>(itemSchema, await send('GET', relative), 'GET', relative);
}

/** A page of the customer's favorite items at a location. */
export async function requestFavoriteItems(
  locationId: Id | null | undefined,
  page?: number,
): Promise<ListAnswer<FavoriteItem>> {
  const relative = endpoints.favoriteItems(locationId, page);
  return listAnswer<FavoriteItem>(itemSchema, await send('GET', relative), 'GET', relative);
}

/** Turns the customer's favorite mark on an item on or off. */
export function requestToggleFavoriteItem(itemId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.setFavoriteItem(itemId), { body: { id: itemId } });
}
