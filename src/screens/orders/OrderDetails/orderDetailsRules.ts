import { DateTime } from 'luxon';

import type { Order, OrderLine, OrderModifier } from '../../../api/records';
import { t } from '../../../locale';
import { clockTime } from '../../../rules/clock';
import { isRecord, listOf } from '../../../rules/ids';
import { localDate } from '../../../rules/localDates';
import { variationText } from '../../../rules/lines';
import { TIP_FEE } from '../../cart/Cart/cartRules';
import { isPickupOrder } from '../reorder/reorderRules';

// What the details of a past order say. A field the service left out reads as nothing.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const formatted = (money: unknown): string => (isRecord(money) ? text(money.formatted) : '');

export type Experience = 'invite' | 'thanks' | 'sorry';

/** No rating yet invites one; a score of 1 thanks; any other score is sorry. */
export function experienceOf(order: Order): Experience {
  if (!isRecord(order.rating)) return 'invite';
  return order.rating.score === 1 ? 'thanks' : 'sorry';
}

/** The short form of an address: a two-line address joined by ", " and cut at 30 characters, a one-line one whole. */
export function formatAddress(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  const breakAt = address.indexOf('\n');
  if (breakAt <= 0) return address;
  // A first line that already ends in a comma is not given a second one.
  const joined = `${address.slice(0, breakAt).replace(/,\s*$/, '')}, ${address.slice(breakAt + 1)}`;
  return joined.length > 30 ? `${joined.slice(0, 30)}...` : joined;
}

/** "Pickup location:" or "Delivery to:", and where. A removed location says so. */
export function placeOf(order: Order): { heading: string; place: string } {
  if (isPickupOrder(order)) {
    const location = isRecord(order.location) ? order.location : null;
    return {
      heading: `${t('cart.pickup_location')}:`,
      place: location ? formatAddress(location.address) : t('order_history.no_location'),
    };
  }
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : null;
  return {
    heading: `${t('cart.delivery_location')}:`,
    place: formatAddress(fulfillment ? fulfillment.address : order.delivery_address),
  };
}

/**
 * "Wednesday Mar 11, 9:30 am": when the order was to be ready, on the clock of the order's
 * store (else the current one's, else as the service wrote it), day and time on the same clock.
 */
export function readyTimeText(order: Order, fallbackZone?: string | null): string {
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : null;
  const written = fulfillment ? fulfillment.eta : order.ready_time;
  if (typeof written !== 'string' || written === '') return '';
  const location = isRecord(order.location) ? order.location : null;
  const zone = text(location?.timezone) || text(fallbackZone);
  // A time without an offset is the store's wall-clock time.
  let moment = DateTime.fromISO(written, { zone: zone || 'utc', setZone: true });
  if (!moment.isValid) return '';
  if (zone !== '') {
    const moved = moment.setZone(zone);
    if (moved.isValid) moment = moved;
  }
  const date = localDate(moment, 'cccc LLL d', { weekday: 'long', month: 'short', day: 'numeric' });
  return `${date}, ${clockTime(moment)}`;
}

/** "Order Details #1042"; " #" with nothing after it when the order has no number. */
export function orderNumberHeading(order: Order): string {
  const number = isRecord(order.order_number) ? order.order_number.formatted_value : undefined;
  return `${t('cart.order_details')} #${typeof number === 'string' || typeof number === 'number' ? String(number) : ''}`;
}

/**
 * What a modifier adds, only when it costs something: "+$0.50", as a part of the line's price,
 * which already holds it.
 */
export function modifierPriceText(modifier: OrderModifier): string | null {
  const price = isRecord(modifier.modifier_price) ? modifier.modifier_price : null;
  return price && typeof price.amount === 'number' && price.amount > 0 ? `+${text(price.formatted)}` : null;
}

export interface LineView {
  key: string;
  quantity: string;
  name: string;
  /** The chosen size or kind, "" for an item sold one way. */
  variation: string;
  price: string;
  gone: boolean;
  description: string;
  modifiers: { key: string; name: string; price: string | null }[];
  instructions: string;
}

/** The lines as shown: each with its modifiers, flagged when its variation is gone. */
export function lineViews(order: Order): LineView[] {
  return listOf<OrderLine>(order.line_items)
    .filter(isRecord)
    .map((line, index) => ({
      key: String(line.id ?? index),
      quantity: typeof line.quantity === 'number' ? String(line.quantity) : '',
      name: text(line.item_name),
      variation: variationText(line.variation_name),
      price: formatted(line.subtotal),
      gone: line.no_longer_available === true || line.variation === null || line.variation === undefined,
      description: text(line.description),
      modifiers: listOf<Record<string, unknown>>(line.modifiers)
        .filter(isRecord)
        .flatMap((group, groupIndex) =>
          listOf<OrderModifier>(group.modifiers)
            .filter(isRecord)
            .map((modifier, modifierIndex) => ({
              key: String(modifier.id ?? `${groupIndex}-${modifierIndex}`),
              name: text(modifier.modifier_name),
              price: modifierPriceText(modifier),
            })),
        ),
      instructions: text(line.special_instructions),
    }));
}

/**
 * Named amounts (discounts, fees): name and formatted amount. The tip is a fee the service names
 * "Tip" in English; it reads in the interface language, as on the cart.
 */
export function amountLines(entries: unknown): { key: string; name: string; amount: string }[] {
  return listOf<Record<string, unknown>>(entries)
    .filter(isRecord)
    .map((entry, index) => ({
      key: `${index}-${text(entry.name)}`,
      name: entry.name === TIP_FEE ? t('tip.tip') : text(entry.name),
      amount: formatted(entry.amount),
    }));
}

/** "VISA 1111"; empty without a card. */
export function cardText(order: Order): string {
  const card = isRecord(order.card) ? order.card : null;
  if (!card) return '';
  return [text(card.brand).toUpperCase(), text(card.last_four)].filter((part) => part !== '').join(' ');
}

export const moneyText = formatted;
