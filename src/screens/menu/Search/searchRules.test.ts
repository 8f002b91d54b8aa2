/*
 * Table-driven checks of the pure functions behind the search tab: merging pages, choosing the
 * next page, preparing the text and picking what the results area shows. Plain values go in and
 * return values are compared, with no rendering and no service.
 */
import type { Item } from '../../../api/records';
import { appendUnseen, encodedQuery, nextSearchPage, resultsState, searchQuery } from './searchRules';

/**
 * Ids keep the type they are given, so a case can set the number 12 against the text "12".
 */
const items = (...ids: (string | number)[]): Item[] => ids.map((id) => ({ id, name: `Item ${id}` }));
const idsOf = (list: Item[]) => list.map((item) => item.id);

describe('adding a page of results', () => {
  test.each<[string, Item[], Item[], (string | number)[]]>([
    ['new items are appended in order', items('a', 'b'), items('c', 'd'), ['a', 'b', 'c', 'd']],
    ['an item already listed is left out', items('a', 'b'), items('b', 'c'), ['a', 'b', 'c']],
    ['a page listing an item twice shows it once', [], items('a', 'a', 'b'), ['a', 'b']],
    ['12 and "12" are one item', items(12), items('12', 13), [12, 13]],
    ['a page of repeats adds nothing', items('a', 'b'), items('a', 'b'), ['a', 'b']],
  ])('%s', (_name, shown, more, expected) => {
    // Only ids are compared, in order. toEqual tells 12 from "12", so expecting [12, 13] also
    // shows that the entry listed first is the one kept.
    expect(idsOf(appendUnseen(shown, more))).toEqual(expected);
  });

  test('entries that are not records are left out, items without an id are kept', () => {
    // The cast lets malformed entries past the type checker. The object without an id gets a null
    // key, so it skips the seen set and is kept.
    const more = [null, 'x', { name: 'no id' }] as unknown as Item[];
    expect(appendUnseen(items('a'), more)).toEqual([...items('a'), { name: 'no id' }]);
  });
});

describe('the next page of results', () => {
  test.each([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, null],
    [1, 1, null],
    [1, null, null],
  ])('page %s of %s: %s', (page, total, expected) => {
    // Page 2 of 3 gives 3 because 2 < 3; a total of null is not a number and ends the paging.
    expect(nextSearchPage(page, total)).toBe(expected);
  });
});

describe('what the text asks for', () => {
  test.each([
    ['  latte ', 'latte', 'latte'],
    ['   ', '', ''],
    ['café & crêpe', 'café & crêpe', 'caf%C3%A9%20%26%20cr%C3%AApe'],
    ['100%', '100%', '100%25'],
    ['a/b?c=d', 'a/b?c=d', 'a%2Fb%3Fc%3Dd'],
  ])('%j searches %j, sent as %j', (text, query, sent) => {
    expect(searchQuery(text)).toBe(query);
    // Trimming comes before encoding, so the blanks around "latte" never reach the request as %20.
    expect(encodedQuery(searchQuery(text))).toBe(sent);
  });
});

describe('what the results area shows', () => {
  test.each([
    [false, [], 'before'],
    [true, [], 'none'],
    [true, items('a'), 'list'],
  ] as const)('searched %s with %j: %s', (searched, list, expected) => {
    expect(resultsState(searched, list as Item[])).toBe(expected);
  });
});
