/** About this many grid lines cross the offline map each way. */
export const GRID_LINES = 6;

/** A round grid step (1, 2 or 5 times a power of ten) near span / GRID_LINES. */
export function gridStep(span: number): number {
  const rough = span / GRID_LINES;
  if (!(rough > 0) || !Number.isFinite(rough)) return 1;
  const power = 10 ** Math.floor(Math.log10(rough));
  return [1, 2, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough * (1 - 1e-9)) ?? rough;
}
