/*
 * Checks how the API client loads menus, categories, items, favorites and orders from a sandboxed
 * service into AppStore. A test usually calls world() to set the location and let its own loading
 * finish, then makes a client call and compares the returned value, the store and the recorded
 * requests. Time comes from two separate clocks, luxon's for choosing menus and the rules clock
 * for the ready-time check, and both are put back after use. A menu test must set its time before
 * world(), because changing the location already loads menus.
 */
import { Settings } from 'luxon';

import { AppStore } from '../../state/AppStore';
import { setRulesClock } from '../../rules/clock';
import { ApiClient } from '../ApiClient';
import { READY_TIME_CHECK_STANDS_MS } from '../cart';
import type { Location } from '../records';
import { orderWorld, signIn, type OrderWorld } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

const sandbox = sandboxPerFile(ORDER_SANDBOX);
// Clears the time set by the item test, so the shifted rules clock does not carry over into later
// tests.
afterEach(() => setRulesClock(null));

const congress: Location = { id: 'loc_congress', timezone: 'America/Chicago' };

/**
 * Making a location current starts requests, menus among them. They are awaited and then wiped
 * from the record, so made.to(...)[0] in a test is that test's first request and not one from the
 * setup. A test may call this again to move to another location, and then needs the new world's
 * record.
 */
async function world(location: Location = congress): Promise<OrderWorld> {
  const made = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation(location);
  await made.settled();
  made.seen.length = 0;
  return made;
}

describe('menus', () => {
  // Settings.now is global to luxon, so the original is kept here and restored after each test in
  // this block.
  const realNow = Settings.now;
  afterEach(() => {
    Settings.now = realNow;
  });
  /** The app's clock; the menus are asked for its present time at the location. */
  const appClockAt = (instant: string) => {
    // Time stands still at the given instant for code that asks luxon; Date.now() itself keeps
    // running normally.
    Settings.now = () => Date.parse(instant);
  };

  test('the first menu becomes current with its categories in order, unless one was picked by hand', async () => {
    // 10:30 in Austin: Breakfast (6-11), the first menu, can be ordered from.
    appClockAt('2026-03-11T15:30:00Z');
    await world();
    const menus = (await ApiClient.getMenus(congress)) ?? [];
    // Having more than one menu is a precondition: menus[1] is picked by hand below, and
    // multipleMenus would be false otherwise.
    expect(menus.length).toBeGreaterThan(1);
    expect(AppStore.multipleMenus).toBe(true);
    expect(AppStore.current_menu.id).toBe(menus[0].id);
    expect(AppStore.menu_name).toBe(menus[0].name);
    const orders = AppStore.categories.map((category) => category.order ?? 0);
    // Sorting a copy matters, because sort() reorders in place and the comparison would then be of
    // an array with itself.
    expect([...orders].sort((a, b) => a - b)).toEqual(orders);
    expect(AppStore.loading_menu).toBe(false);
    expect(AppStore.loading).toBe(false);

    // Two steps make a choice by hand: the menu is switched, then flagged as selected. Breakfast
    // can still be ordered from at this hour, so without respect for the flag the reload would go
    // back to it.
    AppStore.updateCurrentMenu(menus[1]);
    AppStore.updateSelectedMenu(true);
    await ApiClient.getMenus(congress);
    expect(AppStore.current_menu.id).toBe(menus[1].id);
  });

  test('at 5 pm the first menu that can be ordered from becomes current, not the breakfast one', async () => {
    // 22:00 UTC is 17:00 in Austin on this date, as daylight time is five hours behind UTC.
    // Breakfast ended at 11, which leaves All Day as the first menu open for orders.
    appClockAt('2026-03-11T22:00:00Z');
    await world();
    const menus = (await ApiClient.getMenus(congress)) ?? [];
    expect(menus.map((menu) => [menu.name, menu.is_available])).toEqual([
      ['Breakfast', false],
      ['All Day', true],
    ]);
    expect(AppStore.current_menu.name).toBe('All Day');
  });

  test('when no menu can be ordered from, the first is current', async () => {
    appClockAt('2026-03-11T22:00:00Z');
    await world();
    // Despite its kind, this replaces the answer with a successful one, status 200, whose menus
    // are both unavailable. It is armed after world(), so the menu load of the setup does not
    // receive it instead.
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/loc_congress/menu/',
      kind: 'error',
      status: 200,
      body: {
        data: [
          { id: 'm1', name: 'Breakfast', is_available: false, categories: [] },
          { id: 'm2', name: 'Brunch', is_available: false, categories: [] },
        ],
      },
    });
    await ApiClient.getMenus(congress);
    expect(AppStore.current_menu.id).toBe('m1');
  });

  test('the menus are asked for the present time at the location, as wall-clock text', async () => {
    const made = await world();
    await ApiClient.getMenus(congress);
    // The value has no Z and no offset, so 10:30 at the location goes out as
    // ready_time=2026-03-11T10%3A30%3A00. The pattern fixes this form and the encoded colons, not
    // the hour itself.
    expect(made.to('GET', 'locations/loc_congress/menu/')[0].path).toMatch(
      /^locations\/loc_congress\/menu\/\?ready_time=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d$/,
    );
  });

  test('a location with one menu does not keep the menu choice of the last one', async () => {
    await world({ id: 'loc_airport', timezone: 'America/Chicago' });
    // Plays the part of a previous location with several menus. It has to come after world(),
    // whose own load of the single menu would otherwise have reset it already.
    AppStore.updateMultipleMenus(true);
    await ApiClient.getMenus({ id: 'loc_airport', timezone: 'America/Chicago' });
    expect(AppStore.menus).toHaveLength(1);
    expect(AppStore.multipleMenus).toBe(false);
  });
});

