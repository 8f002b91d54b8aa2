/*
 * Pins the pure functions that turn an order record into the strings and row data of the details
 * view, with no screen rendered and no service started. Most cases are tables pairing a small
 * partial order with the exact text expected, so a change in wording, spacing or punctuation fails
 * here. Locale is the one setting shared between tests, and some of them switch it. Much of the
 * weight lies on orders with null, absent or malformed fields, which must still give a usable
 * result instead of throwing.
 */
import type { Order } from '../../../api/records';
import { configureLocale } from '../../../locale';
import {
  amountLines,
  cardText,
  experienceOf,
  formatAddress,
  lineViews,
  orderNumberHeading,
  placeOf,
  readyTimeText,
} from './orderDetailsRules';

// Two tests below switch the locale to Spanish or Chinese. Without this reset, the English strings
// expected by later tests would depend on the order in which they run.
beforeEach(() => configureLocale('en-US'));

// An empty rating object is still a record, so it gets past the invite check; its undefined score
// is not 1, which makes it sorry.
test.each<[string, Order, string]>([
  ['no rating', { rating: null }, 'invite'],
  ['a good rating', { rating: { score: 1 } }, 'thanks'],
  ['a bad rating', { rating: { score: -1 } }, 'sorry'],
  ['a rating without a score', { rating: {} }, 'sorry'],
])('experience: %s', (_name, order, expected) => {
  expect(experienceOf(order)).toBe(expected);
});

// The cut applies only to joined addresses: the long one-line row comes back whole. "1100 Congress
// Avenue, Austin, TX 78701" keeps its first 30 characters, ending in the space after "Austin,",
// and then gets the dots. A break at index 0 has no first line to join, so that text is returned
// unchanged.
test.each([
  ['', ''],
  [null, ''],
  [
    '100 Congress Ave, Austin, TX 78701 (one line, any length)',
    '100 Congress Ave, Austin, TX 78701 (one line, any length)',
  ],
  ['1 Main St\nAustin', '1 Main St, Austin'],
  ['600 Congress Ave,\nAustin', '600 Congress Ave, Austin'],
  ['1100 Congress Avenue\nAustin, TX 78701', '1100 Congress Avenue, Austin, ...'],
  ['\nleading break', '\nleading break'],
])('short address of %j', (address, expected) => {
  expect(formatAddress(address)).toBe(expected);
});

describe('where and when', () => {
  const austin = { address: '100 Congress Ave\nAustin', timezone: 'America/Chicago' };
  // The delivery row carries two addresses to prove that the fulfillment's wins; delivery_address
  // counts only when there is no fulfillment record.
  test.each<[string, Order, { heading: string; place: string }]>([
    [
      'pickup',
      { type: 'pickup', location: austin },
      { heading: 'Pickup location:', place: '100 Congress Ave, Austin' },
    ],
    [
      'pickup at a removed location',
      { type: 'pickup', location: null },
      { heading: 'Pickup location:', place: 'This location is no longer available.' },
    ],
    [
      'delivery',
      { type: 'delivery', fulfillment: { type: 'delivery', address: '1 Main St' }, delivery_address: 'old' },
      { heading: 'Delivery to:', place: '1 Main St' },
    ],
    [
      'delivery without fulfillment',
      { type: 'delivery', delivery_address: '2 Elm St' },
      { heading: 'Delivery to:', place: '2 Elm St' },
    ],
  ])('%s', (_name, order, expected) => {
    expect(placeOf(order)).toEqual(expected);
  });

  // In March 2026 Chicago is five hours behind UTC and New York four, so 03:30Z becomes 10:30 pm
  // or 11:30 pm of the day before. The ready_time row has no offset and is read directly as
  // Chicago time. A fulfillment without an eta gives an empty text even though ready_time is set,
  // because the two are never mixed.
  test.each<[string, Order, string | null, string]>([
    // Late evening in Chicago is already the next day in UTC: day and time stay on one clock.
    [
      'eta on the store clock',
      { location: austin, fulfillment: { eta: '2026-03-12T03:30:00Z' } },
      null,
      'Wednesday Mar 11, 10:30 pm',
    ],
    [
      'no store zone: the current one',
      { location: null, fulfillment: { eta: '2026-03-12T03:30:00Z' } },
      'America/New_York',
      'Wednesday Mar 11, 11:30 pm',
    ],
    [
      'no zone at all: as written',
      { fulfillment: { eta: '2026-03-11T09:05:00-05:00' } },
      null,
      'Wednesday Mar 11, 9:05 am',
    ],
    [
      'ready_time without fulfillment',
      { ready_time: '2026-03-01T08:00:00', location: austin },
      null,
      'Sunday Mar 1, 8:00 am',
    ],
    ['fulfillment without eta', { fulfillment: {}, ready_time: '2026-03-01T08:00:00' }, null, ''],
    ['unreadable', { fulfillment: { eta: 'soon' } }, null, ''],
  ])('%s', (_name, order, zone, expected) => {
    expect(readyTimeText(order, zone)).toBe(expected);
  });

  // The Spanish time has a no-break space before "p.m.", and an ordinary space would fail the
  // exact match. The zh-CN row expects the English line.
  test.each([
    ['es-MX', 'miércoles 11 de mar, 10:30\u00a0p.m.'],
    ['zh-CN', 'Wednesday Mar 11, 10:30 pm'],
  ])('on a %s phone the line reads %s', (locale, expected) => {
    configureLocale(locale);
    expect(readyTimeText({ location: austin, fulfillment: { eta: '2026-03-12T03:30:00Z' } }, null)).toBe(expected);
  });
});

