/*
 * Checks which screen menuNavigation picks from the store's locations, menus, categories, sales
 * and cart, and that it opens that screen when it is given a way to navigate. Each case sets up
 * the world first, then fills the store, then asks.
 */
import type { Category, Location, Menu, Sale } from '../../api/records';
import type { CartItem } from '../../state/cartTypes';
import { AppHelpers } from '../AppHelpers';
import { given, world } from './fixtures/builders';

const line: CartItem = { variation_id: 'var_1', modifiers: {}, special_instructions: '', quantity: 1 };
const two: Location[] = [{ id: 'loc_1' }, { id: 'loc_2' }];
const one: Location[] = [{ id: 'loc_1' }];
const oneMenu: Menu[] = [{ name: 'All Day' }];
const twoMenus: Menu[] = [{ name: 'Breakfast' }, { name: 'Lunch' }];
const oneCategory: Category[] = [{ id: 'cat_1' }];
const twoCategories: Category[] = [{ id: 'cat_1' }, { id: 'cat_2' }];
const aSale: Sale[] = [{ name: 'Happy Hour', locations: ['loc_1'] }];

describe('where to go after choosing a location', () => {
  // The rows fix an order of precedence. An open choice between two locations comes first, even
  // with lines in the cart; then a filled cart; then the direct way to the category, which needs
  // exactly one menu, one category and no sale. Everything else ends at the menu, including an
  // empty store.
  test.each([
    ['not chosen yet, two locations: the list', false, two, oneMenu, oneCategory, [], [], 'Location'],
    [
      'not chosen yet, one location, one menu and category: the category',
      false,
      one,
      oneMenu,
      oneCategory,
      [],
      [],
      'CategoryDetails',
    ],
    [
      'chosen, two locations, one menu and category: the category',
      true,
      two,
      oneMenu,
      oneCategory,
      [],
      [],
      'CategoryDetails',
    ],
    ['a sale keeps the menu (its tile is there)', true, one, oneMenu, oneCategory, aSale, [], 'Menu'],
    ['two categories: the menu', true, one, oneMenu, twoCategories, [], [], 'Menu'],
    ['two menus: the menu', true, one, twoMenus, oneCategory, [], [], 'Menu'],
    ['lines in the cart: the cart', true, one, twoMenus, twoCategories, [], [line], 'Cart'],
    [
      'lines in the cart, not chosen, two locations: still the list',
      false,
      two,
      twoMenus,
      twoCategories,
      [],
      [line],
      'Location',
    ],
    ['nothing loaded: the menu', false, [], [], [], [], [], 'Menu'],
  ])('%s', (_, chosen, locations, menus, categories, sales, items, target) => {
    world('2026-11-17T12:00:00-06:00');
    given((store) => {
      store.updateLocations(locations);
      store.updateMenus(menus);
      store.updateCategories(categories);
      store.updateSales(sales);
      store.updateCart({ items });
    });
    // Without a second argument the route name comes back directly, not as a promise, so it can be
    // compared without await.
    expect(AppHelpers.menuNavigation(chosen)).toBe(target);
  });

  test.each([
    ['a navigate function', 'function'],
    ['a navigation object', 'object'],
  ])('with %s it opens the target', async (_, kind) => {
    world('2026-11-17T12:00:00-06:00');
    given((store) => {
      store.updateLocations(two);
      store.updateCart({ items: [line] });
    });
    const opened: string[] = [];
    const navigate = (route: string) => {
      opened.push(route);
    };
    // The second argument may be the navigate function itself or an object holding one. Both forms
    // must open the route once and also give back its name.
    const route = await AppHelpers.menuNavigation(true, kind === 'function' ? navigate : { navigate });
    expect(route).toBe('Cart');
    expect(opened).toEqual(['Cart']);
  });
});
