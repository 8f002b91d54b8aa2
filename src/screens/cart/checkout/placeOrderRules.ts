import type { Reward, User } from '../../../api/records';
import { isRecord, textOf } from '../../../rules/ids';
import type { CartRequest } from '../../../state/cartTypes';

/** A points program's balance settles a moment after the order; the confirmation waits for it. */
export const REWARDS_SETTLE_MS = 1000;

/** "2026-03-11T10:30:00": a wall-clock time without a zone, as the service takes ready times. */
export const LOCAL_TIME_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * The phone is offered for verification before the order when the tenant runs a reward program
 * and the signed-in customer's number is not verified, unless the customer declined on this cart.
 */
export function offersVerification(
  program: Reward | null | undefined,
  user: User | null | undefined,
  declined: boolean,
): boolean {
  if (declined || !isRecord(user) || user.id === undefined || user.id === null) return false;
  return textOf(program?.type) !== '' && user.phone_validated !== true;
}

export interface Completion {
  /** The cart's order note; an empty one leaves the request's own. */
  note: string;
  /** The contactless-delivery box; sent for every order type. */
  contactless: boolean;
  /**
   * The ready time of an order for now, LOCAL_TIME_FORMAT: the present location time for a new
   * attempt, the attempt's own for a repeat (the service knows a repeat by its request).
   */
  localNow: string;
}

/**
 * The request as it is sent: the note, the contactless flag and, for an order as soon as
 * possible, the given ready time (the one of the last validation may be long past). The given
 * request is not changed.
 */
export function completedCart(
  cart: CartRequest | null | undefined,
  { note, contactless, localNow }: Completion,
): CartRequest {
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

export { LOST_ANSWER_WINDOW_MS, orderIds, orderOfLostAttempt } from '../../../state/checkoutAttempt';
