/*
 * Exercises the menu screen's rules as plain functions, without rendering: the hours a pill reads,
 * which menu is current, when the pills show, what the body draws and which tiles it lists. Before
 * each test a fresh world sets the phone's zone to Chicago, and after it the rules clock is handed
 * null, so an instant pinned by one test does not reach the next. The tables pair an input with
 * the exact text or value expected. The tile comparison at the end depends on record identity, so
 * its lists are built from shared constants.
 */
import type { Hours, Menu } from '../../../api/records';
import { setRulesClock } from '../../../rules/clock';
import { freshWorld } from '../../../testing/setup';
import {
  imageOf,
  isCurrentMenu,
  itemCountText,
  menuBody,
  menuTiles,
  menuTimes,
  menuToday,
  pillText,
  sameTiles,
  showsPills,
} from './menuRules';

// The zone matters to the results: a store without a time zone falls back to the phone's, and one
// case below expects Chicago's weekday for it.
beforeEach(() => freshWorld('http://127.0.0.1:9/v4.1/', { timeZone: 'America/Chicago' }));
afterEach(() => setRulesClock(null));

/**
 * The weekday is a free string, so a case can pass a name that is no day; an empty start time
 * stands for a day without hours.
 */
const day = (weekday: string, start_time: string, end_time: string): Hours => ({ weekday, start_time, end_time });
/**
 * Weekdays count from Sunday as 0 because menuTimes uses the number as an index into a week of
 * seven.
 */
const SUNDAY = 0;
const WEDNESDAY = 3;
const SATURDAY = 6;

describe('the hours on the selected pill', () => {
  test('a Mexican phone reads the day and the times in Spanish', () => {
    // Replaces the world made before the test; the next test gets its own again, so the Spanish
    // locale stays here.
    freshWorld('http://127.0.0.1:9/v4.1/', { timeZone: 'America/Chicago', localeTag: 'es-MX' });
    // The escapes are no-break spaces, and toBe compares exactly, so an ordinary space there would
    // fail. Saturday is three days after Wednesday, hence the leading day name.
    expect(menuTimes([day('Saturday', '08:00:00', '14:00:00')], WEDNESDAY)).toBe(
      'Sábado 8:00\u00a0a.m. - 2:00\u00a0p.m.',
    );
  });

  // The search starts at today and wraps by remainder: from Saturday, (6 + 1) % 7 is 0, so Sunday
  // wins over Monday. An empty or null list reads "Not Available", while entries that leave the
  // whole week without a start time give an empty string. "Funday" has times but matches no day,
  // so it counts as the latter.
  test.each([
    [
      'hours only on Saturday, looked at on a Wednesday',
      [day('Saturday', '08:00:00', '14:00:00')],
      WEDNESDAY,
      'Saturday 8:00 am - 2:00 pm',
    ],
    ['the same on Saturday', [day('Saturday', '08:00:00', '14:00:00')], SATURDAY, '8:00 am - 2:00 pm'],
    [
      'today has hours',
      [day('Wednesday', '07:00:00', '15:00:00'), day('Thursday', '09:00:00', '12:00:00')],
      WEDNESDAY,
      '7:00 am - 3:00 pm',
    ],
    [
      'the next day with hours after today',
      [day('Monday', '07:00:00', '15:00:00'), day('Thursday', '09:00:00', '12:30:00')],
      WEDNESDAY,
      'Thursday 9:00 am - 12:30 pm',
    ],
    [
      'the week wraps from Saturday to Sunday',
      [day('Sunday', '10:00:00', '16:00:00'), day('Monday', '07:00:00', '15:00:00')],
      SATURDAY,
      'Sunday 10:00 am - 4:00 pm',
    ],
    ['afternoon and evening hours', [day('Sunday', '12:00:00', '23:30:00')], SUNDAY, '12:00 pm - 11:30 pm'],
    ['no availability at all', [], WEDNESDAY, 'Not Available'],
    ['availability left out', null, WEDNESDAY, 'Not Available'],
    [
      'entries but no day with a start time',
      [day('Monday', '', ''), day('Funday', '07:00:00', '15:00:00')],
      WEDNESDAY,
      '',
    ],
  ] as const)('%s: %j', (_case, availability, today, expected) => {
    // The const table makes its arrays readonly, which Hours[] does not accept, so the cast goes
    // through unknown.
    expect(menuTimes(availability as unknown as Hours[] | null, today)).toBe(expected);
  });

  test('the menu record keeps its service times', () => {
    const availability = [day('Saturday', '08:00:00', '14:00:00')];
    menuTimes(availability, WEDNESDAY);
    // Compares with a newly built record, so formatting the times in place, inside the caller's
    // own entry, would fail here.
    expect(availability[0]).toEqual(day('Saturday', '08:00:00', '14:00:00'));
  });

  // 04:30 UTC is 00:30 on Wednesday in New York but 23:30 on Tuesday in Chicago, so one instant
  // gives weekday 3 or 2 depending on the store.
  test.each([
    [
      'late Tuesday evening in Chicago is already Wednesday in New York',
      '2026-03-11T04:30:00Z',
      'America/New_York',
      WEDNESDAY,
    ],
    ['the same instant at a Chicago store is still Tuesday', '2026-03-11T04:30:00Z', 'America/Chicago', 2],
    ['a store without a zone counts on the phone', '2026-03-11T04:30:00Z', null, 2],
  ] as const)("today is the store's day: %s", (_case, instant, timezone, expected) => {
    // Must come before menuToday, which reads the clock when called.
    setRulesClock(instant);
    expect(menuToday({ timezone })).toBe(expected);
  });
});

