/*
 * Checks the calculations behind choosing a ready time: turning input into a time on the store
 * clock, finding the time the picker opens at, reading a day's opening hours and listing the times
 * on offer. The functions get the store's zone and mostly the current time as arguments, so no
 * store state is needed and only one test replaces the global clock. A choice is a luxon DateTime
 * in the store's zone, written out as text without an offset. The parts build on each other:
 * opening hours and an earliest time together bound the list of a day's times.
 */
import { DateTime, Settings } from 'luxon';

import type { Hours, Menu } from '../../api/records';
import {
  asChoice,
  clocksDiffer,
  earliestReadyTime,
  openingOn,
  pickedChoice,
  presetTime,
  readChoice,
  timesOn,
  toWallClock,
  withClockOf,
  withDateOf,
  zoneLabel,
  type PresetInputs,
} from '../readyTimeChoices';

const AUSTIN = 'America/Chicago';
const NEW_YORK = 'America/New_York';
const KOLKATA = 'Asia/Kolkata';

/**
 * Text without an offset is read as a clock time in the zone; text with an offset keeps its
 * instant and is then moved there. The last setZone matters for the second kind: without it the
 * time would carry a fixed offset and not the named zone.
 */
const at = (iso: string, zone: string) => DateTime.fromISO(iso, { zone, setZone: true }).setZone(zone);
/**
 * The text has no zone in it, so two different instants can give the same text. Tests that care
 * about the zone compare zoneName or the label as well.
 */
const wall = (time: DateTime) => toWallClock(time);

describe('a time as a choice', () => {
  // The 20 seconds are there on purpose: "now" must come out as a whole minute too. 15:30:20 UTC
  // is 21:00:20 in Kolkata, which becomes 21:00:00.
  const now = DateTime.fromISO('2026-03-11T15:30:20Z');

  // Nothing bounds a choice: a past time and one weeks ahead stay as they are, and the service decides.
  test.each<[string, DateTime | null, string, string]>([
    ['a past time stays past', at('2026-03-10T09:00:00', AUSTIN), AUSTIN, '2026-03-10T09:00:00'],
    ['three weeks ahead stays three weeks ahead', at('2026-04-01T09:00:00', AUSTIN), AUSTIN, '2026-04-01T09:00:00'],
    ['seconds are dropped', at('2026-03-11T12:15:42', AUSTIN), AUSTIN, '2026-03-11T12:15:00'],
    [
      'an instant of another zone is shown on the store clock',
      at('2026-03-11T13:15:00-04:00', NEW_YORK),
      AUSTIN,
      '2026-03-11T12:15:00',
    ],
    ['nothing is now on the store clock', null, KOLKATA, '2026-03-11T21:00:00'],
    ['an unreadable time is now', DateTime.invalid('garbled'), AUSTIN, '2026-03-11T10:30:00'],
  ])('%s', (_case, time, zone, expected) => {
    const choice = asChoice(time, zone, now);
    expect([wall(choice), choice.zoneName]).toEqual([expected, zone]);
  });
});

describe('the zone a store time names', () => {
  test('an hour on in the repeated hour is the same clock time again, in the zone’s other name', () => {
    const first = at('2026-11-01T06:30:00Z', AUSTIN); // 1:30 CDT
    // Adding hours moves along real time, not along the clock face: 06:30 UTC becomes 07:30 UTC,
    // and the clock went back at 07:00 UTC. Only the label tells the two 1:30s apart, so the text
    // alone cannot say which was meant.
    const next = first.plus({ hours: 1 });
    expect([wall(first), wall(next)]).toEqual(['2026-11-01T01:30:00', '2026-11-01T01:30:00']);
    expect([zoneLabel(first), zoneLabel(next)]).toEqual(['CDT', 'CST']);
  });
});

