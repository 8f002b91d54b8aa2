/*
 * Answers the read requests a client makes about one location's catalog (menus, a category, a text
 * search, a single item) and keeps a customer's favorite items. The location routes first resolve
 * the location and hand back the ready-made reply when that fails. Whether an item is reachable
 * depends on the location's menus, not on the catalog alone, so handlers test ids against the set
 * of items on a menu there. Items then pass through one shared helper, which gives lists, search
 * results and single items the same shape.
 */
import {
  categoryOf,
  isOutOfStock,
  itemIdsAt,
  itemView,
  itemsOf,
  localNow,
  menuAvailableAt,
  menuNextAvailable,
  menusOf,
} from '../catalog';
import type { RequestContext } from '../context';
import { ident } from '../http/body';
import { notFound, ok, paged, parsePage, refuse } from '../http/envelope';
import type { Router } from '../http/router';
import type { ItemRec, LocationRec } from '../records';
import { parseLocalTime } from '../time';
import { currencyOf, isReply, locationParam, user } from './common';

/**
 * The stock flag is spread in last, so it wins over a field of the same name from the item view.
 * The view is built for this location and the tenant's currency, so the result must not be reused
 * for another location.
 */
function itemForLocation(
  ctx: RequestContext,
  item: ItemRec,
  location: LocationRec,
): ItemRec & { pricerange: object; out_of_stock: boolean } {
  return { ...itemView(item, location.id, currencyOf(ctx)), out_of_stock: isOutOfStock(item, null, location.id) };
}

/** The app encodes the text before the URL is built, so it may arrive encoded twice. */
export function searchText(raw: string | null): string {
  // Decoding is tried only when a percent sign with two hex digits is present: "ice%20cream"
  // becomes "ice cream", while "100%" is left alone. A sequence that is not valid UTF-8, such as
  // "%ff", makes decodeURIComponent throw and the text stays as it came. The second trim removes
  // blanks that were themselves encoded.
  let text = (raw ?? '').trim();
  if (/%[0-9A-Fa-f]{2}/.test(text)) {
    try {
      text = decodeURIComponent(text);
    } catch {
      // Not an encoding after all: search for the text as it came.
    }
  }
  return text.trim();
}

function itemsOnMenus(ctx: RequestContext, location: LocationRec): Set<string> {
  return itemIdsAt(ctx.app.store, ctx.tenant, location.id, null).onMenu;
}

