// Each screen project stands for one phone platform: React Native's platform answer, the files
// jest picks for a module and the app's own platform branches all follow it.
import { Platform } from 'react-native';

import { devicePickerKind } from '../dateTimePicker';

declare const PHONE_OS: 'ios' | 'android';

test.each([
  ['React Native', () => Platform.OS],
  ['the inlined platform name', () => process.env.EXPO_OS],
  [
    'the file picked for a module with platform versions',
    () =>
      require.resolve('react-native/Libraries/Components/ToastAndroid/ToastAndroid').match(/\.(ios|android)\.js$/)?.[1],
  ],
])('%s says the project’s platform', (_what, platformSeen) => {
  expect(platformSeen()).toBe(PHONE_OS);
});

test('the ready-time picker takes the platform’s form', () => {
  expect(devicePickerKind()).toBe(PHONE_OS === 'ios' ? 'inline' : 'dialogs');
});
