/*
 * Checks the pure tip rules: how shares of a subtotal are priced, which row looks chosen from a
 * stored share or amount, and how typed text becomes an amount or a named problem. Each case calls
 * a rule with plain values, so no store or screen is set up.
 */
import { otherHint, readTypedTip, rememberedChoice, shareRows } from './tipRules';

test('share rows of a $20 subtotal; an odd subtotal is priced in cents', () => {
  expect(shareRows(20).map((row) => [row.choice, row.suffix, row.amount])).toEqual([
    ['okay', ' 15%', 3],
    ['good', ' 20%', 4],
    ['awesome', ' 25%', 5],
    ['none', '', 0],
  ]);
  // 13.55 gives 2.0325, 2.71 and 3.3875 before rounding, hence 2.03, 2.71 and 3.39. A missing
  // subtotal counts as 0, so the rows still exist, priced at nothing.
  expect(shareRows(13.55).map((row) => row.amount)).toEqual([2.03, 2.71, 3.39, 0]);
  expect(shareRows(undefined).map((row) => row.amount)).toEqual([0, 0, 0, 0]);
});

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
  test.each([
    ['5', { amount: 5 }],
    ['4.5', { amount: 4.5 }],
    [' $3.25 ', { amount: 3.25 }],
    ['.5', { amount: 0.5 }],
    ['', { amount: 0 }],
    ['100', { amount: 100 }],
    // However large, it is the service's to bound.
    ['100.01', { amount: 100.01 }],
    ['2500', { amount: 2500 }],
  ])('%p is taken', (text, expected) => {
    expect(readTypedTip(text)).toEqual(expected);
  });

  // The sign is tested before the number pattern, so "-2" gets its own problem instead of
  // "not_a_number".
  test.each([
    ['-2', 'negative'],
    ['abc', 'not_a_number'],
    ['1e3', 'not_a_number'],
    ['5,50', 'not_a_number'],
    ['.', 'not_a_number'],
    ['2.345', 'too_precise'],
  ])('%p is refused', (text, problem) => {
    expect(readTypedTip(text)).toEqual({ problem });
  });
});
