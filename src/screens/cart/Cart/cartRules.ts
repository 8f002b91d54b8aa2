import { DateTime } from 'luxon';

import type { Draft, DraftLine, Discount, Fee, Money } from '../../../api/records';
import { unitText } from '../../../rules/address';
import { dayAndTime } from '../../../rules/clock';
import { formatMoney, reductionText } from '../../../rules/money';
import { sameCartLine } from '../../../state/cartOperations';
import type { CartItem } from '../../../state/cartTypes';

export const TIP_FEE = 'Tip';
const NO_CONTACTLESS = ['basic_delivery', 'curbside_pickup', 'basic_pickup'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

export const linesOf = (draft: Draft | null | undefined): DraftLine[] => listOf<DraftLine>(draft?.items);
export const feesOf = (draft: Draft | null | undefined): Fee[] => listOf<Fee>(draft?.fees);
export const discountsOf = (draft: Draft | null | undefined): Discount[] => listOf<Discount>(draft?.discounts);

/** The draft has been priced by the service (an emptied cart has no fees). */
export const isPriced = (draft: Draft | null | undefined): boolean => Array.isArray(draft?.fees);
export const hasLines = (draft: Draft | null | undefined): boolean => linesOf(draft).length > 0;

const has = (value: unknown) => value !== null && value !== undefined && value !== '';
const amountOf = (money: Money | null | undefined) =>
  typeof money?.amount === 'number' && Number.isFinite(money.amount) ? money.amount : 0;

/**
 * The service's own text wins; formatting here is the fallback when it sent none. Null money
 * therefore reads "$0.00".
 */
export function moneyText(money: Money | null | undefined): string {
  if (typeof money?.formatted === 'string' && money.formatted !== '') return money.formatted;
  return formatMoney(amountOf(money), money?.currency);
}

/** The fees shown as rows: all but the tip, which has its own button. */
export const shownFees = (draft: Draft | null | undefined): Fee[] =>
  feesOf(draft).filter((fee) => fee.name !== TIP_FEE);
export const tipFee = (draft: Draft | null | undefined): Fee | undefined =>
  feesOf(draft).find((fee) => fee.name === TIP_FEE);

/**
 * Every automatic sale shows as its own row; promotions and rewards show on the discounts
 * button. A draft can carry both, in any order, so each is looked for among all discounts.
 */
export const saleDiscounts = (draft: Draft | null | undefined): Discount[] =>
  discountsOf(draft).filter((entry) => has(entry.sale_id));
export const promotionDiscounts = (draft: Draft | null | undefined): Discount[] =>
  discountsOf(draft).filter((entry) => !has(entry.sale_id));

/**
 * `amount` is null whenever `selected` is false, so a button without a choice has no price to
 * show.
 */
export interface ChoiceButton {
  selected: boolean;
  amount: string | null;
}

export function discountButton(draft: Draft | null | undefined): ChoiceButton {
  const promotions = promotionDiscounts(draft);
  if (promotions.length === 0) return { selected: false, amount: null };
  if (promotions.length === 1) return { selected: true, amount: reductionText(moneyText(promotions[0].amount)) };
  const total = promotions.reduce((sum, entry) => sum + amountOf(entry.amount), 0);
  return { selected: true, amount: reductionText(formatMoney(total, promotions[0].amount?.currency)) };
}

/** The tip button, or null where the location takes no tips or the draft carries no tip fee. */
export function tipButton(draft: Draft | null | undefined, tippingEnabled: boolean): ChoiceButton | null {
  const fee = tipFee(draft);
  if (!tippingEnabled || !fee) return null;
  return amountOf(fee.amount) > 0
    ? { selected: true, amount: moneyText(fee.amount) }
    : { selected: false, amount: null };
}

export interface AddressLines {
  main: string;
  rest: string;
}

/** The store's address (split at its line break) or the delivery address (split after its first comma). */
export function orderAddress(
  delivery: boolean,
  storeAddress: unknown,
  destination: { address?: unknown; unit_num?: unknown } | null | undefined,
): AddressLines {
  if (!delivery) {
    const text = typeof storeAddress === 'string' ? storeAddress : '';
    const at = text.indexOf('\n');
    return at === -1 ? { main: text, rest: '' } : { main: text.slice(0, at), rest: text.slice(at + 1) };
  }
  const text = typeof destination?.address === 'string' ? destination.address : '';
  const unit = unitText(destination?.unit_num);
  const at = text.indexOf(',');
  if (at === -1) return { main: text, rest: unit.trim() };
  return { main: text.slice(0, at + 1), rest: `${text.slice(at + 1).trim()}${unit}` };
}

/** The estimated time on the store's clock; empty when the draft holds none or a broken one. */
export function readyTimeText(draft: Draft | null | undefined, zone: string | null | undefined): string {
  const fulfillment = isRecord(draft?.fulfillment) ? draft.fulfillment : null;
  const time = fulfillment ? fulfillment.eta : draft?.ready_time;
  if (typeof time !== 'string' || time === '') return '';
  const parsed = DateTime.fromISO(time, { setZone: true });
  if (!parsed.isValid) return '';
  const local = zone ? parsed.setZone(zone) : parsed;
  return dayAndTime(local.isValid ? local : parsed);
}

export function integrationOf(draft: Draft | null | undefined): string {
  const fulfillment = isRecord(draft?.fulfillment) ? draft.fulfillment : null;
  return typeof fulfillment?.integration === 'string' ? fulfillment.integration : '';
}

export const isDeliveryDraft = (draft: Draft | null | undefined): boolean => draft?.order_type !== 'pickup';

export function isPickupOrder(draft: Draft | null | undefined): boolean {
  const fulfillment = isRecord(draft?.fulfillment) ? draft.fulfillment : null;
  return draft?.order_type === 'pickup' || fulfillment?.type === 'pickup';
}

export const hasAgeRestricted = (lines: DraftLine[]): boolean => lines.some((line) => line.is_age_restricted === true);

export function showsContactless(signedIn: boolean, lines: DraftLine[], integration: string): boolean {
  // An empty integration means none is known yet, and it needs its own test because it is not in
  // the excluded list.
  return signedIn && !hasAgeRestricted(lines) && integration !== '' && !NO_CONTACTLESS.includes(integration);
}

export type CartHeading = 'cart.curbside_details' | 'cart.pickup_details' | 'cart.delivery_details';

export function orderHeading(draft: Draft | null | undefined, curbside: boolean): CartHeading {
  if (draft?.order_type === 'pickup') return curbside ? 'cart.curbside_details' : 'cart.pickup_details';
  return 'cart.delivery_details';
}

export type BottomAction = 'place' | 'login' | 'start';

export function bottomAction(draft: Draft | null | undefined, signedIn: boolean): BottomAction {
  if (!hasLines(draft)) return 'start';
  return signedIn ? 'place' : 'login';
}

/**
 * The cart lines after a draft line's quantity changed: the cart line that is the tapped one
 * (same variation, choices, note and quantity) takes it, so of an iced and a hot latte only the
 * tapped one changes; failing that, the first of its variation. A new list, so the store sees
 * the change; nothing else moves.
 */
export function withQuantity(items: CartItem[] | null | undefined, tapped: CartItem, quantity: number): CartItem[] {
  const lines = Array.isArray(items) ? items : [];
  let at = lines.findIndex((line) => sameCartLine(line, tapped));
  if (at === -1)
    at = lines.findIndex(
      (line) => has(line?.variation_id) && String(line.variation_id) === String(tapped.variation_id),
    );
  if (at === -1) return [...lines];
  return lines.map((line, index) => (index === at ? { ...line, quantity } : line));
}

/** Orders still under way: not completed yet. */
export function pendingOrders<T extends { fulfillment?: { completed?: unknown } | null }>(
  orders: T[] | null | undefined,
): T[] {
  return listOf<T>(orders).filter(
    (order) =>
      isRecord(order.fulfillment) &&
      (order.fulfillment.completed === null || order.fulfillment.completed === undefined),
  );
}

/** A tenant text in the current language, else the platform's default for it. */
export function contentText(
  content: { content?: unknown; defaults?: unknown } | null | undefined,
  key: string,
): string | undefined {
  for (const group of [content?.content, content?.defaults]) {
    const value = isRecord(group) && isRecord(group[key]) ? (group[key] as { value?: unknown }).value : undefined;
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

export type CardIcon = 'cc-visa' | 'cc-mastercard' | 'cc-amex' | 'cc-discover' | 'credit-card';

export function cardIcon(brand: unknown): CardIcon {
  // Case, spaces and punctuation are stripped first, so "American Express" and "AMERICAN_EXPRESS"
  // both become "americanexpress".
  const name = typeof brand === 'string' ? brand.toLowerCase().replace(/[^a-z]/g, '') : '';
  if (name === 'visa') return 'cc-visa';
  if (name === 'mastercard') return 'cc-mastercard';
  if (name === 'amex' || name === 'americanexpress') return 'cc-amex';
  if (name === 'discover') return 'cc-discover';
  return 'credit-card';
}
