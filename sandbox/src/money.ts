import type { Money } from './records';

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(currency: string): Intl.NumberFormat {
  let format = formatters.get(currency);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { style: 'currency', currency });
    formatters.set(currency, format);
  }
  return format;
}

/** Amounts are computed in whole cents so sums never drift. */
export function cents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(value: number, currency = 'USD'): Money {
  const amount = Math.round(value) / 100;
  return { amount, currency, formatted: formatter(currency).format(amount) };
}

export function money(amount: number, currency = 'USD'): Money {
  return fromCents(cents(amount), currency);
}

/** The largest tip the service takes, in cents: anything more is a typing slip or an attack. */
export const MAX_TIP_CENTS = 100_000;

export type TipReading = { ok: true; cents: number } | { ok: false; message: string };

/**
 * A tip in the currency's main unit, as a JSON number (null or missing is none), rounded to
 * whole cents. Text, flags, lists and out-of-range amounts are refused rather than coerced.
 */
export function readTip(value: unknown, currency = 'USD'): TipReading {
  if (value === undefined || value === null) return { ok: true, cents: 0 };
  if (typeof value !== 'number' || Number.isNaN(value)) return { ok: false, message: 'The tip must be a number.' };
  if (value < 0) return { ok: false, message: 'The tip cannot be negative.' };
  if (!Number.isFinite(value) || value * 100 > MAX_TIP_CENTS) {
    return { ok: false, message: `The tip cannot be more than ${fromCents(MAX_TIP_CENTS, currency).formatted}.` };
  }
  return { ok: true, cents: cents(value) };
}