test('a location made current with a navigate function opens the screen after its menus', async () => {
  const made = orderWorld(sandbox, TENANT.threeTypes);
  const opened: string[] = [];
  AppStore.updateCurrentLocation({ id: 'loc_airport', timezone: 'America/Chicago' }, 'pickup', (route) =>
    opened.push(route),
  );
  // Nothing may open at once: the screen waits for the menus, which are still on their way at this
  // point.
  expect(opened).toEqual([]);
  await made.settled();
  expect(AppStore.menus).toHaveLength(1);
  expect(opened).toEqual(['Menu']);
});

test('refused menus: the menus shown stay, the banner says why, the spinner ends and no screen opens', async () => {
  await world();
  // The setup has already loaded menus, and the next check makes sure of it; an empty list would
  // make "the menus shown stay" hold trivially.
  const shown = AppStore.menus.map((menu) => menu.id);
  expect(shown.length).toBeGreaterThan(0);
  // With times: null the refusal lasts beyond one request, and the wildcard covers both locations.
  // Both the direct getMenus call and the later change to the airport must run into it.
  sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/', kind: 'error', status: 400, times: null });
  // A refusal ends in null and not in a rejection, so callers have to look at the result to learn
  // that no menus came.
  await expect(ApiClient.getMenus(congress)).resolves.toBeNull();
  expect(AppStore.menus.map((menu) => menu.id)).toEqual(shown);
  expect(AppStore.success).toBe(false);
  expect(AppStore.error.message).toBe('Injected failure.');
  expect(AppStore.loading_menu).toBe(false);

  const made = orderWorld(sandbox, TENANT.threeTypes);
  const opened: string[] = [];
  AppStore.updateCurrentLocation({ id: 'loc_airport', timezone: 'America/Chicago' }, 'pickup', (route) =>
    opened.push(route),
  );
  await made.settled();
  expect(opened).toEqual([]);
  expect(AppStore.loading_menu).toBe(false);
});

describe('categories and items', () => {
  test('a category: sold-out items marked, items hidden here removed', async () => {
    await world();
    const bakery = await ApiClient.getCategoriesFromMenu(congress, { id: 'cat_bakery' });
    // Sold-out items stay in the category and carry a mark, whereas items hidden at a location,
    // like the matcha at the truck below, are taken out of the list altogether.
    expect(bakery.items?.find((item) => item.id === 'itm_kolache')?.out_of_stock).toBe(true);
    expect(AppStore.current_category.id).toBe('cat_bakery');

    const zilker = { id: 'loc_zilker_truck', timezone: 'America/Chicago' };
    await world(zilker);
    const tea = await ApiClient.getCategoriesFromMenu(zilker, { id: 'cat_tea' });
    expect(tea.items?.map((item) => item.id)).not.toContain('itm_matcha');
    const orders = (tea.items ?? []).map((item) => item.order ?? 0);
    expect([...orders].sort((a, b) => a - b)).toEqual(orders);
  });

  test('an item carries this location’s prices, its lists in order, and the ready time is checked', async () => {
    const airport = { id: 'loc_airport', timezone: 'America/Chicago' };
    const made = await world(airport);
    // A minute after the store's own check, which would still stand for this one.
    setRulesClock(new Date(Date.now() + READY_TIME_CHECK_STANDS_MS));
    const item = await ApiClient.getItemsFromCategorySelected(airport, 'itm_latte');
    const medium = item.variations?.find((variation) => variation.id === 'itm_latte_medium_16_oz');
    const local = medium?.location_variations?.find((entry) => entry.location === 'loc_airport');
    // If both prices were undefined, the next comparison would still pass, so the airport's own
    // entry has to be shown to exist first. The variation's price must then be the one from that
    // entry.
    expect(local).toBeDefined();
    expect(medium?.price).toEqual(local?.price);
    const listOrders = (item.modifier_lists ?? []).map((list) => list.order ?? 0);
    expect([...listOrders].sort((a, b) => a - b)).toEqual(listOrders);
    expect(AppStore.current_item.id).toBe('itm_latte');
    expect(AppStore.loading).toBe(false);
    await made.settled();
    // The check is not part of the awaited item call, hence settled() before looking. world()
    // emptied the record, so this single request was caused by loading the item.
    expect(made.to('GET', 'locations/loc_airport/validate-ready-time/').map((check) => check.path)).toEqual([
      'locations/loc_airport/validate-ready-time/?ready_type=pickup',
    ]);
  });

  // Both rows must end in the same query. Encoding the second text again would turn cold%20brew
  // into cold%2520brew, and the search would look for the wrong words.
  test.each([
    ['plain text', 'cold brew'],
    ['text the search tab already encoded', encodeURIComponent('cold brew')],
  ])('search with %s sends it encoded once', async (_what, text) => {
    const made = await world();
    const found = await ApiClient.searchItems(congress, text);
    expect(made.to('GET', 'locations/loc_congress/menu/item/search/')[0].path).toBe(
      'locations/loc_congress/menu/item/search/?search=cold%20brew',
    );
    expect(found.map((item) => item.id)).toContain('itm_cold_brew');
    expect(AppStore.totalSearchItemPages).toBeGreaterThan(0);
  });
});

