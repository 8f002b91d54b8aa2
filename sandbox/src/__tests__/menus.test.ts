/*
 * Covers the menu routes of a sandbox: which menus are on at a requested time, what categories and
 * items carry for each location, search, and favorite items. One server serves the whole suite,
 * with its time fixed by a test clock at 10:30 in Austin. Menu requests pass their own
 * `ready_time`, and the expected availability follows that value instead of the clock. Tests read
 * the JSON answers through the path helpers, which throw when an expected text or list is absent.
 */
import type { Sandbox } from '../server';
import { Api, at, clock, ids, list, str, withSandbox } from './support';

let sandbox: Sandbox;
const time = clock();

beforeAll(async () => {
  sandbox = await withSandbox({ now: time.now });
});
afterAll(() => sandbox.close());

/**
 * Builds a new, signed-out client on each call. A test that signs in must keep the result in a
 * variable, since the token lives on that one object.
 */
const api = () => new Api(sandbox);

describe('menus by time of day', () => {
  // The times carry no offset and are read as local time at the location. At 14:00 breakfast must
  // be off even though the sandbox clock still stands at 10:30, when it is on.
  test.each([
    ['08:00, breakfast and all day', '2026-03-11T08:00:00', { Breakfast: true, 'All Day': true }],
    ['14:00, only all day', '2026-03-11T14:00:00', { Breakfast: false, 'All Day': true }],
    ['22:30, nothing', '2026-03-11T22:30:00', { Breakfast: false, 'All Day': false }],
  ])('at %s', async (_when, readyTime, expected) => {
    const answer = await api().get(`locations/loc_congress/menu/?ready_time=${readyTime}`);
    // Turns the menus into a name-to-availability record, so the comparison ignores their order
    // but fails on an extra or missing menu.
    const availability = Object.fromEntries(
      list(answer.body, 'data').map((menu) => [str(menu, 'name'), at(menu, 'is_available')]),
    );
    expect(availability).toEqual(expected);
  });

  test('a menu that is off says when it comes back, in the location’s zone', async () => {
    const answer = await api().get('locations/loc_congress/menu/?ready_time=2026-03-11T14:00:00');
    const breakfast = list(answer.body, 'data').find((menu) => at(menu, 'name') === 'Breakfast');
    // Asked for 14:00 on the 11th, breakfast is next on at 06:00 on the 12th; `-05:00` is Austin's
    // daylight-time offset on that date.
    expect(at(breakfast, 'next_available')).toBe('2026-03-12T06:00:00-05:00');
  });

  test('menus list their categories in order with counts', async () => {
    const answer = await api().get('locations/loc_congress/menu/?ready_time=2026-03-11T08:00:00');
    const categories = list(answer.body, 'data.0.categories');
    // The jump from 3 to 5 shows that `order` is a value of the category and not its position,
    // which would give 1, 2, 3, 4.
    expect(categories.map((category) => at(category, 'order'))).toEqual([1, 2, 3, 5]);
    expect(at(categories[0], 'item_count')).toBe(11);
  });

  test('an unreadable ready time is refused', async () => {
    const answer = await api().get('locations/loc_congress/menu/?ready_time=tomorrow');
    expect(answer.status).toBe(400);
    expect(at(answer.body, 'errors.ready_time.0.message')).toEqual(expect.any(String));
  });

  test('the overnight pizza menu is available at one in the morning', async () => {
    // This location is requested under another tenant, so the client is built here; the `api`
    // helper would put the default tenant in the URL.
    const answer = await new Api(sandbox, 'c_demodeliveryonly0001').get(
      'locations/loc_owl_wicker_park/menu/?ready_time=2026-03-12T01:00:00',
    );
    expect(at(answer.body, 'data.0.is_available')).toBe(true);
  });
});

