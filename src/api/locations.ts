import { runInAction } from 'mobx';

import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { validateReadyTime } from './cart';
import { endpoints } from './endpoints';
import { inBackground, send, ServiceCallFailed } from './frame';
import { getFavoriteItems } from './menus';
import { followPages } from './paging';
import { devicePosition } from './position';
import type { ApiAnswer, FavoriteLocation, Location } from './records';
import { getRewards, refreshUserRewards } from './rewards';
import { getFulfillments } from './tenant';
import { getVehicles } from './vehicles';

function listOf<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}

function signedInUserId() {
  const id = AppStore.user?.id;
  return id === null || id === undefined ? null : id;
}

/** The first page (or a later one) of the tenant's enabled locations, by name. */
export async function getLocations(page?: number): Promise<ApiAnswer<Location[]>> {
  AppStore.updateLoading(true);
  const answer = await send<Location[]>('GET', endpoints.locations(page));
  if (typeof answer.pages === 'number') AppStore.updateTotalLocationPages(answer.pages);
  const userId = signedInUserId();
  if (userId !== null && AppStore.token) {
    inBackground(getFavoriteLocations());
    inBackground(getVehicles(userId));
    refreshUserRewards(AppStore.user);
  }
  const list = listOf(answer.data);
  if (page !== undefined) {
    AppStore.addMore('locations', list);
  } else {
    // The page is stored once the fulfillments are in (the pickup and curbside lists need
    // them), without holding up the caller.
    inBackground(
      getFulfillments().then(() => {
        AppStore.updateLocations(list);
        updateLocationsInfo(list);
      }),
    );
  }
  return answer;
}

/**
 * Locations nearest the device position first. Rejects without a request when no position was
 * had (callers offer the distance sorting only when one was).
 */
export async function getClosestLocations(page?: number): Promise<ApiAnswer<Location[]>> {
  const position = devicePosition();
  if (!position) {
    platform().logger.warn('Closest locations asked for without a device position');
    throw new ServiceCallFailed('no_position', 'locations/closest-locations/');
  }
  AppStore.updateLoading(true);
  const answer = await send<Location[]>('GET', endpoints.closestLocations(position.longitude, position.latitude, page));
  if (typeof answer.pages === 'number') AppStore.updateTotalLocationPages(answer.pages);
  const userId = signedInUserId();
  if (userId !== null) {
    inBackground(getVehicles(userId));
    if (AppStore.token) refreshUserRewards(AppStore.user);
  }
  const list = listOf(answer.data);
  if (page !== undefined && page > 1) {
    AppStore.addMore('locations', list);
  } else {
    inBackground(getFavoriteLocations());
    AppStore.updateLocations(list);
    updateLocationsInfo(list);
  }
  return answer;
}

/** After the first page: a tenant's only location becomes current; the program is loaded. */
export function updateLocationsInfo(locations: Location[]): void {
  if (locations.length === 1) {
    const location = locations[0];
    AppStore.updateCurrentLocation(location);
    inBackground(getRewards().finally(() => AppStore.updateLoading(false)));
    if (AppStore.token) inBackground(getFavoriteItems(AppStore.current_location));
    const fulfillments = listOf(location.supported_fulfillments);
    const deliveryOnly = fulfillments.length === 1 && fulfillments[0] === 'delivery';
    AppStore.updateViewOnly(false);
    if (deliveryOnly) AppStore.updateTenantHasDeliveryLocation(true);
    validateReadyTime(AppStore.current_location, deliveryOnly ? 'delivery' : 'pickup', null);
  } else if (locations.length > 1) {
    inBackground(getRewards());
  } else {
    AppStore.updateSelectedMenu(false);
    AppStore.updateLoadingMenu(false);
  }
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * The customer's favorite locations, every page; then the loaded locations are marked and,
 * under the "Favorites" sorting, put favorites first. Completes with the last page's records.
 */
export async function getFavoriteLocations(page?: number): Promise<FavoriteLocation[]> {
  const last = await followPages<FavoriteLocation>(
    (next) => send<FavoriteLocation[]>('GET', endpoints.favoriteLocations(next)),
    {
      first: (answer) => {
        if (page !== undefined) AppStore.addMore('favorite_locations', listOf(answer.data));
        else AppStore.updateFavoriteLocations(listOf(answer.data));
      },
      append: (list) => AppStore.addMore('favorite_locations', list),
    },
    page,
  );
  runInAction(() => {
    const favorites = listOf(AppStore.favorite_locations);
    const locations = listOf(AppStore.locations);
    for (const location of locations) {
      location.is_favorite = favorites.some((favorite) => sameId(favorite?.id, location.id));
    }
    const ordered =
      AppStore.locationSorting === 'Favorites'
        ? [...locations.filter((location) => location.is_favorite), ...locations.filter((location) => !location.is_favorite)]
        : [...locations];
    AppStore.updateLocations(ordered);
  });
  return listOf(last.data);
}

/** Turns the customer's favorite mark on a location on or off, then reloads the favorites. */
export async function setFavoriteLocation(location: Location): Promise<ApiAnswer<unknown>> {
  const answer = await send('POST', endpoints.setFavoriteLocation(location?.id), { body: location });
  inBackground(getFavoriteItems(AppStore.current_location));
  inBackground(getFavoriteLocations().finally(() => AppStore.updateLoading(false)));
  return answer;
}
