import { endpoints } from '../endpoints';
import type { CartValidationAnswer, CheckoutAnswer, DeliveryCheckAnswer, Id, ReadyTimeCheck } from '../records';
import {
  cartValidationAnswerSchema,
  checkoutAnswerSchema,
  deliveryCheckAnswerSchema,
  readyTimeCheckSchema,
} from '../schemas/cart';
import { hasId, isRecord } from '../../rules/ids';
import { carriesErrors, readAnswer, refusalOf, shapeFailure } from './answers';
import { errorMessage, firstError, isRefusal, send, sendExchange, timeLimits, type RequestOptions } from './frame';
import { IDEMPOTENCY_HEADER } from './idempotency';

/** The body of a cart request as it is sent: plain JSON, no observable wrappers. */
export type CartBody = Record<string, unknown>;

/**
 * The ready-time check. Resolves with a check that says whether the time is possible, or with a
 * refusal (its `errors` name what was wrong); any other answer is a failure.
 */
export async function requestReadyTimeCheck(
  locationId: Id | null | undefined,
  readyType: string,
  time?: string | null,
  options: RequestOptions = {},
): Promise<ReadyTimeCheck> {
  const relative = endpoints.validateReadyTime(locationId, readyType, time ?? undefined);
  const answer = await send('GET', relative, options);
  const check = readAnswer<ReadyTimeCheck>(readyTimeCheckSchema, answer, 'GET', relative);
  if (typeof check.valid !== 'boolean' && !carriesErrors(check)) throw shapeFailure('GET', relative);
  return check;
}

/**
 * Which location delivers to an address: `data` is that location, `error` (or `errors`) says
 * why none can. An answer with neither is a failure, not a refused address.
 */
export async function requestDeliveryCheck(
  coords: { latitude: number; longitude: number },
  address: string,
  options: RequestOptions = {},
): Promise<DeliveryCheckAnswer> {
  const relative = endpoints.validateDelivery(coords.longitude, coords.latitude, address ?? '');
  const answer = await send('GET', relative, options);
  const checked = readAnswer<DeliveryCheckAnswer>(deliveryCheckAnswerSchema, answer, 'GET', relative);
  const refused = (checked.error !== undefined && checked.error !== null) || carriesErrors(checked);
  if (!refused && !hasId(checked.data)) throw shapeFailure('GET', relative);
  return checked;
}

/**
 * Has the service price a cart. Resolves with either a priced answer (`success` true with a
 * `draft` record) or a refusal (`success` false with `errors`); any other answer is a failure.
 */
export async function requestCartValidation(
  locationId: Id | null | undefined,
  body: CartBody,
  options: RequestOptions = {},
): Promise<CartValidationAnswer> {
  const relative = endpoints.validateCart(locationId);
  const answer = await send('POST', relative, { ...options, body });
  const checked = readAnswer<CartValidationAnswer>(cartValidationAnswerSchema, answer, 'POST', relative);
  if (checked.success === true ? isRecord(checked.draft) : isRefusal(checked)) return checked;
  throw shapeFailure('POST', relative);
}

/** The header with which the service says that it answers a repeated key with the first order. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

const replayedAnswers = new WeakSet<object>();
const usedKeyAnswers = new WeakSet<object>();

/** The placed order of this answer is the one placed first with its key: no guess is needed. */
export function wasReplayed(answer: object | null | undefined): boolean {
  return !!answer && replayedAnswers.has(answer);
}

/**
 * The service says that the attempt's key was used already (with another request): the order
 * may be placed, so this is no reason to start another attempt.
 */
export function saysKeyUsed(answer: object | null | undefined): boolean {
  return !!answer && usedKeyAnswers.has(answer);
}

const KEY_FIELD = /idempoten/i;

function keyUsed(answer: CheckoutAnswer, status: number): boolean {
  const first = firstError(answer);
  if (!first || !KEY_FIELD.test(first.code)) return false;
  // A malformed key is refused with 400; a key already used with 409 or 422, or says so.
  return status === 409 || status === 422 || /already/i.test(first.message);
}

