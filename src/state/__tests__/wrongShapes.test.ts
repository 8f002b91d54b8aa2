/*
 * Feeds the store's operations values of the wrong shape and expects none of them to throw. The
 * first part runs each entry of OPERATIONS with each value of ODD; the second passes lists and
 * records that look right outside but hold odd entries, or spoils a store field before the call.
 * The last three tests check the outcome as well: odd entries are left out while the good ones
 * beside them are kept and counted.
 */
import { runInAction } from 'mobx';

import type { Location } from '../../api/records';
import { installPlatform } from '../../platform';
import { ODD_VALUES } from '../../rules/__tests__/fixtures/builders';
import { freshWorld } from '../../testing/setup';
import { AppStore } from '../AppStore';
import { sortPunchCards } from '../rewards';

// Service answers are checked at the edge, but the store's operations are also called by
// screens and by one another: none of them may throw on a value of another shape.
beforeEach(() => {
  freshWorld('http://127.0.0.1:1/v4.1/');
  installPlatform({ http: () => Promise.reject(new Error('offline')) });
});

type Odd = unknown;
/**
 * The added list passes an Array.isArray check, so it reaches the code that handles single
 * entries, where null, a text, a number and nested lists each have to be survived.
 */
const ODD: [string, Odd][] = [...ODD_VALUES, ['a list of odd entries', [null, 'x', 5, [], [null]]]];

type Loose = any;
/**
 * The same store object with its types switched off, so that calls the compiler would refuse can
 * be written.
 */
const store = () => AppStore as Loose;

/**
 * Each entry calls the operation on the store, so a method that uses this keeps it. An operation
 * added here is run with all the odd values. convertToLocTz appears twice because either argument
 * can be odd: first the time with a good zone, then the zone with a good time.
 */
const OPERATIONS: [string, (value: Odd) => unknown][] = [
  ['updateLocations', (value) => store().updateLocations(value)],
  ['updateTenantIntegrations', (value) => store().updateTenantIntegrations(value)],
  ['groupIntegrations', (value) => store().groupIntegrations(value)],
  ['filterLocationsByFulfillment', (value) => store().filterLocationsByFulfillment(value)],
  ['addMore to the locations', (value) => store().addMore('locations', value)],
  ['addMore to the orders', (value) => store().addMore('orders', value)],
  ['updateCurrentLocation', (value) => store().updateCurrentLocation(value)],
  ['updateCurrentMenu', (value) => store().updateCurrentMenu(value)],
  ['updateCurrentCategory', (value) => store().updateCurrentCategory(value)],
  ['updateCurrentItem', (value) => store().updateCurrentItem(value)],
  ['updateNotifications', (value) => store().updateNotifications(value)],
  ['updateUserRewards', (value) => store().updateUserRewards(value)],
  ['updateUserRewardHistory', (value) => store().updateUserRewardHistory(value)],
  ['updateAvailableRewards', (value) => store().updateAvailableRewards(value)],
  ['updateUsedPunchCards', (value) => store().updateUsedPunchCards(value)],
  ['convertToUTC', (value) => store().convertToUTC(value)],
  ['convertToLocTz', (value) => store().convertToLocTz(value, 'America/Chicago')],
  ['convertToLocTz with an odd zone', (value) => store().convertToLocTz('2026-01-15T18:30:00Z', value)],
  [
    'sorting punch cards',
    (value) => {
      // sortPunchCards takes the store and not a value, so the odd value has to be put in through
      // updatePunchCards first.
      store().updatePunchCards(value);
      runInAction(() => sortPunchCards(AppStore));
    },
  ],
];

describe.each(OPERATIONS)('%s', (_name, operation) => {
  test.each(ODD)('given %s, does not throw', (_what, value) => {
    // The arrow function delays the call so that expect can catch a throw. The returned value is
    // not looked at.
    expect(() => operation(value)).not.toThrow();
  });
});

