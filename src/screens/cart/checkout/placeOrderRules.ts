import { DateTime } from 'luxon';

import type { Id, Order, OrderLine, Reward, User } from '../../../api/records';
import { isRecord, recordsOf, textOf } from '../../../rules/ids';
import type { CartItem, CartRequest } from '../../../state/cartTypes';

/** A points program's balance settles a moment after the order; the confirmation waits for it. */
export const REWARDS_SETTLE_MS = 1000;

/**
 * An order whose answer was lost counts as this attempt's only when the service dates it this
 * close to the attempt (either side, for a phone clock that is a little off).
 */
export const LOST_ANSWER_WINDOW_MS = 2 * 60_000;

/** "2026-03-11T10:30:00": a wall-clock time without a zone, as the service takes ready times. */
export const LOCAL_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The phone is offered for verification before the order when the tenant runs a reward program
 * and the signed-in customer's number is not verified, unless the customer declined on this cart.
 */
export function offersVerification(program: Reward | null | undefined, user: User | null | undefined, declined: boolean): boolean {
  if (declined || !isRecord(user) || user.id === undefined || user.id === null) return false;
  return textOf(program?.type) !== '' && user.phone_validated !== true;
}

export interface Completion {
  /** The cart's order note; an empty one leaves the request's own. */
  note: string;
  /** The contactless-delivery box; sent for every order type. */
  contactless: boolean;
  /** The present wall-clock time of the location, LOCAL_TIME_FORMAT. */
  localNow: string;
}

/**
 * The request as it is sent: the note, the contactless flag and, for an order as soon as
 * possible, the present location time (the one of the last validation may be long past). The
 * given request is not changed.
 */
export function completedCart(cart: CartRequest | null | undefined, { note, contactless, localNow }: Completion): CartRequest {
  const request: CartRequest = { ...(cart ?? {}) };
  if (note.trim() !== '') request.special_instructions = note;
  const fulfillment: Record<string, unknown> = { ...(isRecord(request.fulfillment) ? request.fulfillment : {}) };
  const readyType = fulfillment.ready_type ?? request.ready_type;
  if (readyType === 'immediate') {
    request.ready_time = localNow;
    fulfillment.ready_time = localNow;
    if (isRecord(request.destination)) request.destination = { ...request.destination, ready_time: localNow };
  }
  fulfillment.contactless_delivery = contactless;
  request.fulfillment = fulfillment;
  return request;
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
  const variation = isRecord(line.variation) ? (line.variation as { id?: unknown }).id : (line.variation ?? line.variation_id);
  const byList = new Map<string, string[]>();
  for (const group of recordsOf<NonNullable<OrderLine['modifiers']>[number]>(line.modifiers)) {
    const list = idText(group.modifier_list_id);
    const ids = byList.get(list) ?? [];
    for (const modifier of recordsOf<{ modifier_id?: unknown }>(group.modifiers)) ids.push(idText(modifier.modifier_id));
    byList.set(list, ids);
  }
  return lineKey(variation, line.special_instructions, line.quantity, [...byList.entries()]);
}

function sameLines(order: Order, lines: CartItem[]): boolean {
  const placed = recordsOf<OrderLine>(order.line_items).map(orderLineKey).sort();
  const asked = recordsOf<CartItem>(lines).map(cartLineKey).sort();
  return placed.length > 0 && placed.length === asked.length && placed.every((key, index) => key === asked[index]);
}

const cents = (amount: unknown): number | null => {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : null;
};

export interface Attempt {
  locationId: Id | null | undefined;
  lines: CartItem[];
  /** The validated total, in the currency's main unit. */
  total: unknown;
  /** When the checkout was sent and when its answer was lost, in epoch milliseconds. */
  sentAt: number;
  lostAt: number;
  /** Orders the customer had before this attempt: never taken for it. */
  knownIds: readonly string[];
}

function placedAt(order: Order): number | null {
  const created = idText(order.created);
  if (created === '') return null;
  const read = DateTime.fromISO(created, { setZone: true });
  return read.isValid ? read.toMillis() : null;
}

/**
 * The order among the customer's newest that this attempt placed although its answer was lost:
 * same location, the same lines, the same total, dated around the attempt and not one the
 * customer had before. Null when none matches (or the cart has no total to compare).
 */
export function orderOfLostAttempt(orders: readonly Order[] | null | undefined, attempt: Attempt): Order | null {
  const total = cents(attempt.total);
  if (total === null || attempt.locationId === null || attempt.locationId === undefined) return null;
  const known = new Set(attempt.knownIds);
  const matches = recordsOf<Order>(orders).filter((order) => {
    if (order.id === undefined || order.id === null || known.has(String(order.id))) return false;
    const location = isRecord(order.location) ? order.location.id : order.location_id;
    if (idText(location) !== String(attempt.locationId)) return false;
    if (cents(order.total?.amount) !== total) return false;
    const at = placedAt(order);
    if (at === null || at < attempt.sentAt - LOST_ANSWER_WINDOW_MS || at > attempt.lostAt + LOST_ANSWER_WINDOW_MS) return false;
    return sameLines(order, attempt.lines);
  });
  // Two would be a puzzle, not an answer: the customer is told and decides.
  return matches.length === 1 ? matches[0] : null;
}

/** The ids of orders already known, to be told apart from the one an attempt places. */
export function orderIds(orders: readonly Order[] | null | undefined): string[] {
  return recordsOf<Order>(orders).flatMap((order) => (order.id === undefined || order.id === null ? [] : [String(order.id)]));
}