describe('the pills', () => {
  const breakfast: Menu = { name: 'Breakfast', availability: [day('Wednesday', '06:00:00', '11:00:00')] };
  const bare: Menu = { name: 'Late', availability: [] };

  // "Odd" has an entry but no usable day, so its hours are empty and the name stands without a
  // trailing space; an empty list instead adds "Not Available".
  test.each([
    ['the selected pill reads its name and hours', breakfast, true, 'Breakfast 6:00 am - 11:00 am'],
    ['another pill reads its name alone', breakfast, false, 'Breakfast'],
    ['a selected menu without availability', bare, true, 'Late Not Available'],
    [
      'a selected menu with entries but no hours',
      { name: 'Odd', availability: [day('Funday', '01:00:00', '02:00:00')] },
      true,
      'Odd',
    ],
    ['a menu without a name', { availability: [] }, false, ''],
  ] as const)('%s: "%s"', (_case, menu, selected, expected) => {
    expect(pillText(menu as Menu, selected, WEDNESDAY)).toBe(expected);
  });

  // Ids play no part, only names. Two menus without names do not match, although undefined equals
  // undefined, because the name must be a string.
  test.each([
    [{ name: 'Breakfast' }, { name: 'Breakfast', id: 2 }, true],
    [{ name: 'Breakfast' }, { name: 'All Day' }, false],
    [{}, {}, false],
    [{ name: 'Breakfast' }, null, false],
  ])('%j is the current menu %j: %s', (menu, current, expected) => {
    expect(isCurrentMenu(menu, current)).toBe(expected);
  });

  const two = [{ name: 'A' }, { name: 'B' }];
  // Both conditions are needed: the body shows tiles, and there is more than one menu. A loading
  // flag of null does not count as loading.
  test.each([
    ['several menus with categories', false, [{ id: 1 }], two, true],
    ['a single menu', false, [{ id: 1 }], [{ name: 'A' }], false],
    ['while a load runs', true, [{ id: 1 }], two, false],
    ['a current menu without categories', false, [], two, false],
    ['categories left out', null, null, two, false],
  ])('%s: pills %s', (_case, loading, categories, menus, expected) => {
    expect(showsPills(loading, categories, menus)).toBe(expected);
  });
});

describe('the body', () => {
  // Loading wins even when categories are present. The list of null and "x" has length 2 but holds
  // no record, so it counts as empty.
  test.each([
    [true, [{ id: 1 }], 'placeholders'],
    [true, [], 'placeholders'],
    [false, [{ id: 1 }], 'tiles'],
    [null, [{ id: 1 }], 'tiles'],
    [false, [], 'no-menus'],
    [false, undefined, 'no-menus'],
    [false, [null, 'x'], 'no-menus'],
  ])('loading %s with categories %j: %s', (loading, categories, expected) => {
    expect(menuBody(loading, categories)).toBe(expected);
  });

  test('sales come before the categories, each in its order, and entries that are no records are left out', () => {
    const tiles = menuTiles(
      [
        { id: 's1', name: 'Pastry Hour' },
        { id: 's2', name: 'Cold Brew' },
      ],
      [{ id: 'c1' }, null, { id: 'c2' }],
    );
    // The kind in the key keeps a sale and a category with the same id apart.
    expect(tiles.map((tile) => tile.key)).toEqual(['sale-s1', 'sale-s2', 'category-c1', 'category-c2']);
  });

  // Zero is a real count and is shown; a numeric string or NaN counts as no count.
  test.each([
    [12, '12 Menu Items'],
    [0, '0 Menu Items'],
    [undefined, null],
    ['12', null],
    [Number.NaN, null],
  ])('item count %j reads %j', (count, expected) => {
    expect(itemCountText(count)).toBe(expected);
  });

  test.each([
    [{ image_url: 'https://example.com/a.png' }, 'https://example.com/a.png'],
    [{ image_url: null }, null],
    [{ image_url: '' }, null],
    [{}, null],
    [null, null],
  ])('picture of %j: %j', (record, expected) => {
    expect(imageOf(record)).toBe(expected);
  });
});

describe('whether the tiles are the ones already drawn', () => {
  const coffee = { id: 'cat_coffee', name: 'Coffee' };
  const tea = { id: 'cat_tea', name: 'Tea' };
  const sale = { id: 'sale_1', name: 'Happy hour' };
  const drawn = menuTiles([sale], [coffee, tea]);

  // A spread copy has the same key but is another object, so the lists differ. A list of another
  // length is rejected before any tile is compared.
  test.each([
    ['the same sales and categories, listed anew', menuTiles([sale], [coffee, tea]), true],
    ['a category reloaded as another record with the same id', menuTiles([sale], [coffee, { ...tea }]), false],
    ['the categories in another order', menuTiles([sale], [tea, coffee]), false],
    ['a sale ended', menuTiles([], [coffee, tea]), false],
    ['a sale replaced by another record', menuTiles([{ ...sale }], [coffee, tea]), false],
    ['one category more', menuTiles([sale], [coffee, tea, { id: 'cat_bakery' }]), false],
  ])('%s: %s', (_case, listed, same) => {
    expect(sameTiles(drawn, listed)).toBe(same);
  });
});
