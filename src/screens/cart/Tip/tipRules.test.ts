/*
 * Checks the tip arithmetic and the reading of typed text without rendering a screen. The same
 * values travel between the rules: a remembered share or amount decides which row is marked and
 * what hint the field shows. Amounts are dollars and shares are fractions, so 0.2 means 20 %.
 */
import { otherHint, readTypedTip, rememberedChoice, shareRows } from './tipRules';

test('share rows of a $20 subtotal; an odd subtotal is priced in cents', () => {
  expect(shareRows(20).map((row) => [row.choice, row.suffix, row.amount])).toEqual([
    ['okay', ' 15%', 3],
    ['good', ' 20%', 4],
    ['awesome', ' 25%', 5],
    ['none', '', 0],
  ]);
  // The raw shares of 13.55 are 2.0325, 2.71 and 3.3875, each rounded to the nearest cent. Without
  // a subtotal the rows remain, priced at 0.
  expect(shareRows(13.55).map((row) => row.amount)).toEqual([2.03, 2.71, 3.39, 0]);
  expect(shareRows(undefined).map((row) => row.amount)).toEqual([0, 0, 0, 0]);
});

// A share that matches no row, such as 0.18, marks nothing rather than the nearest row.
test.each([
  ['a fresh app', 0, null, { share: 'none', other: false }],
  ['20 % added before', 0.2, null, { share: 'good', other: false }],
  ['an amount typed before', null, 5, { share: null, other: true }],
  ['a share no row has', 0.18, null, { share: null, other: false }],
])('remembered choice: %s', (_case, percentage, custom, expected) => {
  expect(rememberedChoice(percentage, custom)).toEqual(expected);
});

test.each([
  [null, 'Other'],
  [5, '$5'],
])('the amount field hint with %p kept', (custom, hint) => {
  expect(otherHint(custom, 'Other')).toBe(hint);
});

describe('a typed tip', () => {
  // An empty field counts as a tip of 0, not as an error. $150 passes on a $180 subtotal because
  // the limit is the larger of $100 and the subtotal.
  test.each([
    ['5', 40, { amount: 5 }],
    ['4.5', 40, { amount: 4.5 }],
    [' $3.25 ', 40, { amount: 3.25 }],
    ['.5', 40, { amount: 0.5 }],
    ['', 40, { amount: 0 }],
    ['100', 40, { amount: 100 }],
    ['150', 180, { amount: 150 }],
  ])('%p of a %p subtotal is taken', (text, subtotal, expected) => {
    expect(readTypedTip(text, subtotal)).toEqual(expected);
  });

  // The limit is returned with each problem, whatever its kind. A comma is not read as a decimal
  // point, and exponent notation is refused although JavaScript could parse it.
  test.each([
    ['-2', 40, 'negative', 100],
    ['abc', 40, 'not_a_number', 100],
    ['1e3', 40, 'not_a_number', 100],
    ['5,50', 40, 'not_a_number', 100],
    ['.', 40, 'not_a_number', 100],
    ['2.345', 40, 'too_precise', 100],
    ['100.01', 40, 'too_high', 100],
    ['181', 180, 'too_high', 180],
  ])('%p of a %p subtotal is refused', (text, subtotal, problem, limit) => {
    expect(readTypedTip(text, subtotal)).toEqual({ problem, limit });
  });
});