describe('reading and writing ready times', () => {
  test.each([
    ['wall-clock text is the store clock', '2026-03-11T10:45:00', NEW_YORK, '2026-03-11T10:45:00'],
    ['an instant is moved to the store clock', '2026-03-11T15:45:00Z', AUSTIN, '2026-03-11T10:45:00'],
    [
      'an instant with an offset is moved to the store clock',
      '2026-03-11T10:45:00-06:00',
      NEW_YORK,
      '2026-03-11T12:45:00',
    ],
  ])('%s', (_case, text, zone, expected) => {
    // An offset in the text beats the zone: 10:45 at -06:00 is 16:45 UTC, which is 12:45 in New
    // York, four hours behind in March. Without an offset 10:45 stays 10:45.
    const read = readChoice(text, zone);
    expect(read && wall(read)).toBe(expected);
    expect(read?.zoneName).toBe(zone);
  });

  test.each([
    ['garbled text', 'tomorrow'],
    ['a number', 12],
    ['nothing', null],
    ['an empty text', ''],
  ])('%s reads as nothing', (_case, value) => {
    // Bad input gives null and not an invalid DateTime, so callers can go on to another source
    // with a simple null check.
    expect(readChoice(value, AUSTIN)).toBeNull();
  });

  test('a time picked on the phone is read on the store clock, without its seconds', () => {
    const picked = new Date('2026-03-12T17:00:37Z');
    expect(wall(pickedChoice(picked, AUSTIN) as DateTime)).toBe('2026-03-12T12:00:00');
    expect(wall(pickedChoice(picked, NEW_YORK) as DateTime)).toBe('2026-03-12T13:00:00');
    // An invalid date gives null here, whereas asChoice turns an invalid time into now. A broken
    // pick is therefore not mistaken for the current time.
    expect(pickedChoice(new Date('nope'), AUSTIN)).toBeNull();
  });

  test('the date and the clock time of the phone’s two dialogs are taken on the store clock', () => {
    const choice = at('2026-03-11T10:45:00', NEW_YORK);
    // The dialogs answer with instants; 03:30 UTC on the 13th is still the 12th in New York.
    expect(wall(withDateOf(choice, DateTime.fromISO('2026-03-13T03:30:00Z')))).toBe('2026-03-12T10:45:00');
    // 22:05 UTC is 18:05 in New York. Only the clock time is taken over, and the date stays the
    // 11th.
    expect(wall(withClockOf(choice, DateTime.fromISO('2026-03-11T22:05:00Z')))).toBe('2026-03-11T18:05:00');
  });
});

