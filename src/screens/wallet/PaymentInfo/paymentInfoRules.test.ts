/*
 * Calls the payment rules with plain records and compares what they return; nothing is rendered
 * and no service is asked. The tables mix good records with missing and malformed fields, because
 * the rules must give a usable text or icon for either. The tenants and locations below are shared
 * by the groups and are not changed by them, so the tests can run in any order.
 */
import type { Card, Location, Tenant } from '../../../api/records';
import {
  addCardRoute,
  balanceText,
  cardIcon,
  cardLocationLine,
  choiceLocationLine,
  expiryText,
  lastFourText,
  sheetOptions,
  showsGiftCards,
} from './paymentInfoRules';

const clover: Tenant = { pos_name: 'clover' };
const square: Tenant = { pos_name: 'square' };
/**
 * The line break and the runs of spaces are deliberate: cardLocationLine folds each run of
 * whitespace into one space, so "St,\n  Portland,   OR" must come out as "St, Portland, OR".
 */
const alberta: Location = { id: 'loc_1', name: 'Alberta', address: '2210 NE Alberta St,\n  Portland,   OR 97211' };
const division: Location = { id: 'loc_2', name: 'Division', address: '3000 SE Division St' };

describe('what a card and a gift card show', () => {
  test.each([
    ['visa', 'cc-visa'],
    ['MasterCard', 'cc-mastercard'],
    ['amex', 'cc-amex'],
    ['discover', 'cc-discover'],
    ['jcb', 'credit-card'],
    [undefined, 'credit-card'],
    [7, 'credit-card'],
    ['__proto__', 'credit-card'],
    ['constructor', 'credit-card'],
  ])('brand %p has the mark %s', (brand, icon) => {
    // "MasterCard" finds its mark because the brand is lower-cased first; 7 and undefined become
    // an empty key, which the table lacks.
    expect(cardIcon(brand)).toBe(icon);
  });

  test.each([
    [{ last_four: '1111', exp_month: 12, exp_year: 2029 }, 'x1111', '12/2029'],
    [{ last_four: '0005', exp_month: '03', exp_year: '2030' }, 'x0005', '03/2030'],
    [{}, 'x', ''],
    [{ last_four: null, exp_month: 4 }, 'x', '4/'],
  ] as [Card, string, string][])('%p reads %p, expiring %p', (card, number, expiry) => {
    // Numbers and texts are both accepted, but nothing is padded: "03" keeps its zero while 4
    // stays "4". With a month and no year the slash remains, giving "4/".
    expect(lastFourText(card)).toBe(number);
    expect(expiryText(card)).toBe(expiry);
  });

  test.each([
    [{ balance: { amount: 25, formatted: '$25.00' } }, '$25.00'],
    [{ balance: null }, 'N/A'],
    [{}, 'N/A'],
    [{ balance: { amount: 5 } }, 'N/A'],
  ])('gift card %p shows its balance as %p', (giftCard, text) => {
    // An amount alone is not turned into money here: { amount: 5 } without a formatted text still
    // reads "N/A".
    expect(balanceText(giftCard)).toBe(text);
  });
});

describe('which sections and lines show', () => {
  test.each([
    [square, { enable_giftcards: true }, true],
    [square, { enable_giftcards: false }, false],
    [square, {}, false],
    [clover, { enable_giftcards: true }, false],
    [{}, { enable_giftcards: true }, false],
  ] as [Tenant, Location, boolean][])('gift cards for %p at %p: %p', (tenant, location, shown) => {
    expect(showsGiftCards(tenant, location)).toBe(shown);
  });

  test.each([
    [
      'a Clover card of a loaded location',
      clover,
      { location: 'loc_1' },
      'Alberta - 2210 NE Alberta St, Portland, OR 97211',
    ],
    ['a Clover card whose location has no address', clover, { location: 'loc_3' }, 'Elsewhere'],
    ['a Clover card of a location not loaded', clover, { location: 'loc_9' }, null],
    ['a Clover card without location', clover, {}, null],
    ['a Square card naming a location', square, { location: 'loc_1' }, null],
  ] as [string, Tenant, Card, string | null][])('%s: %p', (_case, tenant, card, line) => {
    // The third location has no address, so its line is the bare name without " - ". No entry has
    // the id loc_9, which gives null.
    expect(cardLocationLine(card, tenant, [alberta, division, { id: 'loc_3', name: 'Elsewhere' }])).toBe(line);
  });

  test("the payment choice names a Clover card's location only when there are several", () => {
    expect(choiceLocationLine({ location: 'loc_1' }, clover, [alberta])).toBeNull();
    expect(choiceLocationLine({ location: 'loc_1' }, clover, [alberta, division])).toBe(
      'Alberta - 2210 NE Alberta St, Portland, OR 97211',
    );
  });
});

describe('where "Add Credit Card" leads', () => {
  test.each([
    ['Square', square, [alberta, division], { route: 'CardAdd', params: { giftCard: false } }],
    ['Clover with several locations', clover, [alberta, division], { route: 'LocationSelect' }],
    [
      'Clover with one location',
      clover,
      [alberta],
      { route: 'CardAdd', params: { giftCard: false, location: alberta } },
    ],
    ['Clover before any location is loaded', clover, [], { route: 'CardAdd', params: { giftCard: false } }],
  ] as const)('%s', (_case, tenant, locations, route) => {
    // The "as const" table makes the lists readonly, while addCardRoute takes a mutable array; the
    // spread hands it a copy of the right type.
    expect(addCardRoute(tenant, [...locations])).toEqual(route);
  });
});

test('a card offers the default, deletion and cancel; a gift card only deletion and cancel', () => {
  // Texts are compared after translation and in order, so a changed wording or a moved option
  // fails here.
  expect(sheetOptions({ kind: 'card', card: {} }).map((option) => [option.text, option.style])).toEqual([
    ['Set as default payment', 'default'],
    ['Delete', 'destructive'],
    ['Cancel', 'cancel'],
  ]);
  expect(sheetOptions({ kind: 'giftCard', giftCard: {} }).map((option) => option.choice)).toEqual(['delete', 'cancel']);
});
