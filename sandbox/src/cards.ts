// Test card rules of the hosted forms: numbers pass the Luhn check, a few numbers decline.

export const TEST_CARDS = {
  visa: '4111 1111 1111 1111',
  mastercard: '5555 5555 5555 4444',
  amex: '3782 822463 10005',
  discover: '6011 1111 1111 1117',
  declined: '4000 0000 0000 0002',
  giftcard: '7783 3200 0000 0001',
};

/**
 * Written without spaces, because `checkCard` looks numbers up after `digitsOnly` has stripped
 * them.
 */
const DECLINED = new Set(['4000000000000002', '4000000000009995']);

/**
 * Strips only whitespace and hyphens, so letters stay and fail the later patterns. Anything but a
 * string becomes empty text, which those patterns refuse too.
 */
export function digitsOnly(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
}

/**
 * Walks from the right and doubles every second digit. Expects digits only, and an empty string
 * would pass with a sum of 0, so `checkCard` tests the pattern first.
 */
export function luhn(number: string): boolean {
  let sum = 0;
  let double = false;
  for (let index = number.length - 1; index >= 0; index -= 1) {
    let digit = Number(number[index]);
    if (double) {
      digit *= 2;
      // Taking 9 off equals adding the two digits: 7 doubles to 14, which counts as 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^(6011|65|64[4-9])/.test(number)) return 'discover';
  return 'card';
}

export interface CardInput {
  number: unknown;
  exp: unknown;
  cvv: unknown;
  postal?: unknown;
}

export type CardCheck =
  | { ok: true; brand: string; last_four: string; exp_month: number; exp_year: number }
  | { ok: false; field: string; message: string };

/**
 * Reports only the first problem, in the order number, expiry, security code, ZIP, decline.
 */
export function checkCard(input: CardInput, now: Date, needPostal: boolean): CardCheck {
  const number = digitsOnly(input.number);
  if (!/^\d{13,19}$/.test(number) || !luhn(number))
    return { ok: false, field: 'number', message: 'Your card number is invalid.' };
  const exp = typeof input.exp === 'string' ? /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(input.exp) : null;
  if (!exp) return { ok: false, field: 'exp', message: 'Enter the expiration date as MM/YY.' };
  const month = Number(exp[1]);
  // A two-digit year is taken as 20xx, so 31 becomes 2031.
  const year = exp[2].length === 2 ? 2000 + Number(exp[2]) : Number(exp[2]);
  if (month < 1 || month > 12) return { ok: false, field: 'exp', message: 'Your card’s expiration month is invalid.' };
  // Months are counted on one scale in UTC, and a card stays good through its printed month. 08/31
  // gives 2031 × 12 + 7 = 24379, which passes in August 2031 and fails in September at 24380.
  const nowMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (month - 1) < nowMonth) return { ok: false, field: 'exp', message: 'Your card has expired.' };
  const cvv = digitsOnly(input.cvv);
  const cvvLength = brandOf(number) === 'amex' ? 4 : 3;
  if (cvv.length !== cvvLength) return { ok: false, field: 'cvv', message: 'Your card’s security code is invalid.' };
  if (needPostal && !/^\d{5}$/.test(digitsOnly(input.postal)))
    return { ok: false, field: 'postal', message: 'Enter a 5-digit ZIP code.' };
  // Checked last, so a declining number with a wrong code reports the code first.
  if (DECLINED.has(number)) return { ok: false, field: 'number', message: 'Your card was declined.' };
  return { ok: true, brand: brandOf(number), last_four: number.slice(-4), exp_month: month, exp_year: year };
}

export type GiftCheck =
  { ok: true; last_four: string; balance: number } | { ok: false; field: string; message: string };

export function checkGiftCard(numberInput: unknown): GiftCheck {
  const number = digitsOnly(numberInput);
  if (!/^7783\d{12}$/.test(number))
    return { ok: false, field: 'number', message: 'Enter a 16-digit gift card number starting with 7783.' };
  // The ending picks the balance: 9999 gives 5, 0000 gives an empty card, others give 25.
  const balance = number.endsWith('9999') ? 5 : number.endsWith('0000') ? 0 : 25;
  return { ok: true, last_four: number.slice(-4), balance };
}
