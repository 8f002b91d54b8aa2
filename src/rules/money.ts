// Building a formatter costs far more than using one, and lists repeat a currency on every row.
const formatters = new Map<string, Intl.NumberFormat | null>();

/** The formatter of a currency code; null for a code the formatter does not know. */
export function currencyFormatter(currency: string): Intl.NumberFormat | null {
  let formatter = formatters.get(currency);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency });
    } catch {
      formatter = null;
    }
    formatters.set(currency, formatter);
  }
  return formatter;
}

/** An amount as the customer reads it, in its currency; dollars when the code is missing or malformed. */
export function formatMoney(amount: number, currency?: string | null): string {
  const code = typeof currency === 'string' && /^[A-Za-z]{3}$/.test(currency) ? currency.toUpperCase() : 'USD';
  return currencyFormatter(code)?.format(amount) ?? `$${amount.toFixed(2)}`;
}

/** An amount taken off, as the customer reads a reduction: "-$0.75" (a formatted text gains the sign). */
export function reductionText(formatted: string): string {
  const text = formatted.trim();
  if (text === '' || text.startsWith('-') || text.startsWith('−')) return text;
  return `-${text}`;
}
