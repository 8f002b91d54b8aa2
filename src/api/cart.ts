import { toJS } from 'mobx';

import { inBackground } from '../ports/services';
import { AppStore } from '../state/AppStore';
import { isCurrentCartGeneration } from '../state/cartOperations';
import type { CartRequest } from '../state/cartTypes';
import {
  applyCartRefusal,
  applyCheckoutRefusal,
  applyDeliveringLocation,
  applyDeliveryRefusal,
  applyPlacedOrder,
  applyPricedDraft,
  applyReadyTimeCheck,
  beginCheckoutAttempt,
  settleFailedValidation,
  startValidation,
} from '../state/writers/cart';
import { notePlacedAttempt } from '../state/writers/attempt';
import { isCurrentLocation } from '../state/writers/freshness';
import { reportServiceFailure } from '../state/writers/serviceFailure';
import { getMenus } from './menus';
import { getOrders } from './orders';
import type {
  CartValidationAnswer,
  CheckoutAnswer,
  DeliveryCheckAnswer,
  Location,
  Order,
  ReadyTimeCheck,
} from './records';
import { reported, reportedAs, showRefusal, type Reporting } from './reported';
import { cartRefusal, deliveryRefusalMessage } from './refusalTexts';
import {
  requestCartValidation,
  requestCheckout,
  saysKeyUsed,
  requestDeliveryCheck,
  requestReadyTimeCheck,
  type CartBody,
} from './requests/cart';
import { refusalOf } from './requests/answers';
import { newIdempotencyKey } from './requests/idempotency';
import { startCall } from './newest';
import { requestOrders } from './requests/orders';
import { now } from '../rules/clock';
import { recordsOf } from '../rules/ids';
import {
  orderIds,
  orderOfLostAttempt,
  sentReadyTime,
  withReadyTime,
  type CheckoutAttempt,
} from '../state/checkoutAttempt';

export { VARIATION_REQUIRED, wasReplayed } from './requests/cart';

/** How long an answered ready-time check stands for the same store, order type and time. */
export const READY_TIME_CHECK_STANDS_MS = 60_000;

/** The last check that was answered and stored, with the app's time of its answer. */
let lastCheck: { key: string; at: number; stored: ReadyTimeCheck } | null = null;

/**
 * The ready-time check; resolves once its answer is stored. The answer of a check overtaken by
 * a newer one, or about a location that is no longer current, says nothing about the current
 * choice and is dropped (a late refusal must not clear the time chosen at another location).
 * A refused check changes neither the time nor the last check; the banner says why. With
 * `mayReuse`, the same check (store, type and time) answered less than a minute ago and still
 * stored is not asked again: every cart change starts one.
 */
export async function checkReadyTime(
  location: Location,
  readyType: string,
  time?: string | null,
  reporting: Reporting = 'waited',
  mayReuse = false,
): Promise<ReadyTimeCheck> {
  const newest = startCall('ready_time');
  const key = JSON.stringify([location?.id ?? null, readyType, time ?? null]);
  const standing = lastCheck;
  if (
    mayReuse &&
    standing?.key === key &&
    AppStore.ready_time === standing.stored &&
    isCurrentLocation(AppStore, location) &&
    now().toMillis() - standing.at < READY_TIME_CHECK_STANDS_MS
  )
    return standing.stored;
  const check = await reportedAs(reporting, requestReadyTimeCheck(location?.id, readyType, time));
  if (!newest() || !isCurrentLocation(AppStore, location)) return check;
  if (typeof check.valid === 'boolean') {
    applyReadyTimeCheck(AppStore, check);
    lastCheck = { key, at: now().toMillis(), stored: AppStore.ready_time };
  } else if (reporting === 'waited') {
    showRefusal(check);
  }
  return check;
}

/**
 * Starts the ready-time check; callers go on without waiting (a failure is reported unless
 * `background`). The same check answered a moment ago stands for it unless `fresh`.
 */
export function validateReadyTime(
  location: Location,
  readyType: string,
  time?: string | null,
  reporting: Reporting = 'waited',
  fresh = false,
): void {
  inBackground(checkReadyTime(location, readyType, time, reporting, !fresh));
}

/**
 * Asks which location delivers to an address. Accepted: that location becomes current for
 * delivery with its delivery wait time. Refused: the error is shown and, for a delivery-only
 * tenant, ordering turns off. A failure changes neither, nor does the answer of a check
 * overtaken by a newer one (the customer has since chosen another address).
 */
export async function validateDelivery(
  coords: { latitude: number; longitude: number },
  address: string,
): Promise<DeliveryCheckAnswer> {
  const newest = startCall('delivery');
  const answer = await reported(requestDeliveryCheck(coords, address), newest);
  if (!newest()) return answer;
  const refused = (answer.error !== undefined && answer.error !== null) || !answer.data;
  if (refused) applyDeliveryRefusal(AppStore, deliveryRefusalMessage(answer));
  else applyDeliveringLocation(AppStore, answer.data as Location);
  return answer;
}

const droppedAnswers = new WeakSet<object>();

/** True for a validation answer that was dropped because the cart had moved on meanwhile. */
export function wasDropped(answer: object | null | undefined): boolean {
  return !!answer && droppedAnswers.has(answer);
}

