/*
 * Checks the rules of the vehicle form as plain functions, without rendering or a service. The
 * cases follow the form's life: filling it from a vehicle, finding required fields, building the
 * record or the changes to send, and sorting a refusal into field messages and banner text.
 */
import {
  changedFields,
  EMPTY_VEHICLE,
  isEditing,
  refusalMessages,
  sendingMessageKeys,
  valuesOf,
  vehicleRecord,
  type VehicleValues,
} from './vehicleAddRules';

/**
 * The vehicle under edit in these tests; its true is_default lets a case turn the box off and see
 * that as a change.
 */
const stored = {
  id: 'v1',
  make: 'Kia',
  model: 'Soul',
  color: 'Red',
  license_plate: 'abc1',
  vehicle_type: 'car',
  name: 'Red',
  is_default: true,
};

// An empty object has no id, so it counts as a new vehicle just as null does.
test.each([
  ['nothing', null, false],
  ['the empty record left by a deletion', {}, false],
  ['a listed vehicle', stored, true],
])('editing with %s: %s', (_case, vehicle, editing) => {
  expect(isEditing(vehicle)).toBe(editing);
  expect(valuesOf(vehicle)).toEqual(
    editing
      ? {
          make: 'Kia',
          model: 'Soul',
          color: 'Red',
          license_plate: 'abc1',
          vehicle_type: 'car',
          name: 'Red',
          is_default: true,
        }
      : EMPTY_VEHICLE,
  );
});

test.each([
  [
    'everything blank: make, model and colour asked for',
    {},
    { make: 'vehicle_form.make_required', model: 'vehicle_form.model_required', color: 'vehicle_form.color_required' },
  ],
  ['plate, type and nickname are never required', { make: 'Kia', model: 'Soul', color: 'Red' }, {}],
  ['a colour alone missing', { make: 'Kia', model: 'Soul' }, { color: 'vehicle_form.color_required' }],
])('%s', (_case, values, expected) => {
  // The rules return an entry for every text field, blank when there is no problem. Dropping the
  // blanks lets a case list only the messages it expects.
  const keys = sendingMessageKeys({ ...EMPTY_VEHICLE, ...values });
  expect(Object.fromEntries(Object.entries(keys).filter(([, key]) => key !== ''))).toEqual(expected);
});

test('a new vehicle sends every field, the box as empty text until tapped, the plate as typed', () => {
  expect(vehicleRecord({ ...EMPTY_VEHICLE, make: 'Kia', model: 'Soul', color: 'Red', license_plate: 'abc1' })).toEqual({
    model: 'Soul',
    make: 'Kia',
    color: 'Red',
    license_plate: 'abc1',
    vehicle_type: '',
    name: '',
    is_default: '',
  });
});

test.each<[string, Partial<VehicleValues>, object]>([
  ['only the colour changed', { color: 'Blue' }, { color: 'Blue' }],
  ['the primary box turned off', { is_default: false }, { is_default: false }],
  ['nothing changed', {}, {}],
])('an edit sends %s', (_case, change, sent) => {
  // valuesOf(stored) stands for the untouched form and the case's change is laid over it, so an
  // empty change must send an empty object.
  expect(changedFields({ ...valuesOf(stored), ...change }, stored)).toEqual(sent);
});

test.each([
  [
    'records under form fields',
    { make: [{ message: 'This field may not be blank.' }], vehicle_type: [{ message: 'Unknown type' }] },
    { make: 'This field may not be blank.', vehicle_type: 'Unknown type' },
    '',
  ],
  [
    'a field not on the form goes to the banner',
    { detail: [{ message: 'Vehicle not found.' }] },
    {},
    'Vehicle not found.',
  ],
  ['bare texts', { license_plate: ['Too long'] }, { license_plate: 'Too long' }, ''],
  ['an errors text', 'Not allowed', {}, 'Not allowed'],
])('a refusal with %s', (_case, errors, fields, other) => {
  const read = refusalMessages(errors);
  // Fields without a message come back as empty text and are removed before comparing, so an
  // unexpected message under another field would still fail the case.
  expect(Object.fromEntries(Object.entries(read.fields).filter(([, message]) => message !== ''))).toEqual(fields);
  expect(read.other).toBe(other);
});
