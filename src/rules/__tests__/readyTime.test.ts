/*
 * Checks the wording of ready times: the notice shown when a time or menu is not available, the
 * word for a day, the times of a placed order and the start of a day for a query. Each test first
 * fixes the current time, the device's zone and the language through world, then puts the
 * location, menu or order in the store, and only then calls the helpers. Most cases turn on which
 * zone decides, the location's or the device's.
 */
import type { Menu } from '../../api/records';
import type { ReadyTimeCheck } from '../../state/AppStore';
import { AppHelpers } from '../AppHelpers';
import { aLocation, anOrder, given, world } from './fixtures/builders';

// Tuesday 2026-11-17, 10:00 in Chicago (16:00 UTC).
const MORNING = '2026-11-17T10:00:00-06:00';

/**
 * Sets in one step the store fields that the notice is worked out from. It leaves other fields
 * alone: a pickup_time set earlier in a test is still there after a second call.
 */
function menuState(menu: Menu, check: ReadyTimeCheck, menuName = 'Breakfast', errorMessage?: string) {
  given((store) => {
    store.current_location = aLocation();
    store.current_menu = menu;
    store.ready_time = check;
    store.menu_name = menuName;
    // An error is only ever added here. Calling again without a message does not clear one set
    // before.
    if (errorMessage) store.updateError('ready_time', errorMessage);
  });
}

describe('ready-time notice', () => {
  test.each([
    ['tomorrow 1:30 PM, English', 'en-US', '2026-11-18T13:30:00-06:00', 'Available tomorrow at 1:30 pm'],
    [
      'tomorrow 1:30 PM, Spanish: "a la" for one o’clock',
      'es-MX',
      '2026-11-18T13:30:00-06:00',
      'Disponible mañana a la 1:30\u00a0p.m.',
    ],
    [
      'today 3:00 PM, Spanish: "a las" otherwise',
      'es-MX',
      '2026-11-17T15:00:00-06:00',
      'Disponible hoy a las 3:00\u00a0p.m.',
    ],
    // Spain's own form is the 24-hour clock.
    ['today 3:00 PM in Spain', 'es-ES', '2026-11-17T15:00:00-06:00', 'Disponible hoy a las 15:00'],
    [
      'today 1:00 AM counts as one o’clock too',
      'es-MX',
      '2026-11-18T01:00:00-06:00',
      'Disponible mañana a la 1:00\u00a0a.m.',
    ],
    ['later in the week, English', 'en-US', '2026-11-20T08:15:00-06:00', 'Available Friday at 8:15 am'],
    ['an instant in UTC is shown at the location', 'en-US', '2026-11-18T19:30:00Z', 'Available tomorrow at 1:30 pm'],
  ])('a refused ready time: %s', (_, locale, next, text) => {
    world(MORNING, 'America/Chicago', locale);
    menuState({ is_available: true }, { valid: false, next });
    expect(AppHelpers.readyTimeError()).toEqual({ text, style: 'unavailable', textStyle: 'unavailableHead' });
  });

  test('the Spanish weekday comes from the weekday table', () => {
    world(MORNING, 'America/Chicago', 'es-MX');
    menuState({ is_available: true }, { valid: false, next: '2026-11-20T08:15:00-06:00' });
    // The capital letter shows the source: the locale's own day name would be the lower-case
    // "viernes".
    expect(AppHelpers.readyTimeError()?.text).toBe('Disponible Viernes a las 8:15\u00a0a.m.');
  });

  // A notice needs both a reason and a time to name. A refused check without a next time, or a
  // closed menu without next_available, gives null, and so does empty data. While the menu name is
  // still "Loading..." even a refused time with a next one stays silent.
  test.each([
    ['available menu and valid time', { is_available: true }, { valid: true }, 'Breakfast', undefined, null],
    [
      'menus still loading',
      { is_available: false, next_available: '2026-11-18T07:00:00-06:00' },
      { valid: false, next: '2026-11-18T07:00:00-06:00' },
      'Loading...',
      undefined,
      null,
    ],
    [
      'menu not available now',
      { is_available: false, next_available: '2026-11-18T07:00:00-06:00' },
      { valid: true },
      'Breakfast',
      undefined,
      'Available tomorrow at 7:00 am',
    ],
    [
      'menu not available, one o’clock still says "at"',
      { is_available: false, next_available: '2026-11-17T13:00:00-06:00' },
      { valid: true },
      'Breakfast',
      undefined,
      'Available today at 1:00 pm',
    ],
    [
      'menu not available and the item refusal is already shown',
      { is_available: false, next_available: '2026-11-18T07:00:00-06:00' },
      { valid: true },
      'Breakfast',
      'This item is not available at this time.',
      null,
    ],
    ['menu not available without a next time', { is_available: false }, { valid: true }, 'Breakfast', undefined, null],
    [
      'refused time without a next time, menu fine',
      { is_available: true },
      { valid: false, next: null },
      'Breakfast',
      undefined,
      null,
    ],
    ['nothing known yet', {}, {}, 'Breakfast', undefined, null],
  ])('%s', (_, menu, check, menuName, errorMessage, text) => {
    world(MORNING);
    menuState(menu, check, menuName, errorMessage);
    const notice = AppHelpers.readyTimeError();
    // Null is kept apart from a notice without text, so a notice object with an undefined text
    // would not pass as "no notice".
    expect(notice === null ? null : notice.text).toBe(text);
  });

  test('a later time the service accepted: no notice of the menu closed now, which the header would contradict', () => {
    world(MORNING);
    menuState({ is_available: false, next_available: '2026-11-18T07:00:00-06:00' }, { valid: true });
    // 07:10 is ten minutes after the menu opens. The same menu and check without a pickup_time
    // give "Available tomorrow at 7:00 am" in the table above, so this field alone silences the
    // notice.
    given((store) => {
      store.pickup_time = '2026-11-18T07:10:00';
    });
    expect(AppHelpers.readyTimeError()).toBeNull();
    // A later time the service refused still says when the store takes orders.
    menuState(
      { is_available: false, next_available: '2026-11-18T07:00:00-06:00' },
      { valid: false, next: '2026-11-18T07:00:00-06:00' },
    );
    expect(AppHelpers.readyTimeError()?.text).toBe('Available tomorrow at 7:00 am');
  });

  // Both reasons apply here and name different times: 16:45 today from the check, 07:00 tomorrow
  // from the menu. The check's time must win.
  test('a refused ready time is told before an unavailable menu', () => {
    world(MORNING);
    menuState(
      { is_available: false, next_available: '2026-11-18T07:00:00-06:00' },
      { valid: false, next: '2026-11-17T16:45:00-06:00' },
    );
    expect(AppHelpers.readyTimeError()?.text).toBe('Available today at 4:45 pm');
  });
});