/**
 * Places the order. The key names the order attempt, so that a repeat after a lost answer is
 * answered with the order already placed. Resolves with a placed order (`success` true with an
 * `order` that has an id) or a refusal; any other answer is a failure, never "order placed".
 */
export async function requestCheckout(
  locationId: Id | null | undefined,
  body: CartBody,
  idempotencyKey: string,
  options: RequestOptions = {},
): Promise<CheckoutAnswer> {
  const relative = endpoints.checkout(locationId);
  const { answer, status, header } = await sendExchange('POST', relative, {
    body,
    timeoutMs: options.timeoutMs ?? timeLimits().checkoutMs,
    extraHeaders: { [IDEMPOTENCY_HEADER]: idempotencyKey },
  });
  const checked = readAnswer<CheckoutAnswer>(checkoutAnswerSchema, answer, 'POST', relative);
  if (checked.success === true ? !hasId(checked.order) : !isRefusal(checked)) throw shapeFailure('POST', relative);
  if (checked.success === true && header(REPLAYED_HEADER)?.trim().toLowerCase() === 'true')
    replayedAnswers.add(checked);
  if (checked.success !== true && keyUsed(checked, status)) usedKeyAnswers.add(checked);
  return checked;
}

export const VARIATION_REQUIRED = "'variation_id' is a required property";

/** What a refused cart names; `refused` marks what the service says in no words of the customer's. */
export interface CartRefusal {
  code: string | number;
  /** The service's own words; empty where `refused` says what was wrong. */
  message: string;
  refused?: 'no_variation' | 'no_items' | 'unknown_modifier';
  /** A refused ready time: the menus show what can be had at the new time. */
  reloadMenus: boolean;
}

function hasRecords(entry: unknown): boolean {
  return Array.isArray(entry) ? entry.length > 0 : entry !== null && entry !== undefined;
}

// The errors of the cart's lines sit under each line's position: "0", "1", ...
const LINE_KEY = /^\d+$/;

export function refusedCart(answer: CartValidationAnswer): CartRefusal {
  const { key, message } = refusalOf(answer);
  const errors = (answer.errors && typeof answer.errors === 'object' ? answer.errors : {}) as Record<string, unknown>;
  const refusal = (code: string | number, said: string, reloadMenus = false): CartRefusal => ({
    code,
    message: said,
    reloadMenus,
  });
  const named = (code: string, refused: CartRefusal['refused']): CartRefusal => ({
    code,
    message: '',
    refused,
    reloadMenus: false,
  });
  // Without the cart as the service read it, nothing tells which lines or times it meant.
  if (!isRecord(answer.cart)) return refusal(key, message);
  if ('null' in errors) {
    if (message === VARIATION_REQUIRED) return named('variation_id', 'no_variation');
    return refusal('empty_code', errorMessage(errors.null));
  }
  const echoed = answer.cart;
  if (echoed && typeof echoed === 'object' && (!Array.isArray(echoed.items) || echoed.items.length === 0)) {
    return named('unavailable_items', 'no_items');
  }
  if (key === 'ready_time') return refusal(key, message, true);
  const lineKey = Object.keys(errors).find((name) => LINE_KEY.test(name) && hasRecords(errors[name]));
  if (lineKey !== undefined) {
    const lineMessage = errorMessage(errors[lineKey]);
    if (message.includes('Invalid modifier') || lineMessage.includes('Invalid modifier'))
      return named('invalid_modifier', 'unknown_modifier');
    return refusal(0, lineMessage);
  }
  return refusal(key, message);
}

/** Why an address cannot be served in the service's words: the answer's `error` text or its first error; empty for none. */
export function deliveryRefusal(answer: DeliveryCheckAnswer): string {
  const error = answer.error;
  if (typeof error === 'string' && error !== '') return error;
  if (error && typeof error === 'object') {
    const message = firstError({ errors: error })?.message;
    if (message) return message;
  }
  return firstError(answer)?.message || '';
}
