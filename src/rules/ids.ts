import type { Id } from '../api/records';

/** Ids come as texts or numbers depending on the record; 12 and "12" are the same record. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function listsId(ids: (Id | null | undefined)[] | null | undefined, id: Id | null | undefined): boolean {
  return Array.isArray(ids) && ids.some((entry) => sameId(entry as Id | null | undefined, id));
}

// The store's fields and the records handed to the rules come from the service; a field it
// left out or sent in another shape reads as nothing rather than throwing.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record with an identifier the service gave: a non-empty text or a number. */
export function hasId(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const given = value.id;
  return (typeof given === 'string' && given !== '') || (typeof given === 'number' && Number.isFinite(given));
}

/**
 * The customer is signed in: a customer record with an id the service gave. Every customer the
 * app holds came with a token (the sign-in answer and the stored record are read with
 * `isSessionRecord`), so the id alone tells.
 */
export function isSignedIn(user: unknown): boolean {
  return hasId(user);
}

/** A customer record that opens a session: an id and a token to send. */
export function isSessionRecord(user: unknown): boolean {
  if (!isRecord(user)) return false;
  const token = isRecord(user.api_token) ? user.api_token.key : undefined;
  return hasId(user) && typeof token === 'string' && token !== '';
}

/** The records of a list; anything that is not a list gives none, entries that are not records are left out. */
export function recordsOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A list as it is, or an empty one. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record, or an empty one (every field of the service's records is optional). */
export function recordOf<T extends object>(value: T | null | undefined): T {
  return isRecord(value) ? value : ({} as T);
}

/** A text, or "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
