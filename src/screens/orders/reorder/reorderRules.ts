import type { Id, Location, Order, OrderLine } from '../../../api/records';
import { t } from '../../../locale';
import { isRecord, listOf } from '../../../rules/ids';
import type { CartItem, CartRequest } from '../../../state/cartTypes';

// How a past order becomes cart lines again. Fields the service left out read as nothing.

/** Service texts after which the menu is the way on. */
const OUT_OF_STOCK = 'This item is out of stock at this location.';
/** Service words after which another ready time is the way on. */
const TIME_PROBLEMS = [
  'ready_time',
  'This item is not available at this time.',
  'Delivery is not available for this time.',
  'Delivery is closed on this date.',
];

const present = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Pickup when either the order's own type or its fulfillment's says so. */
export function isPickupOrder(order: Order): boolean {
  return order.type === 'pickup' || (isRecord(order.fulfillment) && order.fulfillment.type === 'pickup');
}

/** The order's location when the service still has it; null when it is gone. */
export function orderLocation(order: Order): Location | null {
  const location = order.location;
  return isRecord(location) && present(location.id) ? (location as Location) : null;
}

/** One line as the cart takes it; each modifier id once per group. Null for a line whose variation is gone. */
export function lineSelection(line: OrderLine): CartItem | null {
  if (!isRecord(line) || !present(line.variation)) return null;
  const modifiers: Record<string, Id[]> = {};
  for (const group of listOf<Record<string, unknown>>(line.modifiers)) {
    if (!isRecord(group) || !present(group.modifier_list_id)) continue;
    const ids: Id[] = [];
    for (const modifier of listOf<Record<string, unknown>>(group.modifiers)) {
      const id = isRecord(modifier) ? modifier.modifier_id : undefined;
      if (present(id) && !ids.some((seen) => String(seen) === String(id))) ids.push(id);
    }
    if (ids.length > 0)
      modifiers[String(group.modifier_list_id)] = [...(modifiers[String(group.modifier_list_id)] ?? []), ...ids];
  }
  const quantity =
    typeof line.quantity === 'number' && Number.isInteger(line.quantity) && line.quantity > 0 ? line.quantity : 1;
  return {
    variation_id: line.variation,
    modifiers,
    special_instructions: typeof line.special_instructions === 'string' ? line.special_instructions : '',
    quantity,
  };
}

/** The lines that can still be ordered, and whether any was left out. */
export function orderItemsOf(order: Order): { items: CartItem[]; missing: boolean } {
  const lines = listOf<OrderLine>(order.line_items);
  const items = lines.map(lineSelection).filter((item): item is CartItem => item !== null);
  return { items, missing: items.length < lines.length };
}

export interface ReorderFacts {
  order: Order;
  /** Where the order is placed again: the location its cart is validated at. */
  location: Location;
  /** The time chosen in the picker, "YYYY-MM-DDTHH:mm:ss" on the location's clock, or none. */
  chosenTime: string | null;
  /** The present time at the location, same form. */
  localNow: string;
  items: CartItem[];
}

/** A fresh cart for the order: its type, destination and note, no tip, coupon or card. */
export function reorderCart({ order, location, chosenTime, localNow, items }: ReorderFacts): CartRequest {
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : null;
  const readyType = chosenTime ? 'future' : 'immediate';
  const readyTime = chosenTime || localNow;
  const pickup = isPickupOrder(order);
  const destination = pickup
    ? null
    : fulfillment
      ? { address: fulfillment.address ?? null, latlon: fulfillment.latlon ?? null }
      : { address: order.delivery_address ?? null, latlon: order.delivery_latlon ?? null };
  return {
    payment: { card_id: null },
    fulfillment: { ...(fulfillment ?? {}), ready_type: readyType, ready_time: readyTime },
    location_id: location.id,
    tenant_id: order.tenant,
    order_type: fulfillment?.type ?? order.type,
    ready_type: readyType,
    ready_time: readyTime,
    coupon: null,
    punch_card_id: '',
    tip: 0,
    special_instructions: typeof order.special_instructions === 'string' ? order.special_instructions : '',
    destination,
    items,
  };
}

export type ReorderControl = 'viewMenu' | 'picker' | 'reorder';

export interface ControlFacts {
  noItemsAvailable: boolean;
  error: { code?: unknown; message?: unknown } | null | undefined;
  readyTimeValid: unknown;
  allowImmediate: unknown;
}

/** The control under the order: the menu after nothing could be added, the picker after a time problem, else "Reorder". */
export function reorderControl({
  noItemsAvailable,
  error,
  readyTimeValid,
  allowImmediate,
}: ControlFacts): ReorderControl {
  if (noItemsAvailable || error?.message === OUT_OF_STOCK) return 'viewMenu';
  if (readyTimeValid === false || allowImmediate === false) return 'picker';
  if (TIME_PROBLEMS.some((word) => error?.code === word || error?.message === word)) return 'picker';
  return 'reorder';
}

/** The banner text when the order's location is gone. */
export function locationGoneText(): string {
  return `${t('unavailable_location')}\n${t('unavailable_location_body')}`;
}
