/*
 * Builds order lines for answers and moves orders through their statuses. No timer does this: a
 * status is worked out from the order's timestamps when it is loaded or listed, and written back
 * only if it changed. A manual step kept on the order can push it ahead of the clock but not
 * behind it.
 */
import { findLocation, locationView } from './catalog';
import type { Store } from './db/store';
import { newId } from './ids';
import { fromCents } from './money';
import type { ItemRec, ModifierRec, OrderLine, OrderRec, VariationRec } from './records';
import { instant, zoned } from './time';

/**
 * The position in each list is the step number that stepIndex and manual_step use, so both flows
 * must keep the same meaning at each index: 2 is ready or on its way, 3 is done.
 */
const FLOWS = {
  pickup: ['awaiting_approval', 'pending', 'ready_for_pickup', 'completed'],
  delivery: ['awaiting_approval', 'pending', 'out_for_delivery', 'completed'],
};
const COMPLETE_AFTER_READY_MS = 30 * 60_000;

export const FINAL_STATUSES = ['completed', 'cancelled'];

/**
 * Amounts come in as cents for the whole line, not per unit. A discounted price appears only when
 * there is a discount: 1200 with 200 off gives 10.00, and without one the field is absent.
 */
export function orderLine(
  item: ItemRec,
  variation: VariationRec,
  modifiers: { list: ItemRec['modifier_lists'][number]; modifiers: ModifierRec[] }[],
  quantity: number,
  note: string,
  subtotalCents: number,
  discountCents: number,
  currency: string,
): OrderLine {
  return {
    id: newId('li'),
    item_id: item.id,
    quantity,
    item_name: item.name,
    description: item.description,
    special_instructions: note,
    subtotal: fromCents(subtotalCents, currency),
    ...(discountCents > 0 ? { discounted_price: fromCents(subtotalCents - discountCents, currency) } : {}),
    variation: variation.id,
    variation_name: variation.name,
    modifiers: modifiers.map((group) => ({
      modifier_list_id: group.list.id,
      modifier_list_name: group.list.name,
      modifiers: group.modifiers.map((modifier) => ({
        id: newId('lim'),
        modifier_id: modifier.id,
        modifier_name: modifier.name,
        modifier_price: modifier.price,
      })),
    })),
  };
}

/**
 * With an order created at 12:00, a step of one minute and ready at 12:10, the step is 0 until
 * 12:01, 1 until 12:10, then 2. It becomes 3 at 12:40, or one minute after arrival: arriving at
 * 12:12 completes it at 12:13, arriving early at 12:08 at 12:11.
 */
function stepIndex(order: OrderRec, now: Date): number {
  const flow = FLOWS[order.fulfillment.type];
  const at = now.getTime();
  const created = Date.parse(order.created);
  const readyAt = Date.parse(order.progress.ready_at);
  let auto = at < created + order.progress.step_ms ? 0 : at < readyAt ? 1 : 2;
  if (auto === 2) {
    const arrived = order.progress.arrived_at ? Date.parse(order.progress.arrived_at) : null;
    const completeAt =
      arrived !== null ? Math.max(readyAt, arrived) + order.progress.step_ms : readyAt + COMPLETE_AFTER_READY_MS;
    if (at >= completeAt) auto = 3;
  }
  return Math.min(flow.length - 1, Math.max(auto, order.progress.manual_step));
}

/** Moves the order along its statuses as time passes; answers whether anything changed. */
export function progressOrder(order: OrderRec, now: Date): boolean {
  // Final orders are left alone, otherwise the clock would bring a cancelled order back into its
  // flow.
  if (FINAL_STATUSES.includes(order.fulfillment.status)) return false;
  const status = FLOWS[order.fulfillment.type][stepIndex(order, now)];
  if (status === order.fulfillment.status) return false;
  order.fulfillment.status = status;
  if (status === 'completed') order.fulfillment.completed = now.toISOString();
  return true;
}

/** Pushes an open order one status further than it would be by the clock alone. */
export function advanceOrder(order: OrderRec, now: Date, to?: string): boolean {
  if (FINAL_STATUSES.includes(order.fulfillment.status)) return false;
  const flow = FLOWS[order.fulfillment.type];
  const target = to ? flow.indexOf(to) : stepIndex(order, now) + 1;
  // A status outside this order's flow gives -1 and is refused, so cancelling cannot go through
  // here.
  if (target < 0) return false;
  // The manual step never goes down, so naming an earlier status does not move the order back. The
  // change is made on the record in memory; storing it is up to the caller.
  order.progress.manual_step = Math.min(flow.length - 1, Math.max(order.progress.manual_step, target));
  // Made ready by hand: the clock for completing it starts now, not at the planned time.
  if (order.progress.manual_step >= 2 && Date.parse(order.progress.ready_at) > now.getTime())
    order.progress.ready_at = now.toISOString();
  return progressOrder(order, now);
}

export function loadOrder(store: Store, tenant: string, id: string, now: Date): OrderRec | undefined {
  const order = store.get<OrderRec>(tenant, 'order', id);
  if (order && progressOrder(order, now)) store.update(tenant, 'order', id, order);
  return order;
}

export function userOrders(store: Store, tenant: string, userId: string, now: Date): OrderRec[] {
  return store.list<OrderRec>(tenant, 'order', { owner: userId, desc: true }).map((order) => {
    if (progressOrder(order, now)) store.update(tenant, 'order', order.id, order);
    return order;
  });
}

/** The order as answered: with its location record (null when that location is gone). */
export function orderView(store: Store, tenant: string, order: OrderRec, now: Date): Record<string, unknown> {
  // The progress timings and the user are left out of the answer.
  const { progress: _progress, user: _user, ...rest } = order;
  const location = findLocation(store, tenant, order.location_id);
  return { ...rest, location: location ? locationView(store, tenant, location, now) : null };
}

export function etaText(zone: string, at: number): string {
  return instant(zoned(new Date(at), zone));
}
