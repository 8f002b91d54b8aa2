import { reaction, runInAction, toJS } from 'mobx';

import type { CartValidationAnswer, DraftLine, Location } from '../api/records';
import { t } from '../locale';
import { platform } from '../platform';
import { storeServices } from '../ports/services';
import { now, zoneOf } from '../rules/clock';
import { isRecord, sameId } from '../rules/ids';
import type { AppStoreState } from './AppStore';
import { sameCartLine, transformDraftItem } from './cartOperations';
import type { CartItem, CartRequest } from './cartTypes';
import { wallClock } from './time';
import { writeCart } from './writers/cart';

/** The cart request kept on the device between runs, apart from the customer's keys. */
export const CART_STORAGE_KEY = 'cart';

// Writes and removals run one after another, so the last change is the one left stored.
let queue: Promise<unknown> = Promise.resolve();
function inTurn(task: () => Promise<void>): Promise<void> {
  const next = queue.then(task, task);
  queue = next.catch(() => undefined);
  return next;
}

function warn(what: string) {
  return (cause: unknown) => platform().logger.warn(what, cause instanceof Error ? cause.message : cause);
}

function hasLines(cart: CartRequest | null | undefined): cart is CartRequest & { items: CartItem[] } {
  return isRecord(cart) && Array.isArray(cart.items) && cart.items.length > 0;
}

/** Writes the cart request (lines and choices; never the priced draft), or removes it once empty. */
export function writeStoredCart(cart: CartRequest | null | undefined): Promise<void> {
  const { storage } = platform();
  if (!hasLines(cart)) return inTurn(() => storage.removeItem(CART_STORAGE_KEY));
  const text = JSON.stringify([cart]);
  return inTurn(() => storage.setItem(CART_STORAGE_KEY, text));
}

/** Removes the stored cart: after a placed order and at sign-out. */
export function forgetStoredCart(): Promise<void> {
  const { storage } = platform();
  return inTurn(() => storage.removeItem(CART_STORAGE_KEY));
}

