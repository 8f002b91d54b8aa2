/*
 * Checks that a location change made through one of the store's lists shows in the others, because
 * the lists hold the same record and not copies of it. A test fills the store with loaded(), looks
 * a record up by id with recordIn, changes it inside runInAction and reads it back through another
 * list. Requests are set to fail, so the tests work on what loaded() puts in.
 */
import { runInAction } from 'mobx';

import type { Fulfillment, Location } from '../../api/records';
import { installPlatform } from '../../platform';
import { freshWorld } from '../../testing/setup';
import { AppStore } from '../AppStore';

beforeEach(() => {
  freshWorld('http://127.0.0.1:1/v4.1/');
  installPlatform({ http: () => Promise.reject(new Error('offline')) });
});

/**
 * Gives each served location a wait time of 5, so the 25, 0 and 40 set by the tests cannot be
 * mistaken for the loaded value.
 */
const serving = (integration: string, ids: string[]): Fulfillment => ({
  is_enabled: true,
  integration,
  type: 'pickup',
  locations: ids,
  wait_times: ids.map((location) => ({ location, wait_time: 5 })),
});

/** Locations a and b offer in-store and curbside pickup; c only in-store. */
function loaded(): void {
  AppStore.updateTenantIntegrations([serving('curbside_pickup', ['a', 'b']), serving('basic_pickup', ['a', 'b', 'c'])]);
  AppStore.updateLocations([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
}

type ListName = 'locations' | 'pickupLocations' | 'curbsideLocations';
const lists: ListName[] = ['locations', 'pickupLocations', 'curbsideLocations'];
const recordIn = (list: ListName, id: string): Location | undefined =>
  AppStore[list].find((location) => location.id === id);

describe('the location lists share one record per location', () => {
  test.each([
    ['a favorite mark set through the location list', 'locations', 'is_favorite', true],
    ['a favorite mark set through the pickup list', 'pickupLocations', 'is_favorite', true],
    ['a wait time set through the curbside list', 'curbsideLocations', 'wait_time', 25],
    ['a wait time set through the pickup list', 'pickupLocations', 'wait_time', 0],
  ] as const)('%s is seen through the others', (_what, through, field, value) => {
    loaded();
    runInAction(() => {
      // The cast is needed because the table mixes field names with boolean and number values,
      // which TypeScript cannot pair up. The row with 0 matters: a fallback on falsy values would
      // lose it.
      (recordIn(through, 'b') as Record<string, unknown>)[field] = value;
    });
    // Location b is served by both integrations, so it must be found in all three lists; a list
    // that lost it would give undefined here and fail too.
    expect(lists.map((list) => recordIn(list, 'b')?.[field])).toEqual([value, value, value]);
  });

  test('the same record sits in each list it belongs to', () => {
    loaded();
    const b = recordIn('locations', 'b');
    // toBe compares identity; toEqual would also pass for two equal copies.
    expect(recordIn('pickupLocations', 'b')).toBe(b);
    expect(recordIn('curbsideLocations', 'b')).toBe(b);
  });

  test('a location made current from a list stays the same record', () => {
    loaded();
    AppStore.updateCurrentLocation(recordIn('pickupLocations', 'a') as Location);
    runInAction(() => {
      AppStore.current_location.is_favorite = true;
    });
    expect(lists.map((list) => recordIn(list, 'a')?.is_favorite)).toEqual([true, true, true]);
  });

  test('a page appended later and then stored again keeps sharing its records', () => {
    loaded();
    // The page brings a new d and a second a, and the store's own list is then stored again. Five
    // entries go in and four ids remain, in the order first seen.
    AppStore.addMore('locations', [{ id: 'd' }, { id: 'a', name: 'a repeated' }]);
    AppStore.updateLocations(AppStore.locations);
    runInAction(() => {
      (recordIn('pickupLocations', 'a') as Location).wait_time = 40;
    });
    expect(recordIn('locations', 'a')?.wait_time).toBe(40);
    // The first record of an id stays; the repeat in the later page is left out.
    expect(recordIn('locations', 'a')?.name).toBeUndefined();
    expect(AppStore.locations.map((location) => location.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});
