/*
 * Loads a list into AppStore, appends a page with addMore and checks that the two are merged by
 * id, the record already there winning. The rows also feed pages that are malformed or missing,
 * which must neither throw nor add anything that is not a record.
 */
import { freshWorld } from '../../testing/setup';
import { AppStore, type ListField } from '../AppStore';

beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

type Row = { id?: unknown; name?: string };

/** Stores the loaded list of a field the way its call does. */
function loaded(field: ListField, list: Row[]): void {
  const store = AppStore as unknown as Record<string, (value: Row[]) => void>;
  const setter: Partial<Record<ListField, string>> = {
    orders: 'updateOrders',
    punch_cards: 'updatePunchCards',
    favorite_items: 'updateFavoriteItems',
    favorite_locations: 'updateFavoriteLocations',
    locations: 'updateLocations',
  };
  // A field without an entry in the map looks up '' and the call throws, so a forgotten setter
  // fails the test at once.
  store[setter[field] ?? ''](list);
}

describe('appending a page keeps the first record of each id', () => {
  test.each<[string, ListField, Row[], unknown, (string | number)[]]>([
    ['a page that repeats loaded records', 'orders', [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], [1, 2, 3]],
    ['a page that repeats an id within itself', 'orders', [{ id: 1 }], [{ id: 3 }, { id: 3, name: 'again' }], [1, 3]],
    ['12 and "12" are one record', 'punch_cards', [{ id: 12 }], [{ id: '12' }, { id: 13 }], [12, 13]],
    [
      'entries that are not records are left out',
      'favorite_items',
      [{ id: 'a' }],
      [null, 'b', [{ id: 'c' }], { id: 'd' }],
      ['a', 'd'],
    ],
    ['a page that is not a list adds nothing', 'favorite_locations', [{ id: 'a' }], 'x', ['a']],
    ['nothing adds nothing', 'locations', [{ id: 'a' }], null, ['a']],
  ])('%s', (_what, field, before, page, ids) => {
    loaded(field, before);
    AppStore.addMore(field, page as Row[]);
    expect((AppStore[field] as Row[]).map((record) => record.id)).toEqual(ids);
  });

  // Ids are compared as text: '7' matches the loaded 7, so the 'delivery' record is dropped whole,
  // its type not merged, and 8 alone is appended.
  test('the first of two records with one id keeps its place and its fields', () => {
    AppStore.updateOrders([{ id: 7, type: 'pickup' }]);
    AppStore.addMore('orders', [{ id: 8 }, { id: '7', type: 'delivery' }]);
    expect(AppStore.orders).toEqual([{ id: 7, type: 'pickup' }, { id: 8 }]);
  });
});
