import type { Money } from '../api/records';
import { listOf, textOf } from './ids';
import { formatMoney } from './money';

/** The modifiers of a line as the service sends them, in a draft or a placed order alike. */
export interface LineModifierGroup {
  modifiers?: { modifier_name?: string | null; modifier_price?: Money | null }[] | null;
}

const amountOf = (money: Money | null | undefined) =>
  typeof money?.amount === 'number' && Number.isFinite(money.amount) ? money.amount : 0;

// The name a platform gives the only variation of an item: it tells nothing, so it is not shown.
const DEFAULT_VARIATION = 'regular';

/** The chosen variation as a line shows it ("Large 20 oz"); empty for none or the default one. */
export function variationText(name: unknown): string {
  const text = textOf(name).trim();
  return text.toLowerCase() === DEFAULT_VARIATION ? '' : text;
}

/**
 * A line's modifiers, each distinct name once in the order first met, with its count and, with
 * `prices`, what it adds ("2x Extra Shot $1.80"; "+$1.80" form with `added`).
 */
export function modifierTexts(
  groups: LineModifierGroup[] | null | undefined,
  prices: 'none' | 'amount' | 'added' = 'amount',
): string[] {
  const texts: string[] = [];
  for (const group of listOf<LineModifierGroup>(groups)) {
    const seen = new Map<string, { count: number; price: Money | null | undefined }>();
    for (const modifier of listOf<NonNullable<LineModifierGroup['modifiers']>[number]>(group?.modifiers)) {
      const name = textOf(modifier?.modifier_name);
      const entry = seen.get(name);
      if (entry) entry.count += 1;
      else seen.set(name, { count: 1, price: modifier?.modifier_price });
    }
    for (const [name, { count, price }] of seen) {
      const total = amountOf(price) * count;
      const prefix = count === 1 ? '' : `${count}x `;
      if (prices === 'none' || total <= 0) texts.push(`${prefix}${name}`);
      else texts.push(`${prefix}${name} ${prices === 'added' ? '+' : ''}${formatMoney(total, price?.currency)}`);
    }
  }
  return texts;
}
