/*
 * Renders the ready-time dialog and picker with the browser's chooser and checks which times they
 * offer, choose and hand back. The dialog tests render through one helper that collects what the
 * callbacks receive, then read the screen and press its controls through small query helpers. The
 * picker tests put a store and the service's answers into the shared AppStore before rendering, so
 * the earliest time is worked out from them instead of being passed in. The rules clock is fixed
 * before each test, and the expected times that depend on the present follow from that instant.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { Hours } from '../../../api/records';
import { installPlatform, platform } from '../../../platform';
import { setRulesClock } from '../../../rules/clock';
import { toWallClock } from '../../../rules/readyTimeChoices';
import { freshWorld } from '../../../testing/setup';
import { AppStore } from '../../../state/AppStore';
import { ReadyTimeDialog } from '../ReadyTimeDialog';
import { ReadyTimePicker } from '../ReadyTimePicker';

// The dialog as a browser draws it: the app's own form in place of the phone's picker.
jest.mock('../TimeChooser', () => jest.requireActual('../TimeChooser.web'));

const AUSTIN = 'America/Chicago';
/**
 * Thursday, Saturday and Sunday have no entry, which is what makes 2026-03-12, a Thursday, a
 * closed day in the tests below.
 */
const WEEK: Hours[] = ['Monday', 'Tuesday', 'Wednesday', 'Friday'].map(
  (weekday) => ({ weekday, start_time: '06:30:00', end_time: '21:00:00' }) as Hours,
);

beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

/**
 * Text without an offset is read as wall-clock time in the zone, so 10:41 means 10:41 at the store
 * whatever zone the test machine runs in.
 */
const at = (iso: string, zone = AUSTIN) => DateTime.fromISO(iso, { zone });

/**
 * Passing null for the hours stands for a store whose hours are unknown; leaving them out, or
 * passing undefined, gives WEEK. The two returned arrays are filled by the callbacks later, so a
 * test can take them right after rendering and read them after its presses. Confirmed times are
 * kept as zone-free wall-clock text.
 */
function showForm(initial: DateTime, hours: Hours[] | null = WEEK, zone = AUSTIN, earliest?: DateTime) {
  const confirmed: string[] = [];
  const cancelled: number[] = [];
  render(
    <ReadyTimeDialog
      visible
      initial={initial}
      zone={zone}
      hours={hours}
      earliest={earliest}
      onConfirm={(time) => confirmed.push(toWallClock(time))}
      onCancel={() => cancelled.push(1)}
    />,
  );
  return { confirmed, cancelled };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const summary = () => screen.getByTestId('ready-time-summary');
/**
 * Compared strictly with true, so a button that carries no accessibility state counts as enabled.
 */
const confirmOff = () => screen.getByTestId('ready-time-confirm').props.accessibilityState?.disabled === true;
/** The labels of the day's times, in their order. */
const times = () =>
  screen.queryByTestId('ready-time-times')
    ? within(screen.getByTestId('ready-time-times'))
        .getAllByRole('radio')
        .map((option) => within(option).getByText(/\d/).props.children as string)
    : [];
/**
 * Returns a list and not one label, so comparing it with a single-element array also proves that
 * exactly one radio is checked. Unlike times(), it throws when the list of times is not drawn.
 */
const chosenTime = () =>
  within(screen.getByTestId('ready-time-times'))
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked === true)
    .map((option) => within(option).getByText(/\d/).props.children as string);
/**
 * The date field is a DOM input marked with data-testid, which getByTestId does not match because
 * it looks for testID; hence the search by props.
 */
const dateField = () => screen.UNSAFE_getByProps({ 'data-testid': 'ready-time-date-input' });
/**
 * The simulated event carries nothing but currentTarget.value, so the form's change handler has to
 * take the date from there.
 */
const pickDate = (date: string) => fireEvent(dateField(), 'change', { currentTarget: { value: date } });

// Wednesday 2026-03-11, 10:30 in Austin: the app's clock.
beforeEach(() => setRulesClock('2026-03-11T15:30:00Z'));
afterEach(() => setRulesClock(null));

