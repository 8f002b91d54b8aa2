/*
 * Checks the schedule entry from the tap to the hand-over: where the picker opens, what confirming
 * records, what cancelling leaves alone, and how Android's two system dialogs combine. The rules'
 * clock is fixed before each test, so the expected instants can be written out. Picks are given as
 * UTC instants and the recorded times are the store's wall clock, so each expectation also checks
 * the zone conversion.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction, toJS } from 'mobx';
import { Platform } from 'react-native';

import { setRulesClock } from '../../../rules/clock';
import { AppStore } from '../../../state/AppStore';
import { freshWorld } from '../../../testing/setup';
import { ReadyTimePicker, type ReadyTimeHandOver, type ReadyTimePage } from '../ReadyTimePicker';
import { closeDeviceDialogs, theDeviceDialog } from '../../../testing/deviceDialogs';
import { phonePickerShown, phonePickerView, pickOnPhone, settle } from './phonePicker';

// No service is needed: the picker only reads and writes the app state.
beforeEach(() => {
  freshWorld('http://127.0.0.1:1/v4.1/');
  // Wednesday 2026-03-11, 8:00 in Austin.
  setRulesClock('2026-03-11T14:00:00Z');
  // The overlay starts off, so a true seen later comes from confirming.
  runInAction(() => AppStore.updateLoading(false));
});
// The fixed time must not outlive the test that set it.
afterEach(() => setRulesClock(null));

/**
 * In March 2026 this zone is on daylight time from the 8th, five hours behind UTC, so the fixed
 * 14:00Z reads 9:00 at this store.
 */
const AUSTIN_STORE = { id: 'loc_congress', timezone: 'America/Chicago' };

function showPicker(page: ReadyTimePage) {
  // The array fills as sendData is called, so a test can look at it both before and after the 100
  // ms delay.
  const received: [string, ReadyTimeHandOver][] = [];
  render(<ReadyTimePicker page={page} sendData={(time, handOver) => received.push([time, handOver])} />);
  return received;
}

/** Where the phone's picker opens, as an instant. */
async function opensAt(button: string): Promise<string> {
  fireEvent.press(screen.getByText(button));
  return new Date((await phonePickerView()).date).toISOString();
}

describe('the time the picker opens at', () => {
  // The picker opens at the later of two times: the preset read from the app state and the
  // earliest the service gives. With a 10 minute wait the earliest is 14:10Z. Breakfast at 9:00
  // presets 14:12Z, which is later and stands; a menu open since 6:00 presets a time long past, so
  // 14:10Z wins.
  test.each([
    ['no store and no menu: now', {}, '2026-03-11T14:00:00.000Z'],
    [
      'a valid time and breakfast at 9:00 at the store with a 10 minute wait: 9:12 there',
      {
        current_location: AUSTIN_STORE,
        ready_time: { valid: true },
        current_menu: { id: 'm', next_available: '2026-03-11T09:00:00-05:00' },
        currentWaitTime: 10,
      },
      '2026-03-11T14:12:00.000Z',
    ],
    [
      'a chosen time wins over the cart’s and the menu’s',
      {
        current_location: AUSTIN_STORE,
        pickup_time: '2026-03-12T13:00:00',
        cart: { ready_time: '2026-03-12T09:00:00' },
        ready_time: { valid: true },
        current_menu: { id: 'm', next_available: '2026-03-11T09:00:00-05:00' },
      },
      '2026-03-12T18:00:00.000Z',
    ],
    [
      'a chosen time already past: never before the earliest the service gives, now',
      { current_location: AUSTIN_STORE, pickup_time: '2026-03-10T13:00:00' },
      '2026-03-11T14:00:00.000Z',
    ],
    [
      'a menu open since 6:00 and a 10 minute wait: now plus the wait, not the menu’s opening',
      {
        current_location: AUSTIN_STORE,
        ready_time: { valid: true },
        current_menu: { id: 'm', next_available: '2026-03-11T06:00:00-05:00' },
        currentWaitTime: 10,
      },
      '2026-03-11T14:10:00.000Z',
    ],
    [
      'a chosen time three weeks ahead: that time',
      { current_location: AUSTIN_STORE, pickup_time: '2026-04-01T13:00:00' },
      '2026-04-01T18:00:00.000Z',
    ],
    [
      'a refused time: the next one the service offered',
      { current_location: AUSTIN_STORE, ready_time: { valid: false, next: '2026-03-11T16:45:00Z' } },
      '2026-03-11T16:45:00.000Z',
    ],
  ])('%s', async (_case, state, instant) => {
    // The state is in place before the picker is rendered and pressed, as the opening time is
    // worked out on the press.
    runInAction(() => Object.assign(AppStore, state));
    showPicker('details');
    expect(await opensAt('Schedule Order')).toBe(instant);
  });
});

