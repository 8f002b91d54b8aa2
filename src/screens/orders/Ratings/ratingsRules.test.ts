/*
 * Checks the pure rating rules without rendering: how taps change the ticked aspects, what body is
 * built from them, and which question goes with each face.
 */
import { configureLocale } from '../../../locale';
import { questionOf, ratingBody, tickOther, toggleOption, type RatingOption } from './ratingsRules';

// The questions are compared as English text, so the language is fixed before each test.
beforeEach(() => configureLocale('en-US'));

describe('the aspects ticked', () => {
  test.each<[string, RatingOption[], RatingOption[]]>([
    ['Quality then Timeliness', ['is_quality', 'is_timeliness'], ['is_quality', 'is_timeliness']],
    ['Quality twice', ['is_quality', 'is_quality'], []],
    ['Other, Quality, Other', ['other', 'is_quality', 'other'], ['is_quality']],
  ])('%s', (_name, taps, expected) => {
    // Replays the taps from an empty selection: Other gives [other], Quality gives [other,
    // is_quality], and Other again leaves [is_quality].
    expect(taps.reduce<RatingOption[]>(toggleOption, [])).toEqual(expected);
  });

  test.each<[RatingOption[], RatingOption[]]>([
    [[], ['other']],
    [['is_quality'], ['is_quality', 'other']],
    [
      ['other', 'is_quality'],
      ['other', 'is_quality'],
    ],
  ])('focusing the text with %j ticks %j', (before, after) => {
    // An existing "Other" keeps its place and is not added a second time.
    expect(tickOther(before)).toEqual(after);
  });
});

describe('the body sent', () => {
  test.each([
    ['a happy face alone', 'happy', [], null, { score: 1, feedback: 'N/A' }],
    [
      'a sad face with reasons',
      'sad',
      ['is_quality', 'is_timeliness'],
      'Cold',
      { score: -1, feedback: 'Cold', is_quality: true, is_timeliness: true },
    ],
    ['text typed and emptied again', 'happy', ['other'], '', { score: 1, feedback: '', other: true }],
  ] as const)('%s', (_name, smiley, selected, other, expected) => {
    // The strict comparison also fails on keys set to undefined, so an aspect that is not ticked
    // must be absent. The last case keeps '' apart from null, which alone turns into "N/A".
    expect(ratingBody(smiley, selected, other)).toStrictEqual(expected);
  });
});

test.each([
  ['happy', 'Tell us what went right'],
  ['sad', 'Tell us what went wrong'],
  [null, 'Tell us what went wrong'],
] as const)('the question after %s', (smiley, question) => {
  expect(questionOf(smiley)).toBe(question);
});
