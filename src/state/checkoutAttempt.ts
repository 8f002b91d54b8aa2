import { DateTime } from 'luxon';

import type { Id, Order, OrderLine } from '../api/records';
import { isRecord, recordsOf, textOf } from '../rules/ids';
import type { CartItem, CartRequest } from './cartTypes';

/**
 * One "Place Order" intent, from its first send until an answer says placed or refused. It is
 * kept with the cart on the device, so a reload, a restart or another tab repeats it instead of
 * starting a second order.
 */
export interface CheckoutAttempt {
  /** The `Idempotency-Key` every send of this attempt carries. */
  key: string;
  locationId: Id | null;
  /** The request as first sent: the answer to a key already used is asked with it again. */
  request: CartRequest;
  /** The "as soon as possible" time the first send carried; every repeat carries it too. */
  readyTime: string | null;
  /** The cart lines and the validated total at the first send, to know the order by. */
  lines: CartItem[];
  total: unknown;
  /** The first send, epoch milliseconds of this device's clock. */
  sentAt: number;
  /** Orders the customer had before this attempt: never taken for it. */
  knownIds: string[];
}

/** An attempt that placed its order: what another window needs to know its cart was placed. */
export interface PlacedAttempt {
  key: string;
  orderId: string;
  locationId: Id | null;
  lines: CartItem[];
}

/** A stored note of a placed attempt read back; anything else is none. */
export function readPlaced(value: unknown): PlacedAttempt | null {
  if (!isRecord(value) || typeof value.key !== 'string' || typeof value.orderId !== 'string' || value.orderId === '')
    return null;
  const locationId =
    typeof value.locationId === 'string' || typeof value.locationId === 'number' ? value.locationId : null;
  return { key: value.key, orderId: value.orderId, locationId, lines: recordsOf<CartItem>(value.lines) };
}

/**
 * An order whose answer was lost counts as this attempt's only up to this long after the
 * look-up's own time (a service clock a little ahead of the phone's).
 */
export const LOST_ANSWER_WINDOW_MS = 2 * 60_000;

const readyTypeOf = (request: CartRequest): unknown =>
  (isRecord(request.fulfillment) ? request.fulfillment.ready_type : undefined) ?? request.ready_type;

/** An order for as soon as possible: its ready time is the time it was sent. */
export function isForNow(request: CartRequest | null | undefined): boolean {
  return isRecord(request) && readyTypeOf(request) === 'immediate';
}

/** The request with this ready time wherever an order for now carries one; others as given. */
export function withReadyTime(request: CartRequest, time: string | null): CartRequest {
  if (time === null || !isForNow(request)) return request;
  const pinned: CartRequest = { ...request, ready_time: time };
  if (isRecord(request.fulfillment)) pinned.fulfillment = { ...request.fulfillment, ready_time: time };
  if (isRecord(request.destination)) pinned.destination = { ...request.destination, ready_time: time };
  return pinned;
}

/** The ready time an order for now was sent with, or null. */
export function sentReadyTime(request: CartRequest): string | null {
  if (!isForNow(request)) return null;
  const fulfillment = isRecord(request.fulfillment) ? request.fulfillment : {};
  const time = fulfillment.ready_time ?? request.ready_time;
  return typeof time === 'string' && time !== '' ? time : null;
}

/** A stored attempt read back; anything that is not one is none. */
export function readAttempt(value: unknown): CheckoutAttempt | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '' || !isRecord(value.request)) return null;
  if (typeof value.sentAt !== 'number' || !Number.isFinite(value.sentAt)) return null;
  const locationId =
    typeof value.locationId === 'string' || typeof value.locationId === 'number' ? value.locationId : null;
  return {
    key: value.key,
    locationId,
    request: value.request as CartRequest,
    readyTime: typeof value.readyTime === 'string' ? value.readyTime : null,
    lines: recordsOf<CartItem>(value.lines),
    total: value.total,
    sentAt: value.sentAt,
    knownIds: Array.isArray(value.knownIds) ? value.knownIds.filter((id): id is string => typeof id === 'string') : [],
  };
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// Comparison form of a line: variation, note, quantity and each list's choices as a multiset.
function lineKey(variation: unknown, note: unknown, quantity: unknown, modifiers: [string, string[]][]): string {
  const lists = modifiers
    .map(([list, ids]) => [list, [...ids].sort()] as const)
    .filter(([, ids]) => ids.length > 0)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([idText(variation), textOf(note), typeof quantity === 'number' ? quantity : 1, lists]);
}

