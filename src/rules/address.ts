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

function deliveryAddress(order: Order): TextRun[] | null {
  const fulfillment = isRecord(order.fulfillment) ? order.fulfillment : {};
  const address = textOf(fulfillment.address) || textOf(order.delivery_address);
  if (address === '') return null;
  const comma = address.indexOf(',');
  if (comma === -1) return [{ text: address, style: FIRST_LINE }];
  return [
    { text: `${address.slice(0, comma + 1)}\n`, style: FIRST_LINE },
    { text: address.slice(comma + 1), style: REST },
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
