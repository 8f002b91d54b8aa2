/*
 * Checks the translation between addresses and navigation states in both directions, and the waits
 * that come before it. appLinking builds a state from a path, judged against the facts it is
 * given, and addressOf writes a state back as a path. The facts helper supplies what the app
 * holds, so a table row names only what differs, and focused flattens a nested result into names
 * from the root to the open screen. The last groups cover the delays: order addresses wait for the
 * order types, and addresses of customer screens wait for the stored session.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { observable, runInAction } from 'mobx';

import {
  addressOf,
  appLinking,
  linkFacts,
  linkingScreens,
  needsOrderTypes,
  needsSession,
  rebuildLinkedState,
  whenOrderTypesKnown,
  type LinkFacts,
} from '../linking';

/**
 * With three types the order stack begins with the choice of a type; with pickup and curbside
 * alone, /order/type opens Home.
 */
const THREE = ['pickup', 'curbside', 'delivery'] as const;

/**
 * The base is a signed-out visitor of an enabled tenant with nothing loaded, so a row lists
 * exactly the facts its address needs.
 */
function facts(changes: Partial<LinkFacts> = {}): LinkFacts {
  return {
    types: THREE,
    tenantEnabled: true,
    signedIn: false,
    currentLocation: false,
    currentCategory: false,
    currentItem: false,
    cartItems: false,
    pendingOrder: false,
    ...changes,
  };
}

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[]; index?: number };

/** The focused routes from the root down, each with its parameters when it has any. */
function focused(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level) {
    // A partial state may leave out its index, and then its last route has the focus, as in React
    // Navigation.
    const route = level.routes[level.index ?? level.routes.length - 1];
    // Parameters become part of the string, as in Location{"page":"Curbside"}, so one that slips
    // through makes the comparison fail.
    names.push(route.params ? `${route.name}${JSON.stringify(route.params)}` : route.name);
    level = route.state;
  }
  return names;
}

/**
 * Passes the linking object's own config, as the library does when it calls getStateFromPath.
 */
function open(path: string, changes: Partial<LinkFacts> = {}) {
  const linking = appLinking('vendaro://', () => facts(changes));
  return linking.getStateFromPath!(path, linking.config) as AnyState;
}

const HOME = ['Tabs', 'Home'];