export function registerMenuRoutes(router: Router): void {
  router.get('locations/:location/menu/', (ctx) => {
    const location = locationParam(ctx);
    if (isReply(location)) return location;
    const asked = ctx.query.get('ready_time');
    // A missing or blank ready_time means the present moment on the location's own clock. A given
    // one is read in the location's time zone, and one that cannot be read ends in the 400 below.
    const at =
      asked === null || asked === '' ? localNow(location, ctx.app.now()) : parseLocalTime(asked, location.timezone);
    if (!at) return refuse(400, { ready_time: 'Enter a valid date/time.' });
    const menus = menusOf(ctx.app.store, ctx.tenant, location.id).map((menu) => {
      const available = menuAvailableAt(menu, at);
      // Category ids that no longer resolve are dropped instead of failing the whole menu. The
      // item ids are replaced by their number, which counts the ids as listed without looking the
      // items up.
      const categories = menu.category_ids
        .map((id) => categoryOf(ctx.app.store, ctx.tenant, id))
        .filter((category) => category !== undefined)
        .map(({ item_ids, ...category }) => ({ ...category, item_count: item_ids.length }));
      return {
        id: menu.id,
        name: menu.name,
        order: menu.order,
        is_available: available,
        next_available: available ? null : menuNextAvailable(menu, at),
        availability: menu.availability,
        categories,
      };
    });
    return ok(menus);
  });

  router.get(
    'locations/:location/menu/category/:category/',
    (ctx) => {
      const location = locationParam(ctx);
      if (isReply(location)) return location;
      // A category can be opened only through a menu of this location; one that exists for the
      // tenant but hangs on no menu here gets the same 404 as an unknown id.
      const onLocation = menusOf(ctx.app.store, ctx.tenant, location.id).some((menu) =>
        menu.category_ids.includes(ctx.params.category),
      );
      const category = onLocation ? categoryOf(ctx.app.store, ctx.tenant, ctx.params.category) : undefined;
      if (!category) return notFound('Category not found.');
      const catalog = itemsOf(ctx.app.store, ctx.tenant);
      const { item_ids, ...rest } = category;
      const items = item_ids
        .map((id) => catalog.get(id))
        .filter((item): item is ItemRec => item !== undefined)
        .map((item) => itemForLocation(ctx, item, location));
      // Items hidden at this location stay in the list but are left out of the count: five items
      // with one hidden give five entries and an item_count of 4.
      return ok({
        ...rest,
        item_count: items.filter((item) => !item.hide_at_locations.includes(location.id)).length,
        items,
      });
    },
    'optional',
  );

  router.get('locations/:location/menu/item/search/', (ctx) => {
    const location = locationParam(ctx);
    if (isReply(location)) return location;
    // Lower-casing here and in the haystack makes the match case-insensitive. The cut at 100
    // characters bounds the number of words tested against each item.
    const text = searchText(ctx.query.get('search')).toLowerCase().slice(0, 100);
    const onMenu = itemsOnMenus(ctx, location);
    // Dropping empty words matters for a blank search: the word list is then empty, every() is
    // true for each item, and all visible items on the menus are returned.
    const words = text.split(/\s+/).filter((word) => word !== '');
    const results = [...itemsOf(ctx.app.store, ctx.tenant).values()]
      .filter((item) => onMenu.has(item.id) && !item.hide_at_locations.includes(location.id))
      .filter((item) => {
        // The words may be spread over name, description and category name in any order, so "cream
        // ice" finds "Ice Cream". They match inside longer words too: "ice" also finds "rice".
        const haystack =
          `${item.name} ${item.description} ${categoryOf(ctx.app.store, ctx.tenant, item.category_id)?.name ?? ''}`.toLowerCase();
        return words.every((word) => haystack.includes(word));
      })
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((item) => itemForLocation(ctx, item, location));
    return paged(results, parsePage(ctx.query.get('page')));
  });

  router.get('locations/:location/menu/item/:item/', (ctx) => {
    const location = locationParam(ctx);
    if (isReply(location)) return location;
    const item = ctx.app.store.get<ItemRec>(ctx.tenant, 'item', ctx.params.item);
    // An item that exists but is on none of this location's menus is answered like one that does
    // not exist.
    if (!item || !itemsOnMenus(ctx, location).has(item.id)) return notFound('Item not found.');
    return ok(itemForLocation(ctx, item, location));
  });

  router.get(
    'locations/:location/item-favorites/',
    (ctx) => {
      const location = locationParam(ctx);
      if (isReply(location)) return location;
      const onMenu = itemsOnMenus(ctx, location);
      const catalog = itemsOf(ctx.app.store, ctx.tenant);
      // A favorite stores just the item's id, so the item's present data is looked up on each
      // read. Entries whose item is gone, off the menus or hidden here are skipped, not deleted,
      // and show again once the item is back.
      const list = ctx.app.store
        .list<{ item: string }>(ctx.tenant, 'favorite_item', { owner: user(ctx).id })
        .map((entry) => catalog.get(entry.item))
        .filter(
          (item): item is ItemRec =>
            item !== undefined && onMenu.has(item.id) && !item.hide_at_locations.includes(location.id),
        )
        .map((item) => ({ ...itemForLocation(ctx, item, location), is_favorite: true }));
      return paged(list, parsePage(ctx.query.get('page')));
    },
    'user',
  );

  router.post(
    'items/:item/favorite/',
    (ctx) => {
      const item = ctx.app.store.get<ItemRec>(ctx.tenant, 'item', ctx.params.item);
      if (!item) return notFound('Item not found.');
      // The id in the body is optional. When one is given it must agree with the path, so a
      // mismatched request changes nothing.
      const named = ident(ctx.body.id);
      if (named !== null && named !== item.id) return refuse(400, { id: 'The item id does not match the path.' });
      const userId = user(ctx).id;
      // The key joins user and item, which leaves room for one entry per pair.
      const key = `${userId}:${item.id}`;
      // The request is a toggle, and the removal doubles as the test. The first call finds nothing
      // to remove, so favorite is true and the entry is stored; the second removes it and answers
      // false. A client that repeats a request therefore undoes it.
      const favorite = !ctx.app.store.remove(ctx.tenant, 'favorite_item', key);
      if (favorite)
        ctx.app.store.put(
          ctx.tenant,
          'favorite_item',
          key,
          { item: item.id },
          { owner: userId, sort: ctx.app.now().toISOString() },
        );
      return ok({ id: item.id, item: item.id, is_favorite: favorite });
    },
    'user',
  );
}
