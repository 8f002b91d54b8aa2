import type { Order } from '../api/records';
import { t } from '../locale';
import type { StyleName } from '../theme';
import { isRecord, textOf } from './ids';

/** A run of text in one style; the runs of an address are drawn one after the other. */
export interface TextRun {
  text: string;
  style: StyleName;
}

const FIRST_LINE: StyleName = 'subHeadingText';
const REST: StyleName = 'tinyText';

function pickupAddress(order: Order): TextRun[] | null {
  if (!isRecord(order.location)) return [{ text: t('order_history.no_location'), style: REST }];
  const address = textOf(order.location.address);
  if (address === '') return null;
  const lineBreak = address.indexOf('\n');
  if (lineBreak === -1) return [{ text: address, style: FIRST_LINE }];
  return [
    { text: address.slice(0, lineBreak), style: FIRST_LINE },
    { text: address.slice(lineBreak), style: REST },
  ];
}

// A unit the customer typed with its own word ("Unit 12", "Apt 4B", "#5") keeps it.
const NAMED_UNIT = /^(unit|apt|apartment|suite|ste|#)/i;

/** " Unit 12" after a delivery address; empty without a unit. */
export function unitText(unit: unknown): string {
  const typed = textOf(unit).trim();
  if (typed === '') return '';
  return NAMED_UNIT.test(typed) ? ` ${typed}` : ` Unit ${typed}`;
}

function deliveryAddress(order: Order): TextRun[] | null {
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : {};
  const address = textOf(fulfillment.address) || textOf(order.delivery_address);
  if (address === '') return null;
  const unit = unitText(fulfillment.unit_num);
  const comma = address.indexOf(',');
  if (comma === -1)
    return [{ text: address, style: FIRST_LINE }, ...(unit ? [{ text: `\n${unit.trim()}`, style: REST }] : [])];
  return [
    { text: `${address.slice(0, comma + 1)}\n`, style: FIRST_LINE },
    { text: `${address.slice(comma + 1)}${unit}`, style: REST },
  ];
}

/**
 * Where an order is picked up or delivered, as two runs: the first line in the sub-heading
 * style, the rest small. Null when there is no address to show.
 */
export function displayAddress(order: Order | null | undefined, pickup: boolean): TextRun[] | null {
  if (!isRecord(order)) return null;
  return pickup ? pickupAddress(order) : deliveryAddress(order);
}

/** The first line of a location address, without the comma that ends it. */
export function formatAddress(address: string | null | undefined): string {
  const text = textOf(address);
  const lineBreak = text.indexOf('\n');
  if (lineBreak === -1) return text;
  return text.slice(0, lineBreak).replace(/,\s*$/, '');
}
