import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import type { Hours } from '../../../api/records';
import { installPlatform, platform } from '../../../platform';
import { setRulesClock } from '../../../rules/clock';
import { toWallClock } from '../../../rules/readyTimeChoices';
import { freshWorld } from '../../../testing/setup';
import { ReadyTimeDialog } from '../ReadyTimeDialog';

// The dialog as a browser draws it: the app's own form in place of the phone's picker.
jest.mock('../TimeChooser', () => jest.requireActual('../TimeChooser.web'));

const AUSTIN = 'America/Chicago';
const WEEK: Hours[] = ['Monday', 'Tuesday', 'Wednesday', 'Friday'].map(
  (weekday) => ({ weekday, start_time: '06:30:00', end_time: '21:00:00' }) as Hours,
);

beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

const at = (iso: string, zone = AUSTIN) => DateTime.fromISO(iso, { zone });

function showForm(initial: DateTime, hours: Hours[] | null = WEEK, zone = AUSTIN) {
  const confirmed: string[] = [];
  const cancelled: number[] = [];
  render(
    <ReadyTimeDialog
      visible
      initial={initial}
      zone={zone}
      hours={hours}
      onConfirm={(time) => confirmed.push(toWallClock(time))}
      onCancel={() => cancelled.push(1)}
    />,
  );
  return { confirmed, cancelled };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const summary = () => screen.getByTestId('ready-time-summary');
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Wednesday 2026-03-11, 10:30 in Austin: the app's clock, which the form must not bound by.
beforeEach(() => setRulesClock('2026-03-11T15:30:00Z'));
afterEach(() => setRulesClock(null));

describe('the web form', () => {
  test('opens at the given time with the store’s hours for the day; every step is open, now included', () => {
    const { confirmed } = showForm(at('2026-03-11T10:30:00'));
    expect(summary()).toHaveTextContent('Wed, Mar 11, 10:30 am');
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent('Open 6:30 am – 9:00 pm');
    const steppers = ['day', 'hour', 'minutes'].flatMap((field) => [
      `ready-time-${field}-earlier`,
      `ready-time-${field}-later`,
    ]);
    expect(steppers.filter(disabled)).toEqual([]);
    press('ready-time-minutes-earlier');
    press('ready-time-hour-earlier');
    press('ready-time-day-earlier');
    expect(summary()).toHaveTextContent('Tue, Mar 10, 9:25 am');
    press('ready-time-confirm');
    expect(confirmed).toEqual(['2026-03-10T09:25:00']);
  });

  test('a past time given to it opens there, not at now', () => {
    const { confirmed } = showForm(at('2026-03-10T18:00:00'));
    expect(summary()).toHaveTextContent('Tue, Mar 10, 6:00 pm');
    press('ready-time-confirm');
    expect(confirmed).toEqual(['2026-03-10T18:00:00']);
  });

  test('steps by day, hour, five minutes and half of the day; a closed day says so', () => {
    const { confirmed } = showForm(at('2026-03-11T10:32:00'));
    press('ready-time-minutes-later');
    expect(summary()).toHaveTextContent('Wed, Mar 11, 10:35 am');
    press('ready-time-hour-later');
    expect(summary()).toHaveTextContent('Wed, Mar 11, 11:35 am');
    press('ready-time-pm');
    expect(summary()).toHaveTextContent('Wed, Mar 11, 11:35 pm');
    expect(screen.getByTestId('ready-time-pm').props.accessibilityState).toMatchObject({ checked: true });
    press('ready-time-day-later');
    expect(summary()).toHaveTextContent('Thu, Mar 12, 11:35 pm');
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent('Closed');
    press('ready-time-confirm');
    expect(confirmed).toEqual(['2026-03-12T23:35:00']);
  });

  test('five minutes on from 11:55 PM is midnight of the next day', () => {
    showForm(at('2026-03-11T23:55:00'));
    press('ready-time-minutes-later');
    expect(summary()).toHaveTextContent('Thu, Mar 12, 12:00 am');
    press('ready-time-minutes-earlier');
    expect(summary()).toHaveTextContent('Wed, Mar 11, 11:55 pm');
  });

  test('three weeks ahead is a day step like any other', () => {
    const { confirmed } = showForm(at('2026-03-31T09:00:00'));
    press('ready-time-day-later');
    expect(summary()).toHaveTextContent('Wed, Apr 1, 9:00 am');
    expect(disabled('ready-time-day-later')).toBe(false);
    press('ready-time-hour-later');
    press('ready-time-confirm');
    expect(confirmed).toEqual(['2026-04-01T10:00:00']);
  });

  test('on the day the clocks go forward an hour on from 1:30 AM is 3:30 AM', () => {
    showForm(at('2026-03-08T01:30:00'));
    press('ready-time-hour-later');
    expect(summary()).toHaveTextContent('Sun, Mar 8, 3:30 am');
  });

  test('without hours for the store the day says nothing about them', () => {
    showForm(at('2026-03-11T10:30:00'), null);
    expect(screen.getByTestId('ready-time-day-hours')).toHaveTextContent('');
  });

  test('Cancel hands back nothing', () => {
    const { confirmed, cancelled } = showForm(at('2026-03-11T12:00:00'));
    press('ready-time-minutes-later');
    press('ready-time-cancel');
    expect(confirmed).toEqual([]);
    expect(cancelled).toEqual([1]);
  });

  test('a store in another zone: the form is on its clock and the dialog names the zone', () => {
    installPlatform({ device: { ...platform().device, timeZone: 'America/Los_Angeles' } });
    showForm(at('2026-03-11T10:30:00'), WEEK, 'America/New_York');
    expect(summary()).toHaveTextContent('Wed, Mar 11, 11:30 am');
    expect(screen.getByTestId('ready-time-zone')).toHaveTextContent('Times are on the store’s local clock (EDT)');
  });

  test('in Spanish the labels and the day are Spanish', () => {
    freshWorld('http://127.0.0.1:1/v4.1/', { localeTag: 'es-MX' });
    showForm(at('2026-03-11T10:30:00'));
    expect(screen.getByRole('heading', { name: 'Selecciona Fecha y Hora' })).toBeTruthy();
    expect(screen.getByLabelText('Día siguiente')).toBeTruthy();
    expect(screen.getByTestId('ready-time-day')).toHaveTextContent(/^mié/);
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
    for (const label of [
      'Previous day',
      'Next day',
      'One hour earlier',
      'One hour later',
      'Five minutes earlier',
      'Five minutes later',
    ]) {
      const button = within(form).getByRole('button', { name: label });
      const style = StyleSheet.flatten(button.props.style);
      expect([label, style.minWidth >= 44, style.minHeight >= 44]).toEqual([label, true, true]);
    }
    for (const half of ['AM', 'PM']) expect(within(form).getByRole('radio', { name: half })).toBeTruthy();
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
