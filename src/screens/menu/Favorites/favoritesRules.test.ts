/*
 * Checks the row texts of a menu item as plain functions, without drawing a screen. The cases
 * centre on missing or malformed fields, which must give an empty text or null and not throw.
 */
import type { Item } from '../../../api/records';
import { descriptionLine, priceRange } from './favoritesRules';

/**
 * Takes the text and derives the amount from it, "$4.50" giving 4.5; priceRange compares and shows
 * the texts only.
 */
const money = (formatted: string) => ({
  amount: Number(formatted.replace(/[^0-9.]/g, '')),
  currency: 'USD',
  formatted,
});

describe('the price range of an item', () => {
  test.each<[string, Item, string]>([
    ['one price', { pricerange: { min: money('$4.50'), max: money('$4.50') } }, '$4.50'],
    ['two prices', { pricerange: { min: money('$4.50'), max: money('$6.00') } }, '$4.50 - $6.00'],
    ['only the least', { pricerange: { min: money('$3.00'), max: null } }, '$3.00'],
    ['only the most', { pricerange: { max: money('$9.00') } }, '$9.00'],
    ['no range', { pricerange: null }, ''],
    ['a range that is no record', { pricerange: 'cheap' as unknown as null }, ''],
  ])('%s', (_name, item, expected) => {
    expect(priceRange(item)).toBe(expected);
  });
});

describe('the description line', () => {
  test.each([
    ['Flaky and warm.', 'Flaky and warm.'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (description, expected) => {
    // Blanks are trimmed away first, so "   " ends as null just like an absent description.
    expect(descriptionLine({ description })).toBe(expected);
  });
});
