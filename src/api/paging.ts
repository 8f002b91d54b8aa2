import type { ApiAnswer } from './records';

// The three ways the service's lists are paged.

type Page<T> = ApiAnswer<T[]>;

/**
 * Counted pages, driven by a screen: without a page number the answer replaces the list and
 * its page count is stored; with one, the page is appended.
 */
export function applyCountedPage<T>(
  answer: Page<T>,
  page: number | undefined,
  apply: { replace(list: T[]): void; append(list: T[]): void; setPageCount(pages: number): void },
): void {
  if (typeof answer.pages === 'number') apply.setPageCount(answer.pages);
  const list = Array.isArray(answer.data) ? answer.data : [];
  if (page !== undefined && page > 1) apply.append(list);
  else apply.replace(list);
}

/**
 * Follows `has_next_page` from the first page: the first answer is applied as it comes, each
 * later page is appended. Completes after the last page has been applied.
 */
export async function followPages<T>(
  load: (page: number | undefined) => Promise<Page<T>>,
  apply: { first(answer: Page<T>): void; append(list: T[]): void },
  startPage?: number,
): Promise<Page<T>> {
  let answer = await load(startPage);
  apply.first(answer);
  const seen = new Set<number>();
  while (answer.has_next_page === true) {
    const next = (typeof answer.page === 'number' ? answer.page : (startPage ?? 1)) + 1;
    // A service that repeats a page number would otherwise loop for ever.
    if (seen.has(next)) break;
    seen.add(next);
    answer = await load(next);
    apply.append(Array.isArray(answer.data) ? answer.data : []);
  }
  return answer;
}

/** More pages than any customer's inbox or gift cards fill. */
export const MAX_GATHERED_PAGES = 50;

/**
 * Gathers every page into one list, raising the query's `page` while `has_next_page` holds,
 * so the caller can store the whole list once.
 */
export async function gatherPages<T, Q extends { page: number }>(
  query: Q,
  load: (query: Q) => Promise<Page<T>>,
): Promise<T[]> {
  const all: T[] = [];
  let gathered = 0;
  for (;;) {
    const answer = await load(query);
    gathered += 1;
    const list = Array.isArray(answer.data) ? answer.data : [];
    all.push(...list);
    // Stop on a page that brings nothing or that is not the one asked for: a service that
    // repeats itself would otherwise keep the loop going for ever.
    const repeated = typeof answer.page === 'number' && answer.page !== query.page;
    // Nor may one that always says there is a next page, without page numbers to catch it.
    const tooMany = gathered >= MAX_GATHERED_PAGES;
    if (answer.has_next_page !== true || list.length === 0 || repeated || tooMany) return all;
    query.page += 1;
  }
}
