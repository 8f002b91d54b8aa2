/*
 * Follows the loading of locations from the first page to the lists a customer sees. The start-up
 * tests vary the number of stores and the sign-in, and check which further loads that sets off.
 * The distance tests cover the position used, the joining of pages and a late page that no longer
 * fits the sorting. The favorites tests check marks and order. Nearly all expectations are read
 * from the shared AppStore and from the requests the world records, so a test lets the world
 * settle before it looks at follow-up work.
 */
import { installPlatform } from '../../platform';
import { AppStore } from '../../state/AppStore';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { forgetDevicePosition } from '../position';
import { holdAnswersOf } from './fixtures/lateAnswers';
import type { Location } from '../records';
import { orderWorld, signIn } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

const sandbox = sandboxPerFile(ORDER_SANDBOX);
// A position granted in an earlier test would let a call for the nearest locations succeed where a
// test expects it to fail.
beforeEach(() => {
  forgetDevicePosition();
});

const ids = (list: Location[]) => list.map((location) => location.id);

describe('start-up loads of the first page of locations', () => {
  test('a tenant with one location: it becomes current, its menus load and pickup is checked', async () => {
    const world = orderWorld(sandbox, TENANT.oneLocation);
    await ApiClient.getLocations();
    // The first page is stored only once the fulfillments are loaded as well, so the test waits
    // for the store to change and then lets the loads of the chosen location finish.
    await waitFor(() => AppStore.current_location.id === 'loc_loaf_alberta');
    await world.settled();

    expect(AppStore.locmenu).toBe(true);
    expect(AppStore.integrationTypesAvailable).toEqual(['pickup']);
    expect(AppStore.pickupLocations.map((location) => location.wait_time)).toEqual([10]);
    expect(AppStore.menus.length).toBeGreaterThan(0);
    expect(AppStore.current_menu.id).toBe(AppStore.menus[0].id);
    expect(AppStore.loading_menu).toBe(false);
    expect(AppStore.viewOnly).toBe(false);
    const checks = world.to('GET', 'locations/loc_loaf_alberta/validate-ready-time/');
    // every() is true for an empty list, so the number of checks is tested first. The same pair
    // appears in the delivery test.
    expect(checks.length).toBeGreaterThan(0);
    expect(checks.every((check) => check.path.includes('ready_type=pickup'))).toBe(true);
    expect(AppStore.ready_time.valid).toBe(true);
    // The program is loaded once there is a location to order from.
    expect(AppStore.tenant_rewards.points_required).toBe(10);
    expect(AppStore.loading).toBe(false);
  });

  test('a tenant whose only location only delivers: its ready time is checked for delivery', async () => {
    const world = orderWorld(sandbox, TENANT.deliveryOnly);
    // The record comes from the sandbox's own answer, so the second world below works with a
    // complete location and not a handmade one.
    const all = await ApiClient.getLocations();
    await world.settled();
    const only = (all.data ?? [])[0];
    expect(only.supported_fulfillments).toEqual(['delivery']);

    const again = orderWorld(sandbox, TENANT.deliveryOnly);
    // The fault serves as a prepared answer: status 200 with this one location as the whole list.
    // That makes the app take the path for a single store, which it then chooses by itself.
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/',
      kind: 'error',
      status: 200,
      body: { data: [only], pages: 1, page: 1, has_next_page: false },
    });
    await ApiClient.getLocations();
    await waitFor(() => AppStore.current_location.id === only.id);
    await again.settled();

    expect(AppStore.deliveryOnly).toBe(true);
    expect(AppStore.tenantHasDeliveryLocation).toBe(true);
    expect(AppStore.viewOnly).toBe(false);
    const checks = again.to('GET', `locations/${String(only.id)}/validate-ready-time/`);
    expect(checks.length).toBeGreaterThan(0);
    // The ready type has to follow what the location supports. A check for pickup here would ask
    // about something this store does not offer.
    expect(checks.every((check) => check.path.includes('ready_type=delivery'))).toBe(true);
  });

  test('a tenant without an enabled location: nothing becomes current and the menu stops loading', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/',
      kind: 'error',
      status: 200,
      body: { data: [], pages: 0, page: 1, has_next_page: false },
    });
    await ApiClient.getLocations();
    // locmenu turns true even when the list is empty. It says that the first page was handled, not
    // that a store was found.
    await waitFor(() => AppStore.locmenu);
    await world.settled();

    expect(AppStore.current_location).toEqual({});
    expect(AppStore.selectedMenu).toBe(false);
    // With no store there is no menu load that could end the spinner, so the empty list has to end
    // it. The reward program is not asked for either.
    expect(AppStore.loading_menu).toBe(false);
    expect(world.to('GET', 'reward-programs/')).toHaveLength(0);
  });

  test('several locations: none is chosen, the program loads, signed out nothing of the user is asked', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    const answer = await ApiClient.getLocations();
    await waitFor(() => AppStore.locmenu);
    await world.settled();

    expect(AppStore.locations).toHaveLength((answer.data ?? []).length);
    expect(AppStore.totalLocationPages).toBe(answer.pages);
    // With more than one location the choice is left to the customer, so the current one remains
    // the empty record.
    expect(AppStore.current_location).toEqual({});
    expect(AppStore.tenant_rewards.type).toBe('square_loyalty');
    // The query is cut off so that the pattern is matched against the path alone.
    const asked = world.seen.map((request) => request.path.split('?')[0]);
    expect(asked.filter((path) => /favorites|vehicles|punch-cards|loyalty/.test(path))).toEqual([]);
  });

  test('signed in: favorites, vehicles and the points refresh are started', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    // The program is loaded before the locations, so its type is known when the points refresh
    // starts. This tenant's type is square_loyalty, which is why the loyalty account is asked for
    // below and the punch cards are not.
    await ApiClient.getRewards();
    await signIn();
    await ApiClient.getLocations();
    await waitFor(() => AppStore.locmenu);
    await world.settled();

    const user = String(AppStore.user?.id);
    expect(world.to('GET', 'location-favorites/')).toHaveLength(1);
    expect(world.to('GET', `users/${user}/vehicles/`)).toHaveLength(1);
    expect(world.seen.some((request) => request.path.startsWith(`users/${user}/loyalty-account/`))).toBe(true);
    expect(world.seen.some((request) => request.path.startsWith(`users/${user}/punch-cards/`))).toBe(false);
  });

  test('signed in, a later page: the favorites are marked again, which takes its stores into the pickup and curbside lists; vehicles and rewards are not asked again', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    await ApiClient.getRewards();
    await signIn();
    await ApiClient.getLocations();
    await waitFor(() => AppStore.locmenu);
    await world.settled();
    const firstIds = ids(AppStore.locations);
    // Forgets the requests of the first page, so the counts below belong to page 2 alone.
    world.seen.length = 0;

    const second = await ApiClient.getLocations(2);
    await world.settled();
    // Only locations the first page did not hold can show that the later page reached the lists.
    // The length check after it guards against a page 2 that brings nothing new.
    const later = ids(second.data ?? []).filter((id) => !firstIds.includes(id));
    expect(later.length).toBeGreaterThan(0);
    const listed = [...ids(AppStore.pickupLocations), ...ids(AppStore.curbsideLocations)];
    // At least one is enough: a store that offers neither pickup nor curbside belongs to neither
    // list.
    expect(later.filter((id) => listed.includes(id)).length).toBeGreaterThan(0);
    expect(world.to('GET', 'location-favorites/')).toHaveLength(1);
    expect(world.seen.filter((request) => /vehicles|loyalty|punch-cards/.test(request.path))).toEqual([]);
  });

  test('when the fulfillments cannot be loaded the first page is not stored', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    sandbox.control.fault({ method: 'GET', path: 'fulfillments/', kind: 'non_json' });
    // The call itself resolves, since the locations were answered. Only the store shows that the
    // page was held back: locmenu stays false and the list stays empty.
    await ApiClient.getLocations();
    await world.settled();
    expect(AppStore.locmenu).toBe(false);
    expect(AppStore.locations).toEqual([]);
  });
});

