import * as fc from 'fast-check';

import type { Shape } from './shapes';

// Answers of the service's envelope whose records have fields missing, null, of the wrong
// type, empty lists and very long texts. Nesting is kept shallow enough that one answer stays
// a few kilobytes, apart from the long texts.

/** Texts the screens parse or match on, beside random and very long ones. */
const TELLING_TEXTS = [
  '',
  ' ',
  '0',
  'NaN',
  '2026-03-11T10:30:00',
  '2026-03-11T15:30:00Z',
  '2026-03-11',
  '10:30:00',
  '25:99',
  'not a date',
  'pickup',
  'delivery',
  'curbside_pickup',
  'basic_pickup',
  'completed',
  'cancelled',
  'square_loyalty',
  'punchcards',
  'percent',
  'accumulate',
  'mobile',
  'visa',
  'https://example.com/image.png',
  'javascript:alert(1)',
  '__proto__',
];

/** Many thousand characters, so that lists and headers meet a text that never fits. */
export const longText = fc
  .string({ minLength: 1, maxLength: 4 })
  .map((piece) => piece.repeat(Math.ceil(6000 / piece.length)));

export const fuzzText = fc.oneof(
  { arbitrary: fc.string({ maxLength: 16 }), weight: 4 },
  { arbitrary: fc.constantFrom(...TELLING_TEXTS), weight: 4 },
  { arbitrary: longText, weight: 1 },
);

export const fuzzNumber = fc.oneof(
  fc.integer({ min: -3, max: 120 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }),
  fc.constantFrom(0, -1, 0.005, 1e15, Number.MAX_SAFE_INTEGER),
);

const fuzzId = fc.oneof(
  fc.integer({ min: -1, max: 1e6 }),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', 'loc_congress', 'usr_demo'),
);

/** A value of some other JSON kind than the field's. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant({}),
  fc.constant([]),
  fc.boolean(),
  fuzzNumber,
  fuzzText,
  fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.constant(null)), {
    maxKeys: 3,
  }),
);

/** A value of the shape as sent: right-typed, null, or of the wrong type; records lose fields at random. */
export function fuzzed(shape: Shape, depth = 3): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: rightKind(shape, depth), weight: 8 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: wrongValue, weight: 1 },
  );
}

function rightKind(shape: Shape, depth: number): fc.Arbitrary<unknown> {
  switch (shape.kind) {
    case 'text':
      return fuzzText;
    case 'number':
      return fuzzNumber;
    case 'flag':
      return fc.boolean();
    case 'id':
      return fuzzId;
    case 'any':
      return fc.jsonValue({ maxDepth: 1 });
    case 'either':
      return fc.oneof(...shape.shapes.map((one) => rightKind(one, depth)));
    case 'list':
      return depth <= 0 ? fc.constant([]) : fc.array(fuzzed(shape.of, depth - 1), { maxLength: 3 });
    case 'record':
      return fuzzedRecord(shape, depth);
  }
}

/** A record of the shape, each field present or missing. */
export function fuzzedRecord(shape: Shape, depth = 3): fc.Arbitrary<Record<string, unknown>> {
  if (shape.kind !== 'record') throw new Error('fuzzedRecord takes a record shape');
  if (depth < 0) return fc.constant({});
  const fields = Object.fromEntries(
    Object.entries(shape.fields).map(([name, field]) => [name, fuzzed(field, depth - 1)]),
  );
  return fc.record(fields, { requiredKeys: [] });
}

const errorKey = fc.constantFrom(
  'detail',
  'null',
  '0',
  'email',
  'password',
  'phone',
  'ready_time',
  'non_field_errors',
  'code',
  'tip',
);
const errorEntry = fc.oneof(
  fc.array(fc.record({ message: fc.oneof(fuzzText, wrongValue), code: fuzzText }, { requiredKeys: [] }), {
    maxLength: 2,
  }),
  fc.array(fuzzText, { maxLength: 2 }),
  fuzzText,
  fc.record({ message: fc.oneof(fuzzText, wrongValue) }, { requiredKeys: [] }),
  fc.constant(null),
  wrongValue,
);
/** The `errors` of an answer: a record by key, a bare text, or something else. */
export const fuzzErrors = fc.oneof(
  { arbitrary: fc.constant(undefined), weight: 4 },
  { arbitrary: fc.dictionary(errorKey, errorEntry, { minKeys: 1, maxKeys: 2 }), weight: 3 },
  { arbitrary: fc.constant(null), weight: 1 },
  { arbitrary: fuzzText, weight: 1 },
  { arbitrary: wrongValue, weight: 1 },
);

/** What an answer's `data` holds for a call of records: a list, or one record. */
export type Holds = 'list' | 'record';

export interface EnvelopeOptions {
  /** Fields beside `data` that a call reads, such as a checkout's `order`. */
  beside?: Record<string, fc.Arbitrary<unknown>>;
}

/**
 * The service's envelope `{ success, data, pages, page, has_next_page, errors }` around fuzzed
 * records: `data` mostly of the kind the call reads, sometimes null, missing or another kind.
 */
export function fuzzedEnvelope(
  shape: Shape,
  holds: Holds,
  options: EnvelopeOptions = {},
): fc.Arbitrary<Record<string, unknown>> {
  const records = fc.array(fuzzed(shape, 3), { maxLength: 4 });
  const one = fuzzedRecord(shape, 4);
  const data = fc.oneof(
    { arbitrary: holds === 'list' ? records : one, weight: 10 },
    { arbitrary: holds === 'list' ? one : records, weight: 1 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: fc.constant(undefined), weight: 1 },
    { arbitrary: wrongValue, weight: 1 },
  );
  const paging = fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constant(null), wrongValue);
  return (
    fc
      .record(
        {
          success: fc.oneof(fc.boolean(), fc.constant(null), wrongValue),
          data,
          pages: paging,
          page: paging,
          has_next_page: fc.oneof(fc.boolean(), fc.constant(null), wrongValue),
          errors: fuzzErrors,
          ...options.beside,
        },
        { requiredKeys: ['data'] },
      )
      // JSON has no undefined: a field set to it is a field left out.
      .map((answer) => JSON.parse(JSON.stringify(answer)) as Record<string, unknown>)
  );
}
