/*
 * Exercises the cart's pure rules with small hand-built drafts, so no service, store or rendered
 * screen is involved. Most cases are table rows that feed plain records to a rule and compare the
 * value it returns. The first group covers how fees and discounts are divided between rows and
 * buttons, and the later tables cover texts, visibility choices and quantity changes. Some
 * fixtures are shared between rows, so the rules must leave their input untouched.
 */
import {
  bottomAction,
  discountButton,
  orderAddress,
  pendingOrders,
  readyTimeText,
  saleDiscounts,
  shownFees,
  showsContactless,
  tipButton,
  withQuantity,
} from './cartRules';

/**
 * Carries both forms of an amount because the rules use both: `moneyText` prefers `formatted`,
 * while sums and the above-zero check use the number. `usd(2.4)` gives 2.4 and "$2.40".
 */
const usd = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });

describe('fees, discounts and the two choice buttons', () => {
  // The tip is present but zero, which lets the same list serve the fee rows and the tip button's
  // unselected state.
  const fees = [
    { name: 'Service Fee', amount: usd(0.5) },
    { name: 'Tip', amount: usd(0) },
  ];
  test('the tip is not a fee row', () => {
    expect(shownFees({ fees }).map((fee) => fee.name)).toEqual(['Service Fee']);
  });

  // `sale_id` alone decides the side: this one becomes a row, while `welcome` has none and counts
  // towards the button.
  const pastrySale = { name: 'Pastry Sale', amount: usd(1), sale_id: 's1' };
  const welcome = { name: 'WELCOME5', amount: usd(5), coupon_id: 'c1' };
  // With one promotion the button shows that record's own formatted text. With several it adds the
  // numbers, so 5 + 2.5 becomes "-$7.50".
  test.each([
    [
      'a sale is its own row and leaves the button unselected',
      [pastrySale],
      ['Pastry Sale'],
      { selected: false, amount: null },
    ],
    ['a promotion shows on the button', [welcome], [], { selected: true, amount: '-$5.00' }],
    [
      'a sale then a promotion: both show',
      [pastrySale, welcome],
      ['Pastry Sale'],
      { selected: true, amount: '-$5.00' },
    ],
    [
      'a promotion then two sales: every one shows',
      [welcome, pastrySale, { name: 'Happy Hour', amount: usd(0.75), sale_id: 's2' }],
      ['Pastry Sale', 'Happy Hour'],
      { selected: true, amount: '-$5.00' },
    ],
    [
      'a promotion and a reward: the button holds both',
      [welcome, { name: 'Free Cookie', amount: usd(2.5), reward: 'rw1' }],
      [],
      { selected: true, amount: '-$7.50' },
    ],
    ['no discount', [], [], { selected: false, amount: null }],
  ])('%s', (_case, discounts, saleNames, button) => {
    // Both rules read the same list because together they must place each discount exactly once,
    // whatever its position.
    expect(saleDiscounts({ discounts }).map((sale) => sale.name)).toEqual(saleNames);
    expect(discountButton({ discounts })).toEqual(button);
  });

  // Null means no button at all, while a zero tip still gives an unselected one. The fee and the
  // tenant's permission are both needed, so each is missing in turn.
  test.each([
    ['tipping off', true, false, null],
    ['no tip fee', false, true, null],
    ['a zero tip', true, true, { selected: false, amount: null }],
  ])('tip button with %s', (_case, withFee, tipping, expected) => {
    expect(tipButton({ fees: withFee ? fees : [] }, tipping)).toEqual(expected);
  });

  test('a tip above zero is selected and shows its amount', () => {
    expect(tipButton({ fees: [{ name: 'Tip', amount: usd(2.4) }] }, true)).toEqual({ selected: true, amount: '$2.40' });
  });
});

// Pickup drops the line break at the split, but delivery keeps the comma in `main`. Each kind
// ignores the other's address, which is why the unused one is null here.
test.each([
  [
    'pickup with a line break',
    false,
    '600 Congress Ave\nAustin, TX 78701',
    null,
    { main: '600 Congress Ave', rest: 'Austin, TX 78701' },
  ],
  ['pickup on one line', false, '600 Congress Ave', null, { main: '600 Congress Ave', rest: '' }],
  [
    'delivery after the first comma, with the unit',
    true,
    null,
    { address: '100 Main St, Austin, TX', unit_num: '4B' },
    { main: '100 Main St,', rest: 'Austin, TX Unit 4B' },
  ],
  [
    'delivery with a unit typed as "Unit 12": the word once',
    true,
    null,
    { address: '100 Main St, Austin, TX', unit_num: 'Unit 12' },
    { main: '100 Main St,', rest: 'Austin, TX Unit 12' },
  ],
  [
    'delivery with "#5" or "apt 4"',
    true,
    null,
    { address: '100 Main St, Austin', unit_num: 'apt 4' },
    { main: '100 Main St,', rest: 'Austin apt 4' },
  ],
  ['delivery without a comma', true, null, { address: '100 Main St' }, { main: '100 Main St', rest: '' }],
  ['delivery without a destination', true, null, null, { main: '', rest: '' }],
])('order address: %s', (_case, delivery, store, destination, expected) => {
  expect(orderAddress(delivery, store, destination)).toEqual(expected);
});

