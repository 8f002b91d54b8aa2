/*
 * Checks how a past order becomes cart lines, a location and a whole cart request, and which
 * control is then offered. The functions are called directly with small literal records, so no
 * store, service or drawn screen takes part. The cart cases get their lines ready-made instead of
 * through orderItemsOf, so the building of lines and the building of the cart are checked apart.
 */
import type { Order } from '../../../api/records';
import { configureLocale } from '../../../locale';
import { orderItemsOf, orderLocation, reorderCart, reorderControl } from './reorderRules';

beforeEach(() => configureLocale('en-US'));

/**
 * The rules read only the id of this record. The time zone plays no part in them, because the
 * present time is handed in as localNow.
 */
const congress = { id: 'loc_congress', timezone: 'America/Chicago' };
/**
 * One line that holds the modifier edge cases together: an id given twice in a group, a modifier
 * without an id, and a group without a modifier_list_id.
 */
const latte = {
  variation: 'var_latte_m',
  quantity: 2,
  special_instructions: 'extra hot',
  modifiers: [
    { modifier_list_id: 'ml_milk', modifiers: [{ modifier_id: 'oat' }, { modifier_id: 'oat' }] },
    {
      modifier_list_id: 'ml_shots',
      modifiers: [{ modifier_id: 'one' }, { modifier_name: 'no id' }, { modifier_id: 'two' }],
    },
    { modifiers: [{ modifier_id: 'orphan' }] },
  ],
};

describe('the lines that go back into the cart', () => {
  // The second "oat" is dropped as already seen, "no id" is passed over and the "orphan" group has
  // no key to be stored under. The flag stays false all the same: it compares counts of lines,
  // here 1 item for 1 line, and says nothing of modifiers left out.
  test('a line keeps its variation, quantity, note and each modifier id once per group', () => {
    expect(orderItemsOf({ line_items: [latte] })).toEqual({
      items: [
        {
          variation_id: 'var_latte_m',
          quantity: 2,
          special_instructions: 'extra hot',
          modifiers: { ml_milk: ['oat'], ml_shots: ['one', 'two'] },
        },
      ],
      missing: false,
    });
  });

  // The flag is true when fewer items than lines remain: 2 of 3, 0 of 2 and 1 of 2. An order
  // without lines gives 0 of 0, so nothing counts as missing there although the cart would be just
  // as empty.
  test.each<[string, Order, number, boolean]>([
    [
      'three lines, one without its variation',
      { line_items: [latte, { variation: null }, { variation: 'var_muffin' }] },
      2,
      true,
    ],
    ['every variation gone', { line_items: [{ variation: null }, {}] }, 0, true],
    ['no lines', { line_items: null }, 0, false],
    ['a line that is no record', { line_items: ['x' as never, latte] }, 1, true],
  ])('%s', (_name, order, count, missing) => {
    const result = orderItemsOf(order);
    expect([result.items.length, result.missing]).toEqual([count, missing]);
  });

  // A quantity counts only as a whole number above zero. 1.5 becomes 1 because it is refused, not
  // because it is rounded down; 2.5 would become 1 as well.
  test.each([
    [{ quantity: 0 }, 1],
    [{ quantity: 1.5 }, 1],
    [{}, 1],
    [{ quantity: 3 }, 3],
  ])('quantity of %j is %s', (line, quantity) => {
    expect(orderItemsOf({ line_items: [{ variation: 'v', ...line }] }).items[0].quantity).toBe(quantity);
  });
});

// The location record decides, not location_id: with the record null, "loc_old_town" alone is not
// enough to order there again.
test.each<[string, Order, string | null]>([
  ['a listed location', { location: congress, location_id: 'loc_congress' }, 'loc_congress'],
  ['a removed location', { location: null, location_id: 'loc_old_town' }, null],
  ['a location without id', { location: {} }, null],
])('the location of %s', (_name, order, id) => {
  expect(orderLocation(order)?.id ?? null).toBe(id);
});

