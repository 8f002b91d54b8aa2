/*
 * Checks the reward rules as pure functions, with tables of records and expected results and no
 * store or service. Many rows hold missing, null or malformed fields, because the rules must
 * answer those with zero, an empty string, 'none' or null instead of throwing. The later tables
 * rest on the earlier ones: progress on a punch card uses the program kind and the punch count
 * tested above it.
 */
import type { PunchCard, Reward } from '../../../api/records';
import {
  accrualLine,
  nextRewardProgress,
  pointsNameOf,
  pointsOf,
  programKind,
  punchCount,
  punchList,
  rewardValue,
} from './rewardsRules';

/**
 * Counts the punched marks, which come from the length of `punches`; the circle's number comes
 * from `points` instead.
 */
const punched = (card: PunchCard | null, required: unknown) =>
  punchList(required, card).filter((mark) => mark.punched).length;

describe('the punch card', () => {
  // The entries inside `punches` don't matter, only how many there are, hence the array of zeros.
  // Only finite positive numbers count: the string '10' gives no marks and -4 points give 0 in the
  // circle. A requirement of 1e15 is cut to 50 marks.
  test.each<[string, PunchCard | null, unknown, number, number, number]>([
    // name, card, required, marks, punched marks, count in the circle
    ['three of ten', { punches: [1, 2, 3], points: 3 }, 10, 10, 3, 3],
    ['no current card', null, 10, 10, 0, 0],
    ['an empty record', {}, 10, 10, 0, 0],
    ['a used card shows nothing punched', { punches: [1, 2, 3], points: 3, is_used: true }, 10, 10, 0, 0],
    ['a full card', { punches: Array(8).fill(0), points: 8, is_full: true }, 8, 8, 8, 8],
    ['no punches required given', { punches: [1] }, undefined, 0, 0, 0],
    ['a broken count', { punches: [1], points: -4 }, '10', 0, 0, 0],
    ['a count no card holds draws the most marks', { punches: [1], points: 1 }, 1e15, 50, 1, 1],
  ])('%s', (_name, card, required, marks, made, circle) => {
    // Punched marks must come first and carry their own position: for three of ten, marks 0 to 2
    // are punched and 3 to 9 are open.
    const list = punchList(required, card);
    expect(list).toHaveLength(marks);
    expect(punched(card, required)).toBe(made);
    expect(list.every((mark, i) => mark.index === i && mark.punched === i < made)).toBe(true);
    expect(punchCount(card)).toBe(circle);
  });
});

// A punch-card program needs no `type`: a numeric `points_required` or an `amount_off` is enough.
// An empty object counts as no program.
test.each<[string, Reward | null, string]>([
  ['a points program', { type: 'square_loyalty' }, 'points'],
  ['a punch-card reward', { points_required: 10, percent_off: 10, reward_type: 'percent' }, 'punch'],
  ['a punch-card program named so', { type: 'punchcards' }, 'punch'],
  ['an amount off', { amount_off: { amount: 5, currency: 'USD', formatted: '$5.00' } }, 'punch'],
  ['nothing loaded', {}, 'none'],
  ['no record', null, 'none'],
])('program kind: %s', (_name, program, kind) => {
  expect(programKind(program)).toBe(kind);
});

// Only 1 and -1 take the singular; zero and a missing amount take the plural. The name is trimmed
// before the "s" is added, so ' Bean ' becomes 'Beans', and an empty name falls back to "Point".
test.each<[Reward | null, number | undefined, string]>([
  [{ points_name: 'Star' }, undefined, 'Stars'],
  [{ points_name: 'Star' }, 137, 'Stars'],
  [{ points_name: 'Star' }, 1, 'Star'],
  [{ points_name: 'Star' }, -1, 'Star'],
  [{ points_name: 'Star' }, 0, 'Stars'],
  [{ points_name: ' Bean ' }, 2, 'Beans'],
  [{ points_name: '' }, 1, 'Point'],
  [{}, undefined, 'Points'],
  [null, 5, 'Points'],
])('points name of %j for %s is %s', (program, amount, name) => {
  expect(pointsNameOf(program, amount)).toBe(name);
});

