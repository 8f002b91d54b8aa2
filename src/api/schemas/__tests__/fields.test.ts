/*
 * Checks what the field readers return for well-formed, malformed and null input, first one reader
 * at a time and then through whole schemas. A bad value costs only its own field or list entry,
 * and the rest of the record still comes through. The expectations use literal records, so a
 * reader that starts to throw, convert or drop more shows up here.
 */
import { MISMATCH, read } from '../../../rules/shapes';
import { geoPoint, textOf } from '../fields';
import { locationSchema } from '../location';
import { contentSchema } from '../tenant';

// The typed readers read what the untyped ones did: known values, positions, texts by key.

describe('positions', () => {
  test.each([
    ['longitude and latitude', [-97.74, 30.27], [-97.74, 30.27]],
    ['an altitude after them is kept', [-97.74, 30.27, 150], [-97.74, 30.27, 150]],
    ['one number is no position', [-97.74], undefined],
    ['no numbers is no position', [], undefined],
    ['numbers as texts are no position', ['-97.74', '30.27'], undefined],
    ['null is kept', null, null],
  ])('%s', (_what, coordinates, expected) => {
    // `toStrictEqual` tells a key holding undefined from a missing key, so rejected coordinates
    // must leave `coordinates` present as undefined beside the kept `type`.
    expect(geoPoint({ type: 'Point', coordinates })).toStrictEqual({ type: 'Point', coordinates: expected });
  });

  test('the list read is a new list', () => {
    const coordinates = [1, 2];
    const read = geoPoint({ coordinates });
    expect(read === MISMATCH ? null : read?.coordinates).not.toBe(coordinates);
  });
});

test.each([
  ['a known value', 'pickup', 'pickup'],
  ['a value the app does not know yet', 'drone', 'drone'],
  ['a number reads as absent', 2, undefined],
  ['null is kept', null, null],
])('a text of known values: %s', (_what, value, expected) => {
  // The first call only fixes the type and returns the reader; the union is gone at run time,
  // which is why 'drone' passes.
  expect(textOf<'pickup' | 'delivery'>()(value)).toBe(expected);
});

test('a location is read field by field: wrong types absent, unknown fields carried along', () => {
  const sent = {
    id: 4,
    name: 'Downtown',
    type: 'kiosk',
    is_enabled: 'yes',
    supported_fulfillments: ['pickup', 7, 'delivery'],
    store_hours: [{ weekday: 'Monday', start_time: '08:00:00' }, 'Tuesday'],
    latlon: { type: 'Point', coordinates: [-97.74, 30.27] },
    opening_soon: { date: '2027-02-01' },
  };
  // Lists lose just their bad entries (7 and 'Tuesday'), while the scalar 'yes' turns its whole
  // field into undefined.
  expect(read(locationSchema, sent)).toStrictEqual({
    id: 4,
    name: 'Downtown',
    type: 'kiosk',
    is_enabled: undefined,
    supported_fulfillments: ['pickup', 'delivery'],
    store_hours: [{ weekday: 'Monday', start_time: '08:00:00' }],
    latlon: { type: 'Point', coordinates: [-97.74, 30.27] },
    opening_soon: { date: '2027-02-01' },
  });
});

test('the texts by key are kept as sent, entries of any kind included', () => {
  const sent = {
    content: { mobile_initial_modal_text: { value: 'Hi' }, home_title: 'Welcome', link: { value: { url: 'u' } } },
    defaults: null,
  };
  expect(read(contentSchema, sent)).toStrictEqual(sent);
  // The mistyped `content` keeps its key, but the unsent `defaults` must not appear, even as
  // undefined.
  expect(read(contentSchema, { content: 'texts' })).toStrictEqual({ content: undefined });
});
