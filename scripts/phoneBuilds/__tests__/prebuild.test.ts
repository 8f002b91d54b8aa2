// The native projects that `expo prebuild` makes from the app configuration carry what a store
// build needs: the maps key from its build setting, the location texts and permissions, the
// notification icon, colour and channel, and the app's link scheme.
import {
  ANDROID_PACKAGE,
  ANDROID_VERSION_CODE,
  APP_SCHEME,
  APP_VERSION,
  IOS_BUILD_NUMBER,
  LOCATION_USAGE_TEXT,
} from '../../../src/config/appInfo';
import { ANDROID_CHANNEL } from '../../../src/app/pushRegistration';
import { prebuildCopy, readAndroid, readIos, type AndroidFacts, type IosFacts, type PrebuildCopy } from '../prebuild';

// Two runs of about ten seconds each side by side; a busy machine gets room.
jest.setTimeout(4 * 60_000);

// Made up, in the form of a maps key; it must reach both projects only through the setting.
const MAPS_KEY = 'AIzaTestOnly-0123456789abcdefghijklmnop';

let withKey: PrebuildCopy;
let byDefault: PrebuildCopy;
let android: AndroidFacts;
let ios: IosFacts;
let defaultAndroid: AndroidFacts;
let defaultIos: IosFacts;

beforeAll(async () => {
  [withKey, byDefault] = await Promise.all([prebuildCopy({ EXPO_PUBLIC_GOOGLE_MAPS_KEY: MAPS_KEY }), prebuildCopy()]);
  [android, defaultAndroid] = await Promise.all([readAndroid(withKey.dir), readAndroid(byDefault.dir)]);
  ios = readIos(withKey.dir);
  defaultIos = readIos(byDefault.dir);
});

afterAll(() => {
  withKey?.remove();
  byDefault?.remove();
});

describe('the Android project', () => {
  const metaData = (name: string) => android.metaData[name];

  test.each([
    ['the maps key, from its setting', () => metaData('com.google.android.geo.API_KEY'), MAPS_KEY],
    [
      'the notification icon',
      () => metaData('expo.modules.notifications.default_notification_icon'),
      '@drawable/notification_icon',
    ],
    [
      'the notification icon for push messages',
      () => metaData('com.google.firebase.messaging.default_notification_icon'),
      '@drawable/notification_icon',
    ],
    [
      'the notification colour',
      () => metaData('expo.modules.notifications.default_notification_color'),
      '@color/notification_icon_color',
    ],
    ['the colour it names', () => android.colors.notification_icon_color, '#ffffff'],
    // Push messages that name no channel land in the one the app creates, not in a fallback one.
    [
      'the channel of push messages',
      () => metaData('com.google.firebase.messaging.default_notification_channel_id'),
      ANDROID_CHANNEL.id,
    ],
    ['the application id', () => android.applicationId, ANDROID_PACKAGE],
    ['the version code', () => android.versionCode, String(ANDROID_VERSION_CODE)],
  ])('holds %s', (_what, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('draws the notification icon for every screen density', () => {
    expect(android.drawables('notification_icon')).toEqual([
      'drawable-hdpi',
      'drawable-mdpi',
      'drawable-xhdpi',
      'drawable-xxhdpi',
      'drawable-xxxhdpi',
    ]);
  });

  test.each([
    ['android.permission.ACCESS_COARSE_LOCATION', true],
    ['android.permission.ACCESS_FINE_LOCATION', true],
    ['android.permission.CAMERA', true],
    // The app asks for the position only while it is in use.
    ['android.permission.ACCESS_BACKGROUND_LOCATION', false],
  ])('%s is asked for: %s', (permission, asked) => {
    expect(android.permissions.includes(permission)).toBe(asked);
  });

  test('opens links of the app scheme in its main activity', () => {
    expect(android.linkSchemes).toContain(APP_SCHEME);
  });
});

describe('the iOS project', () => {
  const info = (key: string) => ios.infoPlist[key];

  test.each([
    ['the maps key, from its setting', () => info('GMSApiKey'), MAPS_KEY],
    ['the location text while in use', () => info('NSLocationWhenInUseUsageDescription'), LOCATION_USAGE_TEXT],
    ['the general location text', () => info('NSLocationUsageDescription'), `${LOCATION_USAGE_TEXT}.`],
    ['the push entitlement', () => ios.entitlements['aps-environment'], 'development'],
    ['the version', () => info('CFBundleShortVersionString'), APP_VERSION],
    ['the build number', () => info('CFBundleVersion'), IOS_BUILD_NUMBER],
  ])('holds %s', (_what, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('hands the maps key to the map services at launch', () => {
    expect(ios.appDelegate).toContain(`GMSServices.provideAPIKey("${MAPS_KEY}")`);
  });

  test('registers the app scheme for links', () => {
    expect(ios.urlSchemes).toContain(APP_SCHEME);
  });
});

describe('a build with no maps key set', () => {
  // The setting defaults to empty: no key of anyone's is built in.
  test.each([
    ['Android', () => defaultAndroid.metaData['com.google.android.geo.API_KEY'] ?? ''],
    ['iOS', () => String(defaultIos.infoPlist.GMSApiKey ?? '')],
  ])('%s carries no key', (_platform, read) => {
    expect(read()).toBe('');
  });

  test('keeps everything else', () => {
    expect(defaultAndroid.linkSchemes).toContain(APP_SCHEME);
    expect(defaultIos.urlSchemes).toContain(APP_SCHEME);
    expect(defaultIos.infoPlist.NSLocationWhenInUseUsageDescription).toBe(LOCATION_USAGE_TEXT);
  });
});