describe('the web form', () => {
  test('the day’s times: the earliest first, then every quarter hour up to closing', () => {
    showForm(at('2026-03-11T10:41:00'), WEEK, AUSTIN, at('2026-03-11T10:41:00'));
    const offered = times();
    expect(offered.slice(0, 4)).toEqual(['10:41 am', '10:45 am', '11:00 am', '11:15 am']);
    expect(offered[offered.length - 1]).toBe('8:45 pm');
    // One for 10:41 itself, then the quarters from 10:45 am to 8:45 pm: ten hours make 40 steps,
    // so 41 times. Closing at 9:00 pm is not offered.
    expect(offered).toHaveLength(1 + 41);
    expect(chosenTime()).toEqual(['10:41 am']);
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent('Open 6:30 am – 9:00 pm');
    expect(dateField().props).toMatchObject({ type: 'date', value: '2026-03-11', min: '2026-03-11' });
  });

  test('7:30 pm is one tap, and Confirm hands it back', () => {
    const { confirmed } = showForm(at('2026-03-11T10:41:00'), WEEK, AUSTIN, at('2026-03-11T10:41:00'));
    fireEvent.press(screen.getByRole('radio', { name: '7:30 pm' }));
    expect(summary()).toHaveTextContent('Wed, Mar 11, 7:30 pm');
    press('ready-time-confirm');
    expect(confirmed).toEqual(['2026-03-11T19:30:00']);
  });

  // The earliest time stays Wednesday 10:41 in each case, so only the initial time decides the
  // result: Tuesday 18:00 moves up to 10:41, 13:05 rounds up to 13:15, and Friday 5:00 waits for
  // the 6:30 opening.
  test.each([
    ['before the earliest time: the earliest', '2026-03-10T18:00:00', '10:41 am', 'Wed, Mar 11, 10:41 am'],
    ['between two quarters: the next quarter', '2026-03-11T13:05:00', '1:15 pm', 'Wed, Mar 11, 1:15 pm'],
    ['before opening on a later day: the opening', '2026-03-13T05:00:00', '6:30 am', 'Fri, Mar 13, 6:30 am'],
  ])('opening at a time the list does not hold, %s', (_case, initial, chosen, shown) => {
    const { confirmed } = showForm(at(initial), WEEK, AUSTIN, at('2026-03-11T10:41:00'));
    expect(chosenTime()).toEqual([chosen]);
    expect(summary()).toHaveTextContent(shown);
    press('ready-time-confirm');
    // Confirm works on the adjusted time without the customer touching the list first.
    expect(confirmed).toHaveLength(1);
  });

  test('another day from the date field keeps the time of day when that day offers it', () => {
    const { confirmed } = showForm(at('2026-03-11T19:30:00'), WEEK, AUSTIN, at('2026-03-11T10:41:00'));
    pickDate('2026-03-13');
    // Wednesday's earliest time no longer limits Friday, so its list begins at opening.
    expect(times()[0]).toBe('6:30 am');
    expect(summary()).toHaveTextContent('Fri, Mar 13, 7:30 pm');
    press('ready-time-confirm');
    expect(confirmed).toEqual(['2026-03-13T19:30:00']);
  });

  test('a day the store is closed offers no time and cannot be confirmed; an open day can again', () => {
    const { confirmed } = showForm(at('2026-03-11T12:00:00'), WEEK, AUSTIN, at('2026-03-11T10:41:00'));
    pickDate('2026-03-12');
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent('Closed');
    expect(screen.getByTestId('ready-time-no-times')).toHaveTextContent('Closed');
    expect(confirmOff()).toBe(true);
    // Pressing the disabled button as well shows that it really hands nothing back, beyond being
    // reported as disabled.
    press('ready-time-confirm');
    expect(confirmed).toEqual([]);
    pickDate('2026-03-13');
    expect(confirmOff()).toBe(false);
    press('ready-time-confirm');
    // Noon survives the detour over the closed day: the time of day chosen on the 11th is still
    // there on the 13th.
    expect(confirmed).toEqual(['2026-03-13T12:00:00']);
  });

  test('a date before the earliest one is taken as the earliest day; an unreadable one changes nothing', () => {
    showForm(at('2026-03-11T12:00:00'), WEEK, AUSTIN, at('2026-03-11T10:41:00'));
    pickDate('2026-03-09');
    // The 9th becomes the 11th, and noon is kept because it lies after that day's earliest time,
    // 10:41.
    expect(summary()).toHaveTextContent('Wed, Mar 11, 12:00 pm');
    pickDate('');
    expect(summary()).toHaveTextContent('Wed, Mar 11, 12:00 pm');
  });

  test('an earliest time after today’s closing leaves today without times', () => {
    // Wednesday does have hours, but 21:10 is past its 21:00 closing, so the message speaks of no
    // times left and not of a closed day.
    showForm(at('2026-03-11T21:10:00'), WEEK, AUSTIN, at('2026-03-11T21:10:00'));
    expect(times()).toEqual([]);
    expect(screen.getByTestId('ready-time-no-times')).toHaveTextContent(
      'No times are left on this day. Please choose another day.',
    );
    expect(confirmOff()).toBe(true);
  });

  test('without hours for the store the whole day is offered from the earliest time', () => {
    showForm(at('2026-03-11T23:20:00'), null, AUSTIN, at('2026-03-11T23:20:00'));
    // With no closing time the list runs to the end of the day: after 11:45 pm the next quarter is
    // midnight, which belongs to the following day.
    expect(times()).toEqual(['11:20 pm', '11:30 pm', '11:45 pm']);
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent('');
  });

  test('on the day the clocks go forward the times skip the missing hour', () => {
    // In Austin 2:00 am becomes 3:00 am on this date, so a quarter hour after 1:45 is 3:00. The
    // day is a Sunday, which WEEK leaves out, so the hours must be null for it to offer times.
    showForm(at('2026-03-08T01:30:00'), null, AUSTIN, at('2026-03-08T01:30:00'));
    expect(times().slice(0, 4)).toEqual(['1:30 am', '1:45 am', '3:00 am', '3:15 am']);
  });

  test('Cancel hands back nothing', () => {
    const { confirmed, cancelled } = showForm(at('2026-03-11T12:00:00'));
    // Another time is chosen first, so the test shows that a changed choice is dropped too.
    fireEvent.press(screen.getByRole('radio', { name: '1:00 pm' }));
    press('ready-time-cancel');
    expect(confirmed).toEqual([]);
    expect(cancelled).toEqual([1]);
  });

  test.each([
    ['a store in another zone: every time names the store’s zone', 'America/Los_Angeles', ' EDT'],
    ['a store in the browser’s zone: no zone', 'America/New_York', ''],
  ])('%s', (_case, device, suffix) => {
    // Only the device's zone is replaced; the spread keeps its other fields. This has to happen
    // before the form is rendered.
    installPlatform({ device: { ...platform().device, timeZone: device } });
    // 11:30 in New York is the same instant as the fixed clock's 10:30 in Austin, so the list
    // begins there although no earliest time is given.
    showForm(at('2026-03-11T11:30:00', 'America/New_York'), WEEK, 'America/New_York');
    expect(times().slice(0, 2)).toEqual([`11:30 am${suffix}`, `11:45 am${suffix}`]);
    expect(summary()).toHaveTextContent(`Wed, Mar 11, 11:30 am${suffix}`);
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent(`Open 6:30 am${suffix} – 9:00 pm${suffix}`);
    expect(screen.queryByTestId('ready-time-zone') !== null).toBe(suffix !== '');
  });

  test('in Spanish the labels and the day are Spanish', () => {
    freshWorld('http://127.0.0.1:1/v4.1/', { localeTag: 'es-MX' });
    showForm(at('2026-03-11T10:30:00'));
    expect(screen.getByRole('heading', { name: 'Selecciona Fecha y Hora' })).toBeTruthy();
    expect(summary()).toHaveTextContent(/^mié/);
  });
});

