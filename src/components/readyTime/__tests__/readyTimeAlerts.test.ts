/*
 * Pins down how a service message about a ready time becomes text for the customer. earliestIn
 * reads a time out of the message, readyTimeAlert combines the message with store hours, zones and
 * a clock into an "earliest" or an "hours" alert, and readyTimeRefusal takes the message from a
 * validation answer. The alert cases share one fixed store and one fixed instant, so each states
 * only what differs from them.
 */
import { DateTime } from 'luxon';

import type { CartValidationAnswer, Hours, Location } from '../../../api/records';
import { configureLocale } from '../../../locale';
import { earliestIn, readyTimeAlert, readyTimeRefusal, type ReadyTimeAlertInput } from '../readyTimeAlerts';

/**
 * Daylight time has begun in both zones by 2026-03-11, so Austin is at UTC-5 and New York at
 * UTC-4. The expected times and the "CDT" label depend on that.
 */
const AUSTIN = 'America/Chicago';
const NEW_YORK = 'America/New_York';
// Wednesday 2026-03-11, 10:30 in Austin.
const NOW = DateTime.fromISO('2026-03-11T15:30:00Z');

// The locale is shared by the whole module, so the Spanish test would otherwise leak into the
// later cases, which expect English text.
afterEach(() => configureLocale('en'));

/**
 * The cast lets an entry carry just the three fields given here; anything else declared on Hours
 * is undefined at run time.
 */
const hours = (entries: [string, string, string][]): Hours[] =>
  entries.map(([weekday, start_time, end_time]) => ({ weekday, start_time, end_time }) as Hours);

/**
 * Opening times differ by day and by order type, so the times in an expected text show which list
 * and which day were used. Friday has no hours at all and Thursday has no delivery hours, which
 * the "not available on the day" cases rely on.
 */
const STORE: Location = {
  id: 'loc_store',
  timezone: AUSTIN,
  pickup_hours: hours([
    ['Wednesday', '07:00:00', '15:00:00'],
    ['Thursday', '08:00:00', '14:00:00'],
  ]),
  delivery_hours: hours([['Wednesday', '10:00:00', '20:30:00']]),
};

function input(message: string, extra: Partial<ReadyTimeAlertInput> = {}): ReadyTimeAlertInput {
  // The extras are spread last and replace whole fields, so a given location takes the place of
  // STORE rather than merging with it. With refused left null, the day comes from now, which is
  // Wednesday.
  return {
    message,
    zone: AUSTIN,
    deviceZone: AUSTIN,
    location: STORE,
    refused: null,
    orderType: 'pickup',
    now: NOW,
    ...extra,
  };
}

describe('the earliest time the service names', () => {
  test.each([
    [
      'the store’s wall clock',
      'Order cannot be scheduled until 2026-03-11 11:15:00 or later.',
      AUSTIN,
      '2026-03-11T11:15:00',
    ],
    ['ISO wall clock', 'Order cannot be scheduled until 2026-03-11T11:15:00 or later.', AUSTIN, '2026-03-11T11:15:00'],
    [
      'an instant in UTC, on the store’s clock',
      'Order cannot be scheduled until 2026-03-11T16:15:00Z or later.',
      NEW_YORK,
      '2026-03-11T12:15:00',
    ],
    ['a 12-hour clock', 'Order cannot be scheduled until 03/12/2026 7:05 AM or later.', AUSTIN, '2026-03-12T07:05:00'],
    ['words', 'Order cannot be scheduled until March 12, 2026 7:05 AM or later.', AUSTIN, '2026-03-12T07:05:00'],
  ])('%s', (_case, message, zone, expected) => {
    // The format leaves out the offset, so the comparison is of the wall clock in the given zone:
    // 16:15Z must read 12:15 in New York. A null result becomes undefined here and fails the
    // match.
    expect(earliestIn(message, zone)?.toFormat("yyyy-MM-dd'T'HH:mm:ss")).toBe(expected);
  });

  test.each([
    ['no time after the phrase', 'Order cannot be scheduled until  or later.'],
    ['a time that cannot be read', 'Order cannot be scheduled until the cows come home or later.'],
    ['another message', 'The location is closed right now.'],
  ])('%s: none', (_case, message) => {
    // An unreadable time must give null itself, not undefined or an invalid DateTime.
    expect(earliestIn(message, AUSTIN)).toBeNull();
  });
});

