import { AppStore } from '../state/AppStore';
import { endpoints } from './endpoints';
import { send } from './frame';
import type { ApiAnswer, Id, Order, RatingRequest, User } from './records';

function listOf<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}

/** The customer's orders, latest ready time first; a page is appended to those loaded. */
export async function getOrders(user: User | null | undefined, page?: number): Promise<ApiAnswer<Order[]>> {
  const answer = await send<Order[]>('GET', endpoints.orders(user?.id, page));
  if (typeof answer.pages === 'number') AppStore.updateTotalItemPages(answer.pages);
  if (page !== undefined) AppStore.addMore('orders', listOf(answer.data));
  else AppStore.updateOrders(listOf(answer.data));
  return answer;
}

/** One order; when found it becomes the order whose details are shown. */
export async function getOrder(user: User | null | undefined, orderId: Id | null | undefined): Promise<Order> {
  const answer = await send<Order>('GET', endpoints.order(user?.id, orderId));
  const order = answer.data && typeof answer.data === 'object' ? answer.data : {};
  if (order.id !== undefined && order.id !== null) AppStore.updateCurrentOrder(order);
  return order;
}

/** Curbside check-in: tells the service that the customer has arrived. */
export function customerArrived(orderId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  return send('POST', endpoints.customerArrived(orderId), { body: {} });
}

export async function postRating(orderId: Id | null | undefined, rating: RatingRequest): Promise<unknown> {
  const answer = await send('POST', endpoints.rating(orderId), { body: rating });
  return answer.data;
}
