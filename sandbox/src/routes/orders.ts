/*
 * Lets a customer list and open their own orders, check in for curbside pickup and rate an order.
 * Handlers that name an order go through one ownership check that yields either the order or a
 * finished reply, and they return that reply untouched. Changes are made on the loaded order and
 * then written back with the store's update.
 */
import { flag, text } from '../http/body';
import { notFound, ok, paged, parsePage, refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { newId } from '../ids';
import { FINAL_STATUSES, loadOrder, orderView, userOrders } from '../orders';
import type { OrderRec, RatingRec } from '../records';
import type { RequestContext } from '../context';
import { user } from './common';

function ownOrder(ctx: RequestContext): OrderRec | Reply {
  const order = loadOrder(ctx.app.store, ctx.tenant, ctx.params.order, ctx.app.now());
  // Another customer's order is reported as missing, so ids cannot be probed.
  if (!order || order.user !== user(ctx).id) return notFound('Order not found.');
  return order;
}

function isOrder(value: OrderRec | Reply): value is OrderRec {
  // Tells the two results apart by a field that orders have. A reply must never gain an
  // order_number at its top level, or it would be taken for an order.
  return 'order_number' in value;
}

/**
 * A leading minus means latest first. The times are compared as text, which follows time order as
 * long as they share one format and zone.
 */
const SORTS: Record<string, (a: OrderRec, b: OrderRec) => number> = {
  '-ready_time': (a, b) => b.ready_time.localeCompare(a.ready_time),
  ready_time: (a, b) => a.ready_time.localeCompare(b.ready_time),
  '-created': (a, b) => b.created.localeCompare(a.created),
  created: (a, b) => a.created.localeCompare(b.created),
};

/** The happy and the sad face. */
const SCORES = [1, -1];

export function registerOrderRoutes(router: Router): void {
  router.get(
    'users/:user/orders/',
    (ctx) => {
      // The first fallback covers a missing sortby, the second a name that is not in the table,
      // such as "total". Both end at latest ready time first.
      const sort = SORTS[ctx.query.get('sortby') ?? '-ready_time'] ?? SORTS['-ready_time'];
      // One instant serves both the loading and the views, so the orders in a list are judged at
      // the same moment.
      const now = ctx.app.now();
      const orders = userOrders(ctx.app.store, ctx.tenant, user(ctx).id, now)
        .sort(sort)
        .map((order) => orderView(ctx.app.store, ctx.tenant, order, now));
      return paged(orders, parsePage(ctx.query.get('page')));
    },
    'user',
  );

  router.get(
    'users/:user/orders/:order/',
    (ctx) => {
      const order = ownOrder(ctx);
      if (!isOrder(order)) return order;
      return ok(orderView(ctx.app.store, ctx.tenant, order, ctx.app.now()));
    },
    'user',
  );

  router.post(
    'orders/:order/customer-arrived/',
    (ctx) => {
      const order = ownOrder(ctx);
      if (!isOrder(order)) return order;
      if (!order.fulfillment.curbside_pickup) return refuse(400, { detail: 'Only curbside orders can be checked in.' });
      // The status is tested before the arrival mark, so a repeated check-in on a finished order
      // is refused even if the first one succeeded.
      if (FINAL_STATUSES.includes(order.fulfillment.status))
        return refuse(400, { detail: 'This order is already complete.' });
      const now = ctx.app.now();
      // A repeated check-in succeeds without writing, which keeps the first arrival time.
      if (!order.fulfillment.customer_arrived) {
        order.fulfillment.customer_arrived = true;
        order.progress.arrived_at = now.toISOString();
        ctx.app.store.update(ctx.tenant, 'order', order.id, order);
      }
      const view = orderView(ctx.app.store, ctx.tenant, order, now);
      return ok(view, { success: true, order: view });
    },
    'user',
  );

  router.post(
    'orders/:order/rating/',
    (ctx) => {
      const order = ownOrder(ctx);
      if (!isOrder(order)) return order;
      // Only a JSON number counts: Number() would take "1", [1] or true for a score.
      const score = ctx.body.score;
      // The type test also narrows score to a number for the record below; values such as 0 or 5
      // fail the list test.
      if (typeof score !== 'number' || !SCORES.includes(score)) return refuse(400, { score: 'Score must be 1 or -1.' });
      // An order takes one rating, and a later request cannot replace it.
      if (order.rating) return refuse(400, { detail: 'This order has already been rated.' });
      const feedback = text(ctx.body, 'feedback');
      if (feedback.length > 2000) return refuse(400, { feedback: 'Feedback must be at most 2000 characters.' });
      // The reason flags are independent of each other and of the score. Comparing with true turns
      // a missing or unreadable flag into false, so the record holds plain booleans.
      const rating: RatingRec = {
        id: newId('rat'),
        order: order.id,
        score,
        feedback,
        is_timeliness: flag(ctx.body, 'is_timeliness') === true,
        is_customer_service: flag(ctx.body, 'is_customer_service') === true,
        is_quality: flag(ctx.body, 'is_quality') === true,
        other: flag(ctx.body, 'other') === true,
        created: ctx.app.now().toISOString(),
      };
      // The rating is kept inside the order record, which is what the test for an earlier rating
      // looks at.
      order.rating = rating;
      ctx.app.store.update(ctx.tenant, 'order', order.id, order);
      return ok(rating, {}, 201);
    },
    'user',
  );
}
