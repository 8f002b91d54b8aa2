import { isRecord } from './ids';

// A small reader for values from outside (the service's answers, what an older build stored):
// each schema is a function that gives the value as read, or MISMATCH when it is not of the
// schema's kind. It is a few lines where a schema library would load tens of kilobytes before
// the first screen.

export const MISMATCH: unique symbol = Symbol('not of this kind');
export type Mismatch = typeof MISMATCH;

/** Reads a value as a T, or says MISMATCH. The type of what it reads is the record's type. */
export type Schema<T = unknown> = (value: unknown) => T | Mismatch;

/** What a schema reads: `type Location = Infer<typeof locationSchema>`. */
export type Infer<S> = S extends Schema<infer T> ? T : never;

/** The fields of a record nobody named: carried along, read by nobody. */
export interface Extra {
  [extra: string]: unknown;
}

/** A record of the shape's fields, each optional, and the fields the shape does not name. */
export type LooseRecord<Shape extends Record<string, Schema>> = { [K in keyof Shape]?: Infer<Shape[K]> } & Extra;

export const string: Schema<string> = (value) => (typeof value === 'string' ? value : MISMATCH);

/**
 * A text whose known values the type lists (they autocomplete) while any other text still
 * reads: the service adds values before the app knows them.
 */
export function known<Known extends string>(): Schema<Known | (string & {})> {
  return string;
}

/** A finite number. */
export const number: Schema<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : MISMATCH;

export const boolean: Schema<boolean> = (value) => (typeof value === 'boolean' ? value : MISMATCH);

/** Anything, as it is. */
export const anything: Schema<unknown> = (value) => value;

/** The first of the schemas the value is of. */
export function oneOf<Schemas extends Schema[]>(...schemas: Schemas): Schema<Infer<Schemas[number]>>;
// The body reads plain values; the signature above says what it gives.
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
export function maybe<T>(schema: Schema<T>): Schema<T | null | undefined> {
  return (value) => {
    if (value === undefined || value === null) return value;
    const read = schema(value);
    return read === MISMATCH ? undefined : read;
  };
}

function listOf<T>(schema: Schema<T>, dropOthers: boolean): Schema<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return MISMATCH;
    const list: T[] = [];
    for (const entry of value) {
      const read = schema(entry);
      if (read !== MISMATCH) list.push(read);
      else if (!dropOthers) return MISMATCH;
    }
    return list;
  };
}

/** A list whose every entry is of the schema. */
export function arrayOf<T>(schema: Schema<T>): Schema<T[]> {
  return listOf(schema, false);
}

/** A list of the entries that are of the schema; the others are left out. */
export function entriesOf<T>(schema: Schema<T>): Schema<T[]> {
  return listOf(schema, true);
}

/**
 * A record with the given fields, each read with its schema, and the fields it does not name
 * carried along unread (after the named ones). A field that is absent stays absent.
 */
export function looseRecord<Shape extends Record<string, Schema>>(shape: Shape): Schema<LooseRecord<Shape>>;
export function looseRecord(shape: Record<string, Schema>): Schema<Extra> {
  const named = Object.keys(shape);
  return (value) => {
    if (!isRecord(value)) return MISMATCH;
    const out: Extra = {};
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
export const plainRecord: Schema<Extra> = (value) => {
  if (!isRecord(value)) return MISMATCH;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return MISMATCH;
  const out: Extra = {};
  for (const key of Object.keys(value)) {
    if (key !== '__proto__') out[key] = value[key];
  }
  return out;
};

/** The value as read, or `ShapeMismatch` when it is not of the schema's kind. */
export function read<T>(schema: Schema<T>, value: unknown): T {
  const result = schema(value);
  if (result === MISMATCH) throw new ShapeMismatch();
  return result;
}

export class ShapeMismatch extends Error {
  constructor() {
    super('The value is not of the expected shape.');
    this.name = 'ShapeMismatch';
  }
}
