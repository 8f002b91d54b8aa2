import { createHash, randomBytes, randomInt } from 'node:crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A random record id with a readable prefix, such as ord_k2j4h5g6f7d8. */
export function newId(prefix: string, length = 12): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const byte of bytes) out += ALPHABET[byte % ALPHABET.length];
  return `${prefix}_${out}`;
}

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

/** Tokens are kept only as hashes; the key itself lives with the client. */
export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function numericCode(digits = 6): string {
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
}

export function opaque(prefix: string): string {
  return `${prefix}${randomBytes(18).toString('base64url')}`;
}