describe('day words', () => {
  // The answers are translation keys, not words for the screen, and an unreadable time gives an
  // empty string. The row without a zone tells the two clocks apart: 00:30 read in Chicago is
  // tomorrow, but read in UTC it would be 18:30 on Tuesday in Chicago, which is today.
  test.each([
    ['later today', '2026-11-17T22:00:00-06:00', 'today'],
    ['tomorrow morning', '2026-11-18T09:00:00-06:00', 'tomorrow'],
    ['a wall-clock time without a zone is the location’s', '2026-11-18T00:30:00', 'tomorrow'],
    ['two days on', '2026-11-19T09:00:00-06:00', 'weekdays.Thursday'],
    ['an instant in UTC that is still today at the location', '2026-11-18T05:30:00Z', 'today'],
    ['unreadable', 'soon', ''],
  ])('%s', (_, time, key) => {
    // 20:00 in Chicago is already Wednesday in UTC, where the device is.
    world('2026-11-17T20:00:00-06:00', 'UTC');
    given((store) => {
      store.current_location = aLocation({ timezone: 'America/Chicago' });
    });
    expect(AppHelpers.getDayOfWeek(time)).toBe(key);
  });

  test('without a current location the device’s zone decides', () => {
    world('2026-11-17T20:00:00-06:00', 'UTC');
    // On the device it is already Wednesday 02:00 UTC. 22:00 in Chicago is Wednesday 04:00 UTC, so
    // today; noon in Chicago is Tuesday 18:00 UTC, a day already past, which gets its weekday
    // name.
    expect(AppHelpers.getDayOfWeek('2026-11-17T22:00:00-06:00')).toBe('today');
    expect(AppHelpers.getDayOfWeek('2026-11-17T12:00:00-06:00')).toBe('weekdays.Tuesday');
  });

  // Unlike getDayOfWeek, this lookup gives the weekday even for the current day: it is Tuesday in
  // Chicago now, and the answer is still the weekday key, not "today".
  test('weekdayLocaleLookup names the day at the location', () => {
    world('2026-11-17T20:00:00-06:00', 'Asia/Tokyo');
    given((store) => {
      store.current_location = aLocation({ timezone: 'America/Chicago' });
    });
    // Wednesday 01:00 in Tokyo is still Tuesday in Chicago.
    expect(AppHelpers.weekdayLocaleLookup('2026-11-18T01:00:00+09:00')).toBe('weekdays.Tuesday');
  });
});