describe('favorite items', () => {
  // The demo customer starts with eleven favorite items, the latte first: two pages.
  test('every page is loaded, of the location asked for', async () => {
    const made = await world();
    await signIn();
    const last = await ApiClient.getFavoriteItems(congress);
    // The record is not emptied after signIn(), so these two paths are all the requests for this
    // list since the setup, in the order they were sent. The first page goes without a page
    // parameter.
    const pages = made.to('GET', 'locations/loc_congress/item-favorites/').map((request) => request.path);
    expect(pages).toEqual(['locations/loc_congress/item-favorites/', 'locations/loc_congress/item-favorites/?page=2']);
    expect(AppStore.favorite_items).toHaveLength(11);
    // The returned value is shorter than the whole list; the pages joined together are found in
    // AppStore.favorite_items, so callers should not take the result for all favorites.
    expect(last.length).toBeLessThan(11);
  });

  test('unmarking an item reloads the favorites; an empty cart is not validated', async () => {
    const made = await world();
    await signIn();
    await ApiClient.setFavoriteItem('itm_latte');
    await made.settled();
    expect(made.to('POST', 'items/itm_latte/favorite/').map((request) => JSON.parse(request.body))).toEqual([
      { id: 'itm_latte' },
    ]);
    // Eleven less one. The reload has to replace the stored list, because adding the fresh pages
    // to the old ones would give 21 entries with the latte still among them.
    expect(AppStore.favorite_items).toHaveLength(10);
    expect(AppStore.favorite_items.map((item) => item.id)).not.toContain('itm_latte');
    expect(made.to('POST', 'locations/loc_congress/cart/validate/')).toHaveLength(0);
    expect(AppStore.error).toEqual({});
    expect(AppStore.loading).toBe(false);
  });
});

describe('orders', () => {
  test('the order list, and one order with its discontinued line marked', async () => {
    const made = await world();
    await signIn();
    const user = AppStore.user;
    const first = await ApiClient.getOrders(user);
    expect(made.to('GET', `users/${String(user?.id)}/orders/`)[0].path).toBe(
      `users/${String(user?.id)}/orders/?sortby=-ready_time`,
    );
    expect(AppStore.orders.length).toBe((first.data ?? []).length);
    expect(AppStore.totalItemPages).toBe(first.pages);

    // A line whose variation is null is how a discontinued product appears in an order. The next
    // check stops the test if the fixture has no such order.
    const discontinued = AppStore.orders.find((order) =>
      (order.line_items ?? []).some((line) => line.variation === null),
    );
    expect(discontinued).toBeDefined();
    const loaded = await ApiClient.getOrder(user, discontinued?.id);
    expect(loaded.id).toBe(discontinued?.id);
    // The marks follow the order of the lines: the first product is gone, the second can still be
    // bought and gets an explicit false.
    expect(AppStore.current_order.line_items?.map((line) => line.no_longer_available)).toEqual([true, false]);

    // An unknown id gives an empty object and no rejection, and the order loaded before stays
    // current, so a failed lookup does not blank what is on screen.
    const missing = await ApiClient.getOrder(user, 'ord_nope');
    expect(missing).toEqual({});
    expect(AppStore.current_order.id).toBe(discontinued?.id);
  });
});
