import { isRecord } from './ids';

// A small reader for values from outside (the service's answers, what an older build stored):
// each schema is a function that gives the value as read, or MISMATCH when it is not of the
// schema's kind. It is a few lines where a schema library would load tens of kilobytes before
// the first screen.

export const MISMATCH: unique symbol = Symbol('not of this kind');

export type Schema = (value: unknown) => unknown;

export const string: Schema = (value) => (typeof value === 'string' ? value : MISMATCH);

/** A finite number. */
export const number: Schema = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : MISMATCH);

export const boolean: Schema = (value) => (typeof value === 'boolean' ? value : MISMATCH);

/** Anything, as it is. */
export const anything: Schema = (value) => value;

/** The first of the schemas the value is of. */
export function oneOf(...schemas: Schema[]): Schema {
  return (value) => {
    for (const schema of schemas) {
      const read = schema(value);
      if (read !== MISMATCH) return read;
    }
    return MISMATCH;
  };
}

/** An optional field: undefined and null are kept, anything not of the schema reads as absent. */
export function maybe(schema: Schema): Schema {
  return (value) => {
    if (value === undefined || value === null) return value;
    const read = schema(value);
    return read === MISMATCH ? undefined : read;
  };
}

function listOf(schema: Schema, dropOthers: boolean): Schema {
  return (value) => {
    if (!Array.isArray(value)) return MISMATCH;
    const list: unknown[] = [];
    for (const entry of value) {
      const read = schema(entry);
      if (read !== MISMATCH) list.push(read);
      else if (!dropOthers) return MISMATCH;
    }
    return list;
  };
}

/** A list whose every entry is of the schema. */
export function arrayOf(schema: Schema): Schema {
  return listOf(schema, false);
}

/** A list of the entries that are of the schema; the others are left out. */
export function entriesOf(schema: Schema): Schema {
  return listOf(schema, true);
}

/**
 * A record with the given fields, each read with its schema, and the fields it does not name
 * carried along unread (after the named ones). A field that is absent stays absent.
 */
export function looseRecord(shape: Record<string, Schema>): Schema {
  const named = Object.keys(shape);
  return (value) => {
    if (!isRecord(value)) return MISMATCH;
    const out: Record<string, unknown> = {};
    for (const key of named) {
      const present = key in value;
      const read = shape[key](value[key]);
      if (read === MISMATCH) return MISMATCH;
      if (read !== undefined || present) out[key] = read;
    }
    for (const key in value) {
      // Assigning `__proto__` would replace the record's prototype instead of adding a field.
      if (key === '__proto__' || Object.prototype.hasOwnProperty.call(shape, key)) continue;
      out[key] = value[key];
    }
    return out;
  };
}

/** Any plain record, its fields copied unread. */
export const plainRecord: Schema = (value) => {
  if (!isRecord(value)) return MISMATCH;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return MISMATCH;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') out[key] = value[key];
  }
  return out;
};

/** The value as read, or `ShapeMismatch` when it is not of the schema's kind. */
export function read<T = unknown>(schema: Schema, value: unknown): T {
  const result = schema(value);
  if (result === MISMATCH) throw new ShapeMismatch();
  return result as T;
}

export class ShapeMismatch extends Error {
  constructor() {
    super('The value is not of the expected shape.');
    this.name = 'ShapeMismatch';
  }
}
