/*
 * Checks the schemas that read values from outside. A schema is a function that takes an unknown
 * value and returns what it read, or the MISMATCH marker; `read` turns that marker into a thrown
 * error. Schemas nest, and the kind of wrapper decides how far a bad value reaches: it can fail
 * the whole list, be left out, or turn into an empty field.
 */
import {
  anything,
  arrayOf,
  boolean,
  entriesOf,
  looseRecord,
  maybe,
  MISMATCH,
  number,
  oneOf,
  plainRecord,
  read,
  string,
  type Schema,
} from '../shapes';

// The reader of outside values: what passes, what is repaired, what is refused.

const id = maybe(oneOf(string, number));
/**
 * Each declared field is optional, so a wrong value empties that field and the rest of the record
 * is still read.
 */
const user = looseRecord({ id, name: maybe(string), token: maybe(looseRecord({ key: maybe(string) })) });

describe('values', () => {
  test.each([
    ['a text', string, 'a', 'a'],
    ['a number that is not a text', string, 1, MISMATCH],
    ['a finite number', number, 2.5, 2.5],
    ['an infinite number (1e999 in JSON)', number, Infinity, MISMATCH],
    ['not a number', number, NaN, MISMATCH],
    ['a text that looks like a number', number, '3', MISMATCH],
    ['a flag', boolean, false, false],
    ['a text that looks like a flag', boolean, 'true', MISMATCH],
    ['an id as a number', oneOf(string, number), 7, 7],
    ['an id that is a record', oneOf(string, number), { id: 7 }, MISMATCH],
  ] as [string, Schema, unknown, unknown][])('%s', (_what, schema, value, expected) => {
    // Compared by identity, since MISMATCH is one shared marker and not a value to compare by
    // content.
    expect(schema(value)).toBe(expected);
  });

  test.each([
    ['nothing stays nothing', undefined, undefined],
    ['null is kept', null, null],
    ['a value of the kind is kept', 'x', 'x'],
    ['a value of another kind reads as nothing', 5, undefined],
  ])('an optional field: %s', (_what, value, expected) => {
    expect(maybe(string)(value)).toBe(expected);
  });
});

describe('lists', () => {
  // The two list readers differ on a bad entry: arrayOf refuses the whole list, entriesOf drops
  // the entry and keeps the others in order. Neither takes a value that is not an array.
  test.each([
    ['every entry of the kind', arrayOf(number), [1, 2], [1, 2]],
    ['one entry of another kind fails the list', arrayOf(number), [1, 'x'], MISMATCH],
    ['a record is no list', arrayOf(number), { 0: 1 }, MISMATCH],
    ['anything, copied', arrayOf(anything), [null, 'x'], [null, 'x']],
    ['entries of another kind left out', entriesOf(string), ['a', 1, null, 'b'], ['a', 'b']],
    ['a text is no list of entries', entriesOf(string), 'ab', MISMATCH],
  ] as [string, Schema, unknown, unknown][])('%s', (_what, schema, value, expected) => {
    expect(schema(value)).toEqual(expected);
  });

  test('the list read is a new list', () => {
    const list = [1, 2];
    expect(arrayOf(number)(list)).not.toBe(list);
  });
});

describe('records', () => {
  test.each([
    [
      'fields read, unknown ones carried along after them',
      { extra: 1, id: 'u', name: 'Ana' },
      { id: 'u', name: 'Ana', extra: 1 },
    ],
    ['a field of the wrong type is present but empty', { id: 'u', name: 7 }, { id: 'u', name: undefined }],
    ['a nested record of the wrong type is empty', { id: 'u', token: 'abc' }, { id: 'u', token: undefined }],
    [
      'a nested record is read the same way',
      { token: { key: 5, scope: 'all' } },
      { token: { key: undefined, scope: 'all' } },
    ],
  ])('%s', (_what, value, expected) => {
    // The strict comparison matters: toEqual would treat `name: undefined` and a missing `name` as
    // the same, and the rows depend on that difference.
    expect(user(value)).toStrictEqual(expected);
  });

  test('a field that was absent stays absent', () => {
    // id and token are declared too, but a reader must not add keys the input never had.
    expect(Object.keys(user({ name: 'Ana' }) as object)).toEqual(['name']);
  });

  test.each([
    ['null', null],
    ['a list', [{ id: 'u' }]],
    ['a text', 'user'],
  ])('%s is no record', (_what, value) => {
    expect(user(value)).toBe(MISMATCH);
    expect(plainRecord(value)).toBe(MISMATCH);
    // The same refusal seen through `read`, which throws where the schema itself returns the
    // marker.
    expect(() => read(user, value)).toThrow('not of the expected shape');
  });

  test.each([
    ['a record read by its fields', user],
    ['any record', plainRecord],
  ])('%s: a "__proto__" field from the service changes no prototype', (_what, schema) => {
    // Built with JSON.parse because it makes "__proto__" an ordinary own field. In an object
    // literal the same key would set the prototype, and the case would not be tested.
    const value = JSON.parse('{"id":"u","__proto__":{"isAdmin":true}}') as unknown;
    const checked = schema(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    // Would be true if the copy had assigned the field in the plain way, since that sets the
    // prototype and isAdmin would be inherited.
    expect(checked.isAdmin).toBeUndefined();
    expect(checked.id).toBe('u');
  });

  test('any record is copied with its fields unread', () => {
    const value = { a: { b: 1 }, c: [2] };
    const copied = plainRecord(value) as typeof value;
    expect(copied).toEqual(value);
    expect(copied).not.toBe(value);
    // The copy is one level deep: nested records are still shared with the input, so changing one
    // changes both.
    expect(copied.a).toBe(value.a);
  });
});