describe('closest locations', () => {
  const austin = { latitude: 30.2672, longitude: -97.7431 };

  test('page 1 replaces the list nearest first; page 2 appends without repeating', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    installPlatform({ location: { requestPermission: async () => 'granted', currentPosition: async () => austin } });
    // The permission and the position are obtained here, ahead of the search. getClosestLocations
    // then uses the position it finds and does not ask for it.
    await ApiClient.requestDevicePosition();
    expect(AppStore.locationProvided).toBe('granted');

    // A location no answer contains, so its absence afterwards proves that page 1 replaces the
    // list instead of adding to it.
    AppStore.updateLocations([{ id: 'loc_stale' }]);
    const first = await ApiClient.getClosestLocations(1);
    expect(world.to('GET', 'locations/closest-locations/')[0].path).toBe(
      'locations/closest-locations/?lng=-97.7431&lat=30.2672&page=1',
    );
    const firstIds = ids(first.data ?? []);
    expect(ids(AppStore.locations)).toEqual(firstIds);
    const distances = (first.data ?? []).map((location) => Number(location.distance));
    // The copy matters because sort() works in place: sorting the list itself would compare it
    // with itself and succeed for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);

    expect(first.has_next_page).toBe(true);
    const second = await ApiClient.getClosestLocations(2);
    const secondIds = ids(second.data ?? []);
    // Page 2 may contain locations page 1 already brought. They keep their earlier place and only
    // the others are added at the end.
    expect(ids(AppStore.locations)).toEqual([...firstIds, ...secondIds.filter((id) => !firstIds.includes(id))]);

    // A page that repeats locations already loaded adds only the new ones.
    const repeat = await ApiClient.getClosestLocations(2);
    // The caller receives the page as it was answered, repeated locations included. Leaving out
    // duplicates applies to the store's list only.
    expect(ids(repeat.data ?? [])).toEqual(secondIds);
    // A set drops repeated ids, so equal sizes mean that no location is listed twice, even after
    // page 2 was loaded two times.
    expect(new Set(ids(AppStore.locations)).size).toBe(AppStore.locations.length);
    await world.settled();
  });

  test('a later page by name that arrives after the list was sorted by distance is not appended to it', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    installPlatform({ location: { requestPermission: async () => 'granted', currentPosition: async () => austin } });
    await ApiClient.requestDevicePosition();
    await ApiClient.getLocations();
    await waitFor(() => AppStore.locmenu);
    await world.settled();
    // The page by name holds a location the nearest page does not.
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/',
      kind: 'error',
      status: 200,
      body: { data: [{ id: 'loc_far_away' }], page: 2, pages: 2, has_next_page: false },
    });
    // Matches the query of the second page by name only, so the request for the nearest locations
    // passes and can be answered first.
    const late = holdAnswersOf('sortby=name&page=2');

    const secondByName = ApiClient.getLocations(2);
    // Gives the held request time to go out before the sorting changes. Settling does not wait for
    // the held answer, otherwise the test would stop here.
    await world.settled();
    const nearest = await ApiClient.getClosestLocations();
    late.release();
    const byName = await secondByName;
    await world.settled();

    // The caller still gets the page it asked for. The store ignores it, because appending a page
    // sorted by name to a list sorted by distance would mix two orders.
    expect(ids(byName.data ?? [])).toEqual(['loc_far_away']);
    expect(ids(AppStore.locations)).toEqual(ids(nearest.data ?? []));
  });

  test('a searched place stands in for the device position, with or without one', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    // The platform would return Austin if asked, so the coordinates in the request show which
    // position was used.
    installPlatform({ location: { requestPermission: async () => 'denied', currentPosition: async () => austin } });
    await ApiClient.requestDevicePosition();
    const denver = { latitude: 39.74, longitude: -104.99 };
    // Without a page number the request has no page parameter, and the answer replaces the list as
    // page 1 does.
    const first = await ApiClient.getClosestLocations(undefined, denver);
    expect(world.to('GET', 'locations/closest-locations/')[0].path).toBe(
      'locations/closest-locations/?lng=-104.99&lat=39.74',
    );
    expect(first.data?.[0]?.id).toBe('loc_denver_union');
    expect(ids(AppStore.locations)).toEqual(ids(first.data ?? []));
    await world.settled();
  });

  test('without a position nothing is asked and the call fails', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    installPlatform({ location: { requestPermission: async () => 'denied', currentPosition: async () => austin } });
    await ApiClient.requestDevicePosition();
    // A denied permission leaves null here, not the word "denied".
    expect(AppStore.locationProvided).toBeNull();
    // The call rejects before anything is sent. A request without coordinates would not say what
    // the distances are to be measured from.
    await expect(ApiClient.getClosestLocations()).rejects.toThrow();
    expect(world.seen).toHaveLength(0);
  });
});

