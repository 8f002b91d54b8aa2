/*
 * Checks the pure vehicle rules against two fixed vehicles, always listed as kia (v1) and then
 * jeep (v2). The order matters, since several rules fall back to the first entry when the chosen
 * or tapped id is missing from the list.
 */
import type { Vehicle } from '../../api/records';
import { initialSelection, isMarked, shownVehicles, vehicleForOrder, vehicleText, withVehicle } from './vehicleRules';

const kia: Vehicle = {
  id: 'v1',
  make: 'Kia',
  model: 'Soul',
  color: 'Red',
  license_plate: 'abc123',
  vehicle_type: 'car',
  is_default: false,
};
/**
 * Make and model are equal and the plate is in mixed case, to exercise the shortened name and the
 * capitals. It is also the primary vehicle, yet stands second, so a fallback to the primary
 * instead of the first would show.
 */
const jeep: Vehicle = {
  id: 'v2',
  make: 'Jeep',
  model: 'Jeep',
  color: 'Green',
  license_plate: 'Zz9',
  vehicle_type: 'suv',
  is_default: true,
};

// For the Ford, the head is "Ford,", and the blank colour and plate are filtered out before
// joining, so no trailing blank follows the comma.
test.each([
  ['a model that differs follows the make; the plate in capitals', kia, 'Kia Soul, Red ABC123'],
  ['a model equal to the make shows the make once', jeep, 'Jeep, Green ZZ9'],
  ['fields the service left out read as blank', { id: 'v3', make: 'Ford' } as Vehicle, 'Ford,'],
])('%s', (_case, vehicle, text) => {
  expect(vehicleText(vehicle)).toBe(text);
});

test.each([
  ['cart, nothing chosen: only the first', 'cart', {}, ['v1']],
  ['cart, the second chosen: only it', 'cart', { id: 'v2' }, ['v2']],
  ['cart, a chosen vehicle no longer listed: the first', 'cart', { id: 'gone' }, ['v1']],
  ['profile: all', 'profile', { id: 'v2' }, ['v1', 'v2']],
  ['vehicles: all', 'vehicles', null, ['v1', 'v2']],
] as const)('entries shown in the %s', (_case, place, chosen, ids) => {
  expect(shownVehicles(place, [kia, jeep], chosen).map((vehicle) => vehicle.id)).toEqual(ids);
});

// A chosen id does not create an entry by itself: it must be found in the list.
test('the cart shows no entry without vehicles', () => {
  expect(shownVehicles('cart', [], { id: 'v1' })).toEqual([]);
});

test.each([
  ['nothing chosen', {}, 'v1'],
  ['the chosen vehicle, by id as text or number', { id: 'v2' }, 'v2'],
  ['a chosen vehicle no longer listed', { id: 'v9' }, 'v1'],
])('selection when the list arrives: %s', (_case, chosen, id) => {
  expect(initialSelection([kia, jeep], chosen)).toBe(id);
});

// The selected id is v1 in every row. The profile ignores it and goes by `is_default`, so jeep is
// marked there but not on the vehicles screen.
test.each([
  ['profile marks the primary vehicle', 'profile', jeep, 'v1', true],
  ['profile leaves the others', 'profile', kia, 'v1', false],
  ['vehicles marks the selected one', 'vehicles', kia, 'v1', true],
  ['vehicles leaves a primary that is not selected', 'vehicles', jeep, 'v1', false],
  ['cart marks none', 'cart', kia, 'v1', false],
] as const)('%s', (_case, place, vehicle, selected, marked) => {
  expect(isMarked(place, vehicle, selected)).toBe(marked);
});

test.each([
  ['nothing tapped: the first', undefined, 'v1'],
  ['the tapped one', 'v2', 'v2'],
  ['a tapped id no longer listed: the first', 'v9', 'v1'],
])('vehicle for the order: %s', (_case, selected, id) => {
  expect(vehicleForOrder([kia, jeep], selected)?.id).toBe(id);
});

// The plate stays "abc123" as stored, since capitals are applied only to the displayed text. The
// vehicle's fields are spread over the old ones, so "Old" gives way to "Kia".
test("the vehicle's five fields join the fulfillment, whose other fields stay", () => {
  expect(withVehicle({ type: 'pickup', integration: 'curbside_pickup', vehicle_make: 'Old' }, kia)).toEqual({
    type: 'pickup',
    integration: 'curbside_pickup',
    vehicle_make: 'Kia',
    vehicle_model: 'Soul',
    vehicle_color: 'Red',
    vehicle_type: 'car',
    vehicle_license_plate: 'abc123',
  });
});