// An amount is shown by its `formatted` text as it stands; the numeric `amount` is not used.
test.each<[string, Reward, string]>([
  ['percent', { reward_type: 'percent', percent_off: 10 }, '10%'],
  ['amount', { amount_off: { amount: 5, currency: 'USD', formatted: '$5.00' } }, '$5.00'],
  ['neither', {}, ''],
])('reward value: %s', (_name, program, text) => {
  expect(rewardValue(program)).toBe(text);
});

/**
 * `accrualLine` takes its words as an argument, so the expected lines don't depend on a loaded
 * language.
 */
const words = { earn: 'Earn', every: 'for every', spent: 'spent' };
// Only the first rule is read, so the one with 9 points leaves no trace. Its points also choose
// the unit: 1 gives "Star", 2 gives "Beans".
test.each<[string, Reward, string]>([
  [
    'the first rule, without a points name',
    {
      reward_accrual: [
        { points: 1, dollar_amount_for_points: { amount: 1, currency: 'USD', formatted: '$1.00' } },
        { points: 9 },
      ],
    },
    'Earn 1 Point for every $1.00 spent',
  ],
  [
    'one point of a named unit',
    { points_name: 'Star', reward_accrual: [{ points: 1, dollar_amount_for_points: { formatted: '$1.00' } }] },
    'Earn 1 Star for every $1.00 spent',
  ],
  [
    'with a points name',
    { points_name: 'Bean', reward_accrual: [{ points: 2, dollar_amount_for_points: { formatted: '$5.00' } }] },
    'Earn 2 Beans for every $5.00 spent',
  ],
  ['no rules', { reward_accrual: [] }, ''],
  ['no field', {}, ''],
])('accrual line: %s', (_name, program, line) => {
  expect(accrualLine(program, words)).toBe(line);
});

test.each<[unknown, number]>([
  [{ points: 120 }, 120],
  [{}, 0],
  [null, 0],
  [{ points: 'many' }, 0],
])('points of %j', (account, points) => {
  expect(pointsOf(account as { points?: unknown })).toBe(points);
});

describe('progress to the next reward', () => {
  // With 120 points the reward at 50 drops out, 150 sorts ahead of 200, and 30 points are left.
  const points: Reward = {
    type: 'square_loyalty',
    // Not in order: the cheapest out of reach is the next one.
    rewards: [
      { id: 'c', name: '$10 Off', points_required: 200 },
      { id: 'a', name: 'Free Pastry', points_required: 50 },
      { id: 'b', name: 'Free Drink', points_required: 150 },
    ],
  };
  // A punch card's target is the program's own `points_required`, not an entry in a list of
  // rewards, so its progress has an empty name.
  const punches: Reward = { type: 'punchcards', points_required: 10 };

  // A reward must cost strictly more than the points held, so 150 points aim at 200 and not at
  // 150. For punch cards the points total is ignored and `done` is capped: 12 punches of 10 give
  // 10 done and 0 left. Null means there is no target at all.
  test.each<[string, Reward, number, PunchCard | null, ReturnType<typeof nextRewardProgress>]>([
    ['points below every reward', points, 0, null, { done: 0, needed: 50, left: 50, name: 'Free Pastry' }],
    ['points past the first', points, 120, null, { done: 120, needed: 150, left: 30, name: 'Free Drink' }],
    [
      'points exactly on a reward: the next one',
      points,
      150,
      null,
      { done: 150, needed: 200, left: 50, name: '$10 Off' },
    ],
    ['every reward in reach', points, 250, null, null],
    ['a program without rewards', { type: 'square_loyalty' }, 10, null, null],
    [
      'a card of 3 punches',
      punches,
      0,
      { points: 3, punches: [{}, {}, {}] },
      { done: 3, needed: 10, left: 7, name: '' },
    ],
    ['a used card', punches, 0, { points: 10, is_used: true }, { done: 0, needed: 10, left: 10, name: '' }],
    ['no card yet', punches, 0, null, { done: 0, needed: 10, left: 10, name: '' }],
    ['more punches than a card needs', punches, 0, { points: 12 }, { done: 10, needed: 10, left: 0, name: '' }],
    ['no program', {}, 10, null, null],
  ])('%s', (_name, program, total, card, progress) => {
    expect(nextRewardProgress(program, total, card)).toEqual(progress);
  });
});
