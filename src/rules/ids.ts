import type { Id } from '../api/records';

/** Ids come as texts or numbers depending on the record; 12 and "12" are the same record. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function listsId(ids: (Id | null | undefined)[] | null | undefined, id: Id | null | undefined): boolean {
  return Array.isArray(ids) && ids.some((entry) => sameId(entry, id));
}
