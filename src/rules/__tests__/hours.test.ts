/*
 * Checks the table of opening hours for a week and the question whether a location is open now.
 * The table has seven days from Sunday on, with empty times where no hours are given. For the open
 * check each test first fixes the current moment, then builds a location around it. The end of the
 * day is what counts, read on the location's own clock and weekday.
 */
import { AppHelpers } from '../AppHelpers';
import { aLocation, everyDay, hours, world } from './fixtures/builders';

describe('week table', () => {
  test('hours only for Monday leave six empty days, Sunday first', () => {
    const week = AppHelpers.formatHours([hours('Monday', '07:00:00', '15:00:00')]);
    expect(week.map((day) => day.weekday)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(week[1]).toEqual({ weekday: 'Monday', start_time: '07:00:00', end_time: '15:00:00' });
    // Empty strings, not null or a missing entry, mark a day without hours, so the position in the
    // list stays equal to the weekday number.
    expect(week.filter((day) => day.start_time === '' && day.end_time === '')).toHaveLength(6);
  });

  test('a later record for the same day wins and unknown day names are ignored', () => {
    const week = AppHelpers.formatHours([
      hours('Friday', '07:00:00', '15:00:00'),
      hours('Funday', '01:00:00', '02:00:00'),
      hours('friday', '01:00:00', '02:00:00'),
      hours('Friday', '08:00:00', '22:00:00'),
    ]);
    // Index 5 is Friday. The spelling "friday" is not recognised, so the last record written
    // exactly as "Friday" supplies 08:00 to 22:00.
    expect(week[5]).toMatchObject({ start_time: '08:00:00', end_time: '22:00:00' });
    expect(week.filter((day) => day.start_time !== '')).toHaveLength(1);
  });

  test('no hours at all give seven empty days', () => {
    expect(AppHelpers.formatHours(null).every((day) => day.start_time === '' && day.end_time === '')).toBe(true);
  });

  test('nextTime cuts a day to "HH:mm" and notes the start hour', () => {
    const day = AppHelpers.formatHours([hours('Monday', '07:30:00', '15:45:00')])[1];
    expect(AppHelpers.nextTime(day)).toEqual({ start_time: '07:30', end_time: '15:45' });
    // The day passed in is itself cut to the short form and gains the hour, which the returned
    // pair does not carry.
    expect(day).toMatchObject({ start_time: '07:30', end_time: '15:45', hour: '07' });
  });
});

describe('open now', () => {
  // 2026-11-17 is a Tuesday.
  test.each([
    ['21:05, the day ends at 21:00:00', '2026-11-17T21:05:00', '21:00:00', false],
    ['21:05, the day ends at 21:05', '2026-11-17T21:05:00', '21:05:00', true],
    ['21:04, the day ends at 21:05', '2026-11-17T21:04:00', '21:05:00', true],
    ['06:00, before the start (the start is not looked at)', '2026-11-17T06:00:00', '21:00:00', true],
    ['23:30, the day closes after midnight', '2026-11-17T23:30:00', '02:00:00', true],
    ['23:30, the day closes at midnight', '2026-11-17T23:30:00', '00:00:00', true],
  ])('at %s', (_, wallClock, end, open) => {
    world(`${wallClock}-06:00`);
    const location = aLocation({ pickup_hours: everyDay('11:00:00', end) });
    // The closing minute still counts as open, so 21:05 passes against an end of 21:05 but not of
    // 21:00. An end of 02:00 or 00:00 after the 11:00 start belongs to the next day, which keeps
    // 23:30 open.
    expect(AppHelpers.checkIfOpen(location, false)).toBe(open);
  });

  test('a location with hours only for Monday is open on a Tuesday', () => {
    world('2026-11-17T23:59:00-06:00');
    // Tuesday's entry has no end time, and a day without one counts as open, even at 23:59.
    expect(AppHelpers.checkIfOpen(aLocation({ pickup_hours: [hours('Monday', '07:00:00', '09:00:00')] }))).toBe(true);
  });

  test('the delivery flag reads the delivery hours', () => {
    world('2026-11-17T20:00:00-06:00');
    const location = aLocation({
      pickup_hours: everyDay('07:00:00', '22:00:00'),
      delivery_hours: everyDay('11:00:00', '19:00:00'),
    });
    expect(AppHelpers.checkIfOpen(location, false)).toBe(true);
    // At 20:00 pickup still runs until 22:00 while delivery ended at 19:00, so the two answers
    // show which list was read.
    expect(AppHelpers.checkIfOpen(location, true)).toBe(false);
  });

  test('the clock is read at the location, not on a device in another zone', () => {
    // 20:30 in Chicago is 21:30 in New York, where the store closed at 21:00.
    world('2026-11-17T20:30:00-06:00', 'America/Chicago');
    const newYork = aLocation({ timezone: 'America/New_York', pickup_hours: everyDay('07:00:00', '21:00:00') });
    expect(AppHelpers.checkIfOpen(newYork)).toBe(false);
    // The same moment and hours with the Chicago zone give 20:30, before the 21:00 end, so the
    // zone alone changes the answer.
    expect(AppHelpers.checkIfOpen({ ...newYork, timezone: 'America/Chicago' })).toBe(true);
  });

  test('the weekday is the location’s: just after midnight Saturday there, still Friday on the device', () => {
    // 22:30 Friday in Los Angeles is 01:30 Saturday in New York, where Saturday ends at 01:00.
    world('2026-11-20T22:30:00-08:00', 'America/Los_Angeles');
    const newYork = aLocation({
      timezone: 'America/New_York',
      pickup_hours: [hours('Friday', '07:00:00', '23:59:00'), hours('Saturday', '00:00:00', '01:00:00')],
    });
    // Friday's row ends at 23:59 and would give open for 22:30 as well as 01:30. False can only
    // come from Saturday's row, with 01:30 past its 01:00 end.
    expect(AppHelpers.checkIfOpen(newYork)).toBe(false);
  });
});