describe('the picker in a browser opens at the earliest time the service gives', () => {
  // 10:30 in Austin; the store's week as above.
  const STORE = { id: 'loc_congress', timezone: AUSTIN, pickup_hours: WEEK, wait_time: 10 };

  // The clock stands at 10:30, so a 12 minute wait gives 10:42 and a 10 minute one 10:40. The
  // refused case uses the service's next time instead: 21:45 UTC is 4:45 pm in Austin. The last
  // case sets no current wait, and its 10:40 agrees with the store's own wait_time of 10.
  test.each([
    ['an accepted check with a 12 minute wait', { ready_time: { valid: true }, currentWaitTime: 12 }, '10:42 am'],
    [
      'a menu open since 6:00 (its next opening is past)',
      {
        ready_time: { valid: true },
        currentWaitTime: 10,
        current_menu: { id: 'm', next_available: '2026-03-11T06:00:00-05:00' },
      },
      '10:40 am',
    ],
    [
      'a refused time with the next one at 4:45 pm',
      { ready_time: { valid: false, next: '2026-03-11T21:45:00Z' }, currentWaitTime: 10 },
      '4:45 pm',
    ],
    ['a chosen time already past', { ready_time: { valid: true }, pickup_time: '2026-03-11T08:00:00' }, '10:40 am'],
  ])('%s: the first time and the choice', async (_case, state, first) => {
    // One action applies the store and the service's answers together, so observers do not react
    // to a half-set state.
    runInAction(() => Object.assign(AppStore, { current_location: STORE, ...state }));
    const received: string[] = [];
    render(<ReadyTimePicker page="locations" order_type="pickup" sendData={(time) => received.push(time)} />);
    fireEvent.press(screen.getByRole('button', { name: /Schedule for later/ }));
    await waitFor(() => expect(chosenTime()).toEqual([first]));
    expect(times()[0]).toBe(first);
  });

  test('a store that is not the current one: the wait its list row shows', async () => {
    // The current store is a different one, so the wait must come from the location prop: 10:30
    // plus 25 minutes is 10:55.
    runInAction(() => Object.assign(AppStore, { current_location: { id: 'loc_other', timezone: AUSTIN } }));
    render(
      <ReadyTimePicker
        page="locations"
        order_type="pickup"
        location={{ ...STORE, wait_time: 25 }}
        sendData={() => undefined}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /Schedule for later/ }));
    await waitFor(() => expect(times()[0]).toBe('10:55 am'));
  });
});

