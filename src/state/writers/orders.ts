import { action } from 'mobx';

import type { ApiAnswer, Order } from '../../api/records';
import type { AppStoreState } from '../AppStore';

// Store writers of the order answers.

/** Without a page the list replaces the stored one; a page is appended. A refusal stores no orders. */
export const applyOrdersPage = action((store: AppStoreState, answer: ApiAnswer<Order[]>, page?: number): void => {
  const orders = Array.isArray(answer.data) ? answer.data : [];
  if (typeof answer.pages === 'number') store.updateTotalItemPages(answer.pages);
  if (page !== undefined) store.addMore('orders', orders);
  else store.updateOrders(orders);
});

/** An order found becomes the one whose details are shown. */
export const applyOrderDetails = action((store: AppStoreState, order: Order): void => {
  if (order.id !== undefined && order.id !== null) store.updateCurrentOrder(order);
});
