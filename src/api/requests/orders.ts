import { endpoints } from '../endpoints';
import type { ApiAnswer, Id, Order, RatingRequest } from '../records';
import { orderAnswerSchema, orderListAnswerSchema } from '../schemas/order';
import { carriesErrors, isRecord, readAnswer } from './checks';
import { send, ServiceCallFailed } from './frame';
import { requestLimit, type RequestOptions } from './timeLimits';

/**
 * One page of the customer's orders, latest ready time first. A refusal (such as a refused
 * token) carries no list; an answer with neither a list nor errors is a failure.
 */
export async function requestOrders(userId: Id | null | undefined, page?: number, options: RequestOptions = {}): Promise<ApiAnswer<Order[]>> {
  const relative = endpoints.orders(userId, page);
  const answer = readAnswer<ApiAnswer<Order[]>>(orderListAnswerSchema, await send('GET', relative, { timeoutMs: requestLimit(options) }), relative);
  if (!Array.isArray(answer.data) && !carriesErrors(answer)) throw new ServiceCallFailed('shape', relative);
  return answer;
}

/** One order, or the refusal that says why there is none. */
export async function requestOrder(userId: Id | null | undefined, orderId: Id | null | undefined, options: RequestOptions = {}): Promise<ApiAnswer<Order>> {
  const relative = endpoints.order(userId, orderId);
  const answer = readAnswer<ApiAnswer<Order>>(orderAnswerSchema, await send('GET', relative, { timeoutMs: requestLimit(options) }), relative);
  if (!isRecord(answer.data) && !carriesErrors(answer)) throw new ServiceCallFailed('shape', relative);
  return answer;
}

/** Curbside check-in: tells the service that the customer has arrived. */
export function requestCustomerArrived(orderId: Id | null | undefined, options: RequestOptions = {}): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.customerArrived(orderId), { body: {}, timeoutMs: requestLimit(options) });
}

export function requestRating(orderId: Id | null | undefined, rating: RatingRequest, options: RequestOptions = {}): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.rating(orderId), { body: rating, timeoutMs: requestLimit(options) });
}