describe('favorite locations', () => {
  test('a guest choosing a store and loading the lists asks for no favorites', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    await ApiClient.getLocations();
    await waitFor(() => AppStore.locmenu);
    AppStore.updateCurrentLocation({ id: 'loc_congress', timezone: 'America/Chicago' });
    // Both calls are awaited without an error: for a guest they finish quietly and send nothing,
    // so screens can make them without checking the sign-in first.
    await ApiClient.getFavoriteItems(AppStore.current_location);
    await ApiClient.getFavoriteLocations();
    await world.settled();
    expect(world.seen.map((request) => request.path).filter((path) => path.includes('favorites'))).toEqual([]);
    // Makes sure that requests were recorded at all, since an empty record would satisfy the check
    // above as well.
    expect(world.seen.length).toBeGreaterThan(0);
  });

  // The demo customer starts with two favorites: Domain and Hyde Park.
  test('the loaded locations are marked and favorites come first, each group in its order', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    await signIn();
    await ApiClient.getLocations();
    await waitFor(() => AppStore.locmenu);
    await world.settled();
    // The favorites have been applied once by now, because loading the list while signed in asks
    // for them. The expected order is built from this list by splitting it into two groups without
    // rearranging either.
    const byName = ids(AppStore.locations);

    await ApiClient.setFavoriteLocation({ id: 'loc_airport' });
    await world.settled();
    // Only the first page is loaded, so Domain's mark applies to no loaded location.
    const favorites = byName.filter((id) => ['loc_domain', 'loc_hyde_park', 'loc_airport'].includes(String(id)));
    // Both have to be on the loaded page, otherwise the order check below would have too little to
    // compare.
    expect(favorites).toEqual(expect.arrayContaining(['loc_airport', 'loc_hyde_park']));
    // Airport moves up beside Hyde Park, in the order the two had before, and the remaining
    // locations follow as they stood. A location that is both loaded and a favorite appears once.
    expect(ids(AppStore.locations)).toEqual([...favorites, ...byName.filter((id) => !favorites.includes(id))]);
    expect(AppStore.locations.filter((location) => location.is_favorite).map((location) => location.id)).toEqual(
      favorites,
    );
    expect(AppStore.pickupLocations.length).toBeGreaterThan(0);
    expect(AppStore.loading).toBe(false);
  });

  test('two pages of favorites are both loaded and applied once, after the second', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    await signIn();
    const all = ['loc_congress', 'loc_domain', 'loc_airport', 'loc_mueller'];
    // Bare records are enough here, since only ids, marks and order are compared.
    AppStore.updateLocations(all.map((id) => ({ id })));
    sandbox.control.fault({
      method: 'GET',
      path: 'location-favorites/',
      kind: 'error',
      status: 200,
      body: { data: [{ id: 'loc_airport' }], page: 1, pages: 2, has_next_page: true },
    });
    // The first prepared answer is used up by the first request, so this one answers the second.
    // Its has_next_page is false, which ends the chain.
    sandbox.control.fault({
      method: 'GET',
      path: 'location-favorites/',
      kind: 'error',
      status: 200,
      body: { data: [{ id: 'loc_mueller' }], page: 2, pages: 2, has_next_page: false },
    });
    const last = await ApiClient.getFavoriteLocations();
    // The call hands back the last page only, while the store holds both. A caller that wants the
    // full list has to read favorite_locations.
    expect(last).toEqual([{ id: 'loc_mueller' }]);
    expect(world.to('GET', 'location-favorites/').map((request) => request.path)).toEqual([
      'location-favorites/',
      'location-favorites/?page=2',
    ]);
    expect(AppStore.favorite_locations.map((favorite) => favorite.id)).toEqual(['loc_airport', 'loc_mueller']);
    // Airport and Mueller stood third and fourth and move to the front, followed by Congress and
    // Domain. Domain is a favorite of the demo customer, but the prepared pages do not name it, so
    // it gets no special place.
    expect(ids(AppStore.locations)).toEqual(['loc_airport', 'loc_mueller', 'loc_congress', 'loc_domain']);
  });

  test('under the "Distance" sorting the marks are set and the order is kept', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    await signIn();
    // Set before the favorites are loaded, because the sorting in force when they are applied
    // decides whether marked locations move to the front.
    AppStore.updateLocationSorting('Distance');
    AppStore.updateLocations([{ id: 'loc_congress' }, { id: 'loc_domain' }, { id: 'loc_airport' }]);
    await ApiClient.getFavoriteLocations();
    await world.settled();
    // Domain stays second although it is the marked one, since moving it up would break the order
    // by distance. The others get an explicit false and not a missing field.
    expect(AppStore.locations.map((location) => [location.id, location.is_favorite])).toEqual([
      ['loc_congress', false],
      ['loc_domain', true],
      ['loc_airport', false],
    ]);
  });
});