describe('the new cart', () => {
  const items = [{ variation_id: 'v', modifiers: {}, special_instructions: '', quantity: 1 }];
  const now = '2026-03-11T09:30:00';

  // The old fulfillment is copied first and the new time fields are laid over it, so
  // "basic_pickup" survives while "future" and "old" give way to "immediate" and the present time.
  // The whole cart is compared, so a further field with a defined value would fail here.
  test('pickup: no destination, the location record id as a plain id, no tip, coupon or card, the note kept', () => {
    const order: Order = {
      tenant: 'c_t',
      type: 'pickup',
      location: congress,
      fulfillment: { type: 'pickup', integration: 'basic_pickup', ready_type: 'future', ready_time: 'old' },
      special_instructions: 'knock',
    };
    expect(reorderCart({ order, location: congress, chosenTime: null, localNow: now, items })).toEqual({
      payment: { card_id: null },
      fulfillment: { type: 'pickup', integration: 'basic_pickup', ready_type: 'immediate', ready_time: now },
      location_id: 'loc_congress',
      tenant_id: 'c_t',
      order_type: 'pickup',
      ready_type: 'immediate',
      ready_time: now,
      coupon: null,
      punch_card_id: '',
      tip: 0,
      special_instructions: 'knock',
      destination: null,
      items,
    });
  });

  // A fulfillment record, when there is one, supplies both address and coordinates; the order's
  // own delivery fields are read only without it.
  test.each<[string, Order, unknown]>([
    [
      'from the fulfillment',
      {
        type: 'delivery',
        fulfillment: { type: 'delivery', address: 'A', latlon: { type: 'Point', coordinates: [1, 2] } },
      },
      { address: 'A', latlon: { type: 'Point', coordinates: [1, 2] } },
    ],
    [
      'from the order without one',
      { type: 'delivery', delivery_address: 'B', delivery_latlon: { type: 'Point', coordinates: [3, 4] } },
      { address: 'B', latlon: { type: 'Point', coordinates: [3, 4] } },
    ],
  ])('delivery destination %s', (_name, order, destination) => {
    const cart = reorderCart({ order, location: congress, chosenTime: null, localNow: now, items });
    expect([cart.destination, cart.order_type]).toEqual([destination, 'delivery']);
  });

  // The chosen time goes in as the same string, with no conversion between zones, and localNow is
  // ignored. This order has no fulfillment, so the one sent holds nothing but the two time fields.
  test('a time chosen in the picker is sent as a future time on the cart and its fulfillment', () => {
    const cart = reorderCart({
      order: { type: 'pickup' },
      location: congress,
      chosenTime: '2026-03-12T10:00:00',
      localNow: now,
      items,
    });
    expect([cart.ready_type, cart.ready_time, cart.fulfillment]).toEqual([
      'future',
      '2026-03-12T10:00:00',
      { ready_type: 'future', ready_time: '2026-03-12T10:00:00' },
    ]);
  });
});

describe('the control under the order', () => {
  // These facts alone give "reorder", so a different result in a row below comes from what that
  // row overrides.
  const base = { noItemsAvailable: false, error: null, readyTimeValid: true, allowImmediate: true };
  // A time problem may be known by its code or by its message: "ready_time" matches as a code,
  // while the closed delivery day matches only by its text. The two time facts must be exactly
  // false to call for the picker, so undefined in the last row still gives "reorder".
  test.each([
    ['nothing wrong', {}, 'reorder'],
    ['nothing could be added', { noItemsAvailable: true }, 'viewMenu'],
    ['out of stock', { error: { code: 0, message: 'This item is out of stock at this location.' } }, 'viewMenu'],
    ['the time is not possible', { readyTimeValid: false }, 'picker'],
    ['no orders for now at the store', { allowImmediate: false }, 'picker'],
    ['a ready-time refusal', { error: { code: 'ready_time', message: 'x' } }, 'picker'],
    ['an item not at this time', { error: { code: 0, message: 'This item is not available at this time.' } }, 'picker'],
    [
      'delivery closed that day',
      { error: { code: 'delivery', message: 'Delivery is closed on this date.' } },
      'picker',
    ],
    ['another refusal', { error: { code: 'invalid_modifier', message: 'gone' } }, 'reorder'],
    ['no word on the time yet', { readyTimeValid: undefined, allowImmediate: undefined }, 'reorder'],
  ])('%s: %s', (_name, facts, expected) => {
    expect(reorderControl({ ...base, ...facts })).toBe(expected);
  });
});
