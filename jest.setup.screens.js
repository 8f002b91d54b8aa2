/* global jest */
process.env.TZ = 'UTC';

// Stand-ins for the native halves of the navigation, animation and safe-area libraries.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// jest has no native web view module; the web view component above it stays the real one.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: () => undefined },
}));

// Android's date and time dialogs have no native half in jest; a stand-in lets tests answer them.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('./src/testing/deviceDialogs').datePickerModule,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: require('./src/testing/deviceDialogs').timePickerModule,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: require('./src/testing/deviceDialogs').datePickerModule,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: require('./src/testing/deviceDialogs').timePickerModule,
}));

// The app fetches the Spanish table at start-up when the device asks for it; tests have it at once.
require('./src/locale/lookup').addLocaleTable('es', require('./src/locale/es').es);