describe('the time the picker opens at', () => {
  const NOW = DateTime.fromISO('2026-03-11T15:30:00Z');
  // 09:00 in Austin is 10:00 in New York. With a 10 minute wait and the fixed two minutes this
  // gives 09:12 or 10:12, the same instant on two clocks.
  const breakfastAt9: Menu = { id: 'menu_breakfast', next_available: '2026-03-12T09:00:00-05:00' };

  // The sources are tried in order: the chosen time, the cart's time, then what the check says. An
  // accepted check leads to the menu's next opening, a refused one to the next time offered, and
  // now is the last resort. The wait and the two minutes are added to the menu's opening only; a
  // chosen 08:00 stays 08:00.
  test.each<[string, PresetInputs, string, string]>([
    ['no location and no menu: now', { hasLocation: false }, AUSTIN, '2026-03-11T10:30:00'],
    [
      'a valid ready time: the menu’s next opening plus the wait and two minutes',
      { hasLocation: true, check: { valid: true }, menu: breakfastAt9, waitMinutes: 10 },
      AUSTIN,
      '2026-03-12T09:12:00',
    ],
    [
      'no wait counts as none',
      { hasLocation: true, check: { valid: true }, menu: breakfastAt9, waitMinutes: null },
      AUSTIN,
      '2026-03-12T09:02:00',
    ],
    [
      'the menu’s opening on the clock of a store in another zone',
      { hasLocation: true, check: { valid: true }, menu: breakfastAt9, waitMinutes: 10 },
      NEW_YORK,
      '2026-03-12T10:12:00',
    ],
    [
      'a valid ready time without a menu: now',
      { hasLocation: true, check: { valid: true }, menu: {} },
      NEW_YORK,
      '2026-03-11T11:30:00',
    ],
    [
      'the chosen time wins over the cart and the menu',
      {
        hasLocation: true,
        pickupTime: '2026-03-13T08:00:00',
        cartReadyTime: '2026-03-12T08:00:00',
        check: { valid: true },
        menu: breakfastAt9,
      },
      AUSTIN,
      '2026-03-13T08:00:00',
    ],
    [
      'then the cart’s time',
      { hasLocation: true, cartReadyTime: '2026-03-12T08:00:00', check: { valid: true }, menu: breakfastAt9 },
      AUSTIN,
      '2026-03-12T08:00:00',
    ],
    [
      'an unreadable chosen time is passed over',
      { hasLocation: true, pickupTime: 'soon', cartReadyTime: '2026-03-12T08:00:00' },
      AUSTIN,
      '2026-03-12T08:00:00',
    ],
    [
      'a refused time: the next time the service offered, on the store clock',
      { hasLocation: true, check: { valid: false, next: '2026-03-11T19:00:00Z' } },
      NEW_YORK,
      '2026-03-11T15:00:00',
    ],
    [
      'a refused time without a next one: now on the store clock',
      { hasLocation: true, check: { valid: false, next: null } },
      NEW_YORK,
      '2026-03-11T11:30:00',
    ],
  ])('%s', (_case, inputs, zone, expected) => {
    expect(wall(presetTime(inputs, zone, NOW))).toBe(expected);
  });
});

describe('a day’s opening hours', () => {
  const week = (entries: [string, string, string][]): Hours[] =>
    entries.map(([weekday, start_time, end_time]) => ({ weekday, start_time, end_time }) as Hours);
  const wednesday = at('2026-03-11T10:30:00', AUSTIN);
  const open = (start: string, end: string) => ({ kind: 'open', start: at(start, AUSTIN), end: at(end, AUSTIN) });

  // "Closed" and "unknown" are kept apart: an empty or missing list says nothing about the day,
  // while a list with hours for other days, or a record with blank times, means closed. An end
  // earlier than the start belongs to the next day, so 18:00 to 02:00 on the 11th ends on the
  // 12th.
  test.each([
    [
      'the day’s hours',
      week([['Wednesday', '07:00:00', '15:00:00']]),
      open('2026-03-11T07:00:00', '2026-03-11T15:00:00'),
    ],
    [
      'closed today: other days have hours',
      week([
        ['Tuesday', '07:00:00', '15:00:00'],
        ['Thursday', '07:00:00', '15:00:00'],
      ]),
      { kind: 'closed' },
    ],
    ['no hours sent: not known', [], { kind: 'unknown' }],
    ['a missing list: not known', null, { kind: 'unknown' }],
    [
      'an end before the start runs past midnight',
      week([['Wednesday', '18:00:00', '02:00:00']]),
      open('2026-03-11T18:00:00', '2026-03-12T02:00:00'),
    ],
    [
      'day names in another case',
      week([['wednesday', '7:00', '15:30']]),
      open('2026-03-11T07:00:00', '2026-03-11T15:30:00'),
    ],
    [
      'a later record for the day wins',
      week([
        ['Wednesday', '07:00:00', '15:00:00'],
        ['Wednesday', '09:00:00', '17:00:00'],
      ]),
      open('2026-03-11T09:00:00', '2026-03-11T17:00:00'),
    ],
    ['a day without times is closed', week([['Wednesday', '', '']]), { kind: 'closed' }],
  ])('%s', (_case, hours, expected) => {
    const opening = openingOn(hours, wednesday);
    if (expected.kind !== 'open') {
      expect(opening).toEqual(expected);
      return;
    }
    expect(opening.kind).toBe('open');
    // The expectation above has already failed if the day is not open. This line is for the type
    // checker, which needs both sides narrowed before start and end can be read.
    if (opening.kind !== 'open' || !('start' in expected)) return;
    expect([wall(opening.start), wall(opening.end)]).toEqual([wall(expected.start), wall(expected.end)]);
  });

  test('a time inside the hour the clocks skip today is read on the given day as it is', () => {
    const realNow = Settings.now;
    // Today is the spring change in Chicago: 02:00-03:00 does not exist today, but does on the 11th.
    Settings.now = () => Date.parse('2027-03-14T08:30:00Z');
    try {
      const opening = openingOn(week([['Wednesday', '18:00:00', '02:30:00']]), wednesday);
      // If the day is not open, the left side is false and the comparison fails, which also keeps
      // the type checker content.
      expect(opening.kind === 'open' && [wall(opening.start), wall(opening.end)]).toEqual([
        '2026-03-11T18:00:00',
        '2026-03-12T02:30:00',
      ]);
    } finally {
      // Settings belongs to luxon as a whole, so the clock is put back even when an expectation
      // throws; otherwise later tests would run in 2027.
      Settings.now = realNow;
    }
  });

  test('a store that is closed today can still be scheduled for; the service has the last word', () => {
    const closedToday = week([['Thursday', '07:00:00', '15:00:00']]);
    expect(openingOn(closedToday, wednesday).kind).toBe('closed');
    // Opening hours play no part in making a choice: Wednesday is closed in this list, yet the
    // time comes back unchanged. A day later is Thursday, which has hours.
    expect(wall(asChoice(wednesday, AUSTIN))).toBe(wall(wednesday.startOf('minute')));
    expect(openingOn(closedToday, wednesday.plus({ days: 1 })).kind).toBe('open');
  });
});

