/*
 * Pins the two pure check-in rules: how the vehicle parts are joined, with absent ones leaving no
 * double space, and which button state wins.
 */
import { arrivalButton, vehicleText } from './checkinRules';

test.each([
  [
    { vehicle_make: 'Subaru', vehicle_model: 'Outback', vehicle_color: 'Green', vehicle_license_plate: 'ABC123' },
    'Subaru Outback Green ABC123',
  ],
  [{ vehicle_make: 'Subaru', vehicle_model: null, vehicle_color: 'Green' }, 'Subaru Green'],
  [undefined, ''],
])('vehicle of %j', (fulfillment, text) => {
  expect(vehicleText({ fulfillment })).toBe(text);
});

// A recorded arrival wins even while sending is true; an undefined arrival counts as not arrived.
test.each([
  [true, false, 'complete'],
  [true, true, 'complete'],
  [false, true, 'announcing'],
  [false, false, 'ready'],
  [undefined, false, 'ready'],
])('arrived %s, sending %s: %s', (arrived, sending, button) => {
  expect(arrivalButton({ fulfillment: { customer_arrived: arrived } }, sending)).toBe(button);
});
