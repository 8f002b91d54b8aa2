/*
 * Tables of plain inputs and expected results for the three check-in rules, with no store, service
 * or rendering.
 */
import { arrivalButton, loyaltyInfo, vehicleText } from './checkinRules';

test.each([
  [{ vehicle_make: 'Subaru', vehicle_model: 'Outback', vehicle_color: 'Green', vehicle_license_plate: 'ABC123' }, 'Subaru Outback Green ABC123'],
  [{ vehicle_make: 'Subaru', vehicle_model: null, vehicle_color: 'Green' }, 'Subaru Green'],
  [undefined, ''],
])('vehicle of %j', (fulfillment, text) => {
  // The null model is dropped before joining, so "Subaru Green" has no double space.
  expect(vehicleText({ fulfillment })).toBe(text);
});

test.each([
  [true, false, 'complete'],
  [true, true, 'complete'],
  [false, true, 'announcing'],
  [false, false, 'ready'],
  [undefined, false, 'ready'],
])('arrived %s, sending %s: %s', (arrived, sending, button) => {
  // A recorded arrival wins over sending, and only true counts as one: undefined still gives
  // 'ready'.
  expect(arrivalButton({ fulfillment: { customer_arrived: arrived } }, sending)).toBe(button);
});

describe('loyalty text', () => {
  // The name is singular because the rule appends the "s" itself.
  const points = { type: 'square_loyalty', points_name: 'Point' };
  const earned = { loyalty_event: [{ event_type: 'accumulate', points: 12 }] };
  test.each([
    ['earned, 40 available', points, earned, null, 40, 'Loyalty Program: \nEarned on Order: 12 Points \nPoints Available: 40 Points'],
    ['a reward redeemed', points, {}, { points_required: 50 }, 5, 'Loyalty Program: \nRedeemed on Order: 50 Points \nPoints Available: 5 Points'],
    ['no account loaded', points, {}, null, undefined, 'Loyalty Program: \nPoints Available: 0 Points'],
    ['punch cards', { type: 'punch_card' }, earned, null, 40, ''],
  ])('%s', (_case, program, order, reward, available, text) => {
    // Each added line starts with a space and a newline, hence the blank before every \n. Points
    // that are undefined count as 0.
    expect(loyaltyInfo(program, order, reward, available)).toBe(text);
  });
});
