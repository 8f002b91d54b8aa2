/*
 * These tests fix how bench measures become a verdict and a line of text. `ratioOf` and `meets`
 * are checked directly, `rowOf` through the row it gives for a measure, and `formatTable` through
 * the complete text of a small table. A missing or unusable number must never count as a goal met.
 */
import { formatTable, formats, meets, ratioOf, rowOf, type Measure } from '../table';

const ratioGoal = { of: 'ratio', bound: 'at-most', limit: 1.2 } as const;

describe('a row of the summary', () => {
  // The limit itself passes: 120 / 100 is 1.2 and met, 121 / 100 is 1.21 and missed. A null app
  // value or a reference of 0 leaves no ratio, which shows as a dash and counts as missed.
  test.each([
    ['under the ratio', 100, 100, 'met', '1.00'],
    ['exactly at it', 120, 100, 'met', '1.20'],
    ['over it', 121, 100, 'MISSED', '1.21'],
    ['not measured', null, 100, 'MISSED', '—'],
    ['against a reference of 0', 5, 0, 'MISSED', '—'],
  ])('%s', (_case, app, reference, verdict, ratio) => {
    const row = rowOf({ measure: 'category', app, reference, format: formats.ms, goal: ratioGoal });
    expect(row).toMatchObject({ verdict, ratio, goal: 'ratio ≤ 1.2' });
  });

  // Limits are inclusive and the value is compared unrounded, so 800.5 misses a limit of 800. NaN
  // meets no bound.
  test.each([
    [{ of: 'app', bound: 'at-least', limit: 90 }, 90, true],
    [{ of: 'app', bound: 'at-least', limit: 90 }, 89, false],
    [{ of: 'app', bound: 'at-most', limit: 800 }, 800.5, false],
    [{ of: 'ratio', bound: 'at-most', limit: 2 }, Number.NaN, false],
  ] as const)('%j with %s: %s', (goal, value, met) => {
    expect(meets(goal, value, goal.of === 'ratio' ? value : null)).toBe(met);
  });

  test('a measure without a goal says so, and one judged by its caller reads its text', () => {
    expect(rowOf({ measure: 'start', app: 812.4, format: formats.ms })).toEqual({
      measure: 'start',
      app: '812 ms',
      reference: '—',
      ratio: '—',
      goal: '—',
      verdict: '—',
    });
    const repeated = {
      measure: 'road',
      app: 41,
      format: formats.count,
      plainGoal: { text: 'none twice (1 were)', met: false },
    };
    expect(rowOf(repeated)).toMatchObject({ app: '41', goal: 'none twice (1 were)', verdict: 'MISSED' });
    // A missing app value overrides the caller's own `met: true`.
    expect(rowOf({ ...repeated, app: null, plainGoal: { text: 'none twice', met: true } })).toMatchObject({
      app: 'not measured',
      verdict: 'MISSED',
    });
  });

  test('ratios need two usable numbers', () => {
    expect(ratioOf(3, 2)).toBe(1.5);
    expect(ratioOf(3, undefined)).toBeNull();
    expect(ratioOf(Number.POSITIVE_INFINITY, 2)).toBeNull();
  });
});

test('the table pads every column to its widest cell, numbers to the right', () => {
  const measures: Measure[] = [
    {
      measure: 'initial JS, gzipped',
      app: 300 * 1024,
      reference: 250 * 1024,
      format: formats.kb,
      goal: { of: 'ratio', bound: 'at-most', limit: 1.3 },
    },
    {
      measure: 'Lighthouse',
      app: 93,
      reference: 98,
      format: formats.plain,
      goal: { of: 'app', bound: 'at-least', limit: 90 },
    },
    { measure: 'pickup', app: 1234.6, format: formats.ms },
  ];
  const lines = formatTable(measures).split('\n');
  // The app column is 8 wide because of `300.0 KB`, while the reference column takes its 9 from
  // the header. Lighthouse shows its ratio, 93 / 98 or 0.95, although its goal judges the app's
  // value alone. Lines carry no trailing spaces.
  expect(lines).toEqual([
    'measure                   app  reference  ratio  goal         met?',
    '-------------------  --------  ---------  -----  -----------  ----',
    'initial JS, gzipped  300.0 KB   250.0 KB   1.20  ratio ≤ 1.3  met',
    'Lighthouse                 93         98   0.95  ≥ 90         met',
    'pickup                1235 ms          —      —  —            —',
  ]);
});
