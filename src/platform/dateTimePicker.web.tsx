import type { DeviceDateTimeProps, DeviceDialogOptions, DevicePickerKind } from './dateTimePicker';

// A browser has no date-and-time picker of the phone; the app draws its own form there.

export type { DeviceDateTimeProps, DeviceDialogOptions, DevicePickerKind } from './dateTimePicker';

export function devicePickerKind(): DevicePickerKind {
  return 'none';
}

export function DeviceDateTime(_props: DeviceDateTimeProps) {
  return null;
}

export function openDeviceDialog(_mode: 'date' | 'time', _options: DeviceDialogOptions): Promise<Date | null> {
  return Promise.resolve(null);
}
