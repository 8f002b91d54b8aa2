import type { Discount, Draft, Id, Money, Reward } from '../../../api/records';
import { pointsUnit } from '../../../rules/loyalty';
import type { CartRequest } from '../../../state/cartTypes';

const has = (value: unknown) => value !== null && value !== undefined && value !== '';
const sameId = (a: unknown, b: unknown) => has(a) && has(b) && String(a) === String(b);

export const isPointsProgram = (program: Reward | null | undefined): boolean => program?.type === 'square_loyalty';

/** The program's unit for an amount ("1 Star", "120 Stars"); the plural without one. */
export function pointsWord(program: Reward | null | undefined, amount?: number): string {
  return pointsUnit(program, amount);
}

/** The reward the draft already carries: its punch card when set, else its reward. */
export function appliedRewardId(draft: Draft | null | undefined): Id | null {
  if (has(draft?.punch_card_id)) return draft?.punch_card_id as Id;
  if (has(draft?.reward_id)) return draft?.reward_id as Id;
  return null;
}

export const isApplied = (rowId: unknown, draft: Draft | null | undefined): boolean =>
  sameId(rowId, appliedRewardId(draft));
export const isHighlighted = (rowId: unknown, highlighted: unknown, draft: Draft | null | undefined): boolean =>
  sameId(rowId, highlighted) || isApplied(rowId, draft);

/** The promotions and rewards the draft carries, whatever place an automatic sale takes among them. */
export function appliedPromotions(draft: Draft | null | undefined): Discount[] {
  const list = Array.isArray(draft?.discounts)
    ? (draft.discounts as Discount[]).filter((entry) => typeof entry === 'object' && entry !== null)
    : [];
  return list.filter((entry) => !has(entry.sale_id));
}

export type ApplyLabel =
  { key: 'promo.apply_discount' } | { key: 'promo.redeem'; points: string } | { key: 'promo.use_promo' };

export function applyLabel(program: Reward | null | undefined, coupon: string, rewardChosen: boolean): ApplyLabel {
  if (!isPointsProgram(program)) return { key: 'promo.use_promo' };
  if (coupon.trim() !== '' && !rewardChosen) return { key: 'promo.apply_discount' };
  return { key: 'promo.redeem', points: pointsWord(program) };
}

/** The accrual line's parts: points earned for an amount spent, or null without accrual. */
export function accrual(
  program: Reward | null | undefined,
): { points: number; spent: Money | null | undefined } | null {
  const first = Array.isArray(program?.reward_accrual) ? program.reward_accrual[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const points = (first as { points?: unknown }).points;
  return {
    points: typeof points === 'number' ? points : 0,
    spent: (first as { dollar_amount_for_points?: Money | null }).dollar_amount_for_points,
  };
}

/** The request with the screen's choice; an empty text clears an earlier one. */
export function withChoice(
  cart: CartRequest | null | undefined,
  choice: { coupon: string; reward_id: string; punch_card_id: string },
): CartRequest {
  return {
    ...(cart ?? {}),
    coupon: choice.coupon.trim(),
    reward_id: choice.reward_id,
    punch_card_id: choice.punch_card_id,
  };
}

/** The request without any promotion or reward. */
export function withoutChoice(cart: CartRequest | null | undefined): CartRequest {
  const { reward_id: _reward, punch_card_id: _punch, ...rest } = cart ?? {};
  return { ...rest, coupon: null };
}
