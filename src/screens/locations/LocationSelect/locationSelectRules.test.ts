/*
 * Checks the paging and selection rules as plain functions, without a screen or service. A next
 * page needs both a known page count and a service that reported more.
 */
import { isSelectedRow, pageToAsk, pagingAfter } from './locationSelectRules';

describe('paging of the location choice', () => {
  test.each([
    ['the second of two pages', { page: 1, more: true }, 2, 2],
    ['nothing past the last page', { page: 2, more: true }, 2, null],
    ['nothing once the service said there is no next page', { page: 1, more: false }, 2, null],
    ['nothing while the page count is unknown', { page: 1, more: true }, undefined, null],
  ])('%s', (_case, paging, total, next) => {
    expect(pageToAsk(paging, total)).toBe(next);
  });

  // Only an explicit true counts as more, so a missing flag or answer stops the paging.
  test.each([
    [{ has_next_page: true }, true],
    [{ has_next_page: false }, false],
    [{}, false],
    [undefined, false],
  ])('after %p more pages: %p', (answer, more) => {
    expect(pagingAfter(2, answer)).toEqual({ page: 2, more });
  });
});

// Ids match across types, 12 with "12", but two missing ids do not match.
test.each([
  [{ id: 'loc_1' }, { id: 'loc_1' }, true],
  [{ id: 12 }, { id: '12' }, true],
  [{ id: 'loc_1' }, { id: 'loc_2' }, false],
  [{ id: 'loc_1' }, null, false],
  [{}, {}, false],
])('row %p with %p selected: %p', (row, selected, marked) => {
  expect(isSelectedRow(row, selected)).toBe(marked);
});