describe('an address opens its screen, or Home when it cannot be shown', () => {
  // Where path and query disagree, the path wins: /order/locations/curbside?page=Delivery opens
  // Curbside. Menu stands twice in a row's result because the frame and its first tab share the
  // name. The note field of an order address is dropped, while its plain id is kept.
  test.each([
    ['/', {}, HOME],
    ['/order/type', {}, ['Tabs', 'Items', 'SelectOrderType']],
    ['/order/locations/curbside', {}, ['Tabs', 'Items', 'Location{"page":"Curbside"}', 'Curbside']],
    ['/order/locations?page=Delivery', {}, ['Tabs', 'Items', 'Location{"page":"Delivery"}', 'Delivery']],
    ['/order/locations/curbside?page=Delivery', {}, ['Tabs', 'Items', 'Location{"page":"Curbside"}', 'Curbside']],
    ['/order/locations', {}, ['Tabs', 'Items', 'Location']],
    ['/order/delivery', { types: ['delivery'] }, ['Tabs', 'Items', 'Delivery']],
    ['/order/menu', { currentLocation: true }, ['Tabs', 'Items', 'Menu', 'Menu']],
    ['/order/menu/favorites', { currentLocation: true }, ['Tabs', 'Items', 'Menu', 'Favorites']],
    ['/order/category', { currentLocation: true, currentCategory: true }, ['Tabs', 'Items', 'CategoryDetails']],
    ['/cart', {}, ['Tabs', 'Cart', 'Cart']],
    ['/cart/tip', { cartItems: true }, ['Tabs', 'Cart', 'Tip']],
    ['/info', {}, ['Tabs', 'InfoScreens', 'Info']],
    ['/login/register', {}, ['LoginScreen', 'Register']],
    ['/profile/sign-in/register', {}, ['Profile', 'Login', 'Register']],
    ['/profile', { signedIn: true }, ['Profile', 'Profile']],
    ['/settings', { signedIn: true }, ['Settings']],
    ['/rewards', { signedIn: true }, ['RewardsTabs']],
    ['/orders', { signedIn: true }, ['OrderHistoryScreen']],
    ['/orders/details?order=ord_1042', { signedIn: true }, ['OrderDetails{"order":"ord_1042"}']],
    ['/orders/details?order=1042&note=x', { signedIn: true }, ['OrderDetails{"order":"1042"}']],
    ['/support', {}, ['Support']],
  ] as const)('%s %j opens %j', (path, changes, expected) => {
    expect(focused(open(path, changes))).toEqual(expected);
  });

  // Each row lacks one thing its screen needs: an offered order type, a loaded record, a sign-in
  // or a plain id. The order id ..%2Fusers decodes to ../users and counts as no id at all.
  test.each([
    ['a route the order types do not offer', '/order/type', { types: ['pickup', 'curbside'] }],
    ['a tab the order types do not offer', '/order/locations/curbside', { types: ['pickup', 'delivery'] }],
    ['a disabled tenant', '/order/type', { tenantEnabled: false }],
    ['the menu without a current location', '/order/menu', {}],
    ['an item without one loaded', '/order/item', { currentLocation: true }],
    ['a cart step with an empty cart', '/cart/tip', {}],
    ['a signed-in screen while signed out', '/settings', {}],
    ['the rewards while signed out', '/rewards', {}],
    ['an order’s details while signed out', '/orders/details?order=ord_1042', {}],
    ['an order’s details without its id', '/orders/details', { signedIn: true }],
    ['an order’s details with an id that is no plain id', '/orders/details?order=..%2Fusers', { signedIn: true }],
    ['the profile form while signed out', '/profile/password', {}],
    ['an inbox entry, which an address cannot carry', '/notifications/entry', { signedIn: true }],
    ['the confirmation without an order', '/order-placed', {}],
    ['an unknown address', '/nowhere/at/all', {}],
    ['an unknown menu tab', '/order/menu/secret', { currentLocation: true }],
  ] as const)('%s opens Home (%s)', (_case, path, changes) => {
    // Compares the whole state and not just the focused route, so a refused screen cannot remain
    // underneath Home.
    expect(open(path, changes)).toEqual({ routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home' }] } }] });
  });

  test('parameters of an address are dropped, and an unknown page is no page', () => {
    // page is a parameter of the location list alone, so even the valid value Pickup is dropped on
    // the order type screen. The other two fields would otherwise look like nested navigation
    // parameters.
    expect(focused(open('/order/type?screen=Menu&params=%7B%7D&page=Pickup'))).toEqual([
      'Tabs',
      'Items',
      'SelectOrderType',
    ]);
    // The value decodes to <script>, which is none of the known pages, so the list opens without a
    // page.
    expect(focused(open('/order/locations?page=%3Cscript%3E'))).toEqual(['Tabs', 'Items', 'Location']);
    expect(focused(open('/support?notification=%7B%22id%22%3A1%7D'))).toEqual(['Support']);
  });

  test('three types: the location tabs stand above the order type choice, so Back leads to it', () => {
    // The first step goes from the root to Tabs and the second to Items, whose stack is what
    // counts here.
    const items = open('/order/locations/pickup').routes[0].state!.routes[0].state!;
    expect(items.routes.map((route) => route.name)).toEqual(['SelectOrderType', 'Location']);
    // With two types there is no choice screen to return to, so the location tabs stand alone.
    const twoTypes = open('/order/locations/pickup', { types: ['pickup', 'curbside'] }).routes[0].state!.routes[0]
      .state!;
    expect(twoTypes.routes.map((route) => route.name)).toEqual(['Location']);
  });

  test('one type: the location list has no tabs to open', () => {
    // The page of the path is dropped along with its tab, so Location comes without parameters.
    expect(focused(open('/order/locations/pickup', { types: ['pickup'] }))).toEqual(['Tabs', 'Items', 'Location']);
  });

  test('the parse of the library is rebuilt, not passed on', () => {
    const parsed = getStateFromPath('/order/type?extra=1', {
      screens: linkingScreens as never,
    }) as PartialState<NavigationState>;
    // Proves that the library's own parse does carry the extra field; without this the next check
    // could pass for no reason.
    expect(JSON.stringify(parsed)).toContain('extra');
    expect(JSON.stringify(rebuildLinkedState(parsed, facts()))).not.toContain('extra');
  });
});

describe('a link to a store or an item', () => {
  function openLink(path: string) {
    const targets: unknown[] = [];
    const linking = appLinking(
      'vendaro://',
      () => facts({ currentLocation: true, currentItem: true }),
      undefined,
      (target) => targets.push(target),
    );
    return { state: linking.getStateFromPath!(path, linking.config) as AnyState, targets };
  }

  // The state stays at Home while the target goes to the callback, which has to do the rest once
  // the store is known. A store that cannot be used is handed on too: %2E%2E%2Fadmin decodes to
  // ../admin.
  test.each([
    ['order/menu?location=loc_congress', { kind: 'menu', location: 'loc_congress' }],
    ['/order/item?location=loc_congress&item=itm_latte', { kind: 'item', location: 'loc_congress', item: 'itm_latte' }],
    ['/order/menu?location=%2E%2E%2Fadmin', { kind: 'unknown_location' }],
  ])('%s shows Home and is handed on once: %j', (path, target) => {
    const { state, targets } = openLink(path);
    expect(focused(state)).toEqual(HOME);
    expect(targets).toEqual([target]);
  });

  // The same paths without a store go through the ordinary rules. A location field on /cart means
  // nothing and is dropped.
  test.each([
    ['/order/menu', ['Tabs', 'Items', 'Menu', 'Menu']],
    ['/order/item', ['Tabs', 'Items', 'ItemDetails']],
    ['/cart?location=loc_congress', ['Tabs', 'Cart', 'Cart']],
  ])('%s names no store and opens as any address', (path, expected) => {
    const { state, targets } = openLink(path);
    expect(focused(state)).toEqual(expected);
    expect(targets).toEqual([]);
  });
});

describe('the address of a state', () => {
  // Wraps a stack in the Items tab, with index 1 giving it the focus over Home.
  const tabs = (items: AnyState) => ({
    routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home' }, { name: 'Items', state: items }], index: 1 } }],
  });

  // The open tab goes into the path, as in /order/locations/delivery, and the page is not repeated
  // in the query. Before the row exists there is no tab to name, so the page is written as
  // ?page=Curbside, and the note is left out. The content of an inbox entry does not appear in its
  // address.
  test.each([
    [
      'the location tabs',
      tabs({
        routes: [
          { name: 'SelectOrderType' },
          { name: 'Location', params: { page: 'Delivery' }, state: { routes: [{ name: 'Delivery' }] } },
        ],
        index: 1,
      }),
      '/order/locations/delivery',
    ],
    ['a tab opened by nested parameters', tabs({ routes: [{ name: 'SelectOrderType' }], index: 0 }), '/order/type'],
    [
      'the location tabs before the row is built',
      tabs({ routes: [{ name: 'Location', params: { page: 'Curbside', note: 'x' } }] }),
      '/order/locations?page=Curbside',
    ],
    [
      'an inbox entry',
      {
        routes: [
          {
            name: 'Notifications',
            state: {
              routes: [{ name: 'NotificationDetails', params: { notification: { id: 7, message: 'private' } } }],
            },
          },
        ],
      },
      '/notifications/entry',
    ],
    ['home', { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home' }] } }] }, '/'],
    // The address a reset code went to is not written into the web address.
    [
      'the reset code step',
      {
        routes: [
          {
            name: 'Profile',
            state: {
              routes: [
                { name: 'Login' },
                { name: 'ForgotPassword' },
                { name: 'ChangePassword', params: { email: 'dana@example.com' } },
              ],
              index: 2,
            },
          },
        ],
      },
      '/profile/password',
    ],
  ])('%s', (_case, state, path) => {
    expect(addressOf(state as never)).toBe(path);
  });

  test('the rewards’ address names no tab, as their tabs are named in the language shown', () => {
    const rewards = { routes: [{ name: 'RewardsTabs', state: { routes: [{ name: 'Historial' }] } }] };
    expect(addressOf(rewards as never)).toBe('/rewards');
    // Opening the address again gives the rewards without a tab, so the translated name is never
    // needed to find the way back.
    expect(focused(open(addressOf(rewards as never), { signedIn: true }))).toEqual(['RewardsTabs']);
  });

  test('an order’s details keep its plain id, and nothing else of it', () => {
    const details = (params: object) => addressOf({ routes: [{ name: 'OrderDetails', params }] } as never);
    // Only the plain id is written. The id a/b is left out, and the address that remains has no
    // order, which opens Home as in the table of refusals.
    expect(details({ order: 'ord_1042', total: { amount: 5 } })).toBe('/orders/details?order=ord_1042');
    expect(details({ order: 'a/b' })).toBe('/orders/details');
    expect(focused(open(details({ order: 'ord_1042' }), { signedIn: true }))).toEqual([
      'OrderDetails{"order":"ord_1042"}',
    ]);
  });

  test('a route opened with nested parameters has its address before its navigator is built', () => {
    const state = {
      routes: [
        {
          name: 'Tabs',
          state: { routes: [{ name: 'Items', params: { screen: 'Location', params: { page: 'Pickup', extra: 1 } } }] },
        },
      ],
    };
    // No state exists below Items yet, so screen and params are followed in its place. Page
    // survives as a known parameter and extra does not.
    expect(addressOf(state as never)).toBe('/order/locations?page=Pickup');
  });

  test('each address of the map opens the state it came from', () => {
    const state = open('/order/locations/curbside');
    // Compares the focused routes only; the screens beneath them are not part of this check.
    expect(focused(open(addressOf(state as never)))).toEqual(focused(state));
  });
});

describe('what the app holds', () => {
  test('records count as present only with an id', () => {
    // The empty user and pending order count as absent, and so does the item that has a name but
    // no id. A number id of 3 is enough for the location. The cart goes by its lines instead, so
    // one empty object in items makes it filled.
    const held = linkFacts({
      integrationTypesAvailable: ['pickup'],
      tenant: { is_enabled: true },
      user: {},
      current_location: { id: 3 },
      current_category: null,
      current_item: { name: 'no id' },
      cart: { items: [{}] },
      pendingOrder: {},
    });
    expect(held).toEqual({
      types: ['pickup'],
      tenantEnabled: true,
      signedIn: false,
      currentLocation: true,
      currentCategory: false,
      currentItem: false,
      cartItems: true,
      pendingOrder: false,
    });
  });
});

describe('an address into the order stack waits for the order types', () => {
  // The first path segment must be exactly order, so /orders and /order-placed do not wait. That
  // segment is found in different places: right after the app scheme, after /--/ in an exp
  // address, and after the host in a web address.
  test.each([
    ['/order/type', true],
    ['/order', true],
    ['/order?x=1', true],
    ['vendaro://order/locations/pickup', true],
    ['exp://127.0.0.1:8081/--/order/type', true],
    ['https://shop.example.com/order/type', true],
    ['vendaro://support', false],
    ['/orders', false],
    ['/order-placed', false],
    ['/', false],
    [null, false],
  ])('%s: %s', (address, waits) => {
    expect(needsOrderTypes(address)).toBe(waits);
  });

  test('until the integrations arrive, or until the wait is over', async () => {
    const app = observable({ tenantIntegrations: [] as object[], integrationTypesAvailable: [] as string[] });
    let arrived = false;
    // The limit is far longer than the test should run, so only the arriving integrations can end
    // this wait.
    const wait = whenOrderTypesKnown(app, 60_000);
    void wait.done.then(() => (arrived = true));
    // Gives a promise that is already resolved the chance to set the flag, so false means the wait
    // is really open.
    await Promise.resolve();
    expect(arrived).toBe(false);
    // Another empty list is enough. The wait ends on the assignment, not on the content, so a
    // tenant without integrations does not hold up the start.
    runInAction(() => (app.tenantIntegrations = []));
    await wait.done;
    expect(arrived).toBe(true);

    // Nothing arrives here, so the limit of 10 ms ends the wait. It resolves and does not reject,
    // so the caller goes on either way.
    const none = whenOrderTypesKnown(observable({ tenantIntegrations: [], integrationTypesAvailable: [] }), 10);
    await expect(none.done).resolves.toBeUndefined();
  });
});

describe('an address of a customer’s screen waits for the stored session', () => {
  // The cart waits along with the customer's own screens, whereas order and info addresses do not.
  // An empty or missing address has nothing to wait for.
  test.each([
    ['/settings', true],
    ['/profile', true],
    ['/rewards', true],
    ['/orders/details?order=ord_1', true],
    ['/cart', true],
    ['vendaro://settings', true],
    ['exp://127.0.0.1:8081/--/rewards', true],
    ['https://shop.example.com/cart/tip', true],
    ['/', false],
    ['/order/type', false],
    ['/info/location', false],
    ['', false],
    [null, false],
  ])('%s: %s', (address, waits) => {
    expect(needsSession(address)).toBe(waits);
  });

  test('a phone’s opening link is handed over once the session is read, and only when it needs it', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const opened = jest.spyOn(Linking, 'getInitialURL');
    // Records each read of the session, to show how often it happens as well as that it does.
    const reads: string[] = [];
    let finish: () => void = () => undefined;
    const session = () =>
      new Promise<void>((resolve) => {
        reads.push('read');
        finish = resolve;
      });
    const linking = appLinking('vendaro://', () => facts(), undefined, undefined, session);

    opened.mockResolvedValueOnce('vendaro://settings');
    let url: string | null | undefined;
    // Started but not awaited, since it cannot finish before finish is called below.
    const handed = (linking.getInitialURL!() as Promise<string | null>).then((value) => (url = value));
    // Lets the promise callbacks already queued run, so a url that is still undefined means the
    // link is being held back and not merely late.
    await new Promise((resolve) => setImmediate(resolve));
    expect([reads, url]).toEqual([['read'], undefined]);
    finish();
    await handed;
    expect(url).toBe('vendaro://settings');

    opened.mockResolvedValueOnce('vendaro://order/type');
    await expect(linking.getInitialURL!()).resolves.toBe('vendaro://order/type');
    // Still one read: the order address was handed over without asking for the session.
    expect(reads).toEqual(['read']);
    // Restored by hand, as this file has no afterEach that would do it.
    opened.mockRestore();
  });
});
