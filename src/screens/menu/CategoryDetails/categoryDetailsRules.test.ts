/*
 * Checks the pure rules behind the category list without rendering anything. The smaller rules for
 * prices, the line under a name and the choice of items are tested first, then categoryRows, which
 * builds on the price and item rules. Many inputs have deliberately wrong shapes, cast past the
 * types, because the rules must read such fields as absent instead of throwing.
 */
import type { Item, PriceRange } from '../../../api/records';
import { categoryItems, categoryRows, itemSubline, moneyText, priceText } from './categoryDetailsRules';

/**
 * Carries a formatted text as well as an amount, so prices built with it test the text path; cases
 * for the amount path leave formatted out.
 */
const usd = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });

describe('prices', () => {
  // When one end cannot be written, the other stands alone: "not a code" gives null for the
  // minimum, which leaves "$3.00". With both ends null, the price is null.
  test.each([
    ['equal minimum and maximum: one price', { min: usd(3.5), max: usd(3.5) }, '$3.50'],
    ['a range', { min: usd(3.5), max: usd(5) }, '$3.50 - $5.00'],
    [
      "the service's own texts, whatever the currency",
      {
        min: { amount: 3, currency: 'EUR', formatted: '3,00 €' },
        max: { amount: 4, currency: 'EUR', formatted: '4,00 €' },
      },
      '3,00 € - 4,00 €',
    ],
    [
      'amounts without texts are written in their currency',
      { min: { amount: 1500, currency: 'JPY' }, max: { amount: 1500, currency: 'JPY' } },
      '¥1,500',
    ],
    [
      'euros without texts',
      { min: { amount: 2.5, currency: 'EUR' }, max: { amount: 4, currency: 'EUR' } },
      '€2.50 - €4.00',
    ],
    ['only a minimum', { min: usd(2) }, '$2.00'],
    ['no currency to write an amount in', { min: { amount: 2 }, max: { amount: 3 } }, null],
    ['an unknown currency code', { min: { amount: 2, currency: 'not a code' }, max: usd(3) }, '$3.00'],
    ['no price range', null, null],
    ['a range of other shapes', { min: 'x', max: 5 }, null],
  ] as const)('%s: %j', (_case, range, expected) => {
    expect(priceText(range as unknown as PriceRange)).toBe(expected);
  });

  // Two spaces trim to an empty string, which counts as no text.
  test('a blank text falls back to the amount', () => {
    expect(moneyText({ amount: 4, currency: 'USD', formatted: '  ' })).toBe('$4.00');
  });
});

describe('the line under the name', () => {
  // The mark keeps its trailing space when no description follows, since the line is trimmed only
  // to test whether it is empty.
  test.each([
    ['in stock with a description', { description: 'A Texas classic.' }, 'A Texas classic.'],
    [
      'out of stock with a description',
      { out_of_stock: true, description: 'A Texas classic.' },
      'Out-of-Stock A Texas classic.',
    ],
    ['out of stock without a description', { out_of_stock: true, description: '' }, 'Out-of-Stock '],
    ['in stock without a description', { description: '' }, null],
    ['a description left out', {}, null],
    ['a description of another shape', { description: 7 }, null],
  ] as const)('%s: %j', (_case, item, expected) => {
    expect(itemSubline(item as unknown as Item)).toBe(expected);
  });
});

// Order is kept, and a missing category gives an empty list rather than null.
test.each([
  ['items as prepared', { items: [{ id: 1 }, { id: 2 }] }, [1, 2]],
  ['entries that are no records', { items: [{ id: 1 }, null, 'x'] }, [1]],
  ['items left out', {}, []],
  ['no category', null, []],
])('the rows of a category: %s', (_case, category, ids) => {
  expect(categoryItems(category as never).map((item) => item.id)).toEqual(ids);
});

describe('the rows worked out once for a category', () => {
  // Five entries make four rows. The null is dropped before numbering, so the entry at index 3
  // gets the key "item-2" and the last one "item-3".
  const category = {
    items: [
      {
        id: 'itm_a',
        name: 'Latte',
        description: 'Steamed milk.',
        image_url: 'https://img.example/latte.jpg',
        pricerange: { min: usd(4.5), max: usd(5.6) },
      },
      {
        id: 7,
        name: 'Kolache',
        out_of_stock: true,
        pricerange: { min: { amount: 3, currency: 'EUR' }, max: { amount: 3, currency: 'EUR' } },
      },
      null,
      { name: 12, description: ['not text'], image_url: '  ', pricerange: 'free' },
      { id: null, name: 'Water' },
    ],
  };

  test('each row carries its texts, price and picture as the row shows them, keyed by its item or its place', () => {
    const rows = categoryRows(category as never);
    // The record is taken out here so the shown fields compare by value; it is checked by identity
    // below.
    expect(rows.map(({ item: _item, ...shown }) => shown)).toEqual([
      {
        key: 'itm_a',
        id: 'itm_a',
        name: 'Latte',
        description: 'Steamed milk.',
        soldOut: false,
        price: '$4.50 - $5.60',
        image: 'https://img.example/latte.jpg',
      },
      { key: '7', id: '7', name: 'Kolache', description: '', soldOut: true, price: '€3.00', image: null },
      // Fields of other shapes read as absent; the entry that is no record is left out, and keys follow the rows.
      { key: 'item-2', id: '', name: '', description: '', soldOut: false, price: null, image: null },
      { key: 'item-3', id: '', name: 'Water', description: '', soldOut: false, price: null, image: null },
    ]);
    // The tap hands on the record the service sent.
    expect(rows[0].item).toBe(category.items[0]);
  });

  test('amounts in several currencies keep each their own, however often a currency repeats', () => {
    const money = (amount: number, currency: string) => ({
      pricerange: { min: { amount, currency }, max: { amount, currency } },
    });
    // Currencies alternate, with a bad code among them, to show that no row takes over its
    // neighbour's currency: "nope" gives null and the next yen price still reads "¥4".
    const rows = categoryRows({
      items: [money(2, 'EUR'), money(1500, 'JPY'), money(3.25, 'EUR'), money(2, 'nope'), money(4, 'JPY')],
    } as never);
    expect(rows.map((row) => row.price)).toEqual(['€2.00', '¥1,500', '€3.25', null, '¥4']);
  });
});