describe('categories and items', () => {
  test('a category carries its items with stock and hiding per location', async () => {
    const bakery = await api().get('locations/loc_congress/menu/category/cat_bakery/');
    const kolache = list(bakery.body, 'data.items').find((item) => at(item, 'id') === 'itm_kolache');
    // An item out of stock stays in the category and is only marked, with the location listed.
    expect(at(kolache, 'out_of_stock_locations')).toEqual(['loc_congress']);
    expect(at(kolache, 'out_of_stock')).toBe(true);
    const tea = await api().get('locations/loc_zilker_truck/menu/category/cat_tea/');
    const matcha = list(tea.body, 'data.items').find((item) => at(item, 'id') === 'itm_matcha');
    // A hidden item is also still present in the category answer, with the location named in
    // `hide_at_locations`. Search differs: it leaves the same item out for this truck.
    expect(at(matcha, 'hide_at_locations')).toEqual(['loc_zilker_truck']);
  });

  test('a category the location has no menu for is not found', async () => {
    const answer = await api().get('locations/loc_zilker_truck/menu/category/cat_bar/');
    expect(answer.status).toBe(404);
  });

  test('an item has variations with location prices, and modifier lists with counted groups', async () => {
    const item = await api().get('locations/loc_airport/menu/item/itm_latte/');
    expect(at(item.body, 'data.pricerange.min.formatted')).toBe('$5.00');
    const small = list(item.body, 'data.variations')[0];
    // `arrayContaining` lets other locations have prices in the same list. Amounts are in dollars,
    // not cents: 5 is formatted as `$5.00`.
    expect(at(small, 'location_variations')).toEqual(
      expect.arrayContaining([{ location: 'loc_airport', price: { amount: 5, currency: 'USD', formatted: '$5.00' } }]),
    );
    const shots = list(item.body, 'data.modifier_lists').find((modifierList) => at(modifierList, 'id') === 'ml_shots');
    expect(at(shots, 'maximum')).toBe(3);
    // `modifiers` is a list of groups, each a list itself, so `modifiers.0` is the first group and
    // not the first option.
    expect(list(shots, 'modifiers.0')).toHaveLength(3);
    expect(str(item.body, 'data.image_url')).toBe(`${sandbox.url}/v4.1/images/items/itm_latte.png`);
  });

  test('age-restricted items are marked', async () => {
    const answer = await api().get('locations/loc_congress/menu/item/itm_ipa/');
    expect(at(answer.body, 'data.is_age_restricted')).toBe(true);
  });
});

describe('search', () => {
  test('pages through results without repeats and skips hidden items', async () => {
    const first = await api().get('locations/loc_congress/menu/item/search/?search=coffee');
    expect(at(first.body, 'pages')).toBe(2);
    const second = await api().get('locations/loc_congress/menu/item/search/?search=coffee&page=2');
    const all = [...ids(first.body), ...ids(second.body)];
    // A set drops duplicates, so the sizes agree only if no id occurs twice in the two pages
    // together.
    expect(new Set(all).size).toBe(all.length);
    expect(all).toContain('itm_beans');
    const truck = await api().get('locations/loc_zilker_truck/menu/item/search/?search=matcha');
    expect(list(truck.body, 'data')).toEqual([]);
  });

  test('text is matched word by word, case-insensitively', async () => {
    const answer = await api().get(
      `locations/loc_congress/menu/item/search/?search=${encodeURIComponent('BLUEBERRY muffin')}`,
    );
    expect(ids(answer.body)).toEqual(['itm_muffin']);
  });
});

describe('favorite items', () => {
  test('eleven favorites come as a chain of two pages; toggling one removes it', async () => {
    const client = api();
    await client.signIn();
    const first = await client.get('locations/loc_congress/item-favorites/');
    expect(first.body).toMatchObject({ page: 1, has_next_page: true });
    const second = await client.get('locations/loc_congress/item-favorites/?page=2');
    expect(second.body).toMatchObject({ page: 2, has_next_page: false });
    expect([...ids(first.body), ...ids(second.body)]).toHaveLength(11);
    const toggled = await client.post('items/itm_muffin/favorite/', { id: 'itm_muffin' });
    expect(at(toggled.body, 'data.is_favorite')).toBe(false);
    const after = await client.get('locations/loc_congress/item-favorites/');
    // Eleven favorites needed a second page; with one toggled off, the remaining ten fit on the
    // first, so no next page is announced.
    expect(at(after.body, 'has_next_page')).toBe(false);
  });

  test('favorite items are someone’s: no token, no list', async () => {
    expect((await api().get('locations/loc_congress/item-favorites/')).status).toBe(401);
    expect((await api().post('items/itm_latte/favorite/', { id: 'itm_latte' })).status).toBe(401);
  });
});

// Encoding twice turns `cold brew` into `cold%20brew` and then `cold%2520brew`. One decoding
// leaves `cold%20brew`, which still has to be decoded for the words to match.
test('search text encoded twice by the caller is still found', async () => {
  const answer = await new Api(sandbox).get(
    `locations/loc_congress/menu/item/search/?search=${encodeURIComponent(encodeURIComponent('cold brew'))}`,
  );
  expect(ids(answer.body)).toEqual(['itm_cold_brew']);
});
