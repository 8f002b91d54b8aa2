import type { Card, GiftCard, Id, Location, Tenant } from '../../../api/records';
import type { IconName } from '../../../components/Icon';
import { t } from '../../../locale';
import type { CardAddParams } from '../../../navigation/types';
import { isRecord, recordsOf, sameId, textOf } from '../../../rules/ids';

// What the stored cards and gift cards show, shared by the payment list and the cart's payment
// choice. Every field comes from the service and may be missing.

const BRAND_ICONS: Record<string, IconName> = {
  visa: 'cc-visa',
  mastercard: 'cc-mastercard',
  amex: 'cc-amex',
  discover: 'cc-discover',
};

/** The four brands have their own mark; any other brand the plain card. */
export function cardIcon(brand: unknown): IconName {
  const key = typeof brand === 'string' ? brand.toLowerCase() : '';
  // Only the table's own brands: "__proto__" or "constructor" would name no icon at all.
  return Object.prototype.hasOwnProperty.call(BRAND_ICONS, key) ? BRAND_ICONS[key] : 'credit-card';
}

const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/** "x" and the last four digits. */
export function lastFourText(entry: Card | GiftCard | null | undefined): string {
  return `x${numberText(entry?.last_four)}`;
}

/** "MM/YYYY" as the service gave them; empty when it gave neither. */
export function expiryText(card: Card | null | undefined): string {
  const month = numberText(card?.exp_month);
  const year = numberText(card?.exp_year);
  if (month === '' && year === '') return '';
  return `${month}/${year}`;
}

/** The gift card's balance as the service formats it, or "N/A" without one. */
export function balanceText(giftCard: GiftCard | null | undefined): string {
  const formatted = isRecord(giftCard?.balance) ? giftCard.balance.formatted : undefined;
  return typeof formatted === 'string' && formatted.trim() !== '' ? formatted : 'N/A';
}

export function isClover(tenant: Tenant | null | undefined): boolean {
  return tenant?.pos_name === 'clover';
}

/** Gift cards are sold only through Square, and only where the current location takes them. */
export function showsGiftCards(tenant: Tenant | null | undefined, current: Location | null | undefined): boolean {
  return tenant?.pos_name === 'square' && current?.enable_giftcards === true;
}

/**
 * The line naming a Clover card's location: its name, " - " and its address on one line. None
 * for other vendors, for a card without a location, or for a location not loaded (yet).
 */
export function cardLocationLine(
  card: Card | null | undefined,
  tenant: Tenant | null | undefined,
  locations: Location[] | null | undefined,
): string | null {
  if (!isClover(tenant) || card?.location === null || card?.location === undefined) return null;
  const location = recordsOf<Location>(locations).find((entry) => sameId(entry.id, card.location));
  if (!location) return null;
  const name = textOf(location.name);
  const address = textOf(location.address).replace(/\s+/g, ' ').trim();
  return address === '' ? name : `${name} - ${address}`;
}

/** On the cart's payment choice a Clover card names its location only when there are several. */
export function choiceLocationLine(
  card: Card | null | undefined,
  tenant: Tenant | null | undefined,
  locations: Location[] | null | undefined,
): string | null {
  return recordsOf(locations).length > 1 ? cardLocationLine(card, tenant, locations) : null;
}

export type AddCardRoute = { route: 'LocationSelect' } | { route: 'CardAdd'; params: CardAddParams };

/**
 * Where "Add Credit Card" leads: a Clover card belongs to one location, so with several the
 * customer picks it first; with one it is that one.
 */
export function addCardRoute(
  tenant: Tenant | null | undefined,
  locations: Location[] | null | undefined,
): AddCardRoute {
  const loaded = recordsOf<Location>(locations);
  if (!isClover(tenant)) return { route: 'CardAdd', params: { giftCard: false } };
  if (loaded.length > 1) return { route: 'LocationSelect' };
  return {
    route: 'CardAdd',
    params: loaded.length === 1 ? { giftCard: false, location: loaded[0] } : { giftCard: false },
  };
}

export type SheetTarget = { kind: 'card'; card: Card } | { kind: 'giftCard'; giftCard: GiftCard };

export type SheetChoice = 'default' | 'delete' | 'cancel';

export interface SheetOption {
  choice: SheetChoice;
  text: string;
  style: 'default' | 'destructive' | 'cancel';
}

/** The choices offered for a tapped entry: a card can become the default, either kind be deleted. */
export function sheetOptions(target: SheetTarget): SheetOption[] {
  const remove: SheetOption = { choice: 'delete', text: t('payment.delete'), style: 'destructive' };
  const cancel: SheetOption = { choice: 'cancel', text: t('cancel'), style: 'cancel' };
  if (target.kind === 'giftCard') return [remove, cancel];
  return [{ choice: 'default', text: t('payment.default_payment'), style: 'default' }, remove, cancel];
}

/** The card sent back whole, marked as the default. */
export function asDefault(card: Card): Card {
  return { ...card, is_default: true };
}

/** A stable key for a list entry. */
export function entryKey(entry: { id?: Id | null }, index: number): string {
  return entry.id === null || entry.id === undefined ? `entry-${index}` : String(entry.id);
}