describe('ready times of an order', () => {
  // 21:05 UTC is 15:05 in Chicago, 13:05 in Los Angeles and 16:05 in New York, so the expected
  // hour shows which zone was used.
  const eta = '2026-11-17T21:05:00Z';

  test.each([
    [
      'the current location’s zone',
      'America/Chicago',
      aLocation({ timezone: 'America/Chicago' }),
      undefined,
      '3:05 pm',
      'Tue, Nov 17, 3:05 pm',
    ],
    [
      'the device’s zone without a current location',
      'America/Los_Angeles',
      {},
      undefined,
      '1:05 pm',
      'Tue, Nov 17, 1:05 pm',
    ],
    [
      'the order’s own location wins',
      'America/Chicago',
      aLocation(),
      aLocation({ timezone: 'America/New_York' }),
      '4:05 pm',
      'Tue, Nov 17, 4:05 pm',
    ],
  ])('%s', (_, deviceZone, current, orderLocation, short, long) => {
    world(MORNING, deviceZone);
    const order = anOrder({ location: orderLocation ?? null, fulfillment: { eta } });
    given((store) => {
      store.current_location = current;
      // readyTime takes no argument and reads the pending order from the store, while displayTime
      // formats the order it is given. Storing the same order lets one eta check both.
      store.updatePendingOrder(order);
    });
    expect(AppHelpers.readyTime()).toBe(short);
    expect(AppHelpers.displayTime(order)).toBe(long);
  });

  test('an order without an eta has no time', () => {
    world(MORNING);
    expect(AppHelpers.readyTime()).toBe('');
    expect(AppHelpers.displayTime(anOrder())).toBe('');
  });

  // One form per language: a Spanish phone reads the day, date and time as its own locale writes them.
  test.each([
    ['en-US', '3:05 pm', 'Tue, Nov 17, 3:05 pm'],
    ['zh-CN', '3:05 pm', 'Tue, Nov 17, 3:05 pm'],
    ['es-MX', '3:05\u00a0p.m.', 'mar 17 de nov, 3:05\u00a0p.m.'],
    ['es-ES', '15:05', 'mar, 17 nov, 15:05'],
  ])('on a %s phone: %s and %s', (locale, short, long) => {
    world(MORNING, 'America/Chicago', locale);
    const order = anOrder({ location: aLocation({ timezone: 'America/Chicago' }), fulfillment: { eta } });
    given((store) => store.updatePendingOrder(order));
    expect(AppHelpers.readyTime()).toBe(short);
    expect(AppHelpers.displayTime(order)).toBe(long);
  });
});

describe('day start for the inbox query', () => {
  // Midnight is taken in the device's zone and written in UTC: midnight in Tokyo, nine hours
  // ahead, is 15:00 the day before. The space is already written as %20, so encoding the result
  // again would turn it into %2520 and spoil the query.
  test.each([
    ['six hours behind UTC', 'America/Chicago', '2026-11-17', '2026-11-17%2006:00:00.000'],
    ['daylight time', 'America/Chicago', '2026-07-01', '2026-07-01%2005:00:00.000'],
    [
      'the day the clocks change, midnight is still standard time',
      'America/Chicago',
      '2026-03-08',
      '2026-03-08%2006:00:00.000',
    ],
    ['ahead of UTC: the day starts the evening before', 'Asia/Tokyo', '2026-11-17', '2026-11-16%2015:00:00.000'],
    ['not a date', 'UTC', 'tomorrow', ''],
  ])('%s', (_, zone, date, query) => {
    world(MORNING, zone);
    expect(AppHelpers.getStartOfDayInIso(date)).toBe(query);
  });
});
