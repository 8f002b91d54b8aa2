import { isRecord } from '../../rules/ids';
import { endpoints } from '../endpoints';
import type { ApiAnswer, Id, Order, RatingRequest } from '../records';
import { orderAnswerSchema, orderListAnswerSchema } from '../schemas/order';
import { sendHolding } from './answers';
import { send, type RequestOptions } from './frame';

/**
 * One page of the customer's orders, latest ready time first. A refusal (such as a refused
 * token) carries no list; an answer with neither a list nor errors is a failure.
 */
export async function requestOrders(
  userId: Id | null | undefined,
  page?: number,
  options: RequestOptions = {},
): Promise<ApiAnswer<Order[]>> {
  const relative = endpoints.orders(userId, page);
  return sendHolding<Order[]>('GET', relative, orderListAnswerSchema, Array.isArray, options);
}

/** One order, or the refusal that says why there is none. */
export async function requestOrder(
  userId: Id | null | undefined,
  orderId: Id | null | undefined,
  options: RequestOptions = {},
): Promise<ApiAnswer<Order>> {
  const relative = endpoints.order(userId, orderId);
  return sendHolding<Order>('GET', relative, orderAnswerSchema, isRecord, options);
}

/** Curbside check-in: tells the service that the customer has arrived. */
export function requestCustomerArrived(
  orderId: Id | null | undefined,
  options: RequestOptions = {},
): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.customerArrived(orderId), { ...options, body: {} });
}

export function requestRating(
  orderId: Id | null | undefined,
  rating: RatingRequest,
  options: RequestOptions = {},
): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.rating(orderId), { ...options, body: rating });
}
