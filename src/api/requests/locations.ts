import type { Position } from '../../platform';
import { endpoints } from '../endpoints';
import type { ApiAnswer, FavoriteLocation, Location } from '../records';
import { favoriteLocationSchema, locationSchema } from '../schemas/location';
import { listAnswer, type ListAnswer } from './answers';
import { send } from './frame';

/** A page of the tenant's enabled locations, by name (the first page without a number). */
export async function requestLocations(page?: number): Promise<ListAnswer<Location>> {
  const relative = endpoints.locations(page);
  return listAnswer<Location>(locationSchema, await send('GET', relative), 'GET', relative);
}

/** A page of the locations nearest a position, nearest first. */
export async function requestClosestLocations(position: Position, page?: number): Promise<ListAnswer<Location>> {
  const relative = endpoints.closestLocations(position.longitude, position.latitude, page);
  return listAnswer<Location>(locationSchema, await send('GET', relative), 'GET', relative);
}

/** A page of the customer's favorite locations; each record carries the location's `id`. */
export async function requestFavoriteLocations(page?: number): Promise<ListAnswer<FavoriteLocation>> {
  const relative = endpoints.favoriteLocations(page);
  return listAnswer<FavoriteLocation>(favoriteLocationSchema, await send('GET', relative), 'GET', relative);
}

/** Turns the customer's favorite mark on a location on or off. */
export function requestToggleFavoriteLocation(location: Location): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.setFavoriteLocation(location?.id), { body: location });
}
