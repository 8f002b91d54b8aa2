import { action } from 'mobx';

import type { FavoriteLocation, Location } from '../../api/records';
import { recordsOf, sameId } from '../../rules/ids';
import type { AppStoreState } from '../AppStore';

export const applyLocationPageCount = action((store: AppStoreState, pages: number | null | undefined): void => {
  if (typeof pages === 'number') store.updateTotalLocationPages(pages);
});

/** The first page replaces the list (and with it the pickup and curbside lists). */
export const applyFirstLocationPage = action((store: AppStoreState, locations: Location[]): void => {
  store.updateLocations(locations);
});

/** A later page is appended; locations already loaded keep their place. */
export const appendLocationPage = action((store: AppStoreState, locations: Location[]): void => {
  store.addMore('locations', locations);
});

export const applyFavoriteLocationsPage = action(
  (store: AppStoreState, favorites: FavoriteLocation[], append: boolean): void => {
    if (append) store.addMore('favorite_locations', favorites);
    else store.updateFavoriteLocations(favorites as Location[]);
  },
);

/**
 * Marks every loaded location that is among the favorites and, under the "Favorites"
 * sorting, puts the favorites first (each group in its order); then stores the list again.
 */
export const markFavoriteLocations = action((store: AppStoreState): void => {
  const favorites = recordsOf<FavoriteLocation>(store.favorite_locations);
  const locations = recordsOf<Location>(store.locations);
  for (const location of locations) {
    location.is_favorite = favorites.some((favorite) => sameId(favorite.id, location.id));
  }
  const ordered =
    store.locationSorting === 'Favorites'
      ? [
          ...locations.filter((location) => location.is_favorite),
          ...locations.filter((location) => !location.is_favorite),
        ]
      : [...locations];
  store.updateLocations(ordered);
});

/** The answer of the location permission, stored once a position was had. */
export const applyLocationPermission = action((store: AppStoreState, status: string): void => {
  store.updateLocationProvided(status);
});
