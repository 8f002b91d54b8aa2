/*
 * Exercises push registration, the presentation of notifications and the icon badge against a fake
 * push service. Apart from the default-adapter case, each test calls `given`, which builds a fresh
 * world and installs the fake over it, then runs the code under test and looks at what the fake
 * recorded or what was resolved. Failures are checked through the world's log, because
 * registration and badge calls are expected to resolve even when the platform rejects.
 */
import {
  installPlatform,
  platform,
  type AndroidChannel,
  type DeviceFacts,
  type PushNotifications,
  type PushPresentation,
} from '../../platform';
import { AppStore } from '../../state/AppStore';
import { freshWorld, type TestWorld } from '../../testing/setup';
import {
  ANDROID_CHANNEL,
  clearBadge,
  installNotificationPresentation,
  registerForPushNotificationsAsync,
  setBadgeForOpenedEntry,
  setBadgeToUnread,
} from '../pushRegistration';

interface FakeOptions {
  permission?: string;
  /** What the permission prompt answers. */
  answer?: string;
  /**
   * A null survives the destructuring default, which replaces only undefined, so it stands for a
   * platform that answers without a token. A failing call is set up through `fail` instead.
   */
  token?: string | null;
  deviceId?: string | null;
  /**
   * Calls named here reject with the given error; a call left out resolves normally.
   */
  fail?: Partial<Record<'token' | 'deviceId' | 'channel' | 'badge', Error>>;
}

/** A push service that records what the app asked of it. */
function fakeNotifications({
  permission = 'granted',
  answer = 'granted',
  token = 'ExponentPushToken[abc]',
  deviceId = 'dev-1',
  fail = {},
}: FakeOptions = {}) {
  // Keeps the order of permission calls, so a test can tell a read alone from a read followed by a
  // prompt.
  const asked: string[] = [];
  const channels: AndroidChannel[] = [];
  const badges: number[] = [];
  const presentations: PushPresentation[] = [];
  // The rejection is created only when an adapter method is called, so a case that never reaches
  // that method leaves no unhandled rejected promise behind.
  const rejectOr = <T>(error: Error | undefined, value: T) => (error ? Promise.reject(error) : Promise.resolve(value));
  const adapter: PushNotifications = {
    getPermission: async () => {
      asked.push('read');
      return permission;
    },
    requestPermission: async () => {
      asked.push('request');
      return answer;
    },
    getPushToken: () => rejectOr(fail.token, token),
    getDeviceId: () => rejectOr(fail.deviceId, deviceId),
    setAndroidChannel: (channel) => {
      // Recorded before the outcome is decided, so a refused channel still shows up in the list.
      channels.push(channel);
      return rejectOr(fail.channel, undefined);
    },
    setPresentation: (presentation) => presentations.push(presentation),
    addReceivedListener: () => () => undefined,
    addResponseListener: () => () => undefined,
    lastResponse: async () => null,
    setBadgeCount: (count) => {
      badges.push(count);
      return rejectOr(fail.badge, undefined);
    },
  };
  return { adapter, asked, channels, badges, presentations };
}

/**
 * Replaced for each test that reads it, so log assertions see the current case's world.
 */
let world: TestWorld;

/**
 * The world comes first and the fake second: installed the other way round, the fresh world could
 * displace the fake. Only `notifications` is handed over, and tests still read the log from
 * `world`.
 */
function given(options: FakeOptions = {}, device: Partial<DeviceFacts> = {}) {
  world = freshWorld('http://127.0.0.1:9/v4.1/', device);
  const fake = fakeNotifications(options);
  installPlatform({ notifications: fake.adapter });
  return fake;
}

