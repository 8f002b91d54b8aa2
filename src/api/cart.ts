import { runInAction, toJS } from 'mobx';

import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { settleJustAdded, takeBackJustAddedLine } from '../state/cartOperations';
import type { CartRequest, DraftCart } from '../state/cartTypes';
import { endpoints } from './endpoints';
import { errorMessage, firstError, inBackground, send } from './frame';
import { getMenus } from './menus';
import { getOrders } from './orders';
import type {
  ApiAnswer,
  CartValidationAnswer,
  CheckoutAnswer,
  DeliveryCheckAnswer,
  DraftLine,
  ErrorEntry,
  Location,
  ReadyTimeCheck,
} from './records';

export const VARIATION_REQUIRED = "'variation_id' is a required property";

/** The ready-time check; resolves once its answer is stored. */
export async function checkReadyTime(location: Location, readyType: string, time?: string | null): Promise<ReadyTimeCheck> {
  const answer = await send<unknown>('GET', endpoints.validateReadyTime(location?.id, readyType, time ?? undefined));
  const check = answer as ReadyTimeCheck;
  AppStore.updateReadyTime({ ...check, valid: check.valid ?? undefined });
  AppStore.updateCurrentWaitTime(typeof check.current_wait_time === 'number' ? check.current_wait_time : null);
  // A time the location cannot serve falls back to as soon as possible.
  if (check.valid === false) AppStore.updatePickupTime(null);
  return check;
}

/** Starts the ready-time check; callers go on without waiting (a failure is logged). */
export function validateReadyTime(location: Location, readyType: string, time?: string | null): void {
  inBackground(checkReadyTime(location, readyType, time));
}

function errorText(error: ApiAnswer<unknown>['error']): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') return firstError({ errors: error })?.message ?? '';
  return '';
}

/**
 * Asks which location delivers to an address. Accepted: that location becomes current for
 * delivery with its delivery wait time. Refused: the error is shown and, for a delivery-only
 * tenant, ordering turns off.
 */
export async function validateDelivery(
  coords: { latitude: number; longitude: number },
  address: string,
): Promise<DeliveryCheckAnswer> {
  const answer = await send<Location>('GET', endpoints.validateDelivery(coords.longitude, coords.latitude, address ?? ''));
  const location = answer.data && typeof answer.data === 'object' ? answer.data : null;
  const refused = (answer.error !== undefined && answer.error !== null) || !location || location.id === undefined || location.id === null;
  if (refused) {
    const message = errorText(answer.error) || t('generic_error');
    if (AppStore.deliveryOnly === true) AppStore.updateViewOnly(true);
    AppStore.updateError('delivery', message);
    AppStore.updateSuccess(false);
    return answer;
  }
  const integration = (AppStore.groupedIntegrations.delivery ?? []).find((entry) =>
    (entry.locations ?? []).some((id) => String(id) === String(location.id)),
  );
  const wait = (integration?.wait_times ?? []).find((entry) => String(entry?.location) === String(location.id));
  if (wait) location.wait_time = wait.wait_time;
  AppStore.updateCurrentLocation(location, 'delivery');
  AppStore.updateError(null);
  AppStore.updateSuccess(true);
  return answer;
}

// Validations overlap (the tip and the cart each start one). Only the answer of the newest one
// started is applied; an older one arriving late would price a cart that no longer exists.
let newestValidation = 0;

const droppedAnswers = new WeakSet<object>();

/** True for a validation answer that was dropped because a newer validation had started. */
export function wasDropped(answer: object | null | undefined): boolean {
  return !!answer && droppedAnswers.has(answer);
}

function hasRecords(entry: ErrorEntry | undefined): boolean {
  return Array.isArray(entry) ? entry.length > 0 : entry !== null && entry !== undefined;
}

/** Key and message of a refusal: the first error, or the generic one when there is none. */
function refusalOf(answer: ApiAnswer<unknown>): { key: string; message: string } {
  const first = firstError(answer);
  return { key: first?.code ?? 'generic_error', message: first?.message || t('generic_error') };
}

function countedDraft(draft: DraftCart | null | undefined): DraftCart {
  const priced: DraftCart = draft && typeof draft === 'object' ? draft : {};
  const lines = (Array.isArray(priced.items) ? priced.items : []) as DraftLine[];
  priced.quantity = lines.reduce((sum, line) => sum + (typeof line?.quantity === 'number' ? line.quantity : 0), 0);
  return priced;
}

