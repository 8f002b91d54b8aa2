import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { theDeviceDialog } from '../../../testing/deviceDialogs';

// iOS draws the date-and-time wheels in the dialog; Android has a date field and a time field,
// each opening the system's dialog. These helpers act the same on either.

/** What the phone's picker offers: the instant it starts at, its bounds (ms) and its zone. */
export interface PhonePickerView {
  date: number;
  minimumDate?: number;
  maximumDate?: number;
  timeZoneName?: string;
}

const scope = (dialog?: ReactTestInstance) => (dialog ? within(dialog) : screen);

/** Lets the picker library's answer travel through its promises into the dialog. */
export async function settle() {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Waits for the ready-time dialog's phone picker to show (inside `dialog` when given). */
export async function phonePickerShown(dialog?: ReactTestInstance): Promise<void> {
  await scope(dialog).findByTestId(Platform.OS === 'android' ? 'ready-time-date' : 'ready-time-device-picker');
}

/** Reads where the phone's picker starts; on Android by opening the date dialog and cancelling it. */
export async function phonePickerView(dialog?: ReactTestInstance): Promise<PhonePickerView> {
  if (Platform.OS !== 'android') {
    const { date, minimumDate, maximumDate, timeZoneName } = (
      await scope(dialog).findByTestId('ready-time-device-picker')
    ).props;
    return { date, minimumDate, maximumDate, timeZoneName };
  }
  fireEvent.press(await scope(dialog).findByTestId('ready-time-date'));
  const open = theDeviceDialog();
  const { value, minimumDate, maximumDate, timeZoneName } = open.params;
  open.dismiss();
  await settle();
  return { date: value, minimumDate, maximumDate, timeZoneName };
}

/** Turns the phone's picker to an instant and confirms the ready-time dialog. */
export async function pickOnPhone(instant: string, dialog?: ReactTestInstance) {
  const at = new Date(instant);
  const within = scope(dialog);
  if (Platform.OS === 'android') {
    for (const field of ['ready-time-date', 'ready-time-time']) {
      fireEvent.press(await within.findByTestId(field));
      theDeviceDialog().choose(at);
      await settle();
    }
  } else {
    const wheels = await within.findByTestId('ready-time-device-picker');
    fireEvent(wheels, 'change', { nativeEvent: { timestamp: at.getTime() } });
  }
  fireEvent.press(within.getByTestId('ready-time-confirm'));
}
