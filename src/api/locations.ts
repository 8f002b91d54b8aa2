import { platform, type Position } from '../platform';
import { inBackground, storeServices } from '../ports/services';
import { isSignedIn, sameId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import {
  appendLocationPage,
  applyFavoriteLocationsPage,
  applyFirstLocationPage,
  applyLocationPageCount,
  markFavoriteLocations,
} from '../state/writers/locations';
import { getFavoriteItems } from './menus';
import { followPages } from './paging';
import { devicePosition } from './position';
import type { ApiAnswer, FavoriteLocation, Id, Location } from './records';
import { afterLostAnswer } from './lostAnswer';
import { reported, showRefusal } from './reported';
import { carriesErrors } from './requests/answers';
import {
  requestClosestLocations,
  requestFavoriteLocations,
  requestLocations,
  requestToggleFavoriteLocation,
} from './requests/locations';
import { ServiceCallFailed } from './requests/frame';
import { continuingCall, startCall } from './newest';
import { getRewards, refreshUserRewards } from './rewards';
import { getFulfillments } from './tenant';
import { getVehicles } from './vehicles';

/** The first page (or a later one) of the tenant's enabled locations, by name. */
export async function getLocations(page?: number): Promise<ApiAnswer<Location[]>> {
  AppStore.updateLoading(true);
  // A first page by name or by distance replaces the list: only the newest one asked for does,
  // and a later page is appended only to the list it continues.
  const newest = page === undefined ? startCall('locations') : continuingCall('locations');
  const answer = await reported(requestLocations(page));
  // A refusal holds no page: the list stays as it was and its message shows.
  if (carriesErrors(answer)) {
    showRefusal(answer);
    AppStore.updateLoading(false);
    return answer;
  }
  applyLocationPageCount(AppStore, answer.pages);
  const user = AppStore.user;
  if (isSignedIn(user)) {
    // Stored again with the favorites marked, the pickup and curbside lists take in a later page too.
    inBackground(getFavoriteLocations());
    // The vehicles and rewards come with the first page; another page of stores says nothing new of them.
    if (page === undefined) {
      inBackground(getVehicles(user?.id));
      refreshUserRewards(AppStore.user);
    }
  }
  if (page !== undefined) {
    if (newest()) appendLocationPage(AppStore, answer.data);
  } else {
    // The page is stored once the fulfillments are in (the pickup and curbside lists need
    // them), without holding up the caller.
    inBackground(
      reported(getFulfillments()).then(() => {
        if (!newest()) return;
        applyFirstLocationPage(AppStore, answer.data);
        updateLocationsInfo(answer.data);
      }),
    );
  }
  return answer;
}

/**
 * Locations nearest the device position first, or nearest a place the customer searched for
 * (`from`). Rejects without a request when there is no point (callers offer the distance
 * sorting only when the device gave one).
 */
export async function getClosestLocations(page?: number, from?: Position | null): Promise<ApiAnswer<Location[]>> {
  const position = from ?? devicePosition();
  if (!position) {
    platform().logger.warn('Closest locations asked for without a device position');
    throw new ServiceCallFailed('no_position', 'locations/closest-locations/');
  }
  AppStore.updateLoading(true);
  const first = page === undefined || page <= 1;
  const newest = first ? startCall('locations') : continuingCall('locations');
  const answer = await reported(requestClosestLocations(position, page));
  applyLocationPageCount(AppStore, answer.pages);
  const user = AppStore.user;
  if (first && isSignedIn(user)) {
    inBackground(getVehicles(user?.id));
    refreshUserRewards(user);
  }
  if (!first) {
    if (newest()) appendLocationPage(AppStore, answer.data);
  } else if (newest()) {
    inBackground(getFavoriteLocations());
    applyFirstLocationPage(AppStore, answer.data);
    updateLocationsInfo(answer.data);
  }
  return answer;
}

/** After the first page: a tenant's only location becomes current; the program is loaded. */
export function updateLocationsInfo(locations: Location[]): void {
  const list = Array.isArray(locations) ? locations : [];
  if (list.length === 1) {
    // The stored record, so the current location shares its wait time and marks with the lists.
    const location = AppStore.locations.find((stored) => sameId(stored.id, list[0]?.id)) ?? list[0] ?? {};
    AppStore.updateCurrentLocation(location);
    inBackground(getRewards().finally(() => AppStore.updateLoading(false)));
    if (isSignedIn(AppStore.user)) inBackground(getFavoriteItems(AppStore.current_location));
    const fulfillments = Array.isArray(location.supported_fulfillments) ? location.supported_fulfillments : [];
    const deliveryOnly = fulfillments.length === 1 && fulfillments[0] === 'delivery';
    AppStore.updateViewOnly(false);
    if (deliveryOnly) AppStore.updateTenantHasDeliveryLocation(true);
    storeServices().validateReadyTime(AppStore.current_location, deliveryOnly ? 'delivery' : 'pickup', null);
  } else if (list.length > 1) {
    inBackground(getRewards());
  } else {
    AppStore.updateSelectedMenu(false);
    AppStore.updateLoadingMenu(false);
  }
}

/**
 * The customer's favorite locations, every page; then the loaded locations are marked and,
 * under the "Favorites" sorting, put favorites first. Completes with the last page's records.
 */
export async function getFavoriteLocations(page?: number): Promise<FavoriteLocation[]> {
  // Favorites are the signed-in customer's; a guest would only be refused.
  if (!AppStore.token) return [];
  const newest = startCall('favorite_locations');
  const last = await followPages<FavoriteLocation>(
    (next) => requestFavoriteLocations(next),
    {
      first: (answer) => {
        if (newest()) applyFavoriteLocationsPage(AppStore, answer.data ?? [], page !== undefined);
      },
      append: (list) => {
        if (newest()) applyFavoriteLocationsPage(AppStore, list, true);
      },
    },
    page,
  );
  if (newest()) markFavoriteLocations(AppStore);
  return last.data ?? [];
}

/** Turns the customer's favorite mark on a location on or off, then reloads the favorites. */
export async function setFavoriteLocation(location: Location): Promise<ApiAnswer<unknown>> {
  const isFavorite = () => AppStore.favorite_locations.some((favorite) => sameId(favorite.id, location?.id));
  const wasFavorite = isFavorite();
  // A toggle: after a lost answer the favorites are read again, never toggled a second time.
  const answer = await afterLostAnswer(requestToggleFavoriteLocation(location), async () => {
    await getFavoriteLocations();
    return isFavorite() !== wasFavorite ? { success: true } : null;
  });
  inBackground(getFavoriteItems(AppStore.current_location));
  inBackground(getFavoriteLocations().finally(() => AppStore.updateLoading(false)));
  return answer;
}

/** Pages of locations a link's store is looked for in beyond the loaded ones. */
const FIND_PAGES = 20;

/**
 * The enabled location with `id`: from the loaded list, else from the later pages, which are
 * read without being stored (the lists keep their own paging). Null when no page holds it; a
 * failure rejects as any call's does.
 */
export async function findLocation(id: Id): Promise<Location | null> {
  const loaded = AppStore.locations.find((location) => sameId(location.id, id));
  if (loaded) return loaded;
  let pages = Math.max(1, Number(AppStore.totalLocationPages) || 1);
  for (let page = 1; page <= Math.min(pages, FIND_PAGES); page += 1) {
    const answer = await reported(requestLocations(page === 1 ? undefined : page));
    pages = Math.max(pages, Number(answer.pages) || 1);
    const found = answer.data.find((location) => sameId(location.id, id));
    if (found) return found;
  }
  return null;
}
