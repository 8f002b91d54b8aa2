/*
 * Checks the functions behind the rewards history: point events are grouped by month on a
 * location's clock, flattened into list rows, and put into words, amounts and dates. The month
 * tests share one fixture and vary the time zone, since the zone alone decides which month an
 * event near midnight falls in. The other tables pair an input with the exact text expected. One
 * test switches the shared locale to Spanish and has to switch it back, because the tests after it
 * run under the same setting.
 */
import { configureLocale } from '../../../locale';
import type { LoyaltyEvent } from '../../../api/records';
import {
  dayOf,
  eventDescription,
  monthSections,
  pointRows,
  punchRows,
  shortDateOf,
  signedAmount,
} from './rewardsHistoryRules';

describe('months of the point events', () => {
  // Grouped by the store in UTC; the screen shows the months on the location's clock.
  const grouped: Record<string, LoyaltyEvent[]> = {
    '2026-12-01T12:00:00': [
      { created: '2026-12-01T03:30:00Z', event_type: 'accrual', points: 10 },
      { created: '2026-12-05T18:00:00Z', event_type: 'redemption', points: -100 },
    ],
    '2026-11-01T12:00:00': [{ created: '2026-11-20T12:00:00Z', event_type: 'expiration', points: -5 }],
  };

  // The keys of the fixture play no part; only each event's own time counts. In Chicago 03:30 UTC
  // on 1 December is 21:30 on 30 November, so that event opens November, the 5 December event
  // opens December, and the 20 November event joins November, which gives 2 and 1.
  test.each<[string, string, [string, number][]]>([
    // Early on 1 December UTC is still 30 November in Chicago and Denver.
    [
      'America/Chicago',
      'Chicago',
      [
        ['November 2026', 2],
        ['December 2026', 1],
      ],
    ],
    [
      'America/Denver',
      'Denver',
      [
        ['November 2026', 2],
        ['December 2026', 1],
      ],
    ],
    [
      'UTC',
      'UTC',
      [
        ['December 2026', 2],
        ['November 2026', 1],
      ],
    ],
    [
      'Asia/Tokyo',
      'east of UTC',
      [
        ['December 2026', 2],
        ['November 2026', 1],
      ],
    ],
  ])('in %s (%s)', (zone, _name, expected) => {
    // Comparing arrays also fixes the order of the months, which is the order of first appearance
    // and not the calendar's.
    expect(monthSections(grouped, zone).map(({ title, events }) => [title, events.length])).toEqual(expected);
  });

  test('a date without a time is that day on the location clock; unreadable or missing dates are left out', () => {
    // Read as UTC midnight, the bare date would be 30 November in Chicago and land in the wrong
    // month. The other three entries drop out one by one: "soon" is no ISO date, the next has no
    // time, and null is skipped before its time is read.
    const sections = monthSections(
      {
        a: [{ created: '2026-12-01', points: 1 }, { created: 'soon' }, { points: 2 }, null as unknown as LoyaltyEvent],
      },
      'America/Chicago',
    );
    expect(sections.map((section) => [section.title, section.events.length])).toEqual([['December 2026', 1]]);
    expect(monthSections(null, 'UTC')).toEqual([]);
  });

  test('rows: a heading per month, then its events, the last of each month marked', () => {
    const rows = pointRows(grouped, 'UTC');
    // A full stop after the points stands for the last flag, which is counted within a month: -100
    // ends December although November still follows.
    expect(
      rows.map((row) =>
        row.kind === 'month' ? row.title : row.kind === 'event' ? `${row.event.points}${row.last ? '.' : ''}` : '?',
      ),
    ).toEqual(['December 2026', '10', '-100.', 'November 2026', '-5.']);
    // Keys must differ across headings and events alike, because a React list tells its rows apart
    // by them.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

// The amount is shown without its sign, so -25 reads as 25 and only the verb tells removal from
// addition. A kind outside the switch gives an empty text, and missing points count as 0.
test.each<[string, LoyaltyEvent, string]>([
  ['an accrual', { event_type: 'accrual', points: 10 }, '10 Stars Earned at Cafe'],
  ['an accumulation', { event_type: 'accumulate', points: 3 }, '3 Stars Earned at Cafe'],
  [
    'a removal by hand',
    { event_type: 'adjustment', points: -25, reason: 'Customer request' },
    'Manually removed 25 Stars due to Customer request',
  ],
  [
    'an addition by hand',
    { event_type: 'adjustment', points: 5, reason: 'Apology' },
    'Manually added 5 Stars due to Apology',
  ],
  ['a redemption', { event_type: 'redemption', points: -100 }, '100 Stars Redeemed'],
  ['an expiry', { event_type: 'expiration', points: -7 }, '7 Stars Expired'],
  ['another kind', { event_type: 'transfer' as never, points: 1 }, ''],
  ['missing points', { event_type: 'accrual' }, '0 Stars Earned at Cafe'],
])('description of %s', (_name, event, text) => {
  expect(eventDescription(event, 'Stars', 'Cafe')).toBe(text);
});

// Zero takes the plus sign, and a value that is not a finite number is treated as zero.
test.each<[unknown, string]>([
  [-25, '-25'],
  [25, '+25'],
  [0, '+0'],
  [undefined, '+0'],
])('signed amount of %p', (points, text) => {
  expect(signedAmount(points)).toBe(text);
});

// 02:00 UTC on 4 March is 20:00 on 3 March in Chicago, while the bare date stays 4 March there
// because it has no instant to convert.
test.each<[string, string, string, string]>([
  ['2026-03-04T02:00:00Z', 'America/Chicago', 'Mar 3', '03/03/26'],
  ['2026-03-04T02:00:00Z', 'UTC', 'Mar 4', '03/04/26'],
  ['2026-03-04', 'America/Chicago', 'Mar 4', '03/04/26'],
  ['', 'UTC', '', ''],
])('dates of %s in %s', (time, zone, day, short) => {
  expect(dayOf(time, zone)).toBe(day);
  expect(shortDateOf(time, zone)).toBe(short);
});

test('on a Spanish phone the dates and month titles are Spanish', () => {
  // The locale is shared by the whole module, so it stays Spanish until the finally block resets
  // it, even when an expectation throws.
  configureLocale('es-MX');
  try {
    // Day and month change places in the short form: 03/01/27 is 3 January here, not 1 March.
    expect([dayOf('2027-01-03T12:00:00Z', 'UTC'), shortDateOf('2027-01-03T12:00:00Z', 'UTC')]).toEqual([
      '3 ene',
      '03/01/27',
    ]);
    const [section] = monthSections(
      { '2027-01-01': [{ created: '2027-01-03T12:00:00Z', event_type: 'accrual', points: 5 }] },
      'UTC',
    );
    expect(section?.title).toMatch(/^enero de 2027$/i);
    const events: LoyaltyEvent[] = [
      { event_type: 'accrual', points: 5 },
      { event_type: 'adjustment', points: -5, reason: 'Error' },
      { event_type: 'redemption', points: -100 },
      { event_type: 'expiration', points: -7 },
    ];
    expect(events.map((event) => eventDescription(event, 'Stars', 'Cafe'))).toEqual([
      '5 Stars Ganados en Cafe',
      'Se quitaron manualmente 5 Stars por Error',
      '100 Stars Canjeados',
      '7 Stars Vencidos',
    ]);
  } finally {
    configureLocale('en');
  }
});

test('used punch cards become rows with distinct keys, the last marked', () => {
  // The null card is removed before rows are numbered, so the last flag falls on index 2. The
  // position in the key keeps the two cards with id 1 apart: punch-1-0 and punch-1-1.
  const rows = punchRows([{ id: 1 }, { id: 1 }, null as never, { id: 2 }]);
  expect(rows.map((row) => row.kind === 'punch' && row.last)).toEqual([false, false, true]);
  expect(new Set(rows.map((row) => row.key)).size).toBe(3);
});
