import type { Item } from '../../../api/records';
import { isRecord } from '../../../rules/ids';

// The texts of a menu item's row, shared by the favorites and the search results.

function formattedOf(money: unknown): string {
  return isRecord(money) && typeof money.formatted === 'string' ? money.formatted : '';
}

/**
 * "$4.50" when the cheapest and dearest variation cost the same, else "$4.50 - $6.00"; one
 * side the service left out gives the other alone, neither gives "".
 */
export function priceRange(item: Item): string {
  const range = isRecord(item.pricerange) ? item.pricerange : {};
  const min = formattedOf(range.min);
  const max = formattedOf(range.max);
  if (min === '' || max === '' || min === max) return min || max;
  return `${min} - ${max}`;
}

/** The description to show under the name, or null for none (absent, empty or blanks only). */
export function descriptionLine(item: Item): string | null {
  const text = typeof item.description === 'string' ? item.description.trim() : '';
  return text === '' ? null : text;
}

export function itemName(item: Item): string {
  return typeof item.name === 'string' ? item.name : '';
}
