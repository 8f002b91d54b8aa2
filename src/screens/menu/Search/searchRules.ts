import type { Item } from '../../../api/records';
import { hasId, recordsOf } from '../../../rules/ids';

/** How long the search waits after the last keystroke before it asks the service. */
export const SEARCH_DELAY_MS = 300;

/** What is searched for: the text without blanks around it; "" means no search. */
export function searchQuery(text: string): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** The text as it goes into the request: encoded as one URL component. */
export function encodedQuery(query: string): string {
  return encodeURIComponent(query);
}

const keyOf = (item: Item): string | null => (hasId(item) ? String(item.id) : null);

/**
 * The results with a further page after them; an item whose id is already listed (in the
 * results or earlier on the same page) is left out, so paging never lists an item twice.
 */
export function appendUnseen(results: readonly Item[], more: readonly Item[] | null | undefined): Item[] {
  const seen = new Set<string>();
  const kept: Item[] = [];
  for (const item of [...recordsOf<Item>(results), ...recordsOf<Item>(more)]) {
    const key = keyOf(item);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(item);
  }
  return kept;
}

/** The page to ask for when the end of the results comes into view, or null when all are in. */
export function nextSearchPage(page: number, totalPages: unknown): number | null {
  if (typeof totalPages !== 'number' || !Number.isFinite(totalPages)) return null;
  return page < totalPages ? page + 1 : null;
}

export type ResultsState = 'before' | 'none' | 'list';

/** Before the first search, after one without results, or a list. */
export function resultsState(searched: boolean, results: readonly Item[]): ResultsState {
  if (!searched) return 'before';
  return results.length === 0 ? 'none' : 'list';
}

/** A picture to show: a non-empty address the service gave. */
export function imageOf(item: Item): string | null {
  return typeof item.image_url === 'string' && item.image_url.trim() !== '' ? item.image_url : null;
}
