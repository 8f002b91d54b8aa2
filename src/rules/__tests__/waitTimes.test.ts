/*
 * Checks the line that tells a customer when an order will be ready, as showWaitTime builds it
 * from a location, a delivery flag and an order type. The clock is pinned to one afternoon before
 * each test, so a wait in minutes gives a fixed time of day. Null means that no line is shown, as
 * for a paused, closed or unscheduled location. The later tests change the phone's zone or locale
 * by calling world again.
 */
import { AppHelpers } from '../AppHelpers';
import { aLocation, everyDay, given, world } from './fixtures/builders';

// Tuesday 2026-11-17, 14:50 in Chicago.
const AFTERNOON = '2026-11-17T14:50:00-06:00';
/**
 * Open around the pinned 14:50, so a null in the table comes from the pause or the missing
 * schedule and not from the hours.
 */
const open = everyDay('07:00:00', '21:00:00');

describe('wait-time line', () => {
  beforeEach(() => world(AFTERNOON));

  // The times are the pinned 14:50 plus the wait: 15 minutes give 3:05 pm, and 600 minutes are ten
  // hours, which end at 12:50 am the next day. A pause hides only the line of its own order type:
  // curbside_pickup for curbside, basic_pickup for pickup.
  test.each([
    ['no wait, pickup', { wait_time: 0 }, false, 'pickup', 'Estimated Pickup: ASAP'],
    ['a negative wait counts as none', { wait_time: -5 }, false, 'pickup', 'Estimated Pickup: ASAP'],
    ['15 minutes at 14:50', { wait_time: 15 }, false, 'pickup', 'Estimated Pickup: 3:05 pm'],
    ['delivery', { wait_time: 15 }, true, 'delivery', 'Estimated Out for Delivery: 3:05 pm'],
    ['a wait past midnight', { wait_time: 600 }, false, 'pickup', 'Estimated Pickup: 12:50 am'],
    ['curbside paused: no line', { paused_integrations: ['curbside_pickup'] }, false, 'curbside', null],
    [
      'curbside paused, the pickup entry still shows',
      { paused_integrations: ['curbside_pickup'] },
      false,
      'pickup',
      'Estimated Pickup: ASAP',
    ],
    ['in-store paused: no pickup line', { paused_integrations: ['basic_pickup'] }, false, 'pickup', null],
    [
      'in-store paused, curbside still shows',
      { paused_integrations: ['basic_pickup'] },
      false,
      'curbside',
      'Estimated Pickup: ASAP',
    ],
    [
      'delivery ignores pickup pauses',
      { paused_integrations: ['basic_pickup'] },
      true,
      'delivery',
      'Estimated Out for Delivery: ASAP',
    ],
    ['a mobile stop without a schedule', { type: 'mobile' }, false, 'pickup', null],
  ])('%s', (_, fields, delivery, orderType, line) => {
    // The row's fields are spread last, so a row can override the hours as well.
    const location = aLocation({ pickup_hours: open, delivery_hours: open, ...fields });
    expect(AppHelpers.showWaitTime(location, delivery, orderType)).toBe(line);
  });

  test('a mobile stop with an active schedule shows its line', () => {
    // Only the stored schedule differs from the last table row, where the same kind of stop gives
    // null.
    given((store) => store.updateSchedules([{ id: 'sch_1' }]));
    expect(AppHelpers.showWaitTime(aLocation({ type: 'mobile', pickup_hours: open }), false, 'pickup')).toBe(
      'Estimated Pickup: ASAP',
    );
  });

  test('a closed location shows nothing, for the hours of the order type', () => {
    // Pickup closed at 14:00, fifty minutes before the pinned time, while delivery runs until
    // 21:00. The two checks must therefore differ for one and the same location.
    const location = aLocation({ pickup_hours: everyDay('07:00:00', '14:00:00'), delivery_hours: open });
    expect(AppHelpers.showWaitTime(location, false, 'pickup')).toBeNull();
    expect(AppHelpers.showWaitTime(location, true, 'delivery')).toBe('Estimated Out for Delivery: ASAP');
  });

  test('the time is the location’s wall clock, named so when the phone is in another zone', () => {
    // It is 12:50 on this phone, yet the line must give the store's 3:05 pm. The zone name is
    // added because the two clocks differ.
    world(AFTERNOON, 'America/Los_Angeles');
    expect(AppHelpers.showWaitTime(aLocation({ wait_time: 15, pickup_hours: open }), false, 'pickup')).toBe(
      'Estimated Pickup: 3:05 pm CST',
    );
  });

  test('each store keeps its own zone, asked again and again in one list; a zone that is no zone reads as the device’s', () => {
    // 14:50 in Chicago is 15:50 in New York and 12:50 in Los Angeles.
    const rows = [
      { timezone: 'America/New_York', line: 'Estimated Pickup: 4:05 pm EST' },
      { timezone: 'Fantasia/Castle', line: 'Estimated Pickup: 3:05 pm' },
      { timezone: 'America/Los_Angeles', line: 'Estimated Pickup: 1:05 pm PST' },
      { timezone: 'America/Chicago', line: 'Estimated Pickup: 3:05 pm' },
    ];
    // Zone checks are remembered from call to call. The second pass shows that a remembered
    // answer, for a valid zone or a bad one, gives the same line, and that no row takes over the
    // zone of the row before it.
    for (let draw = 0; draw < 2; draw += 1) {
      expect(
        rows.map(({ timezone }) =>
          AppHelpers.showWaitTime(aLocation({ timezone, wait_time: 15, pickup_hours: open }), false, 'pickup'),
        ),
      ).toEqual(rows.map(({ line }) => line));
    }
  });

  test('label and time follow the locale', () => {
    // The Spanish time has a no-break space before "p.m.", whichever space Intl wrote there, so
    // the expected text spells it out as an escape.
    world(AFTERNOON, 'America/Chicago', 'es-MX');
    expect(AppHelpers.showWaitTime(aLocation({ wait_time: 15, pickup_hours: open }), false, 'pickup')).toBe(
      'Recogida Estimada: 3:05\u00a0p.m.',
    );
  });
});
