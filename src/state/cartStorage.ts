import { reaction, runInAction, toJS } from 'mobx';

import type { CartValidationAnswer, DraftLine, Id, Location, Order } from '../api/records';
import { t } from '../locale';
import { platform } from '../platform';
import { storeServices } from '../ports/services';
import { now, zoneOf } from '../rules/clock';
import { isRecord, sameId } from '../rules/ids';
import type { AppStoreState } from './AppStore';
import { sameCartLine, transformDraftItem } from './cartOperations';
import type { CartItem, CartRequest } from './cartTypes';
import { readAttempt, readPlaced, type CheckoutAttempt, type PlacedAttempt } from './checkoutAttempt';
import {
  applyPlacedElsewhere,
  forgetPlacedAttempt,
  placedFromThisCart,
  resumeCheckoutAttempt,
} from './writers/attempt';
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

/**
 * What is kept: `[cart, attempt]`, the cart request (lines and choices; never the priced draft)
 * with the order attempt waiting for its answer; after an order, `[{}, null, placed]`, so that
 * another window showing that cart can tell it was placed. Older versions stored `[cart]`.
 */
export interface StoredCart {
  cart: CartRequest | null;
  attempt: CheckoutAttempt | null;
  placed: PlacedAttempt | null;
}

/** The stored text for a cart, its attempt and the attempt placed last; null to remove it. */
export function storedCartText({ cart, attempt, placed }: StoredCart): string | null {
  if (hasLines(cart)) return JSON.stringify(attempt ? [cart, attempt] : [cart]);
  if (attempt) return JSON.stringify([{}, attempt]);
  if (placed) return JSON.stringify([{}, null, placed]);
  return null;
}

/** Writes the cart request and its attempt, or removes them once empty. */
export function writeStoredCart(
  cart: CartRequest | null | undefined,
  attempt: CheckoutAttempt | null = null,
  placed: PlacedAttempt | null = null,
): Promise<void> {
  const { storage } = platform();
  const text = storedCartText({ cart: cart ?? null, attempt, placed });
  if (text === null) return inTurn(() => storage.removeItem(CART_STORAGE_KEY));
  return inTurn(() => storage.setItem(CART_STORAGE_KEY, text));
}

/** A stored text read back; what cannot be read is nothing. */
export function parseStoredCart(stored: string | null | undefined): StoredCart {
  const none: StoredCart = { cart: null, attempt: null, placed: null };
  if (stored === null || stored === undefined) return none;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return none;
  }
  const [first, attempt, placed] = Array.isArray(parsed) ? parsed : [parsed];
  return { cart: cartWithLines(first), attempt: readAttempt(attempt), placed: readPlaced(placed) };
}

function cartWithLines(cart: unknown): CartRequest | null {
  if (!hasLines(cart as CartRequest)) return null;
  const request = cart as CartRequest & { items: unknown[] };
  const items = request.items.filter((line): line is CartItem => isRecord(line));
  const locationId = request.location_id;
  if (items.length === 0 || (typeof locationId !== 'string' && typeof locationId !== 'number')) return null;
  return { ...request, items };
}

/** Removes the stored cart: after a placed order and at sign-out. */
export function forgetStoredCart(): Promise<void> {
  const { storage } = platform();
  return inTurn(() => storage.removeItem(CART_STORAGE_KEY));
}

/** The stored cart and attempt, or nothing of either. */
export async function readStoredRecord(): Promise<StoredCart> {
  const { storage } = platform();
  let stored: string | null | undefined;
  await inTurn(async () => {
    stored = await storage.getItem(CART_STORAGE_KEY);
  });
  return parseStoredCart(stored);
}

/** The stored cart request, or nothing when none is stored or it is not a cart with lines. */
export async function readStoredCart(): Promise<CartRequest | null> {
  return (await readStoredRecord()).cart;
}

function keptNow(store: AppStoreState): StoredCart {
  return { cart: toJS(store.cart) ?? null, attempt: toJS(store.checkoutAttempt), placed: toJS(store.lastPlaced) };
}