/** The stored cart request, or nothing when none is stored or it is not a cart with lines. */
export async function readStoredCart(): Promise<CartRequest | null> {
  const { storage } = platform();
  let stored: string | null | undefined;
  await inTurn(async () => {
    stored = await storage.getItem(CART_STORAGE_KEY);
  });
  if (stored === null || stored === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  const cart = Array.isArray(parsed) ? parsed[0] : parsed;
  if (!hasLines(cart)) return null;
  const items = cart.items.filter((line): line is CartItem => isRecord(line));
  const locationId = cart.location_id;
  if (items.length === 0 || (typeof locationId !== 'string' && typeof locationId !== 'number')) return null;
  return { ...cart, items };
}

/** Keeps the stored cart in step with the store's cart request; returns the stop. */
export function keepCartStored(store: AppStoreState): () => void {
  return reaction(
    () => JSON.stringify(toJS(store.cart) ?? {}),
    () => {
      writeStoredCart(toJS(store.cart)).catch(warn('Could not store the cart'));
    },
  );
}

export type CartRestore =
  /** Nothing stored, or a cart was started on this run already. */
  | { kind: 'none' }
  /** The location could not be asked about (no answer): the stored cart waits for the next run. */
  | { kind: 'unknown' }
  | { kind: 'locationGone' }
  /** Validated again; `removed` lines the service no longer sells (reported on the banner). */
  | { kind: 'restored'; removed: number; answer?: CartValidationAnswer };

/** An "as soon as possible" cart is for now, not for when it was stored. */
function forNow(cart: CartRequest, location: Location): CartRequest {
  const fulfillment = isRecord(cart.fulfillment) ? cart.fulfillment : {};
  if (cart.ready_type === 'future') return cart;
  const time = wallClock(now(zoneOf(location)));
  return { ...cart, ready_time: time, fulfillment: { ...fulfillment, ready_time: time } };
}

/** The indexes of the lines a refusal names ("0", "1", ...). */
function refusedLineIndexes(answer: CartValidationAnswer, count: number): number[] {
  const errors = isRecord(answer.errors) ? answer.errors : {};
  return Object.keys(errors)
    .filter((key) => /^\d+$/.test(key))
    .map(Number)
    .filter((index) => index < count);
}

function invalidModifier(answer: CartValidationAnswer): boolean {
  return JSON.stringify(answer.errors ?? '').includes('Invalid modifier');
}

function setLines(store: AppStoreState, cart: CartRequest, lines: CartItem[]): void {
  writeCart(store, { ...cart, items: lines });
}

/**
 * Brings back the cart of the last run when its location still exists: the lines go back into
 * the store and the service prices them again before the cart is shown. Lines the service now
 * refuses, or leaves out of the priced draft, are taken out and reported with the unavailable
 * texts; a cart whose location is gone is removed and reported. `findLocation` answers with the
 * location, null when the service no longer lists it, or undefined when it could not be asked.
 */
export async function restoreStoredCart(
  store: AppStoreState,
  findLocation: (id: string | number) => Promise<Location | null | undefined>,
): Promise<CartRestore> {
  const stored = await readStoredCart().catch((cause: unknown) => {
    warn('Could not read the stored cart')(cause);
    return null;
  });
  if (!stored || hasLines(store.cart)) return { kind: 'none' };
  const location = await findLocation(stored.location_id as string | number);
  if (location === undefined) return { kind: 'unknown' };
  if (hasLines(store.cart)) return { kind: 'none' };
  if (location === null) {
    await forgetStoredCart().catch(warn('Could not remove the stored cart'));
    runInAction(() => {
      store.updateSuccess(false);
      store.updateError('unavailable_location', `${t('unavailable_location')}\n${t('unavailable_location_body')}`);
    });
    return { kind: 'locationGone' };
  }

  let cart = forNow(stored, location);
  const fulfillment = isRecord(cart.fulfillment) ? cart.fulfillment : {};
  runInAction(() => {
    if (!sameId(store.current_location?.id, location.id)) {
      store.updateIsDelivery(cart.order_type === 'delivery');
      store.updateIsCurbside(fulfillment.integration === 'curbside_pickup');
      store.updateCurrentLocation(location, cart.order_type === 'delivery' ? 'delivery' : 'pickup');
    }
  });
  let lines = [...(cart.items ?? [])];
  setLines(store, cart, lines);
  const sent = lines.length;
  let modifiers = false;

  // A refusal names the lines it cannot sell; those go and the rest is asked again.
  let answer = await storeServices().validateCart(store.cart, location);
  for (let round = 0; answer.success !== true && round < sent; round += 1) {
    const refused = refusedLineIndexes(answer, lines.length);
    if (refused.length === 0) break;
    modifiers ||= invalidModifier(answer);
    lines = lines.filter((_line, index) => !refused.includes(index));
    cart = store.cart;
    // The customer emptied the cart meanwhile: nothing is brought back.
    if (!hasLines(cart)) return { kind: 'restored', removed: 0, answer };
    if (lines.length === 0) break;
    setLines(store, cart, lines);
    answer = await storeServices().validateCart(store.cart, location);
  }

  if (answer.success === true) {
    // Lines the service sells nowhere here are left out of the draft without a refusal. The
    // answer's own draft: a validation started meanwhile (a card reload) may have overtaken it.
    const draft = isRecord(answer.draft) ? answer.draft : {};
    const priced = (Array.isArray(draft.items) ? draft.items : []) as DraftLine[];
    const kept = lines.filter((line) => priced.some((draftLine) => sameCartLine(transformDraftItem(draftLine), line)));
    if (kept.length < lines.length && kept.length > 0) setLines(store, store.cart, kept);
    lines = priced.length === 0 ? [] : kept.length > 0 ? kept : lines;
  }

  const removed = sent - lines.length;
  if (!hasLines(store.cart)) return { kind: 'restored', removed: 0, answer };
  if (lines.length === 0) {
    runInAction(() => {
      store.emptyCart();
      store.updateSuccess(false);
      store.updateError('unavailable_items', t('order_history.unavailable_items'));
    });
  } else if (removed > 0) {
    runInAction(() => {
      store.updateSuccess(false);
      store.updateError('unavailable_items', t(modifiers ? 'order_history.unavailable_modifiers' : 'order_history.no_longer_available'));
    });
  }
  return { kind: 'restored', removed, answer };
}
