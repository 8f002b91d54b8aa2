import { installStoreServices, type StoreServices } from '../ports/services';
import { validateCart, validateReadyTime } from './cart';
import { getFavoriteLocations } from './locations';
import { getCategoriesFromMenu, getFavoriteItems, getItemsFromCategorySelected, getMenus } from './menus';
import { getSales, getSchedules } from './tenant';

/**
 * The service calls that the store and the rules start themselves, each the `ApiClient` call of
 * the same name (it writes its answer into the store).
 */
export const storeServiceCalls: StoreServices = {
  getMenus: (location) => getMenus(location),
  getSchedules: (location) => getSchedules(location),
  getSales: () => getSales(),
  getFavoriteItems: (location) => getFavoriteItems(location),
  getFavoriteLocations: () => getFavoriteLocations(),
  validateReadyTime: (location, readyType, time, fresh) =>
    validateReadyTime(location, readyType, time, 'waited', fresh),
  validateCart: (cart, location) => validateCart(cart, location),
  getCategoriesFromMenu: (location, category) => getCategoriesFromMenu(location, category),
  getItemsFromCategorySelected: (location, itemId) => getItemsFromCategorySelected(location, itemId),
};

/** Start-up and the test setup install the calls, the way they install the platform. */
export function installServices(): void {
  installStoreServices(storeServiceCalls);
}
