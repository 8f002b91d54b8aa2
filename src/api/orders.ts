import { hasId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { applyOrderDetails, applyOrdersPage } from '../state/writers/orders';
import type { ApiAnswer, Id, Order, RatingRequest, User } from './records';
import { afterLostAnswer } from './lostAnswer';
import { reported, reportedAs, showRefusal, type Reporting } from './reported';
import { carriesErrors } from './requests/answers';
import { requestCustomerArrived, requestOrder, requestOrders, requestRating } from './requests/orders';

/** The customer's orders, latest ready time first; a page is appended to those loaded. */
export async function getOrders(
  user: User | null | undefined,
  page?: number,
  reporting: Reporting = 'waited',
): Promise<ApiAnswer<Order[]>> {
  const answer = await reportedAs(reporting, requestOrders(user?.id, page));
  applyOrdersPage(AppStore, answer, page);
  return answer;
}

/** One order; when found it becomes the order whose details are shown. */
export async function getOrder(user: User | null | undefined, orderId: Id | null | undefined): Promise<Order> {
  const answer = await reported(requestOrder(user?.id, orderId));
  // A refusal holds no order: the one shown stays and its message shows.
  if (carriesErrors(answer)) {
    showRefusal(answer);
    return {};
  }
  const order: Order = answer.data && typeof answer.data === 'object' ? answer.data : {};
  applyOrderDetails(AppStore, order);
  return order;
}

/** Curbside check-in: tells the service that the customer has arrived. */
export function customerArrived(orderId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  return reported(requestCustomerArrived(orderId));
}

/** A rating whose answer was lost is in when the order, read again, carries one. */
export async function postRating(orderId: Id | null | undefined, rating: RatingRequest): Promise<unknown> {
  const answer = await afterLostAnswer(requestRating(orderId, rating), async () => {
    const order = await requestOrder(AppStore.user?.id, orderId);
    const stored: unknown = order.data?.rating;
    return !carriesErrors(order) && hasId(stored) ? { success: true, data: stored } : null;
  });
  return answer.data;
}