/** The request carries the lines as they are now, as plain JSON. */
function requestBody(cart: CartRequest | null | undefined): CartBody {
  const body = toJS(cart ?? {});
  if (Array.isArray(body.items)) body.items = [...body.items];
  return body;
}

/**
 * Has the service price the cart. The answer replaces the draft, or reports the refusal; a
 * refusal of the validation that follows an add takes that line back. A failure (no answer, a
 * late or unreadable one) is no refusal: the cart and the draft stay as they were. Answers that
 * arrive after the cart moved on (a newer validation, the last line removed, the cart emptied,
 * the order placed) are dropped (see `wasDropped`).
 */
export function validateCart(cart: CartRequest, location: Location): Promise<CartValidationAnswer> {
  return startCartValidation(cart, location).answer;
}

/** `validateCart`, with the cart generation it belongs to: its answer stands while that is current. */
export function startCartValidation(
  cart: CartRequest,
  location: Location,
): { generation: number; answer: Promise<CartValidationAnswer> } {
  const generation = startValidation(AppStore);
  return { generation, answer: priceCart(cart, location, generation) };
}

async function priceCart(cart: CartRequest, location: Location, generation: number): Promise<CartValidationAnswer> {
  let answer: CartValidationAnswer;
  try {
    answer = await requestCartValidation(location?.id, requestBody(cart));
  } catch (failure) {
    if (isCurrentCartGeneration(AppStore, generation)) {
      settleFailedValidation(AppStore);
      reportServiceFailure(AppStore, failure);
    } else {
      AppStore.updateLoading(false);
    }
    throw failure;
  }
  if (!isCurrentCartGeneration(AppStore, generation)) {
    droppedAnswers.add(answer);
    return answer;
  }

  const fulfillment = (cart?.fulfillment ?? {}) as { type?: string; ready_time?: string | null };
  // The validation is what the customer waits on: the check beside it must not speak over its answer.
  validateReadyTime(
    AppStore.current_location,
    fulfillment.type ?? 'pickup',
    cart?.ready_type === 'future' ? (fulfillment.ready_time ?? null) : null,
    'background',
  );

  if (answer.success === true) {
    applyPricedDraft(AppStore, answer.draft ?? {});
    return answer;
  }
  const refusal = cartRefusal(answer);
  applyCartRefusal(AppStore, refusal.code, refusal.message);
  if (refusal.reloadMenus) inBackground(getMenus(AppStore.current_location));
  return answer;
}

/** A new attempt: its key, and what the order it places will be known by. */
function newAttempt(body: CartBody, location: Location): CheckoutAttempt {
  const readyTime = sentReadyTime(body);
  return {
    key: newIdempotencyKey(),
    locationId: location?.id ?? null,
    // Exactly what is sent first: a repeat of it must match it field by field.
    request: requestBody(withReadyTime(body, readyTime)),
    readyTime,
    lines: toJS(AppStore.cart_items ?? []),
    total: AppStore.draft?.total?.amount,
    sentAt: now().toMillis(),
    knownIds: orderIds(AppStore.orders),
  };
}

/**
 * Places the order. Each attempt carries its own `Idempotency-Key`; until the attempt gets an
 * answer (placed or refused) calling this again repeats the same attempt with the same key and
 * the same "as soon as possible" time, so an order whose answer was lost is not placed twice,
 * even when the cart changed meanwhile: a service that says the key was used is asked again with
 * the attempt's first request, which it answers with the order placed first. A refusal of the
 * payment is also kept as the payment error; a failure leaves the cart, the draft, the rewards
 * and the attempt as they were.
 */
export async function checkout(cart: CartRequest, location: Location): Promise<CheckoutAnswer> {
  const body = requestBody(cart);
  const attempt = beginCheckoutAttempt(AppStore, () => newAttempt(body, location));
  let answer = await reported(
    requestCheckout(location?.id, requestBody(withReadyTime(body, attempt.readyTime)), attempt.key),
  );
  if (saysKeyUsed(answer))
    answer = await reported(requestCheckout(attempt.locationId, requestBody(attempt.request), attempt.key));
  if (answer.success === true) {
    notePlacedAttempt(AppStore, attempt, answer.order as Order);
    applyPlacedOrder(AppStore, answer.order as Order);
    inBackground(getOrders(AppStore.user));
    return answer;
  }
  const { key: code, message } = refusalOf(answer);
  // Still "used": the order may stand, so the attempt stays for the look-up and the next try.
  if (saysKeyUsed(answer)) showRefusal(answer);
  else applyCheckoutRefusal(AppStore, code, message);
  return answer;
}

/**
 * The order the waiting attempt placed although its answer was lost, from the customer's
 * newest orders; null when none can be told to be it (or they could not be read). A found one
 * is applied as placed, as its own answer would have been.
 */
export async function findAttemptOrder(): Promise<Order | null> {
  const attempt = AppStore.checkoutAttempt;
  if (!attempt) return null;
  let orders: Order[];
  try {
    orders = recordsOf<Order>((await requestOrders(AppStore.user?.id)).data);
  } catch {
    return null;
  }
  const placed =
    AppStore.checkoutAttempt?.key === attempt.key ? orderOfLostAttempt(orders, attempt, now().toMillis()) : null;
  if (!placed) return null;
  notePlacedAttempt(AppStore, attempt, placed);
  applyPlacedOrder(AppStore, placed);
  inBackground(getOrders(AppStore.user));
  return placed;
}