// Both zones are on daylight time on this date, so 16:05 UTC reads 11:05 in Chicago (UTC-5) and
// 12:05 in New York (UTC-4). A time that cannot be parsed gives an empty text, not an error.
test.each([
  [
    'the eta on the store clock',
    { fulfillment: { eta: '2026-03-11T16:05:00Z' } },
    'America/Chicago',
    'Wed, Mar 11, 11:05 am',
  ],
  [
    'the ready time without a fulfillment',
    { ready_time: '2026-03-11T16:05:00Z' },
    'America/New_York',
    'Wed, Mar 11, 12:05 pm',
  ],
  ['a broken time', { fulfillment: { eta: 'soon' } }, 'America/Chicago', ''],
  ['no time at all', {}, 'America/Chicago', ''],
])('ready time: %s', (_case, draft, zone, text) => {
  expect(readyTimeText(draft, zone)).toBe(text);
});

describe('quantities', () => {
  const line = (variation: string, quantity: number, note = '', modifiers: Record<string, string[]> = {}) => ({
    variation_id: variation,
    quantity,
    modifiers,
    special_instructions: note,
  });
  // Same variation, different choice: matching by variation alone would always hit `iced`, the
  // first line.
  const iced = line('latte', 3, '', { temp: ['iced'] });
  const hot = line('latte', 1, '', { temp: ['hot'] });

  // In the last row no line has quantity 7 without choices, so the search falls back to the first
  // latte, and that one becomes 7 + 1 = 8.
  test.each([
    ['the tapped one of two lines of a variation, the second', [iced, hot], hot, [3, 2]],
    ['the tapped one of two lines of a variation, the first', [iced, hot], iced, [4, 1]],
    [
      'lines that differ only by their note',
      [line('b', 1, 'first'), line('b', 1, 'second')],
      line('b', 1, 'second'),
      [1, 2],
    ],
    ['a line the cart no longer holds as shown: the first of its variation', [iced, hot], line('latte', 7), [8, 1]],
  ])('%s takes the new quantity', (_case, items, tapped, quantities) => {
    const changed = withQuantity(items, tapped, tapped.quantity + 1);
    expect(changed.map((entry) => entry.quantity)).toEqual(quantities);
    // The original lines must keep their quantities and the result must be a new array; a change
    // made in place would fail here.
    expect(items.map((entry) => entry.quantity)).not.toEqual(quantities);
    expect(changed).not.toBe(items);
  });

  test('a variation the cart does not hold changes nothing', () => {
    expect(withQuantity([line('a', 1)], line('z', 1), 3)).toEqual([line('a', 1)]);
  });
});

// An empty integration or one on the excluded list hides the box, and an age-restricted line hides
// it even for a partner delivery.
test.each([
  ['signed in, a partner delivery', true, [], 'doordash', true],
  ['an age-restricted line', true, [{ is_age_restricted: true }], 'doordash', false],
  ['a plain delivery', true, [], 'basic_delivery', false],
  ['curbside', true, [], 'curbside_pickup', false],
  ['signed out', false, [], 'postmates', false],
  ['no fulfillment', true, [], '', false],
])('contactless box: %s', (_case, signedIn, lines, integration, shown) => {
  expect(showsContactless(signedIn, lines, integration)).toBe(shown);
});

// Lines are checked before the sign-in, so a draft without `items` gives "start" even for a
// signed-in customer.
test.each([
  ['lines and signed in', { items: [{}] }, true, 'place'],
  ['lines and signed out', { items: [{}] }, false, 'login'],
  ['an emptied cart', {}, true, 'start'],
])('bottom button: %s', (_case, draft, signedIn, action) => {
  expect(bottomAction(draft, signedIn)).toBe(action);
});

// Order 4 counts because an absent `completed` is treated like null; order 3 has no fulfillment
// record to judge by.
test('pending orders are those not completed; a record without fulfillment is none', () => {
  const orders = [
    { id: 1, fulfillment: { completed: null } },
    { id: 2, fulfillment: { completed: '2026-03-10T10:00:00Z' } },
    { id: 3 },
    { id: 4, fulfillment: {} },
  ];
  expect(pendingOrders(orders).map((order) => order.id)).toEqual([1, 4]);
});
