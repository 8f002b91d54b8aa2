import type { PunchCard, Reward } from '../../../api/records';

/** One mark of the punch card. */
export interface Punch {
  punched: boolean;
  index: number;
}

type Program = Reward | null | undefined;

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
const formatted = (money: unknown): string =>
  money && typeof money === 'object' && typeof (money as { formatted?: unknown }).formatted === 'string' ? (money as { formatted: string }).formatted : '';

export type ProgramKind = 'points' | 'punch' | 'none';

/** Points for a Square Loyalty program, punch cards for a punch-card reward, none without a program. */
export function programKind(program: Program): ProgramKind {
  if (!program || typeof program !== 'object') return 'none';
  if (program.type === 'square_loyalty') return 'points';
  if (program.type === 'punchcards' || program.amount_off || typeof program.points_required === 'number') return 'punch';
  return 'none';
}

/** The unit after point numbers: the program's name for a point, made plural. */
export function pointsNameOf(program: Program): string {
  const name = program && typeof program.points_name === 'string' ? program.points_name.trim() : '';
  return name === '' ? 'Points' : `${name}s`;
}

/** More marks than any punch card has; a larger count from the service draws this many. */
export const MAX_PUNCH_MARKS = 50;

/** One mark per punch the card needs; only a card still being filled shows its punches. */
export function punchList(required: unknown, card: PunchCard | null | undefined): Punch[] {
  const punches = card && !card.is_used && Array.isArray(card.punches) ? card.punches.length : 0;
  return Array.from({ length: Math.min(count(required), MAX_PUNCH_MARKS) }, (_, index) => ({ punched: index < punches, index }));
}

/** The punches the circle counts: none for a missing or used card. */
export function punchCount(card: PunchCard | null | undefined): number {
  if (!card || card.is_used) return 0;
  return count(card.points);
}

/** What a full card gives: "10%" or the formatted amount. */
export function rewardValue(program: Program): string {
  if (!program) return '';
  if (program.reward_type === 'percent') return `${count(program.percent_off)}%`;
  return formatted(program.amount_off);
}

/** "Earn 1 Points for every $1.00 spent" from the program's first rule; empty without one. */
export function accrualLine(program: Program, words: { earn: string; every: string; spent: string }): string {
  const rule = program && Array.isArray(program.reward_accrual) ? program.reward_accrual[0] : undefined;
  if (!rule || typeof rule !== 'object') return '';
  return `${words.earn} ${count(rule.points)} ${pointsNameOf(program)} ${words.every} ${formatted(rule.dollar_amount_for_points)} ${words.spent}`;
}

/** The customer's points; 0 when the account has none. */
export function pointsOf(account: { points?: unknown } | null | undefined): number {
  const points = account && typeof account === 'object' ? account.points : undefined;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
}
