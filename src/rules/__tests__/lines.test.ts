/*
 * Checks the texts shown for an order line: its modifiers, its variation and amounts of money.
 * Modifiers arrive in groups with one entry per choice, and repeated choices are merged into one
 * counted text. Whether a price follows, and whether it has a plus sign, depends on the mode
 * passed in.
 */
import { modifierTexts, variationText, type LineModifierGroup } from '../lines';
import { formatMoney } from '../money';

const usd = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });
const modifier = (name: string, price: number) => ({ modifier_name: name, modifier_price: usd(price) });

describe('modifier texts', () => {
  // The repeated entry stands for a quantity of two, so the price shown is 0.90 + 0.90 = 1.80.
  const twoShots: LineModifierGroup[] = [{ modifiers: [modifier('Extra Shot', 0.9), modifier('Extra Shot', 0.9)] }];
  test.each<[string, LineModifierGroup[] | null, 'none' | 'amount' | 'added', string[]]>([
    ['a modifier chosen twice shows once, counted, at twice its price', twoShots, 'amount', ['2x Extra Shot $1.80']],
    ['the same as what it adds to a price that holds it', twoShots, 'added', ['2x Extra Shot +$1.80']],
    ['the same without prices', twoShots, 'none', ['2x Extra Shot']],
    ['a free modifier has no price', [{ modifiers: [modifier('Whole Milk', 0)] }], 'amount', ['Whole Milk']],
    [
      'names keep the order first met, group by group',
      [
        { modifiers: [modifier('Iced', 0)] },
        { modifiers: [modifier('Oat Milk', 0.75), modifier('Vanilla', 0.6), modifier('Oat Milk', 0.75)] },
      ],
      'amount',
      ['Iced', '2x Oat Milk $1.50', 'Vanilla $0.60'],
    ],
    ['no groups', null, 'amount', []],
  ])('%s', (_case, groups, prices, texts) => {
    // A repeated modifier stays where it was first met: Oat Milk, chosen before and after Vanilla,
    // is listed ahead of it as "2x Oat Milk $1.50". A price of zero is left out.
    expect(modifierTexts(groups, prices)).toEqual(texts);
  });
});

test.each([
  ['Large 20 oz', 'Large 20 oz'],
  ['  Medium 16 oz ', 'Medium 16 oz'],
  // The only variation of an item says nothing about it.
  ['Regular', ''],
  ['regular', ''],
  [null, ''],
])('variation %j reads %j', (name, text) => {
  expect(variationText(name)).toBe(text);
});

test.each([
  [3.5, 'USD', '$3.50'],
  [3.5, 'eur', '€3.50'],
  [3.5, null, '$3.50'],
  [3.5, 'dollars', '$3.50'],
])('%d %s reads %s', (amount, currency, text) => {
  // Codes are accepted in lower case. A missing code, or one that is no currency code such as
  // "dollars", falls back to the dollar sign.
  expect(formatMoney(amount, currency)).toBe(text);
});
