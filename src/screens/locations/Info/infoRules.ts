import type { Id, Location } from '../../../api/records';
import { isRecord, recordsOf, sameId } from '../../../rules/ids';

/** More is asked for only while the service said there is a next page and one is counted. */
export function nextPageToLoad(morePages: boolean, page: number, totalPages: unknown): number | null {
  const total = typeof totalPages === 'number' && Number.isFinite(totalPages) ? totalPages : 0;
  return morePages && page < total ? page + 1 : null;
}

const keyOf = (id: Id | null | undefined) => (id === null || id === undefined ? null : String(id));

/** Each location once (the first copy kept); records without an id stay as they are. */
export function uniqueLocations(list: readonly Location[] | null | undefined): Location[] {
  const seen = new Set<string>();
  return recordsOf<Location>(list).filter((location) => {
    const key = keyOf(location.id);
    if (key === null) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Whether a location is marked as a favorite. The marks land on the loaded list's records, so a
 * location held apart from the list (the current one, after the list was loaded again) takes
 * the mark of its entry in the list.
 */
export function isFavorite(
  location: Location | null | undefined,
  loaded: readonly Location[] | null | undefined,
): boolean {
  if (!isRecord(location)) return false;
  const listed = recordsOf<Location>(loaded).find((entry) => sameId(entry.id, location.id));
  return (listed ?? location).is_favorite === true;
}