function applyValidation(cart: CartRequest, answer: CartValidationAnswer): void {
  const fulfillment = (cart.fulfillment ?? {}) as { type?: string; ready_time?: string | null };
  validateReadyTime(
    AppStore.current_location,
    fulfillment.type ?? 'pickup',
    cart.ready_type === 'future' ? (fulfillment.ready_time ?? null) : null,
  );

  if (answer.success === true) {
    settleJustAdded(AppStore);
    const draft = countedDraft(answer.draft as DraftCart | null | undefined);
    AppStore.updateDraft(draft);
    AppStore.updatePaymentError(null);
    if ((draft.items ?? []).length > 0) {
      AppStore.updateError(null);
      AppStore.updateSuccess(true);
    } else {
      AppStore.updateSuccess(false);
      AppStore.updateError('unavailable_location', `${t('unavailable_location')}\n${t('unavailable_location_body')}`);
    }
    return;
  }

  const { key, message } = refusalOf(answer);
  const errors = answer.errors ?? {};
  runInAction(() => {
    AppStore.updateError(key, message);
    AppStore.updateSuccess(false);
    takeBackJustAddedLine(AppStore);
  });
  const echoed = answer.cart;
  if ('null' in errors) {
    AppStore.updateError('empty_code', errorMessage(errors.null));
    if (message === VARIATION_REQUIRED) AppStore.updateError('variation_id', t('errors.choose_size'));
  } else if (echoed && typeof echoed === 'object' && (!Array.isArray(echoed.items) || echoed.items.length === 0)) {
    AppStore.updateError('unavailable_items', t('order_history.unavailable_items'));
  } else if (key === 'ready_time') {
    // The menus show what can be had at the new time.
    inBackground(getMenus(AppStore.current_location));
  } else if (hasRecords(errors['0'])) {
    if (message.includes('Invalid modifier')) AppStore.updateError('invalid_modifier', t('order_history.unavailable_modifiers'));
    else AppStore.updateError(0, errorMessage(errors['0']));
  }
}

/**
 * Has the service price the cart. The answer replaces the draft, or reports the refusal; a
 * refusal of the validation that follows an add takes that line back. Answers of validations
 * overtaken by a newer one are dropped (see `wasDropped`).
 */
export async function validateCart(cart: CartRequest, location: Location): Promise<CartValidationAnswer> {
  const generation = ++newestValidation;
  AppStore.updateError(null);
  AppStore.updateSuccess(null);
  // The request carries the lines as they are now.
  const body = toJS(cart ?? {});
  body.items = Array.isArray(body.items) ? [...body.items] : body.items;
  let answer: CartValidationAnswer;
  try {
    answer = (await send('POST', endpoints.validateCart(location?.id), { body })) as CartValidationAnswer;
  } catch (failure) {
    if (generation === newestValidation) settleJustAdded(AppStore);
    AppStore.updateLoading(false);
    throw failure;
  }
  if (generation !== newestValidation) {
    droppedAnswers.add(answer);
    return answer;
  }
  applyValidation(cart ?? {}, answer);
  return answer;
}

/** Places the order. A refusal of the payment is also kept as the payment error. */
export async function checkout(cart: CartRequest, location: Location): Promise<CheckoutAnswer> {
  AppStore.updateUsedPunchCards(null);
  AppStore.updateAvailableRewards(null);
  let answer: CheckoutAnswer;
  try {
    answer = (await send('POST', endpoints.checkout(location?.id), { body: toJS(cart ?? {}) })) as CheckoutAnswer;
  } catch (failure) {
    AppStore.updateLoading(false);
    throw failure;
  }
  if (answer.success === true) {
    AppStore.updateError(null);
    AppStore.updatePaymentError(null);
    AppStore.updateOrder(answer.order && typeof answer.order === 'object' ? answer.order : {});
    inBackground(getOrders(AppStore.user));
    AppStore.updateOrderSuccess(true);
    AppStore.updateSuccess(true);
    return answer;
  }
  const { key, message } = refusalOf(answer);
  if (key === 'payment') AppStore.updatePaymentError(key, message);
  AppStore.updateError(key, message);
  AppStore.updateSuccess(false);
  AppStore.updateOrderSuccess(false);
  return answer;
}
