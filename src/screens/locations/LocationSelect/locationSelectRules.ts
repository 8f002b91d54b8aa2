import type { ApiAnswer, Location } from '../../../api/records';
import { sameId } from '../../../rules/ids';
import { nextPageToLoad } from '../LocationList/locationListRules';

export interface Paging {
  page: number;
  more: boolean;
}

export const FIRST_PAGE: Paging = { page: 1, more: true };

/** The page the end of the list asks for, or null when every page is in. */
export function pageToAsk(paging: Paging, totalPages: unknown): number | null {
  return nextPageToLoad(paging.more, paging.page, totalPages);
}

/** After an answer: more pages only while the service says there is a next one. */
export function pagingAfter(page: number, answer: ApiAnswer<unknown> | null | undefined): Paging {
  return { page, more: answer?.has_next_page === true };
}

export function isSelectedRow(location: Location, selected: Location | null): boolean {
  return selected !== null && sameId(location.id, selected.id);
}
