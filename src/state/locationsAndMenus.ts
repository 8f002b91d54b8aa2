import { getFavoriteLocations } from '../api/locations';
import { getFavoriteItems, getMenus } from '../api/menus';
import { validateReadyTime } from '../api/cart';
import { inBackground } from '../api/frame';
import type { Category, Fulfillment, Id, Item, Location, Menu } from '../api/records';
import { getSales, getSchedules } from '../api/tenant';
import type { AppStoreState, IntegrationType } from './AppStore';
import { AppHelpers, type Navigator } from '../rules/AppHelpers';

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Ids compared as texts: the service sends some as numbers and some as texts. */
function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function includesId(list: (Id | null | undefined)[] | null | undefined, id: Id | null | undefined): boolean {
  return listOf(list).some((entry) => sameId(entry, id));
}

/** Stable sort by `order`; records without one keep their place after those that have one. */
export function byOrder<T extends { order?: number | null }>(list: T[] | null | undefined): T[] {
  const rank = (value: T) => (typeof value?.order === 'number' ? value.order : Number.POSITIVE_INFINITY);
  return listOf(list)
    .map((value, index) => ({ value, index }))
    .sort((a, b) => rank(a.value) - rank(b.value) || a.index - b.index)
    .map(({ value }) => value);
}

/** Order types on offer, the enabled integrations by type, and the delivery and view-only flags. */
export function groupIntegrations(store: AppStoreState, list: Fulfillment[] | null | undefined): void {
  const enabled = listOf(list).filter((integration) => integration?.is_enabled === true);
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
  return listOf(integration.wait_times).find((entry) => sameId(entry?.location, location.id))?.wait_time;
}

/**
 * The curbside and pickup lists, and each location's wait time from its integrations. Pickup
 * comes second, so a location in both groups shows the in-store wait time.
 */
export function filterLocationsByFulfillment(store: AppStoreState, list: Location[] | null | undefined): void {
  const curbsideGroup = listOf(store.groupedIntegrations.curbside);
  const pickupGroup = listOf(store.groupedIntegrations.pickup);
  const curbside: Location[] = [];
  const pickup: Location[] = [];
  for (const location of listOf(list)) {
    if (!location || typeof location !== 'object') continue;
    for (const [group, target] of [
      [curbsideGroup, curbside],
      [pickupGroup, pickup],
    ] as const) {
      for (const integration of group) {
        if (!includesId(integration.locations, location.id)) continue;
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
  const locations = listOf(list);
  filterLocationsByFulfillment(store, locations);
  store.locations = locations;
  store.locmenu = true;
  store.loading = false;
}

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
  const readyTime = store.pickup_time || null;
  // The record stays shared with the location lists, so wait times show in both.
  const current: Location = location && typeof location === 'object' ? location : {};
  if (Array.isArray(current.holidays)) {
    current.holidays = [...current.holidays].sort((a, b) => String(a?.date ?? '').localeCompare(String(b?.date ?? '')));
  }
  store.current_location = current;
  store.updateSelectedMenu(false);
  store.updateLoadingMenu(true);
  const stored = store.current_location;
  const type = store.deliveryOnly === true || orderType === 'delivery' ? 'delivery' : 'pickup';
  inBackground(getSchedules(stored));
  validateReadyTime(stored, type, readyTime);
  inBackground(getFavoriteItems(stored));
  inBackground(getFavoriteLocations());
  inBackground(
    getMenus(stored).then(() => (navigate ? AppHelpers.menuNavigation(true, navigate) : undefined)),
  );
  inBackground(getSales());
}

export function updateCurrentMenu(store: AppStoreState, menu: Menu | null | undefined): void {
  store.current_menu = menu ?? {};
  store.menu_name = menu ? (menu.name ?? '') : 'No Menu';
  store.categories = listOf(menu?.categories);
  store.updateLoadingMenu(false);
}

function variationsAllOutOfStock(item: Item, locationId: Id | null | undefined): boolean {
  const variations = listOf(item.variations);
  // An item without variations cannot be ordered.
  if (variations.length === 0) return true;
  return variations.every((variation) => includesId(variation?.out_of_stock_locations, locationId));
}

/** The category with its items in order, sold-out items marked and hidden ones removed. */
export function updateCurrentCategory(store: AppStoreState, category: Category | null | undefined): void {
  const locationId = store.current_location?.id;
  const result: Category = { ...(category ?? {}) };
  const items = byOrder(result.items).filter((item) => item && typeof item === 'object');
  for (const item of items) {
    const listed = listOf(item.out_of_stock_locations);
    const here = listed.length > 0 ? includesId(listed, locationId) : item.out_of_stock === true;
    item.out_of_stock = here || variationsAllOutOfStock(item, locationId);
  }
  result.items = items.filter((item) => !includesId(item.hide_at_locations, locationId));
  store.current_category = result;
}

/** The item with the current location's prices and its stock mark. */
export function updateCurrentItem(store: AppStoreState, item: Item | null | undefined): void {
  const locationId = store.current_location?.id;
  const result: Item = { ...(item ?? {}) };
  for (const variation of listOf(result.variations)) {
    const local = listOf(variation?.location_variations).find((entry) => sameId(entry?.location, locationId));
    if (local?.price) variation.price = local.price;
  }
  const listed = listOf(result.out_of_stock_locations);
  if (listed.length > 0) result.out_of_stock = includesId(listed, locationId);
  store.current_item = result;
}
