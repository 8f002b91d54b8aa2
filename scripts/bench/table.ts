// The bench's summary: one row a measure, the app's value beside the reference it is held
// against, their ratio, the goal and whether the goal was met.

export interface Goal {
  /** What is compared with the limit: the ratio to the reference, or the app's own value. */
  of: 'ratio' | 'app';
  /** at-most: the value may not exceed the limit; at-least: it may not fall under it. */
  bound: 'at-most' | 'at-least';
  limit: number;
  /** How the goal reads in the table; defaults to "≤ limit" or "≥ limit". */
  text?: string;
}

export interface Measure {
  measure: string;
  /** The app's value; null when it could not be measured. */
  app: number | null;
  /** What the app is held against (the floor app, a bare list); null when there is none. */
  reference?: number | null;
  /** How a value is written (bytes, milliseconds, a count). */
  format: (value: number) => string;
  goal?: Goal;
  /** A goal that is not a number (such as "no request twice"), judged by the caller. */
  plainGoal?: { text: string; met: boolean };
}

export interface Row {
  measure: string;
  app: string;
  reference: string;
  ratio: string;
  goal: string;
  verdict: string;
}

const NONE = '—';

export const formats = {
  kb: (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`,
  ms: (ms: number) => `${Math.round(ms)} ms`,
  count: (count: number) => String(Math.round(count)),
  plain: (value: number) => String(value),
};

function goalText(goal: Goal): string {
  return goal.text ?? `${goal.of === 'ratio' ? 'ratio ' : ''}${goal.bound === 'at-most' ? '≤' : '≥'} ${goal.limit}`;
}

/** The ratio of app to reference, when both are usable numbers. */
export function ratioOf(app: number | null, reference: number | null | undefined): number | null {
  if (app === null || reference === null || reference === undefined) return null;
  if (!Number.isFinite(app) || !Number.isFinite(reference) || reference === 0) return null;
  return app / reference;
}

/** Whether the goal is met; a value that could not be measured misses it. */
export function meets(goal: Goal, app: number | null, ratio: number | null): boolean {
  const value = goal.of === 'ratio' ? ratio : app;
  if (value === null || !Number.isFinite(value)) return false;
  return goal.bound === 'at-most' ? value <= goal.limit : value >= goal.limit;
}

export function rowOf(measure: Measure): Row {
  const ratio = ratioOf(measure.app, measure.reference);
  let goal = NONE;
  let verdict = NONE;
  if (measure.goal) {
    goal = goalText(measure.goal);
    verdict = meets(measure.goal, measure.app, ratio) ? 'met' : 'MISSED';
  } else if (measure.plainGoal) {
    goal = measure.plainGoal.text;
    verdict = measure.app !== null && measure.plainGoal.met ? 'met' : 'MISSED';
  }
  const value = (number: number | null | undefined) =>
    number === null || number === undefined || !Number.isFinite(number) ? NONE : measure.format(number);
  return {
    measure: measure.measure,
    app: measure.app === null ? 'not measured' : value(measure.app),
    reference: value(measure.reference),
    ratio: ratio === null ? NONE : ratio.toFixed(2),
    goal,
    verdict,
  };
}

const COLUMNS: { key: keyof Row; title: string; right: boolean }[] = [
  { key: 'measure', title: 'measure', right: false },
  { key: 'app', title: 'app', right: true },
  { key: 'reference', title: 'reference', right: true },
  { key: 'ratio', title: 'ratio', right: true },
  { key: 'goal', title: 'goal', right: false },
  { key: 'verdict', title: 'met?', right: false },
];

/** The rows as a plain text table, its columns padded to their widest cell. */
export function formatTable(measures: readonly Measure[]): string {
  const rows = measures.map(rowOf);
  const widths = COLUMNS.map(({ key, title }) => Math.max(title.length, ...rows.map((row) => row[key].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, index) => (COLUMNS[index].right ? cell.padStart(widths[index]) : cell.padEnd(widths[index])))
      .join('  ')
      .trimEnd();
  return [
    line(COLUMNS.map(({ title }) => title)),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map((row) => line(COLUMNS.map(({ key }) => row[key]))),
  ].join('\n');
}
