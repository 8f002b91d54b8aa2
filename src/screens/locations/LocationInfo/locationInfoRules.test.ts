/*
 * Checks the pure rules behind the store page, mostly as tables of input and expected text: the
 * next opening, weekly rows, times, phone, e-mail, directions, holidays and where an order starts.
 * No screen or service is involved; the tests pass in the moment, the hours and the order types,
 * with small builders making these records. Expected texts are English, so the blocks that switch
 * the locale or Luxon's global settings must put them back before later tests run.
 */
import { DateTime, Settings } from 'luxon';

import type { Fulfillment, Hours, Location } from '../../../api/records';
import { configureLocale } from '../../../locale';
import type { OrderTypes } from '../../../rules/orderTypes';
import {
  clockText,
  directionsAddress,
  emailAddress,
  hasAvailableHours,
  holidayDate,
  holidayEntry,
  nextOpening,
  normalizePhone,
  orderStart,
  phoneAddress,
  weekRows,
} from './locationInfoRules';

const ZONE = 'America/Chicago';
// 2026-03-11 is a Wednesday.
const at = (day: number, time: string) =>
  DateTime.fromISO(`2026-03-${String(day).padStart(2, '0')}T${time}`, { zone: ZONE });
/**
 * The 11th is the Wednesday; the 14th, used once below, is the Saturday of the same week.
 */
const WEDNESDAY = 11;
const hours = (weekday: string, start: string, end: string): Hours => ({ weekday, start_time: start, end_time: end });
/**
 * Gives all seven days the same span, so that a result naming another day comes from the clock and
 * not from a gap in the week.
 */
const everyDay = (start: string, end: string) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => hours(day, start, end));

describe('the next-opening line, on the store clock', () => {
  // Times are compared as "HH:mm" text and the closing minute still counts as open: "15:00" is not
  // past "15:00". An end before its start runs past midnight, so at 01:00 on Wednesday it is
  // Tuesday's 02:00 that decides. Otherwise the search goes one to seven days ahead. With only
  // Wednesday hours, at 16:00, it stops at the seventh, (3 + 7) % 7 = 3, and names the weekday
  // instead of saying today.
  test.each<[string, Hours[], DateTime, string]>([
    ['open now', [hours('Wednesday', '07:00:00', '15:00:00')], at(WEDNESDAY, '10:00'), 'Open today until 3:00 pm'],
    [
      'at the closing minute',
      [hours('Wednesday', '07:00:00', '15:00:00')],
      at(WEDNESDAY, '15:00'),
      'Open today until 3:00 pm',
    ],
    [
      'before opening today',
      [hours('Wednesday', '07:00:00', '15:00:00')],
      at(WEDNESDAY, '06:15'),
      'Open today from 7:00 am - 3:00 pm',
    ],
    [
      'closed for today, open tomorrow',
      everyDay('07:00:00', '15:00:00'),
      at(WEDNESDAY, '20:00'),
      'Open tomorrow from 7:00 am - 3:00 pm',
    ],
    [
      'no hours today, hours tomorrow',
      [hours('Thursday', '08:00:00', '14:00:00')],
      at(WEDNESDAY, '09:00'),
      'Open tomorrow from 8:00 am - 2:00 pm',
    ],
    [
      'only Saturday, on a Wednesday',
      [hours('Saturday', '09:30:00', '13:00:00')],
      at(WEDNESDAY, '09:00'),
      'Open Saturday from 9:30 am - 1:00 pm',
    ],
    [
      'past closing with no other day: the same weekday next week',
      [hours('Wednesday', '07:00:00', '15:00:00')],
      at(WEDNESDAY, '16:00'),
      'Open Wednesday from 7:00 am - 3:00 pm',
    ],
    [
      'open past midnight, before midnight',
      [hours('Wednesday', '11:00:00', '02:00:00')],
      at(WEDNESDAY, '23:30'),
      'Open today until 2:00 am',
    ],
    [
      'open past midnight, after midnight on the next day',
      [hours('Tuesday', '11:00:00', '02:00:00')],
      at(WEDNESDAY, '01:00'),
      'Open today until 2:00 am',
    ],
    [
      'Saturday night wraps to Sunday',
      [hours('Sunday', '10:00:00', '16:00:00')],
      at(14, '22:00'),
      'Open tomorrow from 10:00 am - 4:00 pm',
    ],
  ])('%s', (_case, pickup, now, line) => {
    expect(nextOpening({ pickup_hours: pickup }, now)).toBe(line);
  });

  test("the day is the store's: late on Tuesday in Chicago is already Wednesday in UTC", () => {
    // 02:00 UTC on the 11th is 21:00 on the 10th in Chicago, five hours behind at that date. Read
    // in UTC, the line would use Wednesday's hours, 8:00 am to 12:00 pm.
    const tuesdayEvening = DateTime.fromISO('2026-03-11T02:00:00Z').setZone(ZONE);
    const location: Location = {
      pickup_hours: [hours('Tuesday', '07:00:00', '23:00:00'), hours('Wednesday', '08:00:00', '12:00:00')],
    };
    expect(nextOpening(location, tuesdayEvening)).toBe('Open today until 11:00 pm');
  });

  // All four lead to a week in which no day has a start time. The last one is cast because the
  // type forbids it, yet a text in place of a list must not throw.
  test.each<[string, Location]>([
    ['no hours', {}],
    ['empty pickup and delivery hours', { pickup_hours: [], delivery_hours: [] }],
    ['hours without start times', { pickup_hours: [hours('Monday', '', '')] }],
    ['hours the service sent as no list', { pickup_hours: 'always' as unknown as Hours[] }],
  ])('%s: the location reads as closed', (_case, location) => {
    expect(nextOpening(location, at(WEDNESDAY, '10:00'))).toBe('This location is currently closed.');
  });

  // An empty pickup list counts as no hours at all, so the delivery hours are tried next; 12:00
  // falls between 11:00 and 22:00.
  test('a location without pickup hours is read from its delivery hours', () => {
    expect(
      nextOpening(
        { pickup_hours: [], delivery_hours: [hours('Wednesday', '11:00:00', '22:00:00')] },
        at(WEDNESDAY, '12:00'),
      ),
    ).toBe('Open today until 10:00 pm');
  });
});

