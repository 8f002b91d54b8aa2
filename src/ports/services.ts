import type { CartValidationAnswer, Category, Id, Item, Location, Menu } from '../api/records';
import type { CartRequest } from '../state/cartTypes';

/**
 * The service calls that the store and the rules start themselves (a location becoming current
 * loads its menus; a tip change re-validates the cart). They reach the service through this
 * port, installed at start-up and by the test setup, so nothing below the service client
 * imports it. Each call writes its answer into the store, as the `ApiClient` call of the same
 * name does.
 */
export interface StoreServices {
  /** Null when the service refused the read. */
  getMenus(location: Location): Promise<Menu[] | null>;
  getSchedules(location: Location): Promise<unknown>;
  getSales(): Promise<unknown>;
  getFavoriteItems(location: Location): Promise<unknown>;
  getFavoriteLocations(): Promise<unknown>;
  /**
   * Starts the ready-time check without waiting. `fresh`: asked even when the same check was
   * answered a moment ago (a location made current is checked anew).
   */
  validateReadyTime(location: Location, readyType: string, time?: string | null, fresh?: boolean): void;
  validateCart(cart: CartRequest, location: Location): Promise<CartValidationAnswer>;
  getCategoriesFromMenu(location: Location, category: Category): Promise<Category>;
  getItemsFromCategorySelected(location: Location, itemId: Id | null | undefined): Promise<Item>;
}

function notInstalled(): never {
  throw new Error('No service client is installed (start-up or the test setup installs one).');
}

const missing: StoreServices = {
  getMenus: notInstalled,
  getSchedules: notInstalled,
  getSales: notInstalled,
  getFavoriteItems: notInstalled,
  getFavoriteLocations: notInstalled,
  validateReadyTime: notInstalled,
  validateCart: notInstalled,
  getCategoriesFromMenu: notInstalled,
  getItemsFromCategorySelected: notInstalled,
};

let installed: StoreServices = missing;

export function storeServices(): StoreServices {
  return installed;
}

export function installStoreServices(services: StoreServices): void {
  installed = services;
}

/** Runs a follow-up call without waiting; the request frame has already logged a failure. */
export function inBackground(promise: Promise<unknown> | void): void {
  if (promise) promise.catch(() => undefined);
}