describe('the store clock beside the phone’s', () => {
  // What counts is the offset at the given instant, not the zone's name. Phoenix stays at UTC-7
  // all year; Denver is at UTC-7 in winter and UTC-6 in summer, so the same pair gives both
  // answers.
  test.each([
    ['the same zone', AUSTIN, AUSTIN, '2026-07-01T12:00:00Z', false],
    ['an hour apart', NEW_YORK, AUSTIN, '2026-07-01T12:00:00Z', true],
    ['Phoenix and Denver agree in winter', 'America/Phoenix', 'America/Denver', '2026-01-15T12:00:00Z', false],
    ['and differ in summer', 'America/Phoenix', 'America/Denver', '2026-07-15T12:00:00Z', true],
  ])('%s', (_case, store, device, instant, differ) => {
    expect(clocksDiffer(store, device, DateTime.fromISO(instant))).toBe(differ);
  });

  // The label follows the date as well as the zone, and a zone without a common English
  // abbreviation gets its offset, as Madrid does with GMT+1.
  test.each([
    [AUSTIN, '2026-07-01T12:00:00Z', 'CDT'],
    [AUSTIN, '2026-01-01T12:00:00Z', 'CST'],
    ['America/Phoenix', '2026-07-01T12:00:00Z', 'MST'],
    ['Europe/Madrid', '2026-01-01T12:00:00Z', 'GMT+1'],
  ])('%s at %s is labelled %s', (zone, instant, label) => {
    expect(zoneLabel(DateTime.fromISO(instant).setZone(zone))).toBe(label);
  });
});