describe('the ready-time alert', () => {
  test('the earliest time: keep it or choose another', () => {
    const message = 'Order cannot be scheduled until 2026-03-11 11:15:00 or later.';
    const alert = readyTimeAlert(input(message));
    // Only the listed keys are compared. The phone and the store share a zone here, so the time
    // carries no zone label.
    expect(alert).toMatchObject({
      kind: 'earliest',
      title: message,
      message: 'Would you like to keep your current selected time, Wed 11:15 AM, or choose a new one?',
      keep: 'Keep Wed 11:15 AM',
    });
  });

  test('in Spanish the looked-up pieces change and the times stay as the service wrote them', () => {
    configureLocale('es');
    const alert = readyTimeAlert(input('Order cannot be scheduled until 2026-03-11 11:15:00 or later.'));
    // The kind check narrows the union so that keep can be read, and it also fails the test if an
    // "hours" alert comes back.
    expect(alert.kind === 'earliest' && alert.keep.endsWith(' Wed 11:15 AM')).toBe(true);
    expect(alert.message).not.toContain('Would you like');
  });

  // The columns are case name, service message, input overrides, expected title and expected text.
  // The refused times carry no offset, and their date picks the weekday: 2026-03-12 is Thursday,
  // so pickup reads 08:00 AM to 02:00 PM even though 18:00 itself lies outside those hours.
  test.each<[string, string, Partial<ReadyTimeAlertInput>, string, string]>([
    [
      'pickup hours of the refused day',
      'pickup is closed at this time.',
      { refused: '2026-03-12T18:00:00' },
      'Pickup is closed at this time.',
      'Pickup is not available at this time, please select a time between 08:00 AM and 02:00 PM',
    ],
    [
      'today’s pickup hours for as soon as possible',
      'pickup is closed right now.',
      {},
      'Pickup is closed right now.',
      'Pickup is not available at this time, please select a time between 07:00 AM and 03:00 PM',
    ],
    [
      'a day without pickup hours',
      'pickup is closed on this day.',
      { refused: '2026-03-13T09:00:00' },
      'Pickup is closed on this day.',
      'Pickup is not available on the day you selected',
    ],
    [
      'neither phrase on the delivery screen: the delivery hours',
      'Delivery is not available for this time.',
      { orderType: 'delivery', refused: '2026-03-11T21:00:00' },
      'Delivery is not available for this time.',
      'Delivery is not available at this time, please select a time between 10:00 AM and 08:30 PM',
    ],
    [
      'a delivery day without hours',
      'Delivery is closed on this date.',
      { orderType: 'delivery', refused: '2026-03-12T12:00:00' },
      'Delivery is closed on this date.',
      'Delivery is not available on the day you selected',
    ],
    // A pickup order is told about pickup even when the message does not say "pickup".
    [
      'neither phrase on a pickup screen: the pickup hours',
      'This location is currently not accepting future orders.',
      { orderType: 'curbside_pickup', refused: '2026-03-12T12:00:00' },
      'This location is currently not accepting future orders.',
      'Pickup is not available at this time, please select a time between 08:00 AM and 02:00 PM',
    ],
    [
      'an earliest time that cannot be read: the hours',
      'Order cannot be scheduled until later.',
      {},
      'Order cannot be scheduled until later.',
      'Pickup is not available at this time, please select a time between 07:00 AM and 03:00 PM',
    ],
    [
      'a phone in another zone: the store’s hours are labelled with its zone',
      'pickup is closed right now.',
      { deviceZone: 'America/Los_Angeles' },
      'Pickup is closed right now.',
      'Pickup is not available at this time, please select a time between 07:00 AM and 03:00 PM CDT',
    ],
  ])('hours: %s', (_case, message, extra, title, text) => {
    // The whole object is compared, so a leftover keep label on an "hours" alert would fail, and
    // so would a title without its capital first letter.
    expect(readyTimeAlert(input(message, extra))).toEqual({ kind: 'hours', title, message: text });
  });

  test('the day is the store’s: late evening on the phone can already be tomorrow at the store', () => {
    // 23:30 on Wednesday in Los Angeles is Thursday 01:30 in Austin.
    const lateInLosAngeles = DateTime.fromISO('2026-03-12T06:30:00Z');
    const alert = readyTimeAlert(
      input('pickup is closed right now.', { deviceZone: 'America/Los_Angeles', now: lateInLosAngeles }),
    );
    // Taking the day from the phone would give Wednesday's 07:00 AM to 03:00 PM instead, so these
    // times prove that the store's day was used.
    expect(alert.message).toBe(
      'Pickup is not available at this time, please select a time between 08:00 AM and 02:00 PM CDT',
    );
  });

  test('a store without hours records says the day has none', () => {
    // This location has no pickup_hours field at all, which must read the same as a day missing
    // from the list and must not throw.
    const alert = readyTimeAlert(input('pickup is closed right now.', { location: { id: 'loc_bare' } }));
    expect(alert.message).toBe('Pickup is not available on the day you selected');
  });
});

describe('a refused ready time in a validation answer', () => {
  // An empty "ready_time" list still counts as a refusal and gets the general text, while a
  // missing key gives null. Callers can therefore take null to mean that the ready time was not
  // refused.
  test.each<[string, CartValidationAnswer | null, string | null]>([
    [
      'the first message under "ready_time"',
      {
        success: false,
        errors: { ready_time: [{ message: 'The selected time is no longer available.' }, { message: 'second' }] },
      },
      'The selected time is no longer available.',
    ],
    [
      '"ready_time" beside other keys',
      { success: false, errors: { payment: [{ message: 'x' }], ready_time: [{ message: 'Closed.' }] } },
      'Closed.',
    ],
    [
      '"ready_time" without a message',
      { success: false, errors: { ready_time: [] } },
      'An error occurred! Please try again shortly.',
    ],
    ['other errors only', { success: false, errors: { payment: [{ message: 'x' }] } }, null],
    ['an accepted cart', { success: true, draft: {} }, null],
    ['no answer', null, null],
  ])('%s', (_case, answer, expected) => {
    expect(readyTimeRefusal(answer)).toBe(expected);
  });
});
