/*
 * Reads a tenant's catalogue from the store and works out what a location offers at a given
 * moment, and at what price. Menus name categories and categories name items, so finding a
 * location's items means walking that chain. Nothing is written or cached here; results come from
 * the store at each call or from records passed in. Pauses are compared as instants with a `Date`,
 * while schedules and menus need the location's own wall-clock time, which `localNow` supplies.
 */
import type { DateTime } from 'luxon';
import type { Store } from './db/store';
import { fromCents, cents } from './money';
import type {
  CategoryRec,
  FulfillmentRec,
  ItemRec,
  LocationRec,
  MenuRec,
  PauseRec,
  ScheduleRec,
  VariationRec,
} from './records';
import { hoursWindowAt, instant, nextWithin, windowOn, weekdayName, zoned } from './time';

export function locations(store: Store, tenant: string): LocationRec[] {
  return store.list<LocationRec>(tenant, 'location');
}

export function findLocation(store: Store, tenant: string, id: string): LocationRec | undefined {
  return store.get<LocationRec>(tenant, 'location', id);
}

/**
 * The start is included and the end is not: a pause from 12:00 to 13:00 holds at 12:00 and is over
 * at 13:00. A null end keeps it in force until it is changed.
 */
export function activePauses(store: Store, tenant: string, locationId: string, now: Date): PauseRec[] {
  const at = now.getTime();
  return store
    .list<PauseRec>(tenant, 'pause', { owner: locationId })
    .filter((pause) => Date.parse(pause.start) <= at && (pause.end === null || Date.parse(pause.end) > at));
}

export function pausedIntegrations(store: Store, tenant: string, locationId: string, now: Date): string[] {
  // A set, because overlapping pauses may name the same integration.
  const names = new Set<string>();
  for (const pause of activePauses(store, tenant, locationId, now))
    for (const name of pause.integrations) names.add(name);
  return [...names];
}

/** The location as answered: pauses in force now are folded into `paused_integrations`. */
export function locationView(store: Store, tenant: string, location: LocationRec, now: Date): LocationRec {
  return { ...location, paused_integrations: pausedIntegrations(store, tenant, location.id, now) };
}

export function fulfillments(store: Store, tenant: string): FulfillmentRec[] {
  return store.list<FulfillmentRec>(tenant, 'fulfillment');
}

/** The enabled integration of a location for an order type ("pickup", "curbside" or "delivery"). */
export function integrationFor(
  store: Store,
  tenant: string,
  locationId: string,
  kind: 'pickup' | 'curbside' | 'delivery',
): FulfillmentRec | undefined {
  // The first match in store order wins if several enabled integrations serve the location.
  return fulfillments(store, tenant).find((fulfillment) => {
    if (!fulfillment.is_enabled || !fulfillment.locations.includes(locationId)) return false;
    // Delivery is matched by `type`, whoever carries it out; pickup and curbside are told apart by
    // the integration's name.
    if (kind === 'delivery') return fulfillment.type === 'delivery';
    return fulfillment.integration === (kind === 'curbside' ? 'curbside_pickup' : 'basic_pickup');
  });
}

/**
 * A missing integration, or one with no entry for this location, counts as no wait.
 */
export function waitMinutes(fulfillment: FulfillmentRec | undefined, locationId: string): number {
  return fulfillment?.wait_times.find((entry) => entry.location === locationId)?.wait_time ?? 0;
}

/**
 * `local` must already be in the location's time zone, since both the weekday and the hours are
 * read from it.
 */
export function schedulesActive(store: Store, tenant: string, locationId: string, local: DateTime): ScheduleRec[] {
  const day = weekdayName(local);
  return store
    .list<ScheduleRec>(tenant, 'schedule', { owner: locationId })
    .filter(
      (schedule) =>
        schedule.weekdays.includes(day) &&
        hoursWindowAt([{ weekday: day, start_time: schedule.start_time, end_time: schedule.end_time }], local),
    );
}

export function menusOf(store: Store, tenant: string, locationId: string): MenuRec[] {
  return store.list<MenuRec>(tenant, 'menu').filter((menu) => menu.locations.includes(locationId));
}

export function menuAvailableAt(menu: MenuRec, local: DateTime): boolean {
  return hoursWindowAt(menu.availability, local);
}

/**
 * Gives null when the search finds no window to come.
 */
export function menuNextAvailable(menu: MenuRec, local: DateTime): string | null {
  const next = nextWithin((day) => windowOn(menu.availability, day), local);
  return next ? instant(next) : null;
}

export function categoryOf(store: Store, tenant: string, id: string): CategoryRec | undefined {
  return store.get<CategoryRec>(tenant, 'category', id);
}

/**
 * Lets callers look items up by id without a store read for each one.
 */
export function itemsOf(store: Store, tenant: string): Map<string, ItemRec> {
  const map = new Map<string, ItemRec>();
  for (const item of store.list<ItemRec>(tenant, 'item')) map.set(item.id, item);
  return map;
}

/** Item ids on any menu of the location, and those on a menu available at the given local time. */
export function itemIdsAt(
  store: Store,
  tenant: string,
  locationId: string,
  local: DateTime | null,
): { onMenu: Set<string>; available: Set<string> } {
  const onMenu = new Set<string>();
  const available = new Set<string>();
  for (const menu of menusOf(store, tenant, locationId)) {
    // Without a time no menu counts as open, so `available` stays empty while `onMenu` is still
    // filled.
    const open = local !== null && menuAvailableAt(menu, local);
    for (const categoryId of menu.category_ids) {
      const category = categoryOf(store, tenant, categoryId);
      // A menu may name a category that is not in the store; it is skipped and the others still
      // count.
      if (!category) continue;
      for (const itemId of category.item_ids) {
        onMenu.add(itemId);
        // Ids are only ever added, so an item on both a closed and an open menu is available.
        if (open) available.add(itemId);
      }
    }
  }
  return { onMenu, available };
}

/**
 * A location's own price wins over the general one, even when it is 0, because the entry is tested
 * and not its amount.
 */
export function variationPrice(variation: VariationRec, locationId: string | null): number {
  if (locationId) {
    const local = variation.location_variations.find((entry) => entry.location === locationId);
    if (local) return local.price.amount;
  }
  return variation.price.amount;
}

/** The item as answered, with `pricerange` from the prices of the given location. */
export function itemView(item: ItemRec, locationId: string | null, currency: string): ItemRec & { pricerange: object } {
  // Compared in cents and turned back into money below.
  const amounts = item.variations.map((variation) => cents(variationPrice(variation, locationId)));
  // `Math.min` of nothing is Infinity, so an item without variations gets a range of 0 to 0.
  const min = amounts.length ? Math.min(...amounts) : 0;
  const max = amounts.length ? Math.max(...amounts) : 0;
  return { ...item, pricerange: { min: fromCents(min, currency), max: fromCents(max, currency) } };
}

/**
 * An item-level mark covers all its variations. With no variation chosen, the item is out only
 * when each one is: two out of three still leaves it in stock. `every` is true for an empty list,
 * so an item without variations counts as out.
 */
export function isOutOfStock(item: ItemRec, variation: VariationRec | null, locationId: string): boolean {
  if (item.out_of_stock_locations.includes(locationId)) return true;
  if (variation) return variation.out_of_stock_locations.includes(locationId);
  return item.variations.every((candidate) => candidate.out_of_stock_locations.includes(locationId));
}

export function localNow(location: LocationRec, now: Date): DateTime {
  return zoned(now, location.timezone);
}