describe('push registration', () => {
  test('a simulator completes with nothing, says why, and asks for no permission', async () => {
    const fake = given({}, { isPhysicalDevice: false });
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(world.logged).toEqual(['Must use physical device for Push Notifications']);
    // An empty list shows the device check comes before even the permission read.
    expect(fake.asked).toEqual([]);
  });

  // Columns are the case name, the fake's options, the permission calls expected in order, and the
  // result. For example, 'undetermined' answered with 'denied' gives read, then request, then
  // null.
  test.each([
    [
      'already granted: no prompt',
      { permission: 'granted' },
      ['read'],
      { token: 'ExponentPushToken[abc]', device_id: 'dev-1' },
    ],
    [
      'granted at the prompt',
      { permission: 'undetermined', answer: 'granted' },
      ['read', 'request'],
      { token: 'ExponentPushToken[abc]', device_id: 'dev-1' },
    ],
    ['refused at the prompt', { permission: 'undetermined', answer: 'denied' }, ['read', 'request'], null],
    [
      'refused before: asked again, still refused',
      { permission: 'denied', answer: 'denied' },
      ['read', 'request'],
      null,
    ],
    ['no token from the platform', { token: null }, ['read'], null],
    [
      'a device without an id still registers its token',
      { deviceId: null },
      ['read'],
      { token: 'ExponentPushToken[abc]', device_id: null },
    ],
  ])('%s', async (_case, options: FakeOptions, asked, result) => {
    const fake = given(options);
    await expect(registerForPushNotificationsAsync()).resolves.toEqual(result);
    expect(fake.asked).toEqual(asked);
  });

  test('on Android the "default" channel is set up with the brand vibration and light', async () => {
    const fake = given({}, { osName: 'android' });
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      token: 'ExponentPushToken[abc]',
      device_id: 'dev-1',
    });
    // Comparing the whole list also proves the channel is set up exactly once.
    expect(fake.channels).toEqual([
      {
        id: 'default',
        name: 'default',
        importance: 'max',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      },
    ]);
    expect(ANDROID_CHANNEL.id).toBe('default');
  });

  test('on iOS no channel is made', async () => {
    const fake = given({}, { osName: 'ios' });
    await registerForPushNotificationsAsync();
    expect(fake.channels).toEqual([]);
  });

  // Both rows run as Android, since on iOS no channel is made and the channel failure would never
  // be reached.
  test.each([
    ['the token', { token: new Error('no EAS project id') }, null],
    ['the channel', { channel: new Error('channel refused') }, null],
  ])('a failure getting %s is logged and completes with nothing', async (_what, fail, result) => {
    given({ fail }, { osName: 'android' });
    await expect(registerForPushNotificationsAsync()).resolves.toBe(result);
    expect(world.logged.join('\n')).toMatch(/Push registration failed/);
  });

  // The id is optional where the token is not: a rejected id read gives the same result as a null
  // id, plus a log entry.
  test('a device id that cannot be read leaves the token usable', async () => {
    given({ fail: { deviceId: new Error('no vendor id') } });
    await expect(registerForPushNotificationsAsync()).resolves.toEqual({
      token: 'ExponentPushToken[abc]',
      device_id: null,
    });
    expect(world.logged.join('\n')).toMatch(/device id/);
  });

  test('the default adapter (plain Node, the web) completes with nothing', async () => {
    world = freshWorld('http://127.0.0.1:9/v4.1/');
    await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
  });
});

describe('presentation while the app is in front', () => {
  test('an alert, silent, leaving the badge alone', () => {
    const fake = given();
    installNotificationPresentation();
    expect(fake.presentations).toEqual([{ alert: true, sound: false, badge: false }]);
  });
});

describe('app icon badge', () => {
  // Columns are the rule, the function, the unread count put in the store and the badge expected.
  // Opening an entry with 3 unread gives 2, with 0 it stays 0, and the sign-out row starts from 5
  // to show the stored count is ignored.
  test.each([
    ['to the unread count', setBadgeToUnread, 3, 3],
    ['one less once an unread entry is opened', setBadgeForOpenedEntry, 3, 2],
    ['never below zero when the count is already 0', setBadgeForOpenedEntry, 0, 0],
    ['to 0 at sign-out', clearBadge, 5, 0],
  ])('set %s', async (_rule, rule, unread, badge) => {
    const fake = given();
    AppStore.updateUnreadNotifications(unread);
    await rule();
    // One entry means one call to the device, with no intermediate value set first.
    expect(fake.badges).toEqual([badge]);
  });

  test('a badge the device refuses is logged, not thrown', async () => {
    given({ fail: { badge: new Error('badge not allowed') } });
    await expect(setBadgeToUnread()).resolves.toBeUndefined();
    expect(world.logged.join('\n')).toMatch(/badge not allowed/);
    expect(platform().notifications).toBeDefined();
  });
});