describe('the weekly rows', () => {
  test('seven days from Sunday; a day without a start is closed; later records for a day win', () => {
    // Friday comes twice and the second record replaces the first instead of adding a span.
    // "Funday" matches no weekday and is dropped without an error.
    const rows = weekRows([
      hours('Monday', '06:30:00', '21:00:00'),
      hours('Friday', '07:00:00', '12:00:00'),
      hours('Friday', '08:00:00', '13:30:00'),
      hours('Funday', '01:00:00', '02:00:00'),
    ]);
    expect(rows).toEqual([
      { weekday: 'Sunday', label: 'Sunday', hours: null },
      { weekday: 'Monday', label: 'Monday', hours: '6:30 am - 9:00 pm' },
      { weekday: 'Tuesday', label: 'Tuesday', hours: null },
      { weekday: 'Wednesday', label: 'Wednesday', hours: null },
      { weekday: 'Thursday', label: 'Thursday', hours: null },
      { weekday: 'Friday', label: 'Friday', hours: '8:00 am - 1:30 pm' },
      { weekday: 'Saturday', label: 'Saturday', hours: null },
    ]);
  });

  // The service writes English day names; a Spanish phone reads its own day names and times.
  describe('on a Mexican phone', () => {
    beforeEach(() => configureLocale('es-MX'));
    // The locale is set for the whole module, so leaving it on Spanish would break the English
    // texts expected further down.
    afterEach(() => configureLocale('en-US'));

    test('the days, the times, the next opening and a holiday read in Spanish', () => {
      const rows = weekRows([hours('Monday', '06:30:00', '21:00:00')]);
      // The weekday stays English because it is the key from the service; only the label is
      // translated. The space before "a.m." is a no-break space, so a plain one would fail the
      // comparison.
      expect(rows.slice(0, 2)).toEqual([
        { weekday: 'Sunday', label: 'Domingo', hours: null },
        { weekday: 'Monday', label: 'Lunes', hours: '6:30\u00a0a.m. - 9:00\u00a0p.m.' },
      ]);
      expect(nextOpening({ pickup_hours: [hours('Saturday', '09:30:00', '13:00:00')] }, at(WEDNESDAY, '10:00'))).toBe(
        'Abierto Sábado desde 9:30\u00a0a.m. - 1:00\u00a0p.m.',
      );
      // Spanish dates take the localDate path, which adds no English ordinal such as "25th".
      expect(holidayDate('2026-12-25')).toBe('25 de diciembre de 2026');
    });
  });

  // Midnight and noon both read as 12, and seconds are optional. A text that is no time comes back
  // trimmed and cut to five characters, which leaves "noon" whole.
  test.each([
    ['00:00:00', '12:00 am'],
    ['12:05', '12:05 pm'],
    ['23:59:59', '11:59 pm'],
    ['noon', 'noon'],
    ['', ''],
  ])('%s reads %s', (time, text) => {
    expect(clockText(time)).toBe(text);
  });

  test('on a phone whose clocks go forward today, a closing time inside the skipped hour reads as sent', () => {
    // Both settings are global to Luxon, so they are kept here and restored in the finally block
    // even when the check fails.
    const [zone, realNow] = [Settings.defaultZone, Settings.now];
    Settings.defaultZone = 'America/Chicago';
    // In Chicago the clocks jump from 2:00 to 3:00 at 08:00 UTC on this day, so 2:30 am does not
    // exist there. A time placed on today's date would move to 3:30 am.
    Settings.now = () => Date.parse('2027-03-14T08:30:00Z');
    try {
      expect([clockText('02:30:00'), clockText('01:59')]).toEqual(['2:30 am', '1:59 am']);
    } finally {
      [Settings.defaultZone, Settings.now] = [zone, realNow];
    }
  });
});