function cartLineKey(line: CartItem): string {
  const lists = Object.entries(isRecord(line.modifiers) ? line.modifiers : {}).map(
    ([list, ids]) => [list, (Array.isArray(ids) ? ids : []).map(String)] as [string, string[]],
  );
  return lineKey(line.variation_id, line.special_instructions, line.quantity, lists);
}

function orderLineKey(line: OrderLine): string {
  const variation = isRecord(line.variation)
    ? (line.variation as { id?: unknown }).id
    : (line.variation ?? line.variation_id);
  const byList = new Map<string, string[]>();
  for (const group of recordsOf<NonNullable<OrderLine['modifiers']>[number]>(line.modifiers)) {
    const list = idText(group.modifier_list_id);
    const ids = byList.get(list) ?? [];
    for (const modifier of recordsOf<{ modifier_id?: unknown }>(group.modifiers))
      ids.push(idText(modifier.modifier_id));
    byList.set(list, ids);
  }
  return lineKey(variation, line.special_instructions, line.quantity, [...byList.entries()]);
}

/** The same lines, whatever their order, as two carts hold them. */
export function sameCartLines(
  a: readonly CartItem[] | null | undefined,
  b: readonly CartItem[] | null | undefined,
): boolean {
  const left = recordsOf<CartItem>(a).map(cartLineKey).sort();
  const right = recordsOf<CartItem>(b).map(cartLineKey).sort();
  return left.length > 0 && left.length === right.length && left.every((key, index) => key === right[index]);
}

function sameLines(order: Order, lines: CartItem[]): boolean {
  const placed = recordsOf<OrderLine>(order.line_items).map(orderLineKey).sort();
  const asked = recordsOf<CartItem>(lines).map(cartLineKey).sort();
  return placed.length > 0 && placed.length === asked.length && placed.every((key, index) => key === asked[index]);
}

const cents = (amount: unknown): number | null => {
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : null;
};

function placedAt(order: Order): number | null {
  const created = idText(order.created);
  if (created === '') return null;
  const read = DateTime.fromISO(created, { setZone: true });
  return read.isValid ? read.toMillis() : null;
}

/** What the look-up compares an order with. */
export type AttemptFacts = Pick<CheckoutAttempt, 'locationId' | 'lines' | 'total' | 'sentAt' | 'knownIds'>;

/**
 * The order among the customer's newest that this attempt placed although its answer was lost:
 * same location, the same lines, the same total, placed no earlier than the attempt's first
 * send and not one the customer had before. Null when none matches, when two do, or when the
 * cart has no total to compare: a wrong "placed" is worse than asking the service again with
 * the attempt's key, which answers a used key with its order.
 */
export function orderOfLostAttempt(
  orders: readonly Order[] | null | undefined,
  attempt: AttemptFacts,
  lookedAt: number,
): Order | null {
  const total = cents(attempt.total);
  if (total === null || attempt.locationId === null || attempt.locationId === undefined) return null;
  const known = new Set(attempt.knownIds);
  const matches = recordsOf<Order>(orders).filter((order) => {
    if (order.id === undefined || order.id === null || known.has(String(order.id))) return false;
    const location = isRecord(order.location) ? order.location.id : order.location_id;
    if (idText(location) !== String(attempt.locationId)) return false;
    if (cents(order.total?.amount) !== total) return false;
    const at = placedAt(order);
    if (at === null || at < attempt.sentAt || at > lookedAt + LOST_ANSWER_WINDOW_MS) return false;
    return sameLines(order, attempt.lines);
  });
  return matches.length === 1 ? matches[0] : null;
}

/** The ids of orders already known, to be told apart from the one an attempt places. */
export function orderIds(orders: readonly Order[] | null | undefined): string[] {
  return recordsOf<Order>(orders).flatMap((order) =>
    order.id === undefined || order.id === null ? [] : [String(order.id)],
  );
}