/**
 * Another window changed the stored cart. An order placed from the cart this one shows is shown
 * as placed; otherwise this window takes the attempt under way and, for its own store, the
 * cart (priced again), so that no window places the same cart a second time.
 */
function adoptFromElsewhere(store: AppStoreState, stored: StoredCart): void {
  const { cart, attempt, placed } = stored;
  if (placed && !cart && !attempt && placedFromThisCart(store, placed)) {
    applyPlacedElsewhere(store, placed);
    return;
  }
  const sameStore = cart !== null && sameId(cart.location_id as Id, store.current_location?.id);
  // A cart of another store here stays this window's own, and so does its attempt.
  if (cart !== null && !sameStore) return;
  runInAction(() => {
    if (cart === null) {
      if (hasLines(store.cart)) store.emptyCart();
      return;
    }
    resumeCheckoutAttempt(store, attempt);
    store.overrideCartItems(cart.items ?? []);
    store.updateCart({ ...cart, items: store.cart_items });
  });
  if (sameStore && hasLines(store.cart)) {
    storeServices()
      .validateCart(store.cart, store.current_location)
      .catch(warn('Could not price the cart of another window'));
  }
}

/**
 * Keeps the stored cart in step with the store's cart request and attempt, and, where other
 * windows share the storage, the store in step with theirs; returns the stop.
 */
export function keepCartStored(store: AppStoreState): () => void {
  // The text last read from or written to storage: a change another window made is not written back.
  let known: string | null | undefined;
  const stopWriting = reaction(
    () => storedCartText(keptNow(store)),
    (text) => {
      if (text === known) return;
      known = text;
      const kept = keptNow(store);
      writeStoredCart(kept.cart, kept.attempt, kept.placed).catch(warn('Could not store the cart'));
      // The note of a placed order is told once: left stored, a later emptied cart would tell
      // another window of that old order again.
      if (kept.placed && !hasLines(kept.cart) && !kept.attempt) forgetPlacedAttempt(store);
    },
  );
  const stopWatching =
    platform().storage.watch?.(CART_STORAGE_KEY, (text) => {
      if (text === known) return;
      known = text;
      adoptFromElsewhere(store, parseStoredCart(text));
      // This window's own form of what it took, so that it is not written back.
      known = storedCartText(keptNow(store));
    }) ?? (() => undefined);
  return () => {
    stopWriting();
    stopWatching();
  };
}

export type CartRestore =
  /** Nothing stored, or a cart was started on this run already. */
  | { kind: 'none' }
  /** The location could not be asked about (no answer): the stored cart waits for the next run. */
  | { kind: 'unknown' }
  | { kind: 'locationGone' }
  /** Validated again; `removed` lines the service no longer sells (reported on the banner). */
  | { kind: 'restored'; removed: number; answer?: CartValidationAnswer }
  /** The cart's order attempt had placed its order: the cart is emptied, the order is to be confirmed. */
  | { kind: 'placed'; order: Order };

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
  findAttemptOrder: () => Promise<Order | null> = async () => null,
): Promise<CartRestore> {
  const record = await readStoredRecord().catch((cause: unknown): StoredCart => {
    warn('Could not read the stored cart')(cause);
    return { cart: null, attempt: null, placed: null };
  });
  const stored = record.cart;
  if (!stored || hasLines(store.cart)) return { kind: 'none' };
  if (record.attempt && !store.checkoutAttempt) {
    // The order may have been placed before the answer was lost: that is asked first, and a
    // placed cart is confirmed instead of being offered again.
    resumeCheckoutAttempt(store, record.attempt);
    const placed = await findAttemptOrder().catch(() => null);
    if (placed) {
      runInAction(() => store.emptyCart());
      return { kind: 'placed', order: placed };
    }
    if (hasLines(store.cart)) return { kind: 'none' };
  }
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
      store.updateError(
        'unavailable_items',
        t(modifiers ? 'order_history.unavailable_modifiers' : 'order_history.no_longer_available'),
      );
    });
  }
  return { kind: 'restored', removed, answer };
}
