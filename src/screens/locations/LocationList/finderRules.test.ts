/*
 * Checks the finder's rules as plain functions, with no screen or service: opening times, row
 * distances, the point taken from a lookup, the first sorting and the growth of the list. The
 * small builders `week`, `weekdays`, `store` and `monday` make hours and moments on one Denver
 * clock, which the closing-time cases share. Only the locale is shared state, and it is put back
 * after each test.
 */
import { DateTime } from 'luxon';

import type { Hours, Location } from '../../../api/records';
import { configureLocale, loadLocaleTables } from '../../../locale';
import { closedLine, closedNow, foundPoint, initialSort, rowDistance, shownToReach } from './finderRules';

// The Spanish test changes the locale for the whole module, and `closedLine` reads it from there.
afterEach(() => configureLocale('en-US'));

const week = (days: Record<string, [string, string]>): Hours[] =>
  Object.entries(days).map(([weekday, [start_time, end_time]]) => ({ weekday, start_time, end_time }) as Hours);
const weekdays = (start: string, end: string) =>
  week(Object.fromEntries(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) => [day, [start, end]])));
/**
 * `closedNow` takes its clock from `now` and does not read `timezone`, so `monday` must build its
 * times in this same zone.
 */
const store = (pickup_hours: Hours[]): Location => ({ id: 'loc', pickup_hours, timezone: 'America/Denver' });
// Monday 4 January 2027 in Denver.
const monday = (time: string) => DateTime.fromISO(`2027-01-04T${time}`, { zone: 'America/Denver' });

describe('a store closed now', () => {
  const standard = store(weekdays('06:00:00', '21:00:00'));
  // Opening counts as open and closing as closed. At 21:00 the clock is no longer before the end,
  // so the search moves on to Tuesday, one day ahead: "tomorrow". From Friday 22:00 it passes two
  // days without hours and stops three days ahead, so the weekday is named. Sunday's 02:00 end is
  // before its 18:00 start, so Monday 01:00 still belongs to Sunday.
  test.each([
    ['before opening', standard, monday('05:10'), 'Closed · opens 6:00 am'],
    ['at opening', standard, monday('06:00'), null],
    ['open', standard, monday('12:00'), null],
    ['at closing', standard, monday('21:00'), 'Closed · opens tomorrow 6:00 am'],
    [
      'on Friday evening, closed for the weekend',
      standard,
      monday('22:00').plus({ days: 4 }),
      'Closed · opens Monday 6:00 am',
    ],
    [
      "past midnight within last night's hours",
      store(week({ Sunday: ['18:00:00', '02:00:00'] })),
      monday('01:00'),
      null,
    ],
    ['without an end, open until midnight', store(week({ Monday: ['07:00:00', ''] })), monday('23:30'), null],
    [
      'without an end, before its start',
      store(week({ Monday: ['07:00:00', ''] })),
      monday('06:30'),
      'Closed · opens 7:00 am',
    ],
    ['without any hours', store([]), monday('12:00'), 'Closed'],
    [
      'open around the clock, in its last minute',
      store(week({ Monday: ['00:00:00', '23:59:59'] })),
      monday('23:59:30'),
      null,
    ],
  ])('%s', (_when, location, now, line) => {
    expect(closedLine(location, now)).toBe(line);
  });

  // The offset is -07:00 because the opening is made from `now` and keeps its zone.
  test("the opening is on the store's clock", () => {
    const closed = closedNow(standard, monday('05:10'));
    expect(closed?.opens?.toISO()).toBe('2027-01-04T06:00:00.000-07:00');
  });

  test('says it in Spanish, with the weekday in Spanish', async () => {
    configureLocale('es-MX');
    await loadLocaleTables();
    // A no-break space stands between the time and "a.m."; an ordinary space would not match.
    expect(closedLine(standard, monday('05:10'))).toBe('Cerrado · abre a las 6:00\u00a0a.m.');
    expect(closedLine(standard, monday('22:00').plus({ days: 4 }))).toBe(
      'Cerrado · abre el lunes a las 6:00\u00a0a.m.',
    );
  });
});

describe('distances on the rows', () => {
  // Coordinates are longitude first, while the origins below name their fields.
  const denver: Location = { id: 'loc_denver', latlon: { type: 'Point', coordinates: [-105.0002, 39.753] } };
  // The language tag picks the unit, so the same two points read 1.1 mi or 1.8 km. The last case
  // measures from the store's own point: a distance of zero still reads "0.1 mi".
  test.each([
    ['miles in the United States', 'en-US', { latitude: 39.7392, longitude: -104.9903 }, '1.1 mi'],
    ['kilometres elsewhere', 'es-MX', { latitude: 39.7392, longitude: -104.9903 }, '1.8 km'],
    ['whole miles far away', 'en-US', { latitude: 30.2672, longitude: -97.7431 }, '773 mi'],
    ['a tenth at the door', 'en-US', { latitude: 39.753, longitude: -105.0002 }, '0.1 mi'],
  ])('%s', (_what, tag, from, text) => {
    expect(rowDistance(denver, from, tag)).toBe(text);
  });

  test.each([
    ['no origin', denver, null],
    ['a store without a point', { id: 'x' } as Location, { latitude: 1, longitude: 2 }],
    ['an origin off the globe', denver, { latitude: 200, longitude: 2 }],
  ])('none with %s', (_what, location, from) => {
    expect(rowDistance(location, from, 'en-US')).toBeNull();
  });
});

describe('the place found', () => {
  // A result without a point is skipped, not taken as the end of the search. Coordinates given as
  // text are refused, not converted.
  test.each([
    [
      'the first result with a point',
      [{ geometry: {} }, { geometry: { location: { lat: 39.7, lng: -104.9 } } }],
      { latitude: 39.7, longitude: -104.9 },
    ],
    ['nothing for no results', [], null],
    ['nothing for a point of text', [{ geometry: { location: { lat: '39', lng: '-104' } } }], null],
  ])('%s', (_what, results, point) => {
    expect(foundPoint({ status: 'OK', results: results as never })).toEqual(point);
  });
});

describe('the first sorting', () => {
  // A chosen sorting wins over the other facts, even with three favourites or a known position.
  // Only when nothing was chosen do both count: a position and no favourites give "Distance".
  test.each([
    ['a guest with a position', { sorting: 'Favorites', chosen: false, favorites: 0, positionKnown: true }, 'Distance'],
    [
      'a guest without a position',
      { sorting: 'Favorites', chosen: false, favorites: 0, positionKnown: false },
      'Favorites',
    ],
    [
      'a customer with favourite stores',
      { sorting: 'Favorites', chosen: false, favorites: 2, positionKnown: true },
      'Favorites',
    ],
    ['a chosen "Favorites"', { sorting: 'Favorites', chosen: true, favorites: 0, positionKnown: true }, 'Favorites'],
    ['a chosen "Distance"', { sorting: 'Distance', chosen: true, favorites: 3, positionKnown: true }, 'Distance'],
  ] as const)('%s', (_who, facts, sort) => {
    expect(initialSort(facts)).toBe(sort);
  });
});

// Indexes start at 0, so row 10 is the eleventh and needs ceil(11 / 10) * 10 = 20 rows. Row 24
// needs 30, and row 3 is already shown, so 10 stays.
test.each([
  [3, 10, 10],
  [10, 10, 20],
  [24, 10, 30],
])('row %i is shown once %i rows grow to %i', (index, shown, grown) => {
  expect(shownToReach(index, shown, 10)).toBe(grown);
});