describe('records whose own lists hold odd entries', () => {
  test.each<[string, () => void]>([
    [
      'integrations and the locations they serve',
      () => {
        // One integration is null, one has a text for its locations, and one has a text for its
        // wait times. The locations are stored afterwards, so they meet integrations that are
        // already odd.
        store().updateTenantIntegrations([
          null,
          { is_enabled: true, integration: 'basic_pickup', locations: 'x', wait_times: [null] },
          { is_enabled: true, integration: 'curbside_pickup', locations: ['a', null], wait_times: 'x' },
        ]);
        store().updateLocations([null, { id: 'a' }, 'x', { id: null }]);
      },
    ],
    [
      'a category whose items and variations hold odd entries',
      () =>
        store().updateCurrentCategory({
          items: [null, 'x', { variations: [null, 'x'], out_of_stock_locations: 'x', hide_at_locations: {} }],
        }),
    ],
    [
      'an item whose variations and prices hold odd entries',
      () =>
        store().updateCurrentItem({
          variations: [null, { location_variations: [null, 'x', { location: 'a', price: 'free' }] }],
          out_of_stock_locations: 'x',
        }),
    ],
    [
      'a location whose holidays hold odd entries',
      () => store().updateCurrentLocation({ id: 'a', holidays: [null, 'x', { date: 5 }] }),
    ],
    ['a menu whose name and categories are odd', () => store().updateCurrentMenu({ name: 5, categories: 'x' })],
    [
      'a store whose grouped integrations were left odd',
      () => {
        // Set directly, past updateTenantIntegrations, so the filter finds a text where the groups
        // should be.
        runInAction(() => (store().groupedIntegrations = 'x'));
        store().filterLocationsByFulfillment([{ id: 'a' }]);
      },
    ],
    [
      'list fields left odd before a page is appended',
      () => {
        // A text has no push, so appending to this field without checking it would throw.
        runInAction(() => (store().orders = 'x'));
        store().addMore('orders', [{ id: 1 }]);
      },
    ],
  ])('%s', (_what, operation) => {
    expect(operation).not.toThrow();
  });

  test('a null notification is left out and not counted', () => {
    // Starting from 5 shows that the count is made anew from the list: a count left alone would
    // stay 5, and one added to would exceed it.
    AppStore.updateUnreadNotifications(5);
    store().updateNotifications([
      null,
      { id: 1, opened: null, push_notification: null },
      { id: 2, opened: '2026-01-01T10:00:00' },
    ]);
    // Sorted because the order of the list is not what this test is about.
    expect(AppStore.notifications.map((entry) => entry.id).sort()).toEqual([1, 2]);
    // Only id 1 counts, as its opened is null; id 2 has an opened time. Counting the null entry
    // too would give 2.
    expect(AppStore.unreadNotifications).toBe(1);
  });

  test('a null reward of a points program is left out of both lists', () => {
    store().updateTenantRewards({
      type: 'square_loyalty',
      rewards: [null, { id: 'r', points_required: 5 }, { id: 's', points_required: 50 }],
    });
    // With 10 points, r at 5 is within reach and goes to the available rewards, while s at 50 goes
    // to the upcoming ones. The null reward has no points to compare and must appear in neither.
    store().updateUserRewards({ points: 10 });
    expect(AppStore.availableRewards.map((reward) => reward.id)).toEqual(['r']);
    expect(AppStore.upcomingRewards.map((reward) => reward.id)).toEqual(['s']);
  });

  test('locations without a record of their own are left out of the lists', () => {
    store().updateTenantIntegrations([
      {
        is_enabled: true,
        integration: 'basic_pickup',
        locations: ['a'],
        wait_times: [{ location: 'a', wait_time: 3 }],
      },
    ]);
    // Neither null nor the text has an id to match with an integration, so only a can remain.
    store().updateLocations([null, 'x', { id: 'a' }]);
    expect(AppStore.locations.map((location: Location) => location.id)).toEqual(['a']);
    // The record stored for a has no wait time of its own; the 3 comes from the integration's
    // wait_times entry for the same id.
    expect(AppStore.pickupLocations.map((location: Location) => [location.id, location.wait_time])).toEqual([['a', 3]]);
  });
});
