/*
 * Checks what AppStore derives from the tenant's integrations, its locations, menus and items.
 * Integrations decide which order types exist and which locations offer them, so they are set
 * before the locations; likewise a current location is set before a category or item, whose stock
 * marks, visibility and prices depend on it. Making a location current also starts requests, which
 * one group records by URL while they fail.
 */
import type { Category, Fulfillment, Item, Location } from '../../api/records';
import { installPlatform } from '../../platform';
import { freshWorld } from '../../testing/setup';
import { AppStore } from '../AppStore';

// No service answers here: the calls a current location starts fail quietly.
beforeEach(() => {
  freshWorld('http://127.0.0.1:1/v4.1/');
  // Comes after freshWorld so that it replaces the http function of the new world. Each request is
  // rejected without touching the network.
  installPlatform({ http: () => Promise.reject(new Error('offline')) });
});

/**
 * Curbside gets the type 'pickup' as well, so grouping has to tell it from in-store pickup by the
 * `integration` name. A row overrides just the fields it is about.
 */
const integration = (name: string, extra: Partial<Fulfillment> = {}): Fulfillment => ({
  is_enabled: true,
  integration: name,
  type: name === 'doordash' || name === 'postmates' ? 'delivery' : 'pickup',
  locations: [],
  wait_times: [],
  ...extra,
});

describe('grouping integrations', () => {
  // The columns after the list are the order types, viewOnly, whether the tenant has delivery, and
  // deliveryOnly. The types come out as pickup, curbside, delivery even when the input starts with
  // delivery. A missing list acts like one with nothing enabled: view-only. deliveryOnly stays
  // null, not false, until a delivery-only list sets it.
  test.each([
    [
      'enabled in-store and disabled curbside',
      [integration('basic_pickup'), integration('curbside_pickup', { is_enabled: false })],
      ['pickup'],
      false,
      false,
      null,
    ],
    [
      'all three',
      [integration('doordash'), integration('curbside_pickup'), integration('basic_pickup')],
      ['pickup', 'curbside', 'delivery'],
      false,
      true,
      null,
    ],
    ['only delivery', [integration('postmates')], ['delivery'], false, true, true],
    ['nothing enabled', [integration('basic_pickup', { is_enabled: false })], [], true, false, null],
    ['no list at all', null, [], true, false, null],
  ])('%s', (_what, list, types, viewOnly, hasDelivery, deliveryOnly) => {
    AppStore.updateTenantIntegrations(list as Fulfillment[]);
    expect(AppStore.integrationTypesAvailable).toEqual(types);
    expect(AppStore.viewOnly).toBe(viewOnly);
    expect(AppStore.tenantHasDeliveryLocation).toBe(hasDelivery);
    expect(AppStore.deliveryOnly).toBe(deliveryOnly);
  });

  test('delivery-only stays on once set', () => {
    AppStore.updateTenantIntegrations([integration('postmates')]);
    // The second list adds pickup, and the available types follow it, but the flag set by the
    // first list is not taken back.
    AppStore.updateTenantIntegrations([integration('basic_pickup'), integration('postmates')]);
    expect(AppStore.deliveryOnly).toBe(true);
    expect(AppStore.integrationTypesAvailable).toEqual(['pickup', 'delivery']);
  });
});

