/*
 * Lists locations, ranks them by distance, picks the one that delivers to an address, and keeps
 * the favorites of a user. Distances are computed in kilometers from the coordinates in the query,
 * and locations are turned into their public view only after filtering and choosing. The delivery
 * choice is exported so that other code can apply the same rule to a point.
 */
import { integrationFor, locationView, locations, pausedIntegrations, waitMinutes } from '../catalog';
import type { RequestContext } from '../context';
import { distanceKm, validLatLng } from '../geo';
import { ok, paged, parsePage, refuse } from '../http/envelope';
import type { Router } from '../http/router';
import type { LocationRec } from '../records';
import { closedByHoliday, locationWindow, zoned } from '../time';
import { isReply, locationParam, truthy, user } from './common';

const KM_PER_MILE = 1.609344;

/**
 * The explicit null tests matter because Number(null) is 0, and a missing parameter would
 * otherwise read as a point on the equator or the prime meridian.
 */
function coordinates(ctx: RequestContext): { lat: number; lng: number } | null {
  const lat = Number(ctx.query.get('lat'));
  const lng = Number(ctx.query.get('lng'));
  if (ctx.query.get('lat') === null || ctx.query.get('lng') === null || !validLatLng(lat, lng)) return null;
  return { lat, lng };
}

function distanceTo(location: LocationRec, point: { lat: number; lng: number }): number {
  // Coordinates are stored longitude first, the reverse of the argument order distanceKm takes.
  const [lng, lat] = location.latlon.coordinates;
  return distanceKm(point.lat, point.lng, lat, lng);
}

function favoriteIds(ctx: RequestContext, userId: string): string[] {
  return ctx.app.store
    .list<{ location: string }>(ctx.tenant, 'favorite_location', { owner: userId })
    .map((entry) => entry.location);
}

/** The location that delivers to a point: the nearest in range that is open for delivery today. */
export function deliveringLocation(
  ctx: RequestContext,
  point: { lat: number; lng: number },
): { location: LocationRec } | { error: string } {
  const now = ctx.app.now();
  // Candidates must be enabled, offer delivery, have a delivery integration and lie within their
  // own radius. A store 6 km away with a radius of 5 is dropped, while one 8 km away with a radius
  // of 10 stays.
  const candidates = locations(ctx.app.store, ctx.tenant)
    .filter(
      (location) =>
        location.is_enabled &&
        location.delivery_enabled &&
        integrationFor(ctx.app.store, ctx.tenant, location.id, 'delivery'),
    )
    .map((location) => ({ location, distance: distanceTo(location, point) }))
    .filter((entry) => entry.distance <= entry.location.delivery_radius_km)
    .sort((a, b) => a.distance - b.distance);
  if (candidates.length === 0) return { error: 'Sorry, this address is outside of our delivery area.' };
  // Candidates are sorted nearest first, so this keeps the reason given by the nearest one even
  // when farther ones fail for another.
  let firstProblem: string | null = null;
  for (const { location } of candidates) {
    const delivery = integrationFor(ctx.app.store, ctx.tenant, location.id, 'delivery');
    // Today is taken in the time zone of the candidate, as the date may differ between locations
    // at the same instant.
    const today = zoned(now, location.timezone);
    let problem: string | null = null;
    if (delivery && pausedIntegrations(ctx.app.store, ctx.tenant, location.id, now).includes(delivery.integration)) {
      problem = 'Delivery is currently paused.';
    } else if (closedByHoliday(location, 'delivery', today) || !locationWindow(location, 'delivery', today)) {
      problem = 'Delivery is closed on this date.';
    }
    // The first candidate without a problem wins, and farther ones are not looked at.
    if (!problem) return { location };
    firstProblem ??= problem;
  }
  return { error: firstProblem ?? 'Delivery is not available.' };
}

export function registerLocationRoutes(router: Router): void {
  router.get(
    'locations/',
    (ctx) => {
      // Without the parameter, or with a value truthy does not recognise, enabled and disabled
      // locations are both listed.
      const enabled = truthy(ctx.query.get('enabled'));
      const descending = ctx.query.get('sortby') === '-name';
      const list = locations(ctx.app.store, ctx.tenant)
        .filter((location) => enabled === null || location.is_enabled === enabled)
        .map((location) => locationView(ctx.app.store, ctx.tenant, location, ctx.app.now()));
      // Descending order is the reverse of whatever order the catalog returned; no sort by name
      // happens here.
      if (descending) list.reverse();
      return paged(list, parsePage(ctx.query.get('page')));
    },
    'optional',
  );

  router.get('locations/closest-locations/', (ctx) => {
    const point = coordinates(ctx);
    if (!point) return refuse(400, { lat: 'Valid lat and lng query values are required.' });
    const list = locations(ctx.app.store, ctx.tenant)
      .filter((location) => location.is_enabled)
      .map((location) => ({ location, km: distanceTo(location, point) }))
      .sort((a, b) => a.km - b.km)
      .map(({ location, km }) => ({
        ...locationView(ctx.app.store, ctx.tenant, location, ctx.app.now()),
        distance: Math.round((km / KM_PER_MILE) * 10) / 10,
      }));
    return paged(list, parsePage(ctx.query.get('page')));
  });

  router.get('locations/validate-delivery/', (ctx) => {
    const point = coordinates(ctx);
    if (!point)
      return refuse(
        400,
        { lat: 'Valid lat and lng query values are required.' },
        { error: 'A delivery address is required.' },
      );
    const result = deliveringLocation(ctx, point);
    // An address nobody delivers to is reported with status 200 and success false; 400 is kept for
    // missing or invalid coordinates.
    if ('error' in result) return { status: 200, json: { error: result.error, success: false } };
    const view = locationView(ctx.app.store, ctx.tenant, result.location, ctx.app.now());
    const delivery = integrationFor(ctx.app.store, ctx.tenant, view.id, 'delivery');
    return ok({ ...view, wait_time: waitMinutes(delivery, view.id) }, { address: ctx.query.get('address') ?? '' });
  });

  router.get(
    'location-favorites/',
    (ctx) => {
      const all = locations(ctx.app.store, ctx.tenant);
      // Mapping from the ids keeps the order of the favorites list, and an id whose location no
      // longer exists is dropped by the filter.
      const list = favoriteIds(ctx, user(ctx).id)
        .map((id) => all.find((location) => location.id === id))
        .filter((location): location is LocationRec => location !== undefined)
        .map((location) => ({
          ...locationView(ctx.app.store, ctx.tenant, location, ctx.app.now()),
          is_favorite: true,
        }));
      return paged(list, parsePage(ctx.query.get('page')));
    },
    'user',
  );

  router.post(
    'locations/:location/location-favorites/',
    (ctx) => {
      const location = locationParam(ctx);
      if (isReply(location)) return location;
      const userId = user(ctx).id;
      // One key for each pair of user and location, so a repeated favorite cannot pile up entries.
      const key = `${userId}:${location.id}`;
      // Works as a toggle: removing an existing entry means it is no longer a favorite, and if
      // there was nothing to remove the entry is added. The reply carries the resulting state.
      const favorite = !ctx.app.store.remove(ctx.tenant, 'favorite_location', key);
      if (favorite)
        ctx.app.store.put(
          ctx.tenant,
          'favorite_location',
          key,
          { location: location.id },
          { owner: userId, sort: ctx.app.now().toISOString() },
        );
      return ok({ id: location.id, location: location.id, is_favorite: favorite });
    },
    'user',
  );
}
