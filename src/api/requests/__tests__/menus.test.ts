/*
 * Pins the menu, category, item, search and favorite-item requests: what each one sends, what it
 * returns for good answers from the sandbox, and how it treats answers of another shape. Menus,
 * search results and favorites come back as a list under `data`, with paging fields or errors
 * beside it, while a category or an item comes back as the record itself. `world` carries the
 * session and the sent requests, and a replaced answer is set before the call that meets it.
 */
import { DEMO, sandboxPerFile, WEDNESDAY_MORNING } from '../../__tests__/fixtures/service';
import {
  requestCategory,
  requestFavoriteItems,
  requestItem,
  requestMenus,
  requestSearchItems,
  requestToggleFavoriteItem,
} from '../menus';
import { refusalOf } from '../answers';
import { sessionPerTest } from './fixtures/sessionWorld';

const TENANT = 'c_demothreetypes000001';
// Wednesday 2026-03-11, 10:30 in Austin: breakfast is on.
const MORNING_AT_THE_STORE = '2026-03-11T10:30:00';

const sandbox = sandboxPerFile({ now: () => new Date(WEDNESDAY_MORNING) });
const world = sessionPerTest(sandbox, TENANT);

describe('what is asked for', () => {
  // Search text that is already encoded goes out unchanged, as 'cold%20brew' and not
  // 'cold%2520brew'. In an id the slashes become %2F, so '../../users' stays one segment of the
  // item path instead of leading to another one.
  test.each([
    [
      'the menus for a ready time',
      () => requestMenus('loc_congress', MORNING_AT_THE_STORE),
      'GET',
      'locations/loc_congress/menu/?ready_time=2026-03-11T10%3A30%3A00',
      '',
    ],
    [
      'a category',
      () => requestCategory('loc_congress', 'cat_bakery'),
      'GET',
      'locations/loc_congress/menu/category/cat_bakery/',
      '',
    ],
    [
      'an item',
      () => requestItem('loc_congress', 'itm_latte'),
      'GET',
      'locations/loc_congress/menu/item/itm_latte/',
      '',
    ],
    [
      'a search, its text encoded once',
      () => requestSearchItems('loc_congress', 'cold brew & tea'),
      'GET',
      'locations/loc_congress/menu/item/search/?search=cold%20brew%20%26%20tea',
      '',
    ],
    [
      'a search the tab already encoded',
      () => requestSearchItems('loc_congress', encodeURIComponent('cold brew'), 2),
      'GET',
      'locations/loc_congress/menu/item/search/?search=cold%20brew&page=2',
      '',
    ],
    [
      'the favorite items',
      () => requestFavoriteItems('loc_congress'),
      'GET',
      'locations/loc_congress/item-favorites/',
      '',
    ],
    [
      'a later page of favorite items',
      () => requestFavoriteItems('loc_congress', 2),
      'GET',
      'locations/loc_congress/item-favorites/?page=2',
      '',
    ],
    [
      'the favorite toggle, with the item id as body',
      () => requestToggleFavoriteItem('itm_latte'),
      'POST',
      'items/itm_latte/favorite/',
      '{"id":"itm_latte"}',
    ],
    [
      'an item id that would leave its segment',
      () => requestItem('loc_congress', '../../users'),
      'GET',
      'locations/loc_congress/menu/item/..%2F..%2Fusers/',
      '',
    ],
  ])('%s', async (_what, call, method, path, body) => {
    // These rows check what leaves the client, so the outcome is dropped; the favorites, for one,
    // are asked for here without signing in.
    await call().catch(() => undefined);
    expect(world.sent.map((request) => [request.method, request.path, request.body])).toEqual([[method, path, body]]);
  });
});

