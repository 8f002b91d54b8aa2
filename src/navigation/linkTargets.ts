import { sameId } from '../rules/ids';

// App links and web addresses to a store's menu or to one item on it:
//   /order/menu?location=<id>            <scheme>://order/menu?location=<id>
//   /order/item?location=<id>&item=<id>  <scheme>://order/item?location=<id>&item=<id>
// The ids come from outside the app, so only plain ids are taken; they reach the service only
// as encoded path segments.

export type LinkTarget =
  | { kind: 'menu'; location: string }
  | { kind: 'item'; location: string; item: string }
  /** A menu or item link whose store id is missing or not an id. */
  | { kind: 'unknown_location' }
  /** An item link whose store is fine but whose item id is missing or not an id. */
  | { kind: 'unknown_item'; location: string };

const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** An id as a link may carry it, or null for anything else. */
export function linkId(value: string | undefined): string | null {
  return value !== undefined && ID.test(value) ? value : null;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** Query values by name; a value given twice, or one that does not decode, counts as absent. */
function queryOf(query: string): Map<string, string | undefined> {
  const values = new Map<string, string | undefined>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decoded(at === -1 ? pair : pair.slice(0, at));
    if (name === undefined) continue;
    const value = at === -1 ? '' : decoded(pair.slice(at + 1));
    values.set(name, values.has(name) ? undefined : value);
  }
  return values;
}

/**
 * The store or item a path (as the linking hands it, without the prefix) asks for, or null
 * for a path that names no store: those open as any other address.
 */
export function linkTargetOf(address: string): LinkTarget | null {
  const hash = address.indexOf('#');
  const withoutHash = hash === -1 ? address : address.slice(0, hash);
  const at = withoutHash.indexOf('?');
  const path = (at === -1 ? withoutHash : withoutHash.slice(0, at)).replace(/^\/+|\/+$/g, '');
  const kind = path === 'order/menu' ? 'menu' : path === 'order/item' ? 'item' : null;
  if (!kind) return null;
  const query = queryOf(at === -1 ? '' : withoutHash.slice(at + 1));
  if (!query.has('location') && !(kind === 'item' && query.has('item'))) return null;
  const location = linkId(query.get('location'));
  if (!location) return { kind: 'unknown_location' };
  if (kind === 'menu') return { kind: 'menu', location };
  const item = linkId(query.get('item'));
  return item ? { kind: 'item', location, item } : { kind: 'unknown_item', location };
}

/**
 * The cart holds lines of another store: it has lines, and the store they were priced at (or
 * else the current one) is not the linked store.
 */
export function cartOfAnotherStore(
  cart: { lines: number; draftLocation: unknown; currentLocation: unknown },
  linked: string,
): boolean {
  if (cart.lines === 0) return false;
  const held = cart.draftLocation ?? cart.currentLocation;
  if (held === undefined || held === null || held === '') return false;
  return !sameId(held as string, linked);
}

type LinkRoute = { name: string; state?: { index?: number; routes: LinkRoute[] } };

/** The screens a link opens: the store's menu, and for an item its screen above the menu. */
export function linkedState(kind: 'menu' | 'item'): { routes: LinkRoute[] } {
  const order: LinkRoute[] = kind === 'item' ? [{ name: 'Menu' }, { name: 'ItemDetails' }] : [{ name: 'Menu' }];
  return {
    routes: [
      {
        name: 'Tabs',
        state: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Items', state: { index: order.length - 1, routes: order } }],
        },
      },
    ],
  };
}