describe('pickup and curbside lists', () => {
  test('a location in both groups is in both lists with the in-store wait; others only where offered', () => {
    // Location 'a' has a wait of 10 for curbside and 5 in store, and the in-store value must win
    // although curbside is listed first. 'c' is in neither group and so appears in neither list.
    AppStore.updateTenantIntegrations([
      integration('curbside_pickup', { locations: ['a'], wait_times: [{ location: 'a', wait_time: 10 }] }),
      integration('basic_pickup', {
        locations: ['a', 'b'],
        wait_times: [
          { location: 'a', wait_time: 5 },
          { location: 'b', wait_time: 7 },
        ],
      }),
    ]);
    AppStore.updateLocations([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    expect(AppStore.curbsideLocations.map((location) => location.id)).toEqual(['a']);
    expect(AppStore.pickupLocations.map((location) => [location.id, location.wait_time])).toEqual([
      ['a', 5],
      ['b', 7],
    ]);
    // One record, so the wait shows in every list.
    expect(AppStore.locations[0].wait_time).toBe(5);
    expect(AppStore.locmenu).toBe(true);
    expect(AppStore.loading).toBe(false);
  });

  test('appending a page does not recompute the lists; a repeated location keeps its first place', () => {
    AppStore.updateTenantIntegrations([integration('basic_pickup', { locations: ['a', 'b'] })]);
    AppStore.updateLocations([{ id: 'a' }]);
    const page: Location[] = [{ id: 'b' }, { id: 'a', name: 'again' }];
    AppStore.addMore('locations', page);
    expect(AppStore.locations.map((location) => [location.id, location.name])).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
    // 'b' is offered for pickup and is now among the locations, yet the pickup list still holds
    // 'a' alone: updateLocations computes that list, addMore does not.
    expect(AppStore.pickupLocations.map((location) => location.id)).toEqual(['a']);
  });
});

describe('making a location current', () => {
  // The fourth column is the ready type to expect: a given order type wins, then delivery for a
  // delivery-only tenant, and pickup otherwise. The last column says whether someone is signed in.
  test.each([
    ['a pickup tenant, no order type', null, false, 'pickup', true],
    ['a delivery order', 'delivery', false, 'delivery', true],
    ['a delivery-only tenant, no order type', null, true, 'delivery', true],
    ['a guest: no favorites', null, false, 'pickup', false],
  ])(
    '%s: everything that depends on it is reloaded, the ready time checked for the right type',
    (_what, orderType, deliveryOnly, expected, signedIn) => {
      const seen: string[] = [];
      installPlatform({
        http: (url) => {
          // Noted before the rejection, so the list holds the attempted requests in the order they
          // were started.
          seen.push(url);
          return Promise.reject(new Error('offline'));
        },
      });
      // A list with delivery alone is what turns deliveryOnly on.
      if (deliveryOnly) AppStore.updateTenantIntegrations([integration('postmates')]);
      if (signedIn) AppStore.updateUser({ id: 'usr_1', api_token: { key: 'tok' } });
      // The ready-time request carries this time, so it has to be set before the location.
      // selectedMenu is set to true next so that its reset to false can be seen.
      AppStore.updatePickupTime('2026-03-11T13:00:00');
      AppStore.updateSelectedMenu(true);
      AppStore.updateCurrentLocation(
        { id: 'loc 1', holidays: [{ date: '2026-12-25' }, { date: '2026-07-04' }] },
        orderType,
      );
      // The holidays were given latest first and must come out in ascending order.
      expect(AppStore.current_location.holidays?.map((holiday) => holiday.date)).toEqual(['2026-07-04', '2026-12-25']);
      expect(AppStore.selectedMenu).toBe(false);
      expect(AppStore.loading_menu).toBe(true);
      // Cuts the URL from 'tenants/' on and drops that segment and the tenant's own, so
      // 'tenants/<tenant>/sales/?status=True' becomes 'sales/?status=True'.
      const paths = seen.map((url) =>
        url
          .slice(url.indexOf('/tenants/') + 1)
          .split('/')
          .slice(2)
          .join('/'),
      );
      // The order counts as well: six requests for a signed-in customer, four for a guest, who has
      // no favorites to load. The space in the id must be encoded as %20. The menu's ready time is
      // left open and just its start is matched.
      expect(paths).toEqual([
        'locations/loc%201/schedules/?active=True',
        `locations/loc%201/validate-ready-time/?ready_type=${expected}&timestamp=2026-03-11T13%3A00%3A00`,
        ...(signedIn ? ['locations/loc%201/item-favorites/', 'location-favorites/'] : []),
        expect.stringMatching(/^locations\/loc%201\/menu\/\?ready_time=/),
        'sales/?status=True',
      ]);
    },
  );
});

describe('menu, category and item', () => {
  test.each([
    ['nothing', null, 'No Menu', []],
    ['a menu', { id: 'm', name: 'All Day', categories: [{ id: 'c' }] }, 'All Day', ['c']],
  ])('current menu from %s', (_what, menu, name, categories) => {
    // Switched on first, so the final check shows that setting a menu, even null, ends the loading
    // state.
    AppStore.updateLoadingMenu(true);
    AppStore.updateCurrentMenu(menu);
    expect(AppStore.menu_name).toBe(name);
    expect(AppStore.categories.map((category) => category.id)).toEqual(categories);
    expect(AppStore.loading_menu).toBe(false);
  });

  const here = 'loc_here';
  // In stock and visible everywhere by default, with one variation, so the field a row overrides
  // is what decides its result.
  const item = (id: string, order: number, extra: Partial<Item> = {}): Item => ({
    id,
    order,
    variations: [{ id: `${id}_v`, out_of_stock_locations: [] }],
    out_of_stock_locations: [],
    hide_at_locations: [],
    ...extra,
  });

  // An item counts as sold out here when its own list names this location, when all its variations
  // are sold out here, or when it has no variations. With an empty list, the mark sent by the
  // service stands. Being sold out at another location has no effect.
  test.each([
    ['sold out somewhere else only', item('x', 1, { out_of_stock_locations: ['loc_other'] }), false],
    ['sold out here', item('x', 1, { out_of_stock_locations: [here] }), true],
    ['no list: the service’s own mark', item('x', 1, { out_of_stock_locations: [], out_of_stock: true }), true],
    [
      'both variations sold out here',
      item('x', 1, {
        variations: [{ out_of_stock_locations: [here] }, { out_of_stock_locations: [here, 'loc_other'] }],
      }),
      true,
    ],
    [
      'one variation still sold here',
      item('x', 1, { variations: [{ out_of_stock_locations: [here] }, { out_of_stock_locations: [] }] }),
      false,
    ],
    ['no variations at all', item('x', 1, { variations: [] }), true],
  ])('category item %s', (_what, entry, outOfStock) => {
    AppStore.updateCurrentLocation({ id: here });
    AppStore.updateCurrentCategory({ id: 'c', items: [entry] });
    expect(AppStore.current_category.items?.[0].out_of_stock).toBe(outOfStock);
  });

  test('a category of three items of which the second is hidden here keeps two, in order', () => {
    AppStore.updateCurrentLocation({ id: here });
    const category: Category = {
      id: 'c',
      items: [item('third', 3), item('hidden', 2, { hide_at_locations: [here] }), item('first', 1)],
    };
    AppStore.updateCurrentCategory(category);
    expect(AppStore.current_category.items?.map((entry) => entry.id)).toEqual(['first', 'third']);
  });

  test('an item takes this location’s variation prices and its stock mark', () => {
    const location: Location = { id: here };
    AppStore.updateCurrentLocation(location);
    const price = { amount: 4.5, currency: 'USD', formatted: '$4.50' };
    // v1 has a base price of 4, 9 at the other location and 4.5 here, so the whole price object
    // for this location replaces the base. v2 has no location prices and keeps 5.
    AppStore.updateCurrentItem({
      id: 'x',
      out_of_stock_locations: ['loc_other'],
      variations: [
        {
          id: 'v1',
          price: { amount: 4 },
          location_variations: [
            { location: 'loc_other', price: { amount: 9 } },
            { location: here, price },
          ],
        },
        { id: 'v2', price: { amount: 5 } },
      ],
    });
    expect(AppStore.current_item.variations?.map((variation) => variation.price)).toEqual([price, { amount: 5 }]);
    expect(AppStore.current_item.out_of_stock).toBe(false);
  });
});