describe('the earliest ready time the service gives', () => {
  // 10:30:20 in Austin.
  const now = DateTime.fromISO('2026-03-11T15:30:20Z');

  // The result is the later of two times, now plus the wait and the next time of a refusal,
  // rounded up to a whole minute. With a 10 minute wait, 10:30:20 becomes 10:40:20 and then 10:41;
  // rounding down would offer a time already too early. A next time of 10:35 loses to that, one of
  // 16:45 wins. A negative wait counts as zero, or -5 would give a time in the past.
  test.each<[string, Parameters<typeof earliestReadyTime>[0], string]>([
    ['nothing known: now, up to the next whole minute', {}, '2026-03-11T10:31:00'],
    ['an accepted check and a 10 minute wait', { check: { valid: true }, waitMinutes: 10 }, '2026-03-11T10:41:00'],
    [
      'a refusal with a next time: that time',
      { check: { valid: false, next: '2026-03-11T21:45:00Z' }, waitMinutes: 10 },
      '2026-03-11T16:45:00',
    ],
    [
      'a next time before now plus the wait: now plus the wait',
      { check: { valid: false, next: '2026-03-11T15:35:00Z' }, waitMinutes: 10 },
      '2026-03-11T10:41:00',
    ],
    [
      'a next time of an accepted check is none',
      { check: { valid: true, next: '2026-03-12T15:00:00Z' } },
      '2026-03-11T10:31:00',
    ],
    [
      'an unreadable next time and a negative wait',
      { check: { valid: false, next: 'soon' }, waitMinutes: -5 },
      '2026-03-11T10:31:00',
    ],
  ])('%s', (_case, inputs, expected) => {
    const earliest = earliestReadyTime(inputs, AUSTIN, now);
    expect([wall(earliest), earliest.zoneName]).toEqual([expected, AUSTIN]);
  });
});

describe('the times of a day in the web form', () => {
  // Wednesday is a plain day and Friday runs past midnight. Thursday has no record, which makes
  // the 12th a closed day.
  const hours = [
    { weekday: 'Wednesday', start_time: '06:30:00', end_time: '21:00:00' },
    { weekday: 'Friday', start_time: '18:00:00', end_time: '01:00:00' },
  ] as Hours[];
  // The weekday is part of the text so that times after midnight show up as Saturday.
  const clock = (times: DateTime[]) => times.map((time) => time.toFormat('ccc HH:mm'));

  // Times fall on the quarter hours, with the earliest put in front if it lies between two. From
  // 10:41 that is one time plus the 41 quarters from 10:45 to 20:45, so 42. Closing time itself is
  // not offered: an earliest of 21:00 leaves nothing.
  test.each<[string, string, string, string[], number]>([
    [
      'the earliest inside the hours comes first',
      '2026-03-11T12:00:00',
      '2026-03-11T10:41:00',
      ['Wed 10:41', 'Wed 10:45', 'Wed 11:00'],
      42,
    ],
    ['a later day starts at its opening', '2026-03-13T12:00:00', '2026-03-11T10:41:00', ['Fri 18:00', 'Fri 18:15'], 28],
    [
      'an earliest on a quarter is itself and the next quarter',
      '2026-03-11T12:00:00',
      '2026-03-11T20:30:00',
      ['Wed 20:30', 'Wed 20:45'],
      2,
    ],
    ['hours over before the earliest: none', '2026-03-11T12:00:00', '2026-03-11T21:00:00', [], 0],
    ['a closed day: none', '2026-03-12T12:00:00', '2026-03-11T10:41:00', [], 0],
  ])('%s', (_case, day, earliest, first, count) => {
    // Only the date of the day argument matters: it stands at 12:00, yet 10:41 is still listed.
    const times = timesOn(hours, at(day, AUSTIN), at(earliest, AUSTIN));
    expect(clock(times).slice(0, first.length)).toEqual(first);
    // The check above covers just the start of the list; the count catches missing or extra times
    // at its end.
    expect(times).toHaveLength(count);
  });

  test('hours past midnight run into the next day, and end before closing', () => {
    const times = timesOn(hours, at('2026-03-13T12:00:00', AUSTIN), at('2026-03-11T10:41:00', AUSTIN));
    // Friday closes at 01:00 on Saturday, so 00:45 is the last quarter before it.
    expect(clock(times).slice(-2)).toEqual(['Sat 00:30', 'Sat 00:45']);
  });
});
