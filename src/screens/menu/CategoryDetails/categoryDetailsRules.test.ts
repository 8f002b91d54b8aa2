import type { Item, PriceRange } from '../../../api/records';
import { categoryItems, itemSubline, moneyText, priceText } from './categoryDetailsRules';

const usd = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });

describe('prices', () => {
  test.each([
    ['equal minimum and maximum: one price', { min: usd(3.5), max: usd(3.5) }, '$3.50'],
    ['a range', { min: usd(3.5), max: usd(5) }, '$3.50 - $5.00'],
    ['the service\'s own texts, whatever the currency', { min: { amount: 3, currency: 'EUR', formatted: '3,00 €' }, max: { amount: 4, currency: 'EUR', formatted: '4,00 €' } }, '3,00 € - 4,00 €'],
    ['amounts without texts are written in their currency', { min: { amount: 1500, currency: 'JPY' }, max: { amount: 1500, currency: 'JPY' } }, '¥1,500'],
    ['euros without texts', { min: { amount: 2.5, currency: 'EUR' }, max: { amount: 4, currency: 'EUR' } }, '€2.50 - €4.00'],
    ['only a minimum', { min: usd(2) }, '$2.00'],
    ['no currency to write an amount in', { min: { amount: 2 }, max: { amount: 3 } }, null],
    ['an unknown currency code', { min: { amount: 2, currency: 'not a code' }, max: usd(3) }, '$3.00'],
    ['no price range', null, null],
    ['a range of other shapes', { min: 'x', max: 5 }, null],
  ] as const)('%s: %j', (_case, range, expected) => {
    expect(priceText(range as unknown as PriceRange)).toBe(expected);
  });

  test('a blank text falls back to the amount', () => {
    expect(moneyText({ amount: 4, currency: 'USD', formatted: '  ' })).toBe('$4.00');
  });
});

describe('the line under the name', () => {
  test.each([
    ['in stock with a description', { description: 'A Texas classic.' }, 'A Texas classic.'],
    ['out of stock with a description', { out_of_stock: true, description: 'A Texas classic.' }, 'Out-of-Stock A Texas classic.'],
    ['out of stock without a description', { out_of_stock: true, description: '' }, 'Out-of-Stock '],
    ['in stock without a description', { description: '' }, null],
    ['a description left out', {}, null],
    ['a description of another shape', { description: 7 }, null],
  ] as const)('%s: %j', (_case, item, expected) => {
    expect(itemSubline(item as unknown as Item)).toBe(expected);
  });
});

test.each([
  ['items as prepared', { items: [{ id: 1 }, { id: 2 }] }, [1, 2]],
  ['entries that are no records', { items: [{ id: 1 }, null, 'x'] }, [1]],
  ['items left out', {}, []],
  ['no category', null, []],
])('the rows of a category: %s', (_case, category, ids) => {
  expect(categoryItems(category as never).map((item) => item.id)).toEqual(ids);
});
