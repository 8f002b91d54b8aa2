import type { Category, Item, Money, PriceRange } from '../../../api/records';
import { isRecord, recordsOf, textOf } from '../../../rules/ids';
import { currencyFormatter } from '../../../rules/money';
import { imageOf } from '../Menu/menuRules';

/** Put before the description of an item sold out at the store. */
export const OUT_OF_STOCK = 'Out-of-Stock ';

/**
 * The service's text of an amount. When it sent only the amount and its currency, the amount is
 * written in that currency (never in one the phone assumes); null when neither can be had.
 */
export function moneyText(money: Money | null | undefined): string | null {
  if (!isRecord(money)) return null;
  const formatted = textOf(money.formatted).trim();
  if (formatted !== '') return formatted;
  const { amount, currency } = money;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof currency !== 'string' || currency === '')
    return null;
  return currencyFormatter(currency)?.format(amount) ?? null;
}

/** One price when the cheapest and dearest read the same, else "min - max"; null without prices. */
export function priceText(range: PriceRange | null | undefined): string | null {
  const min = moneyText(isRecord(range) ? range.min : null);
  const max = moneyText(isRecord(range) ? range.max : null);
  if (min === null || max === null) return min ?? max;
  return min === max ? min : `${min} - ${max}`;
}

/** The line under an item's name: "Out-of-Stock " before its description; null when empty. */
export function itemSubline(item: Item): string | null {
  const description = textOf(item.description);
  const line = item.out_of_stock === true ? `${OUT_OF_STOCK}${description}` : description;
  return line.trim() === '' ? null : line;
}

/** The items of the shown category as the store prepared them; entries that are no records are left out. */
export function categoryItems(category: Category | null | undefined): Item[] {
  return recordsOf<Item>(isRecord(category) ? category.items : null);
}

/** What one row shows, worked out once for the list rather than on every drawing of the row. */
export interface ItemRowModel {
  key: string;
  /** The item as the service sent it, handed to the item screen on a tap. */
  item: Item;
  id: string;
  name: string;
  description: string;
  soldOut: boolean;
  price: string | null;
  image: string | null;
}

/** The rows of the shown category, in the store's order, each keyed by its item (or its place). */
export function categoryRows(category: Category | null | undefined): ItemRowModel[] {
  return categoryItems(category).map((item, index) => {
    const id = item.id === undefined || item.id === null ? '' : String(item.id);
    return {
      key: id === '' ? `item-${index}` : id,
      item,
      id,
      name: textOf(item.name),
      description: textOf(item.description),
      soldOut: item.out_of_stock === true,
      price: priceText(item.pricerange),
      image: imageOf(item),
    };
  });
}
