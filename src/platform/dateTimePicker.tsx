import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

// The phone's own date-and-time picker. Both halves are given the store's zone, so they show and
// return the store's clock whatever zone the phone is set to. Neither bounds the time.

/** How the phone offers a date and a time: one picker in place (iOS), two system dialogs (Android), or none (web). */
export type DevicePickerKind = 'inline' | 'dialogs' | 'none';

export function devicePickerKind(): DevicePickerKind {
  if (Platform.OS === 'ios') return 'inline';
  if (Platform.OS === 'android') return 'dialogs';
  return 'none';
}

export interface DeviceDateTimeProps {
  value: Date;
  /** The IANA zone whose clock the picker shows. */
  timeZoneName: string;
  /** The device locale; it also decides the 12-hour clock. */
  locale?: string;
  onChange: (picked: Date) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The date-and-time wheels, drawn in place (iOS only; nothing elsewhere). */
export function DeviceDateTime({
  value,
  timeZoneName,
  locale,
  onChange,
  accessibilityLabel,
  testID,
}: DeviceDateTimeProps) {
  if (Platform.OS !== 'ios') return null;
  return (
    <DateTimePicker
      mode="datetime"
      display="spinner"
      themeVariant="light"
      value={value}
      timeZoneName={timeZoneName}
      locale={locale}
      onValueChange={(_event, picked) => onChange(picked)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export interface DeviceDialogOptions {
  value: Date;
  timeZoneName: string;
  confirmLabel: string;
  cancelLabel: string;
}

/**
 * Opens the system's date or time dialog (Android only) and resolves with the picked instant,
 * or null when it was cancelled, failed, or there is no such dialog here.
 */
export function openDeviceDialog(mode: 'date' | 'time', options: DeviceDialogOptions): Promise<Date | null> {
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value: options.value,
      timeZoneName: options.timeZoneName,
      is24Hour: false,
      positiveButton: { label: options.confirmLabel },
      negativeButton: { label: options.cancelLabel },
      onValueChange: (_event, picked) => resolve(picked),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
