import { isObservableObject, observable } from 'mobx';

import type { Category, Fulfillment, Holiday, Id, Item, Location, Menu, Money } from '../api/records';
import { inBackground, storeServices } from '../ports/services';
import { isRecord, listOf, listsId, recordsOf, sameId } from '../rules/ids';
import { menuNavigation, type Navigator } from '../rules/navigation';
import type { AppStoreState, IntegrationType } from './AppStore';
import { isCurrentLocation } from './writers/freshness';

/** Stable sort by `order`; records without one keep their place after those that have one. */
export function byOrder<T extends { order?: number | null }>(list: T[] | null | undefined): T[] {
  const rank = (value: T) =>
    typeof value.order === 'number' && Number.isFinite(value.order) ? value.order : Number.POSITIVE_INFINITY;
  return recordsOf<T>(list)
    .map((value, index) => ({ value, index }))
    .sort((a, b) => rank(a.value) - rank(b.value) || a.index - b.index)
    .map(({ value }) => value);
}

/**
 * The location records as the store keeps them: one observable record per location, shared by
 * `locations`, `pickupLocations`, `curbsideLocations` and `current_location`, so a mark or a
 * wait time set through one list shows in the others.
 */
export function sharedLocations(list: Location[] | null | undefined): Location[] {
  return recordsOf<Location>(list).map((location) => (isObservableObject(location) ? location : observable(location)));
}

/** Order types on offer, the enabled integrations by type, and the delivery and view-only flags. */
export function groupIntegrations(store: AppStoreState, list: Fulfillment[] | null | undefined): void {
  const enabled = recordsOf<Fulfillment>(list).filter((integration) => integration.is_enabled === true);
  const pickup = enabled.filter((integration) => integration.integration === 'basic_pickup');
  const curbside = enabled.filter((integration) => integration.integration === 'curbside_pickup');
  const delivery = enabled.filter((integration) => integration.type === 'delivery');
  const types: IntegrationType[] = [];
  if (pickup.length > 0) types.push('pickup');
  if (curbside.length > 0) types.push('curbside');
  if (delivery.length > 0) types.push('delivery');
  store.updateTenantHasDeliveryLocation(types.includes('delivery'));
  // Once delivery-only, always delivery-only for this run.
  if (types.length === 1 && types[0] === 'delivery') store.updateDeliveryOnly(true);
  store.updateViewOnly(types.length === 0);
  store.integrationTypesAvailable = types;
  store.groupedIntegrations = { pickup, curbside, delivery };
}

function waitTimeAt(integration: Fulfillment, location: Location): number | null | undefined {
  const entry = recordsOf<{ location?: Id | null; wait_time?: number | null }>(integration.wait_times).find(
    (candidate) => sameId(candidate.location, location.id),
  );
  return entry?.wait_time;
}

/**
 * The curbside and pickup lists, and each location's wait time from its integrations. Pickup
 * comes second, so a location in both groups shows the in-store wait time.
 */
export function filterLocationsByFulfillment(store: AppStoreState, list: Location[] | null | undefined): void {
  const grouped = isRecord(store.groupedIntegrations) ? store.groupedIntegrations : {};
  const curbsideGroup = recordsOf<Fulfillment>(grouped.curbside);
  const pickupGroup = recordsOf<Fulfillment>(grouped.pickup);
  const curbside: Location[] = [];
  const pickup: Location[] = [];
  for (const location of sharedLocations(list)) {
    for (const [group, target] of [
      [curbsideGroup, curbside],
      [pickupGroup, pickup],
    ] as const) {
      for (const integration of group) {
        if (!listsId(integration.locations, location.id)) continue;
        const wait = waitTimeAt(integration, location);
        if (wait !== undefined) location.wait_time = wait;
        if (!target.includes(location)) target.push(location);
      }
    }
  }
  store.curbsideLocations = curbside;
  store.pickupLocations = pickup;
}

export function updateLocations(store: AppStoreState, list: Location[] | null | undefined): void {
  const locations = sharedLocations(list);
  filterLocationsByFulfillment(store, locations);
  store.locations = locations;
  store.locmenu = true;
  store.loading = false;
}

