import {
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { when } from 'mobx';
import { Linking } from 'react-native';

import { hasId, listOf, recordOf } from '../rules/ids';
import type { IntegrationType } from '../state/AppStore';
import { linkTargetOf, type LinkTarget } from './linkTargets';
import { locationTabs, orderStackShape, type LocationTab } from './routes';
import type { CartStackParamList, DrawerParamList, InfoStackParamList, OrderStackParamList } from './types';

// Web addresses and app links: each screen has a path, and an address opens its screen once
// start-up has settled and, for the screens of the customer, the stored session has been read.
// An address is outside input: only known routes and the known parameters (`page` of `Location`,
// a plain order id of `OrderDetails`) are taken from it, and a screen whose data cannot be
// read again (after a refresh only the tenant, its locations and the session are back) opens
// Home instead.

/** A path per route; typed here, as `Location` holds its tabs without nested parameters. */
export type ScreenPaths = { [route: string]: string | { path: string; screens?: ScreenPaths } };

export const linkingScreens: ScreenPaths = {
  Tabs: {
    path: '',
    screens: {
      Home: '',
      Items: {
        path: 'order',
        screens: {
          SelectOrderType: 'type',
          Delivery: 'delivery',
          Location: { path: 'locations', screens: { Pickup: 'pickup', Curbside: 'curbside', Delivery: 'delivery' } },
          Menu: { path: 'menu', screens: { Menu: '', Favorites: 'favorites', Recent: 'recent', Search: 'search' } },
          CategoryDetails: 'category',
          ItemDetails: 'item',
        },
      },
      Cart: {
        path: 'cart',
        screens: { Cart: '', CartPayment: 'payment', Vehicles: 'vehicles', Promo: 'promo', Tip: 'tip' },
      },
      InfoScreens: { path: 'info', screens: { Info: '', LocationInfo: 'location' } },
    },
  },
  Profile: {
    path: 'profile',
    screens: {
      Profile: '',
      // Its `email` (where the reset code went) stays out of the web address, as every
      // parameter but those `withAddressParams` keeps.
      ChangePassword: 'password',
      Login: { path: 'sign-in', screens: { Login: '', Register: 'register' } },
      ForgotPassword: 'forgot-password',
    },
  },
  LoginScreen: { path: 'login', screens: { Login: '', Register: 'register' } },
  Settings: 'settings',
  Notifications: { path: 'notifications', screens: { NotificationsList: '', NotificationDetails: 'entry' } },
  Payment: { path: 'payment-methods', screens: { PaymentInfo: '', LocationSelect: 'location', CardAdd: 'add-card' } },
  VehicleAdd: 'vehicles/add',
  RewardsTabs: 'rewards',
  OrderDetails: 'orders/details',
  Ratings: 'orders/rating',
  OrderHistoryScreen: 'orders',
  ThankYou: 'order-placed',
  Checkin: 'check-in',
  Support: 'support',
};

/** What the app holds when an address is opened; the screens behind an address need some of it. */
export interface LinkFacts {
  types: readonly IntegrationType[];
  tenantEnabled: boolean;
  signedIn: boolean;
  currentLocation: boolean;
  currentCategory: boolean;
  currentItem: boolean;
  cartItems: boolean;
  pendingOrder: boolean;
}

export interface LinkStore {
  integrationTypesAvailable: readonly IntegrationType[];
  tenant: { is_enabled?: unknown } | null | undefined;
  user: unknown;
  current_location: unknown;
  current_category: unknown;
  current_item: unknown;
  cart: { items?: unknown } | null | undefined;
  pendingOrder: unknown;
}

export function linkFacts(app: LinkStore): LinkFacts {
  return {
    types: listOf<IntegrationType>(app.integrationTypesAvailable),
    tenantEnabled: app.tenant?.is_enabled === true,
    signedIn: hasId(app.user),
    currentLocation: hasId(app.current_location),
    currentCategory: hasId(app.current_category),
    currentItem: hasId(app.current_item),
    cartItems: listOf(recordOf(app.cart).items).length > 0,
    pendingOrder: hasId(app.pendingOrder),
  };
}

type Check = (facts: LinkFacts) => boolean;
const always: Check = () => true;
const never: Check = () => false;
const signedIn: Check = (facts) => facts.signedIn;

// The screens whose data an address cannot carry, by the route of the drawer and the route
// below it. A route not named here cannot be opened from an address. The stacks of the tabs
// name every route of theirs, so a new one does not compile without its check.
const DRAWER_ROUTES: Partial<Record<keyof DrawerParamList, { self: Check; screens?: Record<string, Check> }>> = {
  Profile: {
    self: always,
    screens: {
      // The profile stack when signed in, the sign-in stack otherwise.
      Profile: signedIn,
      // Its data (the address the code went to) cannot come from an address.
      ChangePassword: never,
      Login: (facts) => !facts.signedIn,
      ForgotPassword: (facts) => !facts.signedIn,
    },
  },
  LoginScreen: { self: always, screens: { Login: always, Register: always } },
  Settings: { self: signedIn },
  Notifications: { self: signedIn, screens: { NotificationsList: always, NotificationDetails: never } },
  Payment: { self: signedIn, screens: { PaymentInfo: always, LocationSelect: never, CardAdd: never } },
  VehicleAdd: { self: signedIn },
  RewardsTabs: { self: signedIn },
  // Read again from the service by the id in the address (see `rebuildLinkedState`).
  OrderDetails: { self: signedIn },
  OrderHistoryScreen: { self: signedIn },
  ThankYou: { self: (facts) => facts.pendingOrder },
  Checkin: { self: (facts) => facts.pendingOrder },
  Support: { self: always },
};

const CART_ROUTES: Record<keyof CartStackParamList, Check> = {
  Cart: always,
  CartPayment: (facts) => facts.cartItems,
  Vehicles: (facts) => facts.cartItems,
  Promo: (facts) => facts.cartItems,
  Tip: (facts) => facts.cartItems,
};

const INFO_ROUTES: Record<keyof InfoStackParamList, Check> = {
  Info: always,
  LocationInfo: (facts) => facts.currentLocation,
};

const ORDER_ROUTES: Record<keyof OrderStackParamList, Check> = {
  SelectOrderType: always,
  Delivery: always,
  Location: always,
  Menu: (facts) => facts.currentLocation,
  CategoryDetails: (facts) => facts.currentLocation && facts.currentCategory,
  ItemDetails: (facts) => facts.currentLocation && facts.currentItem,
};

/** A route's entry of a table by a name read from an address; only the table's own names count. */
function entryOf<Entry>(table: Partial<Record<string, Entry>>, name: string): Entry | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

const MENU_TABS = ['Menu', 'Favorites', 'Recent', 'Search'];

type LinkRoute = { name: string; params?: object; state?: LinkState };
type LinkState = { routes: LinkRoute[]; index?: number };

const HOME: LinkState = { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Home' }] } }] };

/** The route names from the root down to the focused route, each with its parameters. */
function chainOf(
  state: PartialState<NavigationState> | LinkState | undefined,
): { name: string; params?: Record<string, unknown> }[] {
  const chain: { name: string; params?: Record<string, unknown> }[] = [];
  let level = state;
  while (level && Array.isArray(level.routes) && level.routes.length > 0) {
    const route = level.routes[typeof level.index === 'number' ? level.index : level.routes.length - 1];
    chain.push({ name: route.name, params: route.params as Record<string, unknown> | undefined });
    level = route.state as LinkState | undefined;
  }
  return chain;
}

const PAGES: readonly LocationTab[] = ['Pickup', 'Curbside', 'Delivery'];

/** An id as the service writes one; anything else in an address is not taken. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

function plainId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && PLAIN_ID.test(text) ? text : undefined;
}

function pageOf(value: unknown): LocationTab | undefined {
  return PAGES.find((page) => page === value);
}

/** A nested state of one route per level, from the root down. */
function nest(names: string[], leaf?: LinkRoute): LinkState {
  const [first, ...rest] = names;
  if (rest.length === 0) return { routes: [leaf && leaf.name === first ? leaf : { name: first }] };
  return { routes: [{ name: first, state: nest(rest, leaf) }] };
}

function orderState(
  chain: { name: string; params?: Record<string, unknown> }[],
  facts: LinkFacts,
): LinkState | undefined {
  if (!facts.tenantEnabled) return undefined;
  const shape = orderStackShape(facts.types);
  const [, , screen, tab] = chain;
  if (!screen) return nest(['Tabs', 'Items']);
  if (!(shape.routes as string[]).includes(screen.name) || !entryOf(ORDER_ROUTES, screen.name)?.(facts))
    return undefined;

  if (screen.name === 'Location') {
    const below = shape.routes[0] === 'SelectOrderType' ? [{ name: 'SelectOrderType' }] : [];
    if (shape.location === 'list') {
      return {
        routes: [
          { name: 'Tabs', state: { routes: [{ name: 'Items', state: { routes: [...below, { name: 'Location' }] } }] } },
        ],
      };
    }
    const tabs = locationTabs(facts.types);
    // `?page=` is taken only as one of the three known pages; the tab of the path wins.
    const page = pageOf(tab?.name) ?? pageOf(screen.params?.page) ?? pageOf(tab?.params?.page);
    if (tab && !(tabs as string[]).includes(tab.name)) return undefined;
    const shown = tab?.name ?? (page && tabs.includes(page) ? page : undefined);
    const location: LinkRoute = {
      name: 'Location',
      ...(page ? { params: { page } } : {}),
      ...(shown ? { state: { routes: [{ name: shown }] } } : {}),
    };
    return {
      routes: [{ name: 'Tabs', state: { routes: [{ name: 'Items', state: { routes: [...below, location] } }] } }],
    };
  }
  if (screen.name === 'Menu') {
    if (tab && !MENU_TABS.includes(tab.name)) return undefined;
    return nest(tab ? ['Tabs', 'Items', 'Menu', tab.name] : ['Tabs', 'Items', 'Menu']);
  }
  if (tab) return undefined;
  return nest(['Tabs', 'Items', screen.name]);
}

/**
 * The state an address opens, rebuilt from known routes only (no parameter of the address
 * survives but a known `page`), or Home when its screen cannot be shown with what is loaded.
 */
export function rebuildLinkedState(parsed: PartialState<NavigationState> | undefined, facts: LinkFacts): LinkState {
  const chain = chainOf(parsed);
  const [top, second, third] = chain;
  if (!top) return HOME;
  const names = chain.map((entry) => entry.name);
  if (top.name === 'Tabs') {
    if (!second || second.name === 'Home') return HOME;
    if (second.name === 'Items') return orderState(chain, facts) ?? HOME;
    const routes = second.name === 'Cart' ? CART_ROUTES : second.name === 'InfoScreens' ? INFO_ROUTES : undefined;
    if (!routes || chain.length > 3) return HOME;
    if (third && !entryOf<Check>(routes, third.name)?.(facts)) return HOME;
    return nest(names);
  }
  const entry = entryOf(DRAWER_ROUTES, top.name);
  if (!entry || !entry.self(facts)) return HOME;
  // Its tabs are named by texts of the language: the address names the rewards, not a tab.
  if (top.name === 'RewardsTabs') return nest(['RewardsTabs']);
  if (top.name === 'OrderDetails') {
    // Its order comes back from the service by its id; without one there is nothing to show.
    const order = plainId(top.params?.order);
    return !second && order ? { routes: [{ name: 'OrderDetails', params: { order } }] } : HOME;
  }
  if (!second) return nest(names);
  if (!entry.screens || !entry.screens[second.name]?.(facts)) return HOME;
  // Only the sign-in tabs go a level deeper, and only to their own two tabs.
  if (third && !(top.name === 'Profile' && second.name === 'Login' && ['Login', 'Register'].includes(third.name)))
    return HOME;
  if (top.name === 'LoginScreen' && chain.length > 2) return HOME;
  return nest(names);
}

type NestingParams = { screen?: unknown; params?: unknown; initial?: unknown };

/** A route's parameters with only what may go into an address: the known page and the nesting. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const source = params as NestingParams & { page?: unknown };
  const kept: Record<string, unknown> = {};
  if (name === 'Location' && pageOf(source.page)) kept.page = source.page;
  if (name === 'OrderDetails' && plainId((source as { order?: unknown }).order))
    kept.order = plainId((source as { order?: unknown }).order);
  if (typeof source.screen === 'string') {
    kept.screen = source.screen;
    const nested = addressParams(source.screen, source.params as object | undefined);
    if (nested) kept.params = nested;
    if (typeof source.initial === 'boolean') kept.initial = source.initial;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

function withAddressParams<State extends AnyState>(state: State): State {
  const routes = state.routes.map((route) => {
    const params = addressParams(route.name, route.params);
    // The rewards tabs are named by texts of the language, which have no place in an address.
    const nested = route.state && route.name !== 'RewardsTabs' ? withAddressParams(route.state as AnyState) : undefined;
    const { params: _dropped, state: _state, ...rest } = route;
    return { ...rest, ...(params ? { params } : {}), ...(nested ? { state: nested } : {}) };
  });
  return { ...state, routes } as State;
}

/** The address of a state: its screens' paths, and of their parameters only the known ones. */
export function addressOf(state: AnyState): string {
  // Other parameters are left out: they hold records and choices that do not belong in an address.
  return pathFromStateOf(withAddressParams(state), { screens: linkingScreens as PathConfigMap<object> });
}

/** The path of an address, whatever its form. */
function pathOf(address: string): string {
  // "https://host/order", "vendaro://order" (the scheme's first part is the path), Expo Go's "exp://host/--/order".
  let path = /^https?:\/\//i.test(address)
    ? address.replace(/^https?:\/\/[^/]*/i, '')
    : address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const expoGo = path.indexOf('/--/');
  if (expoGo >= 0) path = path.slice(expoGo + 3);
  return path;
}

/** Addresses of the order stack, whose routes follow the order types on offer. */
export function needsOrderTypes(address: string | null | undefined): boolean {
  if (!address) return false;
  return /^\/*order(\/|\?|$)/.test(pathOf(address));
}

/**
 * Addresses of screens that need the stored session (the customer, the cart) read before it
 * can be told whether they open: all but home, the order stack and the information screens,
 * which the tenant and its locations are enough for.
 */
export function needsSession(address: string | null | undefined): boolean {
  if (!address) return false;
  const first = pathOf(address).replace(/^\/+/, '').split(/[/?#]/)[0];
  return first !== '' && first !== 'order' && first !== 'info';
}

/** How long an address into the order stack waits for the order types before it is opened anyway. */
export const ORDER_TYPES_WAIT_MS = 5000;

/**
 * Start-up shows the map once the first page of locations has arrived, while the tenant's
 * integrations (the order types) may still be on their way; an address into the order stack
 * waits for them, since the stack takes its routes from them when it is built. Resolves when
 * they have arrived or the wait is over; `cancel` ends the wait.
 */
export function whenOrderTypesKnown(
  app: { tenantIntegrations: unknown; integrationTypesAvailable: readonly unknown[] },
  waitMs = ORDER_TYPES_WAIT_MS,
): { done: Promise<void>; cancel(): void } {
  const before = app.tenantIntegrations;
  const waiting = when(() => app.tenantIntegrations !== before || app.integrationTypesAvailable.length > 0, {
    timeout: waitMs,
  });
  const done = waiting.then(
    () => undefined,
    () => undefined,
  );
  return { done, cancel: () => waiting.cancel() };
}

/**
 * The linking of the screen map, for the web's addresses and the app's URL scheme. A link to a
 * store's menu or to an item (see `linkTargets.ts`) shows Home and is handed to `onTarget`,
 * which opens it once the store and its menus are loaded.
 */
export function appLinking(
  prefix: string,
  facts: () => LinkFacts,
  orderTypes?: () => Promise<void>,
  onTarget?: (target: LinkTarget) => void,
  session?: () => Promise<unknown>,
): LinkingOptions<DrawerParamList> {
  return {
    prefixes: prefix ? [prefix] : [],
    config: { screens: linkingScreens as PathConfigMap<DrawerParamList> },
    // Phones: the link that opened the app waits for the order types as the web's address does.
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      if (orderTypes && needsOrderTypes(url)) await orderTypes();
      if (session && needsSession(url)) await session().catch(() => undefined);
      return url;
    },
    getStateFromPath(path, options) {
      const target = onTarget ? linkTargetOf(path) : null;
      if (target && onTarget) {
        onTarget(target);
        return HOME as PartialState<NavigationState>;
      }
      return rebuildLinkedState(stateFromPathOf(path, options), facts()) as PartialState<NavigationState>;
    },
    getPathFromState(state) {
      return addressOf(state);
    },
  };
}
