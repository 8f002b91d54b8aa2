import type { TextKey } from '../../../locale';

export type ShareChoice = 'okay' | 'good' | 'awesome' | 'none';
export type TipChoice = ShareChoice | 'other';

export interface ShareRow {
  choice: ShareChoice;
  labelKey: TextKey;
  /** Shown after the label (" 15%"); empty for "None". */
  suffix: string;
  share: number;
  amount: number;
}

const SHARES: [ShareChoice, TextKey, number][] = [
  ['okay', 'tip.okay', 0.15],
  ['good', 'tip.good', 0.2],
  ['awesome', 'tip.awesome', 0.25],
  ['none', 'tip.none', 0],
];

/** The service takes cents; shares of odd subtotals give long fractions. */
export const toCents = (amount: number): number => Math.round(amount * 100) / 100;

/** The share rows, priced from the subtotal as it was when the screen was built. */
export function shareRows(subtotal: unknown): ShareRow[] {
  const base = typeof subtotal === 'number' && Number.isFinite(subtotal) && subtotal > 0 ? subtotal : 0;
  return SHARES.map(([choice, labelKey, share]) => ({
    choice,
    labelKey,
    suffix: share === 0 ? '' : ` ${Math.round(share * 100)}%`,
    share,
    amount: toCents(base * share),
  }));
}

const hasCustom = (custom: unknown) => custom !== null && custom !== undefined && custom !== '';

/** The rows that look chosen before the customer picks on this screen. */
export function rememberedChoice(percentage: unknown, custom: unknown): { share: ShareChoice | null; other: boolean } {
  const row = SHARES.find(([, , share]) => typeof percentage === 'number' && Math.abs(share - percentage) < 1e-9);
  return { share: hasCustom(custom) ? null : (row?.[0] ?? null), other: hasCustom(custom) };
}

/** The hint of the amount field: the typed amount kept from before, else "Other". */
export function otherHint(custom: unknown, otherText: string): string {
  return hasCustom(custom) ? `$${String(custom)}` : otherText;
}

export type TypedTip = { amount: number } | { problem: 'not_a_number' | 'negative' | 'too_precise' };

/**
 * A typed tip is money: a plain decimal with at most two places, not negative. Empty reads as 0.
 * However large, it is sent as typed: the service bounds a tip and its refusal says by how much.
 */
export function readTypedTip(text: string): TypedTip {
  const trimmed = text.trim().replace(/^\$/, '').trim();
  if (trimmed === '') return { amount: 0 };
  if (/^-/.test(trimmed)) return { problem: 'negative' };
  if (!/^\d*(\.\d*)?$/.test(trimmed) || trimmed === '.') return { problem: 'not_a_number' };
  if (/\.\d{3,}$/.test(trimmed)) return { problem: 'too_precise' };
  const amount = Number(trimmed);
  if (!Number.isFinite(amount)) return { problem: 'not_a_number' };
  return { amount: toCents(amount) };
}
