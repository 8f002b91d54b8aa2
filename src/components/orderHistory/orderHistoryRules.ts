import { localDate } from '../../rules/localDates';
import { DateTime } from 'luxon';

import type { Order, OrderLine } from '../../api/records';
import { t } from '../../locale';
import { isRecord, listOf } from '../../rules/ids';

// What an entry of the order list says, from the order as the service sent it. A field the
// service left out reads as nothing; no entry throws.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "Wednesday Mar 11" ("dom 3 de ene" on a Spanish phone, as Intl writes it): the weekday and the short date of
 * the wall-clock time written in `created` (no conversion to the device's zone). "" when
 * `created` cannot be read.
 */
export function orderDateLine(created: unknown): string {
  if (typeof created !== 'string' || created === '') return '';
  const moment = DateTime.fromISO(created, { setZone: true });
  if (!moment.isValid) return '';
  return localDate(moment, 'cccc LLL dd', { weekday: 'short', month: 'short', day: 'numeric' });
}

/** Pickup when either the order's own type or its fulfillment's says so. */
export function isPickupOrder(order: Order): boolean {
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : null;
  return order.type === 'pickup' || fulfillment?.type === 'pickup';
}

/** "Pickup: <address>" or "Delivery: <address>" in the interface language; a removed location says so. */
export function orderPlaceLine(order: Order): string {
  if (isPickupOrder(order)) {
    const location = isRecord(order.location) ? order.location : null;
    return `${t('locations.pickup')}: ${location ? text(location.address) : t('order_history.no_location')}`;
  }
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : null;
  return `${t('locations.delivery')}: ${fulfillment ? text(fulfillment.address) : text(order.delivery_address)}`;
}

/** The sum of the lines' quantities; a line without a usable quantity counts as none. */
export function itemCount(order: Order): number {
  return listOf(order.line_items).reduce((sum: number, line) => {
    const quantity = isRecord(line) ? line.quantity : undefined;
    return sum + (typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 0);
  }, 0);
}

/** "1 item", "3 items". */
export function itemCountLine(order: Order): string {
  const count = itemCount(order);
  return `${count} ${t(count > 1 ? 'order_history.items' : 'order_history.item')}`;
}

/** What was ordered, by name in the order's order, each once: "Latte, Butter Croissant". */
export function itemNamesLine(order: Order): string {
  const names = listOf<OrderLine>(order.line_items)
    .filter(isRecord)
    .map((line) => text(line.item_name).trim())
    .filter((name) => name !== '');
  return [...new Set(names)].join(', ');
}

function statusOf(order: Order): string {
  return isRecord(order.fulfillment) ? text(order.fulfillment.status) : '';
}

/** Waiting for the store: marked "Pending" in the list. */
export function isPendingOrder(order: Order): boolean {
  const status = statusOf(order);
  return status === 'pending' || status === 'awaiting_approval';
}

/** Finished orders open their details; every other one the confirmation screen that follows it. */
export function opensDetails(order: Order): boolean {
  const status = statusOf(order);
  return status === 'cancelled' || status === 'completed';
}

export function totalText(order: Order): string {
  return isRecord(order.total) ? text(order.total.formatted) : '';
}

/**
 * The page to load when the list's end comes into view, or null: only while the service said
 * more follow and the pages loaded are fewer than it has.
 */
export function nextOrderPage(morePages: boolean, page: number, totalPages: unknown): number | null {
  if (!morePages) return null;
  if (typeof totalPages !== 'number' || !Number.isFinite(totalPages)) return null;
  return page < totalPages ? page + 1 : null;
}