describe('the phone', () => {
  // The shown text and the dialled address are worked out separately, so a phone can be shown and
  // yet have no address. Fourteen digits, 44207946095812, are grouped up to the eleventh and the
  // last three follow: 4(420)794-6095812. A leading "+" is kept only for dialling, and "12" is
  // under the three-digit minimum.
  test.each([
    ['+1 (512) 555-0101', '1(512)555-0101', 'tel:+15125550101'],
    ['1 512 555 0101', '1(512)555-0101', 'tel:15125550101'],
    ['(512) 555-0101', '5125550101', 'tel:5125550101'],
    ['44 20 7946 0958 12', '4(420)794-6095812', 'tel:44207946095812'],
    ['512-555-0101; ext=9', '5(125)550-1019', null],
    ['javascript:alert(1)', '1', null],
    ['12', '12', null],
    ['', '', null],
  ])('%j is shown as %j and dialled as %j', (phone, shown, dialled) => {
    expect(normalizePhone(phone)).toBe(shown);
    expect(phoneAddress(phone)).toBe(dialled);
  });
});

describe('the e-mail address', () => {
  // Spaces around the address are trimmed and a "+" becomes %2B, while an apostrophe passes
  // unchanged. A second "@" is enough to refuse the text, which covers both the cc and the Bcc
  // case. The "&body" text has one "@" but fails as a domain, and "localhost" fails because the
  // domain needs a dot.
  test.each([
    ['congress@copperline.example.com', 'mailto:congress@copperline.example.com'],
    ['  first.last+store@example.co.uk ', 'mailto:first.last%2Bstore@example.co.uk'],
    ["o'hara@example.com", "mailto:o'hara@example.com"],
    ['store@example.com?cc=boss@example.com', null],
    ['store@example.com&body=hi', null],
    ['a@b@example.com', null],
    ['store@example.com\nBcc: x@example.com', null],
    ['store example@example.com', null],
    ['@example.com', null],
    ['store@localhost', null],
    ['.store@example.com', null],
    ['', null],
  ])('%j composes to %j', (email, address) => {
    expect(emailAddress(email)).toBe(address);
  });
});

describe('directions', () => {
  // The line break and the spaces around it become one space before encoding. In the third case
  // "&", "#" and "?" are encoded so that they stay part of the one destination value. The const
  // assertion keeps the platform names as literals, which the OsName parameter needs.
  test.each([
    [
      '600 Congress Ave,\nAustin, TX 78701',
      'ios',
      'https://maps.apple.com/?daddr=600%20Congress%20Ave%2C%20Austin%2C%20TX%2078701',
    ],
    [
      '600 Congress Ave,\nAustin, TX 78701',
      'android',
      'https://maps.google.com/maps?daddr=600%20Congress%20Ave%2C%20Austin%2C%20TX%2078701',
    ],
    ['1 Main St & 2nd #5?x=1', 'web', 'https://maps.google.com/maps?daddr=1%20Main%20St%20%26%202nd%20%235%3Fx%3D1'],
    ['   ', 'ios', null],
  ] as const)('%j on %s leads to %j', (address, os, link) => {
    expect(directionsAddress(address, os)).toBe(link);
  });
});

const integration = (kind: 'basic_pickup' | 'curbside_pickup' | 'delivery'): Fulfillment =>
  kind === 'delivery' ? { type: 'delivery', integration: 'doordash' } : { type: 'pickup', integration: kind };
/**
 * Sorts the given kinds into the three lists the rules look at; a kind that is not named leaves
 * its list empty, which means not offered.
 */
