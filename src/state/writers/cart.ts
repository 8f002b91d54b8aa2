import { action } from 'mobx';

import type { Draft, DraftLine, Location, Order, ReadyTimeCheck } from '../../api/records';
import { t } from '../../locale';
import type { AppStoreState } from '../AppStore';
import {
  appendCartItem,
  checkoutAttempt,
  endCheckoutAttempt,
  overrideCartItems,
  settleJustAdded,
  startCartGeneration,
  takeBackJustAddedLine,
} from '../cartOperations';
import type { CartItem, CartRequest } from '../cartTypes';
import type { CheckoutAttempt } from '../checkoutAttempt';

// Store writers of the cart, checkout, ready-time and delivery answers: one action per answer.

/** The cart and its lines as they stood before a change, for putting them back. */
export interface CartBefore {
  cart: CartRequest;
  lines: CartItem[];
}

export function cartBefore(store: AppStoreState): CartBefore {
  return { cart: store.cart ?? {}, lines: [...(store.cart_items ?? [])] };
}

/**
 * A changed cart request and its lines, written together: the request's `items` become the cart
 * lines and the request holds that very list. `added`, the last of them, is the line an add
 * appends, which a refusal of the validation that follows takes back.
 */
export const writeCart = action((store: AppStoreState, cart: CartRequest, added?: CartItem): void => {
  const lines = cart.items;
  if (Array.isArray(lines) && lines !== store.cart_items) {
    const appends = added !== undefined && lines[lines.length - 1] === added;
    overrideCartItems(store, appends ? lines.slice(0, -1) : lines);
    if (appends) appendCartItem(store, added);
  }
  store.cart = Array.isArray(lines) ? { ...cart, items: store.cart_items } : cart;
});

/** The cart back as it was before a change that did not go through. */
export const restoreCart = action((store: AppStoreState, before: CartBefore): void => {
  overrideCartItems(store, before.lines);
  store.cart =
    Array.isArray(before.cart.items) || before.lines.length > 0
      ? { ...before.cart, items: store.cart_items }
      : before.cart;
});

/** A validation is under way: the outcome of the last one no longer stands. */
export const startValidation = action((store: AppStoreState): number => {
  store.updateError(null);
  store.updateSuccess(null);
  return startCartGeneration(store);
});

function countedDraft(draft: Draft): Draft {
  const lines = (Array.isArray(draft.items) ? draft.items : []) as DraftLine[];
  draft.quantity = lines.reduce((sum, line) => sum + (typeof line?.quantity === 'number' ? line.quantity : 0), 0);
  return draft;
}

/** The priced cart becomes the draft; a draft without lines means nothing can be had here. */
export const applyPricedDraft = action((store: AppStoreState, draft: Draft): void => {
  settleJustAdded(store);
  const priced = countedDraft(draft);
  store.updateDraft(priced);
  store.updatePaymentError(null);
  if ((priced.items ?? []).length > 0) {
    store.updateError(null);
    store.updateSuccess(true);
  } else {
    store.updateSuccess(false);
    store.updateError('unavailable_location', `${t('unavailable_location')}\n${t('unavailable_location_body')}`);
  }
});

/** A refused cart: the banner says why and the line the last add appended is taken back. */
export const applyCartRefusal = action((store: AppStoreState, code: string | number, message: string): void => {
  store.updateSuccess(false);
  takeBackJustAddedLine(store);
  store.updateError(code, message);
});

/** A validation that failed without an answer: the line just added stays, nothing else changes. */
export const settleFailedValidation = action((store: AppStoreState): void => {
  settleJustAdded(store);
});

/**
 * The order was placed. Validations still in flight belong to the cart before it; the punch
 * cards and rewards are emptied here, once the order is in, and reloaded by the checkout flow.
 */
export const applyPlacedOrder = action((store: AppStoreState, order: Order): void => {
  startCartGeneration(store);
  endCheckoutAttempt(store);
  store.updateUsedPunchCards(null);
  store.updateAvailableRewards(null);
  store.updateError(null);
  store.updatePaymentError(null);
  store.updateOrder(order);
  store.updateOrderSuccess(true);
  store.updateSuccess(true);
});

/** The order was refused; a payment refusal is also the payment error. */
export const applyCheckoutRefusal = action((store: AppStoreState, key: string, message: string): void => {
  endCheckoutAttempt(store);
  if (key === 'payment') store.updatePaymentError(key, message);
  store.updateError(key, message);
  store.updateSuccess(false);
  store.updateOrderSuccess(false);
});

/** The ready-time check; a time the location cannot serve falls back to as soon as possible. */
export const applyReadyTimeCheck = action((store: AppStoreState, check: ReadyTimeCheck): void => {
  store.updateReadyTime({ ...check, valid: check.valid ?? undefined });
  store.updateCurrentWaitTime(typeof check.current_wait_time === 'number' ? check.current_wait_time : null);
  if (check.valid === false) store.updatePickupTime(null);
});

/** An address no location serves: a delivery-only tenant can then only browse. */
export const applyDeliveryRefusal = action((store: AppStoreState, message: string): void => {
  if (store.deliveryOnly === true) store.updateViewOnly(true);
  store.updateError('delivery', message);
  store.updateSuccess(false);
});

/** The delivering location becomes current for delivery, with its delivery wait time. */
export const applyDeliveringLocation = action((store: AppStoreState, location: Location): void => {
  const integration = (store.groupedIntegrations.delivery ?? []).find((entry) =>
    (Array.isArray(entry?.locations) ? entry.locations : []).some((id) => String(id) === String(location.id)),
  );
  const waits = Array.isArray(integration?.wait_times) ? integration.wait_times : [];
  const wait = waits.find((entry) => String(entry?.location) === String(location.id));
  if (wait) location.wait_time = wait.wait_time;
  store.updateCurrentLocation(location, 'delivery');
  store.updateError(null);
  store.updateSuccess(true);
});

/** The order attempt: the waiting one, or a fresh one for a new attempt. */
export const beginCheckoutAttempt = action((store: AppStoreState, fresh: () => CheckoutAttempt): CheckoutAttempt =>
  checkoutAttempt(store, fresh),
);
