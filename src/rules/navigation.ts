import type { Category } from '../api/records';
import { logFailure } from '../platform/failureLog';
import { storeServices } from '../ports/services';
import { store } from '../ports/store';
import { listOf, recordOf, recordsOf } from './ids';

export type MenuTarget = 'Location' | 'CategoryDetails' | 'Cart' | 'Menu';

export type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** A navigate function, or a navigation object that has one. */
export type Navigator = Navigate | { navigate: Navigate };

/** Where ordering goes once a location is (or may still have to be) chosen. */
export function menuTarget(locationChosen: boolean): MenuTarget {
  const app = store();
  if (locationChosen !== true && recordsOf(app.locations).length > 1) return 'Location';
  const noSale = listOf(app.sales).length === 0;
  if (recordsOf(app.menus).length === 1 && recordsOf(app.categories).length === 1 && noSale) return 'CategoryDetails';
  return listOf(recordOf(app.cart).items).length > 0 ? 'Cart' : 'Menu';
}

function navigateWith(navigator: Navigator, route: MenuTarget): void {
  if (typeof navigator === 'function') navigator(route);
  else if (navigator && typeof navigator.navigate === 'function') navigator.navigate(route);
}

async function goTo(target: MenuTarget, navigator: Navigator): Promise<MenuTarget> {
  if (target !== 'CategoryDetails') {
    navigateWith(navigator, target);
    return target;
  }
  try {
    const app = store();
    const [only] = recordsOf<Category>(app.categories);
    await storeServices().getCategoriesFromMenu(app.current_location, only ?? {});
  } catch (failure) {
    // The single category could not be loaded; the menu (already loaded) still works.
    logFailure('rules', 'The category could not be loaded; opening the menu')(failure);
    navigateWith(navigator, 'Menu');
    return 'Menu';
  }
  navigateWith(navigator, 'CategoryDetails');
  return 'CategoryDetails';
}

/**
 * Without a navigator: the route to open (the location list, the single category, the cart or
 * the menu). With one: opens it, loading the single category first, and completes with the
 * route that was opened.
 */
export function menuNavigation(locationChosen: boolean): MenuTarget;
export function menuNavigation(locationChosen: boolean, navigator: Navigator): Promise<MenuTarget>;
export function menuNavigation(locationChosen: boolean, navigator?: Navigator): MenuTarget | Promise<MenuTarget>;
export function menuNavigation(locationChosen: boolean, navigator?: Navigator): MenuTarget | Promise<MenuTarget> {
  const target = menuTarget(locationChosen);
  return navigator && (typeof navigator === 'function' || typeof navigator === 'object')
    ? goTo(target, navigator)
    : target;
}