describe('the forms of the entry', () => {
  test.each([
    ['details', 'Schedule Order'],
    ['orderDetails', 'Schedule Order'],
  ] as const)(
    '%s: confirming turns the overlay on, records the time and hands it over 100 ms later',
    async (page, label) => {
      runInAction(() => (AppStore.current_location = AUSTIN_STORE));
      const received = showPicker(page);
      fireEvent.press(screen.getByRole('button', { name: label }));
      // 17:00Z is noon at the store, five hours behind UTC.
      await pickOnPhone('2026-03-12T17:00:00Z');

      // These four checks run before the delay has passed: the overlay, the recorded time and the
      // closed dialog come at once, the receiver's call does not.
      expect(AppStore.loading).toBe(true);
      expect(AppStore.pickup_time).toBe('2026-03-12T12:00:00');
      expect(screen.queryByTestId('ready-time-dialog')).toBeNull();
      expect(received).toEqual([]);
      // The previous time is null because confirming reads the old pickup time before it writes
      // the new one, and none had been chosen.
      await waitFor(() => expect(received).toEqual([['2026-03-12T12:00:00', { previousPickupTime: null }]]));
      // The receiver turns the overlay off once its own work settles.
      expect(AppStore.loading).toBe(true);
    },
  );

  // 13:30Z the day before is 8:30 at the store. Although the picker opens no earlier than now, a
  // pick before that is recorded unchanged.
  test.each([
    ['three weeks ahead', '2026-04-01T17:00:00Z', '2026-04-01T12:00:00'],
    ['yesterday', '2026-03-10T13:30:00Z', '2026-03-10T08:30:00'],
  ])(
    'a time %s is handed over as chosen: the picker sets no earliest or latest time',
    async (_case, instant, recorded) => {
      runInAction(() => (AppStore.current_location = AUSTIN_STORE));
      const received = showPicker('details');
      fireEvent.press(screen.getByText('Schedule Order'));
      const view = await phonePickerView();
      expect([view.minimumDate, view.maximumDate]).toEqual([undefined, undefined]);
      await pickOnPhone(instant);
      await waitFor(() => expect(received).toEqual([[recorded, { previousPickupTime: null }]]));
      expect(AppStore.pickup_time).toBe(recorded);
    },
  );

  // Starting from a time and a cart that are already set shows that nothing is cleared or
  // rewritten. This form leaves the order type alone too; only the list row writes it on the tap.
  test('cancelling leaves the chosen time, the cart and the overlay as they were', async () => {
    runInAction(() => {
      AppStore.current_location = AUSTIN_STORE;
      AppStore.updatePickupTime('2026-03-11T12:00:00');
      AppStore.updateCart({ ready_type: 'future', ready_time: '2026-03-11T12:00:00' });
    });
    const received = showPicker('details');
    fireEvent.press(screen.getByText('Schedule Order'));
    await phonePickerShown();
    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.queryByTestId('ready-time-dialog')).toBeNull();
    expect(AppStore.pickup_time).toBe('2026-03-11T12:00:00');
    expect(toJS(AppStore.cart)).toEqual({ ready_type: 'future', ready_time: '2026-03-11T12:00:00' });
    expect(AppStore.loading).toBe(false);
    expect(received).toEqual([]);
  });
});

// Android has no wheels: a date field and a time field each open the system's dialog.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the system dialogs of Android', () => {
  beforeEach(() => runInAction(() => (AppStore.current_location = AUSTIN_STORE)));
  afterEach(closeDeviceDialogs);

  test.each(['date', 'time'] as const)(
    'the %s dialog opens on the store’s clock with the app’s buttons and no bounds; cancelling it changes nothing',
    async (mode) => {
      showPicker('details');
      fireEvent.press(screen.getByText('Schedule Order'));
      fireEvent.press(await screen.findByTestId(`ready-time-${mode}`));
      const dialog = theDeviceDialog();
      expect(dialog.mode).toBe(mode);
      // With no wait known, the dialog starts at the fixed now.
      expect(dialog.params).toMatchObject({
        value: Date.parse('2026-03-11T14:00:00Z'),
        timeZoneName: 'America/Chicago',
      });
      expect([dialog.params.minimumDate, dialog.params.maximumDate]).toEqual([undefined, undefined]);
      expect(dialog.params.dialogButtons).toMatchObject({
        positive: { label: 'Confirm' },
        negative: { label: 'Cancel' },
      });

      dialog.dismiss();
      // The dialog's answer arrives through a promise, so it has to run its course before
      // confirming; otherwise a wrongly changed value could go unnoticed.
      await settle();
      fireEvent.press(screen.getByTestId('ready-time-confirm'));
      // 14:00Z is 9:00 at the store, the time that was shown before the dialog was dismissed.
      await waitFor(() => expect(AppStore.pickup_time).toBe('2026-03-11T09:00:00'));
    },
  );

  // In the first case the date answer is 15:00 on the 14th at the store; only its day counts, so
  // the time dialog opens at 9:00 on the 14th, 14:00Z. The time answer is 10:45 on the 10th; only
  // its clock counts, which gives 10:45 on the 14th.
  test.each([
    // case, the date answered, where the time dialog then opens, the time answered, the time recorded
    [
      'a date keeps the time of day, a time keeps the day',
      '2026-03-14T20:00:00Z',
      '2026-03-14T14:00:00Z',
      '2026-03-10T15:45:00Z',
      '2026-03-14T10:45:00',
    ],
    [
      'a time of day already past today is kept',
      '2026-03-11T20:00:00Z',
      '2026-03-11T14:00:00Z',
      '2026-03-10T12:15:00Z',
      '2026-03-11T07:15:00',
    ],
    [
      'a date three weeks ahead is kept',
      '2026-04-01T20:00:00Z',
      '2026-04-01T14:00:00Z',
      '2026-03-10T15:45:00Z',
      '2026-04-01T10:45:00',
    ],
  ])('%s', async (_case, day, timeOpensAt, clock, recorded) => {
    showPicker('details');
    fireEvent.press(screen.getByText('Schedule Order'));
    fireEvent.press(await screen.findByTestId('ready-time-date'));
    theDeviceDialog().choose(new Date(day));
    await settle();
    fireEvent.press(screen.getByTestId('ready-time-time'));
    // The second dialog's starting value shows that the first answer went up to the parent and
    // came back as the new value.
    expect(new Date(theDeviceDialog().params.value).toISOString()).toBe(new Date(timeOpensAt).toISOString());
    theDeviceDialog().choose(new Date(clock));
    await settle();
    fireEvent.press(screen.getByTestId('ready-time-confirm'));
    await waitFor(() => expect(AppStore.pickup_time).toBe(recorded));
  });
});