// Each choice of a location gets a number; only the newest choice opens a screen after its menus.
let latestChoice = 0;

/**
 * Makes a location current and starts everything that depends on it: schedules, the ready-time
 * check, favorites, menus (then, with a navigate function, the screen after the menus) and
 * sales. Returns at once.
 */
export function updateCurrentLocation(
  store: AppStoreState,
  location: Location,
  orderType?: string | null,
  navigate?: Navigator,
): void {
  const choice = ++latestChoice;
  const readyTime = typeof store.pickup_time === 'string' && store.pickup_time !== '' ? store.pickup_time : null;
  // A record of the location lists stays shared with them, so wait times and marks show in both.
  const current: Location = isRecord(location) ? location : {};
  if (Array.isArray(current.holidays)) {
    current.holidays = recordsOf<Holiday>(current.holidays).sort((a, b) =>
      String(a.date ?? '').localeCompare(String(b.date ?? '')),
    );
  }
  store.current_location = current;
  store.updateSelectedMenu(false);
  store.updateLoadingMenu(true);
  const stored = store.current_location;
  const type = store.deliveryOnly === true || orderType === 'delivery' ? 'delivery' : 'pickup';
  const services = storeServices();
  inBackground(services.getSchedules(stored));
  services.validateReadyTime(stored, type, readyTime, true);
  inBackground(services.getFavoriteItems(stored));
  inBackground(services.getFavoriteLocations());
  inBackground(
    services.getMenus(stored).then((menus) => {
      // A refused read leaves the customer where they are, with the banner saying why.
      if (menus === null) return undefined;
      // A location chosen since then opens its own screen when its menus are in.
      if (navigate && choice === latestChoice && isCurrentLocation(store, stored))
        return menuNavigation(true, navigate);
      return undefined;
    }),
  );
  inBackground(services.getSales());
}

export function updateCurrentMenu(store: AppStoreState, menu: Menu | null | undefined): void {
  const chosen = isRecord(menu) ? (menu as Menu) : null;
  store.current_menu = chosen ?? {};
  store.menu_name = chosen ? (typeof chosen.name === 'string' ? chosen.name : '') : 'No Menu';
  store.categories = recordsOf<Category>(chosen?.categories);
  store.updateLoadingMenu(false);
}

function variationsAllOutOfStock(item: Item, locationId: Id | null | undefined): boolean {
  const variations = recordsOf<{ out_of_stock_locations?: Id[] | null }>(item.variations);
  // An item without variations cannot be ordered.
  if (variations.length === 0) return true;
  return variations.every((variation) => listsId(variation.out_of_stock_locations, locationId));
}

/** The category with its items in order, sold-out items marked and hidden ones removed. */
export function updateCurrentCategory(store: AppStoreState, category: Category | null | undefined): void {
  const locationId = isRecord(store.current_location) ? store.current_location.id : undefined;
  const result: Category = { ...(isRecord(category) ? category : {}) };
  const items = byOrder<Item>(result.items);
  for (const item of items) {
    const listed = listOf<Id | null | undefined>(item.out_of_stock_locations);
    const here = listed.length > 0 ? listsId(listed, locationId) : item.out_of_stock === true;
    item.out_of_stock = here || variationsAllOutOfStock(item, locationId);
  }
  result.items = items.filter((item) => !listsId(item.hide_at_locations, locationId));
  store.current_category = result;
}

/** The item with the current location's prices and its stock mark. */
export function updateCurrentItem(store: AppStoreState, item: Item | null | undefined): void {
  const locationId = isRecord(store.current_location) ? store.current_location.id : undefined;
  const result: Item = { ...(isRecord(item) ? item : {}) };
  for (const variation of recordsOf<NonNullable<Item['variations']>[number]>(result.variations)) {
    const local = recordsOf<{ location?: Id | null; price?: unknown }>(variation.location_variations).find((entry) =>
      sameId(entry.location, locationId),
    );
    if (isRecord(local?.price)) variation.price = local.price as Money;
  }
  const listed = listOf<Id | null | undefined>(result.out_of_stock_locations);
  if (listed.length > 0) result.out_of_stock = listsId(listed, locationId);
  store.current_item = result;
}