test.each<[Order, string]>([
  [{ order_number: { formatted_value: '1042' } }, 'Order Details #1042'],
  [{}, 'Order Details #'],
])('heading of %j', (order, expected) => {
  expect(orderNumberHeading(order)).toBe(expected);
});

test.each<[Order, string]>([
  [{ card: { brand: 'visa', last_four: '1111' } }, 'VISA 1111'],
  [{ card: null }, ''],
])('card of %j', (order, expected) => {
  expect(cardText(order)).toBe(expected);
});

// The three lines go from complete to empty, and the result is destructured by position, so their
// order matters. Oat costs 0.5 and gets a plus sign; Hot costs 0 and gets null, not "+$0.00".
test('lines: a removed variation is flagged; only priced modifiers show a price; missing fields read as nothing', () => {
  const [kept, gone, bare] = lineViews({
    line_items: [
      {
        id: 'l1',
        quantity: 2,
        item_name: 'Latte',
        variation: 'v1',
        variation_name: 'Large 20 oz',
        subtotal: { amount: 9, formatted: '$9.00' },
        modifiers: [
          {
            modifier_list_id: 'm',
            modifiers: [
              { id: 'a', modifier_name: 'Oat', modifier_price: { amount: 0.5, formatted: '$0.50' } },
              { id: 'b', modifier_name: 'Hot', modifier_price: { amount: 0, formatted: '$0.00' } },
            ],
          },
        ],
      },
      { id: 'l2', quantity: 1, item_name: 'Pour Over', variation: null },
      {},
    ],
  });
  expect(kept).toMatchObject({
    quantity: '2',
    name: 'Latte',
    variation: 'Large 20 oz',
    price: '$9.00',
    gone: false,
    modifiers: [
      { name: 'Oat', price: '+$0.50' },
      { name: 'Hot', price: null },
    ],
  });
  expect(gone.gone).toBe(true);
  // toMatchObject compares just the fields named here, so the key and the gone flag of the empty
  // line are not checked.
  expect(bare).toMatchObject({ quantity: '', name: '', price: '', modifiers: [] });
});

describe('discount and fee lines', () => {
  const fees = [
    { name: 'Service Fee', amount: { formatted: '$0.50' } },
    { name: 'Tip', amount: { formatted: '$1.00' } },
  ];

  // The service names the tip in English; the cart says it in the phone's language, so do the details.
  test.each([
    ['en-US', ['Service Fee', 'Tip']],
    ['es-MX', ['Service Fee', 'Propina']],
  ])('on a %s phone the names read %p', (locale, names) => {
    configureLocale(locale);
    expect(amountLines(fees).map((line) => [line.name, line.amount])).toEqual([
      [names[0], '$0.50'],
      [names[1], '$1.00'],
    ]);
  });

  // Non-records are filtered out before numbering, so Promo, third in the input, gets the key
  // "0-Promo". Its missing amount becomes an empty string.
  test('entries that are no records are left out', () => {
    expect(amountLines([null, 'Tip', { name: 'Promo' }])).toEqual([{ key: '0-Promo', name: 'Promo', amount: '' }]);
  });
});