describe('the dialog for everyone', () => {
  test('a dialog labelled by its heading, with labelled controls of at least 44 by 44', () => {
    render(
      <ReadyTimeDialog
        visible
        initial={at('2026-03-11T12:00:00')}
        zone={AUSTIN}
        hours={WEEK}
        onConfirm={() => undefined}
        onCancel={() => undefined}
      />,
    );
    const heading = screen.getByRole('heading', { name: 'Select Date & Time' });
    const modal = screen.UNSAFE_getByProps({ 'aria-labelledby': heading.props.nativeID });
    expect(heading.props.nativeID).toBeTruthy();
    expect(modal).toBeTruthy();

    const form = screen.getByTestId('ready-time-form');
    const options = within(form).getAllByRole('radio');
    expect(options.length).toBeGreaterThan(0);
    for (const option of options) {
      const name = within(option).getByText(/\d/).props.children as string;
      const style = StyleSheet.flatten(option.props.style);
      // The label is put on both sides so that a failure shows which option is too small.
      expect([name, style.minWidth >= 44, style.minHeight >= 44]).toEqual([name, true, true]);
      // The lookup throws when two radios share a name, so this proves that each option is
      // reachable by its visible label and that the label is unique.
      expect(screen.getByRole('radio', { name })).toBe(option);
    }
    // The date field is named by its label.
    const field = screen.UNSAFE_getByProps({ 'data-testid': 'ready-time-date-input' });
    // A browser ties a label to its input when htmlFor equals the input's id, so the label is
    // looked up by that id.
    const label = screen.UNSAFE_getByProps({ htmlFor: field.props.id });
    expect(within(label).getByText('Day')).toBeTruthy();
    expect(StyleSheet.flatten(field.props.style).minHeight).toBeGreaterThanOrEqual(44);
    for (const name of ['Cancel', 'Confirm']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  test('closed, it draws nothing', () => {
    render(
      <ReadyTimeDialog
        visible={false}
        initial={at('2026-03-11T12:00:00')}
        zone={AUSTIN}
        onConfirm={() => undefined}
        onCancel={() => undefined}
      />,
    );
    expect(screen.queryByTestId('ready-time-dialog')).toBeNull();
  });
});
