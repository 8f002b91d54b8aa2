/*
 * Checks the order list's text and paging rules with tables of inputs and expected results,
 * without drawing any component. The rules are plain functions of their arguments, except that the
 * wording also depends on the configured locale, which the tests share.
 */
import type { Order } from '../../api/records';
import { configureLocale } from '../../locale';
import {
  isPendingOrder,
  itemCountLine,
  itemNamesLine,
  nextOrderPage,
  opensDetails,
  orderDateLine,
  orderPlaceLine,
} from './orderHistoryRules';

// Some tests switch to another language; setting en-US before each one keeps their choice from
// reaching the English expectations.
beforeEach(() => configureLocale('en-US'));

describe('the day and date of an order', () => {
  test.each([
    // The wall-clock time as written: late on the 11th in Chicago is still the 11th, not the 12th in UTC.
    ['2026-03-11T22:30:00-05:00', 'Wednesday Mar 11'],
    ['2026-03-01T08:00:00Z', 'Sunday Mar 01'],
    ['2026-12-31T23:59:59.123456+00:00', 'Thursday Dec 31'],
    ['not a date', ''],
    [null, ''],
    [undefined, ''],
  ])('%s reads %j', (created, expected) => {
    // The bad inputs stop at different checks: null and undefined fail the string test, while "not
    // a date" reaches Luxon, which returns an invalid DateTime.
    expect(orderDateLine(created)).toBe(expected);
  });

  // Spanish words and order from Luxon, not a Spanish weekday before an English month.
  test.each([
    ['es-MX', '2026-03-11T10:00:00-05:00', 'mié 11 de mar'],
    ['es-MX', '2027-01-03T10:00:00-06:00', 'dom 3 de ene'],
    ['es', '2027-01-03T10:00:00-06:00', 'dom, 3 ene'],
    ['en-GB', '2027-01-03T10:00:00-06:00', 'Sunday Jan 03'],
  ])('on a %s phone %s reads %s', (tag, created, expected) => {
    // Runs after the beforeEach, so the row's tag replaces en-US. The day is padded in English
    // ("Jan 03") but not in Spanish ("3 de ene").
    configureLocale(tag);
    expect(orderDateLine(created)).toBe(expected);
  });
});

describe('where an order was', () => {
  const address = '100 Congress Ave, Austin';
  test.each<[string, Order, string]>([
    ['pickup by its own type', { type: 'pickup', location: { address } }, `Pickup: ${address}`],
    [
      'pickup by its fulfillment',
      { type: 'delivery', fulfillment: { type: 'pickup' }, location: { address } },
      `Pickup: ${address}`,
    ],
    [
      'pickup at a removed location',
      { type: 'pickup', location: null },
      'Pickup: This location is no longer available.',
    ],
    [
      'delivery with a fulfillment',
      { type: 'delivery', fulfillment: { type: 'delivery', address: '1 Main St' }, delivery_address: 'old' },
      'Delivery: 1 Main St',
    ],
    ['delivery without a fulfillment', { type: 'delivery', delivery_address: '2 Elm St' }, 'Delivery: 2 Elm St'],
    ['nothing said at all', {}, 'Delivery: '],
  ])('%s', (_name, order, expected) => {
    // A fulfillment's address wins over delivery_address, so "1 Main St" is shown and "old"
    // ignored. An empty order counts as a delivery with no address, which leaves the space after
    // the colon.
    expect(orderPlaceLine(order)).toBe(expected);
  });

  test('a Spanish phone reads the order type in Spanish', () => {
    configureLocale('es-MX');
    expect([
      orderPlaceLine({ type: 'pickup', location: null }),
      orderPlaceLine({ type: 'delivery', delivery_address: '2 Elm St' }),
    ]).toEqual(['Recoger: Esta ubicación ya no está disponible.', 'Entrega: 2 Elm St']);
  });
});

test.each([
  [
    'two lines',
    { line_items: [{ item_name: 'Latte', quantity: 2 }, { item_name: 'Butter Croissant' }] },
    'Latte, Butter Croissant',
  ],
  ['a name twice, once', { line_items: [{ item_name: 'Latte' }, { item_name: 'Latte' }] }, 'Latte'],
  ['lines without names, or no lines', { line_items: [{}, null, { item_name: '  ' }] }, ''],
  ['no list', { line_items: null }, ''],
])('what was ordered: %s', (_case, order, line) => {
  // The cast lets the null line and null list past the type checker, since the rule has to cope
  // with both.
  expect(itemNamesLine(order as Order)).toBe(line);
});

describe('how many items', () => {
  test.each<[string, Order, string]>([
    ['one line of one', { line_items: [{ quantity: 1 }] }, '1 item'],
    ['two lines of one', { line_items: [{ quantity: 1 }, { quantity: 1 }] }, '2 items'],
    ['one line of three', { line_items: [{ quantity: 3 }] }, '3 items'],
    ['lines without quantities', { line_items: [{}, { quantity: null }] }, '0 item'],
    ['no lines', { line_items: null }, '0 item'],
  ])('%s: %s', (_name, order, expected) => {
    // Quantities are summed, not lines counted, so one line of three reads "3 items". The plural
    // starts above 1, hence "0 item".
    expect(itemCountLine(order)).toBe(expected);
  });
});

describe('the state of an order', () => {
  test.each([
    ['awaiting_approval', true, false],
    ['pending', true, false],
    ['ready_for_pickup', false, false],
    ['out_for_delivery', false, false],
    ['completed', false, true],
    ['cancelled', false, true],
    [undefined, false, false],
  ])('status %s: pending mark %s, opens the details %s', (status, pending, details) => {
    // An undefined status stands for an order with no fulfillment, which matches neither rule. The
    // pair shows that the two are not opposites: "ready_for_pickup" is neither pending nor
    // finished.
    const order: Order = status === undefined ? {} : { fulfillment: { status } };
    expect([isPendingOrder(order), opensDetails(order)]).toEqual([pending, details]);
  });
});

describe('the next page of orders', () => {
  test.each([
    [true, 1, 3, 2],
    [true, 2, 3, 3],
    [true, 3, 3, null],
    [true, 1, 1, null],
    [false, 1, 3, null],
    [true, 1, undefined, null],
    [true, 1, Number.NaN, null],
  ])('more %s, page %s of %s: %s', (more, page, total, expected) => {
    // Page 2 of 3 leads to 3, and page 3 of 3 to null because 3 < 3 fails. Without a finite total
    // the answer is null even when more pages are announced, so loading stops.
    expect(nextOrderPage(more, page, total)).toBe(expected);
  });
});
