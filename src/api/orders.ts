import { AppStore } from '../state/AppStore';
import { applyOrderDetails, applyOrdersPage } from '../state/writers/orders';
import type { ApiAnswer, Id, Order, RatingRequest, User } from './records';
import { reported, reportedAs, showRefusal, type Reporting } from './reported';
import { carriesErrors } from './requests/answers';
import { requestCustomerArrived, requestOrder, requestOrders, requestRating } from './requests/orders';

/** The customer's orders, latest ready time first; a page is appended to those loaded. */
export async function getOrders(user: User | null | undefined, page?: number, reporting: Reporting = 'waited'): Promise<ApiAnswer<Order[]>> {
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

export async function postRating(orderId: Id | null | undefined, rating: RatingRequest): Promise<unknown> {
  const answer = await reported(requestRating(orderId, rating));
  return answer.data;
}