describe('good answers', () => {
  test('menus with their categories', async () => {
    const menus = (await requestMenus('loc_congress', MORNING_AT_THE_STORE)).data;
    expect(menus.length).toBeGreaterThan(1);
    expect(menus[0]).toMatchObject({
      id: expect.any(String),
      name: expect.any(String),
      is_available: expect.any(Boolean),
    });
    expect(menus[0].categories?.[0]).toMatchObject({ id: expect.any(String), item_count: expect.any(Number) });
  });

  test('a category with its items, an item with its variations and modifier lists', async () => {
    const bakery = await requestCategory('loc_congress', 'cat_bakery');
    expect(bakery.items?.map((item) => item.id)).toContain('itm_kolache');
    const latte = await requestItem('loc_airport', 'itm_latte');
    const medium = latte.variations?.find((variation) => variation.id === 'itm_latte_medium_16_oz');
    // The entry is looked up by its location id, so the test does not depend on where the airport
    // stands in the list.
    expect(medium?.location_variations?.some((entry) => entry.location === 'loc_airport')).toBe(true);
    expect(latte.modifier_lists?.length).toBeGreaterThan(0);
  });

  test('a search finds the items and tells how many pages there are', async () => {
    const answer = await requestSearchItems('loc_congress', 'cold brew');
    expect(answer.data.map((item) => item.id)).toContain('itm_cold_brew');
    expect(answer.pages).toBeGreaterThan(0);
  });

  test('signed in, the favorite items come in pages', async () => {
    await world.signIn(DEMO);
    const first = await requestFavoriteItems('loc_congress');
    expect(first.has_next_page).toBe(true);
    const second = await requestFavoriteItems('loc_congress', 2);
    // The two pages must add up to 11. If the page number were ignored, the first page would be
    // counted twice and the sum would be even.
    expect(first.data.length + second.data.length).toBe(11);
  });

  test('refused menus come with what was wrong, not as a location without menus', async () => {
    // The fault sets no body, so the sandbox's standard refusal comes back. `data` is empty then
    // too, and a caller that looks at nothing else would take it for a location without menus.
    sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/', kind: 'error', status: 400 });
    const answer = await requestMenus('loc_congress', MORNING_AT_THE_STORE);
    expect(answer.data).toEqual([]);
    expect(refusalOf(answer)).toEqual({ key: 'detail', message: 'Injected failure.' });
  });

  test('an unknown category is refused and reads as the empty record', async () => {
    // The refusal resolves to an empty record that carries no errors, so a caller cannot count on
    // an id or on items being there.
    await expect(requestCategory('loc_congress', 'cat_nope')).resolves.toEqual({});
  });
});

describe('answers of another shape', () => {
  // A category loses `order: 'first'` and a variation its text price, but both keep their ids.
  // Inside `modifiers` a nested list counts as a group and is filtered in turn, so `[{ id: 'b' },
  // null]` becomes `[{ id: 'b' }]`, while the bare 'x' is dropped. `hide_at_locations` goes as a
  // whole because 'all' is not a list.
  test.each([
    [
      'menus: entries that are not records are dropped, so are categories that are not',
      'locations/*/menu/',
      { data: [null, { id: 'm', categories: [null, { id: 'c', order: 'first' }, 'x'] }] },
      async () => (await requestMenus('loc_congress', MORNING_AT_THE_STORE)).data,
      [{ id: 'm', categories: [{ id: 'c' }] }],
    ],
    [
      'an item: variations that are not records are dropped, counted modifier groups kept',
      'locations/*/menu/item/*/',
      {
        data: {
          id: 'i',
          variations: [null, { id: 'v', price: 'cheap' }],
          modifier_lists: [{ id: 'l', modifiers: [{ id: 'a' }, [{ id: 'b' }, null], 'x'] }],
        },
      },
      () => requestItem('loc_congress', 'i'),
      { id: 'i', variations: [{ id: 'v' }], modifier_lists: [{ id: 'l', modifiers: [{ id: 'a' }, [{ id: 'b' }]] }] },
    ],
    [
      'a category: stock lists keep only ids',
      'locations/*/menu/category/*/',
      {
        data: {
          id: 'c',
          items: [{ id: 'i', out_of_stock_locations: ['loc_congress', null, {}], hide_at_locations: 'all' }],
        },
      },
      () => requestCategory('loc_congress', 'c'),
      { id: 'c', items: [{ id: 'i', out_of_stock_locations: ['loc_congress'] }] },
    ],
  ])('%s', async (_what, path, body, call, expected) => {
    // The wildcards in the path match whatever ids the call uses, so a row can ask for short ids
    // such as 'i' or 'c'.
    sandbox.answerWith(path, body);
    await expect(call()).resolves.toEqual(expected);
  });

  // The outer shape is held strictly where inner fields are merely left out: menus and search
  // results need a list, a category and an item need a record. With `pages: 1` alone there is
  // neither data nor an error, so the answer must not pass for a search without hits.
  test.each([
    [
      'menus that are a record',
      'locations/*/menu/',
      { data: { id: 'm' } },
      () => requestMenus('loc_congress', MORNING_AT_THE_STORE),
    ],
    [
      'a category that is a list',
      'locations/*/menu/category/*/',
      { data: [{ id: 'c' }] },
      () => requestCategory('loc_congress', 'c'),
    ],
    ['an item that is a text', 'locations/*/menu/item/*/', { data: 'latte' }, () => requestItem('loc_congress', 'i')],
    [
      'search results without data or errors',
      'locations/*/menu/item/search/',
      { pages: 1 },
      () => requestSearchItems('loc_congress', 'x'),
    ],
  ])('%s: a failure of the call', async (_what, path, body, call) => {
    sandbox.answerWith(path, body);
    await expect(call()).rejects.toMatchObject({ name: 'ServiceCallFailed', kind: 'shape' });
  });
});
