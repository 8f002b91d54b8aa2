/*
 * Checks the pure rules behind the store list with tables of input and expected result, without a
 * screen, a store or a service. The cases lean on imperfect records: ids that are a number in one
 * place and a text in another, null or absent fields, and a page total that is no number.
 */
import type { Location, Tenant } from '../../../api/records';
import { socialLinks } from '../../../components/socialLinkRules';
import { isFavorite, nextPageToLoad, uniqueLocations } from './infoRules';

describe('social buttons', () => {
  // Joins caption, image and address into one text per link, so a single comparison covers all
  // three and the order of the buttons.
  const captions = (record: Partial<Tenant> | null) =>
    socialLinks(record).map((link) => `${link.caption}:${link.image}:${link.address}`);

  // The first record lists its fields in the reverse order, which shows that the order of the
  // buttons comes from the rule and not from the record.
  test.each<[string, Partial<Tenant> | null, string[]]>([
    [
      'all four, in their order',
      {
        yelp_url: 'https://yelp.com/biz/x',
        twitter_url: 'https://twitter.com/x',
        instagram_url: 'https://instagram.com/x',
        facebook_url: 'https://facebook.com/x',
      },
      [
        'Facebook:facebook:https://facebook.com/x',
        'Instagram:insta:https://instagram.com/x',
        'Twitter:twitter:https://twitter.com/x',
        'Yelp:yelp:https://yelp.com/biz/x',
      ],
    ],
    ['empty texts: none', { facebook_url: '', instagram_url: '', twitter_url: '', yelp_url: '' }, []],
    ['null or absent fields: none, Facebook included', { facebook_url: null, instagram_url: null }, []],
    [
      'an address without a scheme opens over https',
      { instagram_url: 'instagram.com/x' },
      ['Instagram:insta:https://instagram.com/x'],
    ],
    [
      'other schemes and non-texts are left out',
      {
        facebook_url: 'javascript:alert(1)',
        twitter_url: 'file:///etc/passwd',
        yelp_url: 42 as unknown as string,
        instagram_url: 'http://',
      },
      [],
    ],
    ['no record', null, []],
  ])('%s', (_case, record, expected) => {
    expect(captions(record)).toEqual(expected);
  });
});

describe('paging', () => {
  // The columns are more, page, total and the expected page. Page 1 of 2 gives 2; page 2 of 2
  // gives null. An undefined or NaN total counts as 0, and as 1 is not below 0, nothing is asked
  // for.
  test.each<[boolean, number, unknown, number | null]>([
    [true, 1, 2, 2],
    [true, 2, 2, null],
    [false, 1, 3, null],
    [true, 1, undefined, null],
    [true, 1, Number.NaN, null],
  ])('more %s, page %s of %s: asks for %s', (more, page, total, next) => {
    expect(nextPageToLoad(more, page, total)).toBe(next);
  });

  test('each location once, in its first place; records without an id are kept', () => {
    // Ids are compared as texts, so '1' repeats 1 and its copy is dropped, while the null entry is
    // left out altogether.
    const list = [
      { id: 1, name: 'a' },
      { id: '2' },
      { id: '1', name: 'copy' },
      { name: 'no id' },
      null as unknown as Location,
    ];
    expect(uniqueLocations(list)).toEqual([{ id: 1, name: 'a' }, { id: '2' }, { name: 'no id' }]);
  });
});

describe('the favorite mark', () => {
  // In the first row 7 and '7' are the same store, so the list's true wins over the location's own
  // false.
  test.each<[string, Location, Location[], boolean]>([
    ['the list entry decides over a stale copy', { id: 7, is_favorite: false }, [{ id: '7', is_favorite: true }], true],
    ['unmarked in the list', { id: 7, is_favorite: true }, [{ id: 7, is_favorite: false }], false],
    ['not in the list: its own mark', { id: 7, is_favorite: true }, [{ id: 8, is_favorite: false }], true],
    ['no mark at all', { id: 7 }, [], false],
  ])('%s', (_case, location, list, marked) => {
    expect(isFavorite(location, list)).toBe(marked);
  });
});
