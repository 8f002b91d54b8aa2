/*
 * Checks by tables how an address becomes a link target, when a cart blocks a change of store, and
 * which screens a target opens. linkTargetOf has three kinds of result: null for an ordinary
 * address, a menu or item target with its ids, or an unknown_ kind for a link whose ids cannot be
 * used. Keeping null apart from the unknown kinds lets a caller report a damaged link instead of
 * treating it as a plain screen address.
 */
import { cartOfAnotherStore, linkedState, linkTargetOf } from '../linkTargets';

describe('a link to a store or an item', () => {
  // Ids are taken after decoding, so loc%5Fcongress gives loc_congress, and a number stays text:
  // '42'. The fragment and fields other than location and item are ignored.
  test.each([
    ['the web address of a menu', '/order/menu?location=loc_congress', { kind: 'menu', location: 'loc_congress' }],
    [
      'the same under the app scheme (no leading slash)',
      'order/menu?location=loc_congress',
      { kind: 'menu', location: 'loc_congress' },
    ],
    ['a trailing slash and a number id', '/order/menu/?location=42', { kind: 'menu', location: '42' }],
    ['an encoded id', '/order/menu?location=loc%5Fcongress', { kind: 'menu', location: 'loc_congress' }],
    ['a fragment after the query', '/order/menu?location=loc_congress#top', { kind: 'menu', location: 'loc_congress' }],
    [
      'an item',
      '/order/item?location=loc_congress&item=itm_latte',
      { kind: 'item', location: 'loc_congress', item: 'itm_latte' },
    ],
    [
      'an item, fields in any order and a campaign tag',
      '/order/item?utm_source=mail&item=itm_latte&location=loc_congress',
      { kind: 'item', location: 'loc_congress', item: 'itm_latte' },
    ],
  ])('%s', (_case, address, target) => {
    expect(linkTargetOf(address)).toEqual(target);
  });

  // The path must match as a whole, so /order/menus and /order/menu/favorites are not links even
  // with a store id. A matching path without either field is not one either.
  test.each([
    ['the menu without a store', '/order/menu'],
    ['an item without ids', '/order/item'],
    ['another screen with a store id', '/order/category?location=loc_congress'],
    ['a menu tab with a store id', '/order/menu/favorites?location=loc_congress'],
    ['the order history', '/orders?location=loc_congress'],
    ['a look-alike path', '/order/menus?location=loc_congress'],
  ])('%s is an ordinary address', (_case, address) => {
    expect(linkTargetOf(address)).toBeNull();
  });

  // The presence of a field makes it a link, so "location=" is a damaged link, unlike /order/menu
  // alone. Ids are judged after decoding: ..%2F..%2Fadmin is ../../admin and refused. A store
  // given twice is refused rather than one of the two being picked.
  test.each([
    ['an empty store id', '/order/menu?location='],
    ['a store id that climbs the path', '/order/menu?location=..%2F..%2Fadmin'],
    ['a raw slash', '/order/menu?location=a/b'],
    ['a query inside the id', '/order/menu?location=loc%3Fx%3D1'],
    ['markup', '/order/menu?location=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['an encoding that does not decode', '/order/menu?location=%E0%A4%A'],
    ['the store given twice', '/order/menu?location=loc_congress&location=loc_domain'],
    ['an id of 65 characters', `/order/menu?location=${'a'.repeat(65)}`],
    ['spaces', '/order/menu?location=loc+congress'],
    ['an item without its store', '/order/item?item=itm_latte'],
  ])('%s: the store is unknown', (_case, address) => {
    // The refused text is not part of the result, so it cannot reach a later request or message.
    expect(linkTargetOf(address)).toEqual({ kind: 'unknown_location' });
  });

  // A valid store survives a missing or bad item, which leaves the caller enough to open that
  // store's menu.
  test.each([
    ['no item id', '/order/item?location=loc_congress'],
    ['an item id with a query in it', '/order/item?location=loc_congress&item=1%20OR%201%3D1'],
    ['an item id that climbs', '/order/item?location=loc_congress&item=..%2Fadmin'],
  ])('%s: the store is taken, the item is unknown', (_case, address) => {
    expect(linkTargetOf(address)).toEqual({ kind: 'unknown_item', location: 'loc_congress' });
  });
});

describe('the one-store rule of the cart', () => {
  // The store of the draft decides, and the current store counts only when the draft has none:
  // draft loc_domain with current loc_congress asks before opening loc_congress. Ids are compared
  // as text, so 42 equals '42'. Without lines, or with no known store on either side, there is
  // nothing to ask.
  test.each([
    ['an empty cart', { lines: 0, draftLocation: 'loc_domain', currentLocation: 'loc_domain' }, 'loc_congress', false],
    [
      'lines of the linked store',
      { lines: 2, draftLocation: 'loc_congress', currentLocation: 'loc_domain' },
      'loc_congress',
      false,
    ],
    [
      'lines of another store',
      { lines: 1, draftLocation: 'loc_domain', currentLocation: 'loc_congress' },
      'loc_congress',
      true,
    ],
    [
      'lines not yet priced, at another current store',
      { lines: 1, draftLocation: undefined, currentLocation: 'loc_domain' },
      'loc_congress',
      true,
    ],
    [
      'lines not yet priced, at the linked store',
      { lines: 1, draftLocation: null, currentLocation: 'loc_congress' },
      'loc_congress',
      false,
    ],
    ['a number id against its text', { lines: 1, draftLocation: 42, currentLocation: undefined }, '42', false],
    [
      'lines of no known store',
      { lines: 1, draftLocation: undefined, currentLocation: undefined },
      'loc_congress',
      false,
    ],
  ])('%s', (_case, cart, linked, asks) => {
    expect(cartOfAnotherStore(cart, linked)).toBe(asks);
  });
});

describe('the screens a link opens', () => {
  // An item is stacked on the store's menu, so going back from it leads to the menu.
  test.each([
    ['menu', ['Menu']],
    ['item', ['Menu', 'ItemDetails']],
  ] as const)('%s: under the order tab, above Home', (kind, stack) => {
    const tabs = linkedState(kind).routes[0].state!;
    expect(tabs.routes.map((route) => route.name)).toEqual(['Home', 'Items']);
    expect(tabs.routes[tabs.index!].state!.routes.map((route) => route.name)).toEqual(stack);
    // The last screen of the stack has the focus: index 0 for a menu, 1 for an item.
    expect(tabs.routes[1].state!.index).toBe(stack.length - 1);
  });
});