const types = (...kinds: ('basic_pickup' | 'curbside_pickup' | 'delivery')[]): OrderTypes => ({
  hasPickup: kinds.filter((kind) => kind === 'basic_pickup').map(integration),
  hasCurbside: kinds.filter((kind) => kind === 'curbside_pickup').map(integration),
  hasDelivery: kinds.filter((kind) => kind === 'delivery').map(integration),
});

describe('holidays', () => {
  // The 11th to 13th take "th" although they end in 1, 2 and 3, while 22 follows its last digit
  // and takes "nd". An unreadable date is returned as it came.
  test.each([
    ['2026-12-25', 'December 25th, 2026'],
    ['2026-03-01', 'March 1st, 2026'],
    ['2026-03-02', 'March 2nd, 2026'],
    ['2026-03-03', 'March 3rd, 2026'],
    ['2026-03-11', 'March 11th, 2026'],
    ['2026-03-12', 'March 12th, 2026'],
    ['2026-03-13', 'March 13th, 2026'],
    ['2026-03-22', 'March 22nd, 2026'],
    ['soon', 'soon'],
  ])('%s reads %s', (date, text) => {
    expect(holidayDate(date)).toBe(text);
  });

  // Curbside alone is enough for the pickup line. The integrations decide which lines appear, not
  // the times: the delivery line is there although its start is null.
  test.each([
    ['pickup and delivery', types('basic_pickup', 'delivery'), ['Store Hours', 'Pickup Hours', 'Delivery Hours']],
    ['curbside only', types('curbside_pickup'), ['Store Hours', 'Pickup Hours']],
    ['delivery only', types('delivery'), ['Store Hours', 'Delivery Hours']],
    ['no integration', types(), ['Store Hours']],
  ])('%s: the lines %j', (_case, offered, labels) => {
    const entry = holidayEntry(
      {
        date: '2026-07-04',
        name: 'Founders Day',
        store_from: '08:00',
        store_to: '14:00',
        pickup_from: '08:00',
        pickup_to: '14:00',
        delivery_from: null,
      },
      offered,
    );
    expect(entry.title).toBe('July 4th, 2026: Founders Day');
    expect(entry.lines.map((line) => line.label)).toEqual(labels);
    // The store line comes first whatever is offered, so index 0 is right in all four cases.
    expect(entry.lines[0].hours).toBe('8:00 am - 2:00 pm');
  });

  // The start alone decides: the store line reads closed even though its end is still 14:00.
  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('a from time that is %s reads as closed', (_case, from) => {
    const entry = holidayEntry(
      { date: '2026-07-04', name: 'Inventory', store_from: from, store_to: '14:00', delivery_from: from },
      types('delivery'),
    );
    expect(entry.lines).toEqual([
      { label: 'Store Hours', hours: null },
      { label: 'Delivery Hours', hours: null },
    ]);
  });
});

describe('"Order From Here"', () => {
  const week = [hours('Monday', '07:00:00', '15:00:00')];
  // The hours must belong to a type the store offers. In the third case there are delivery hours
  // but only a pickup integration, so they do not count; in the last there are hours for both and
  // no type to use them.
  test.each<[string, Location, OrderTypes, boolean]>([
    ['pickup with pickup hours', { pickup_hours: week }, types('basic_pickup'), true],
    ['curbside with pickup hours', { pickup_hours: week }, types('curbside_pickup'), true],
    [
      'pickup integration without pickup hours and no delivery',
      { pickup_hours: [], delivery_hours: week },
      types('basic_pickup'),
      false,
    ],
    ['delivery with delivery hours', { delivery_hours: week }, types('delivery'), true],
    ['delivery without delivery hours', { pickup_hours: week, delivery_hours: [] }, types('delivery'), false],
    ['no integration', { pickup_hours: week, delivery_hours: week }, types(), false],
  ])('%s: shown %s', (_case, location, offered, shown) => {
    expect(hasAvailableHours(location, offered)).toBe(shown);
  });

  // The number of types decides first: three lead to the choice page. A single type goes to the
  // address page only when it is delivery, and an empty list falls through to the menu.
  test.each([
    [['pickup', 'curbside', 'delivery'], 'SelectOrderType'],
    [['pickup', 'curbside'], 'Menu'],
    [['pickup'], 'Menu'],
    [['delivery'], 'Delivery'],
    [[], 'Menu'],
  ])('types %j lead to %s', (offered, target) => {
    expect(orderStart(offered)).toBe(target);
  });
});
