import type { PunchCard, Reward } from '../../../api/records';
import { pointsUnit } from '../../../rules/loyalty';

/** One mark of the punch card. */
export interface Punch {
  punched: boolean;
  index: number;
}

type Program = Reward | null | undefined;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
const formatted = (money: unknown): string =>
  money && typeof money === 'object' && typeof (money as { formatted?: unknown }).formatted === 'string'
    ? (money as { formatted: string }).formatted
    : '';

export type ProgramKind = 'points' | 'punch' | 'none';

/** Points for a Square Loyalty program, punch cards for a punch-card reward, none without a program. */
export function programKind(program: Program): ProgramKind {
  if (!program || typeof program !== 'object') return 'none';
  if (program.type === 'square_loyalty') return 'points';
  if (program.type === 'punchcards' || program.amount_off || typeof program.points_required === 'number')
    return 'punch';
  return 'none';
}

/** The unit after a number of points: "1 Star", "50 Stars"; the plural without a number. */
export function pointsNameOf(program: Program, amount?: number): string {
  return pointsUnit(program, amount);
}

/** More marks than any punch card has; a larger count from the service draws this many. */
export const MAX_PUNCH_MARKS = 50;

/** One mark per punch the card needs; only a card still being filled shows its punches. */
export function punchList(required: unknown, card: PunchCard | null | undefined): Punch[] {
  const punches = card && !card.is_used && Array.isArray(card.punches) ? card.punches.length : 0;
  return Array.from({ length: Math.min(count(required), MAX_PUNCH_MARKS) }, (_, index) => ({
    punched: index < punches,
    index,
  }));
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

/** "Earn 1 Star for every $1.00 spent" from the program's first rule; empty without one. */
export function accrualLine(program: Program, words: { earn: string; every: string; spent: string }): string {
  const rule = program && Array.isArray(program.reward_accrual) ? program.reward_accrual[0] : undefined;
  if (!rule || typeof rule !== 'object') return '';
  const points = count(rule.points);
  return `${words.earn} ${points} ${pointsNameOf(program, points)} ${words.every} ${formatted(rule.dollar_amount_for_points)} ${words.spent}`;
}

/** How far the customer is towards the next reward: what is still needed of how many. */
export interface Progress {
  done: number;
  needed: number;
  left: number;
  /** The points reward aimed at; none on a punch card, whose reward is the program's. */
  name: string;
}

/**
 * Points: the cheapest reward the points do not reach yet (none once every reward is in
 * reach). Punch cards: the punches of the card being filled out of those a card needs.
 */
export function nextRewardProgress(
  program: Program,
  points: number,
  card: PunchCard | null | undefined,
): Progress | null {
  const kind = programKind(program);
  if (kind === 'points') {
    const ahead = (Array.isArray(program?.rewards) ? program.rewards : [])
      .filter((reward) => reward && typeof reward === 'object' && count(reward.points_required) > points)
      .sort((a, b) => count(a.points_required) - count(b.points_required))[0];
    if (!ahead) return null;
    const needed = count(ahead.points_required);
    return {
      done: Math.max(0, points),
      needed,
      left: needed - Math.max(0, points),
      name: typeof ahead.name === 'string' ? ahead.name : '',
    };
  }
  if (kind === 'punch') {
    const needed = count(program?.points_required);
    if (needed === 0) return null;
    const done = Math.min(punchCount(card), needed);
    return { done, needed, left: needed - done, name: '' };
  }
  return null;
}

/** The customer's points; 0 when the account has none. */
export function pointsOf(account: { points?: unknown } | null | undefined): number {
  const points = account && typeof account === 'object' ? account.points : undefined;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
}
