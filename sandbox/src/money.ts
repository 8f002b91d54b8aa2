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
