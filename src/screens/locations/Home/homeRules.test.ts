/*
 * Pins the pure rules of the home screen with tables of inputs and expected results. Data goes
 * straight into each function as plain tenant, content, user, message or window values, so no
 * store, device or network call is set up here. Many rows differ from a neighbour in one input,
 * which ties a failure to a single condition. The literals built inside the describe blocks are
 * shared between their rows and are not changed by the tests.
 */
import {
  appStoreUrl,
  entryOfPush,
  logoSide,
  halfButtonKey,
  modalButtonText,
  notificationIdOf,
  showsLoginButton,
  showsStartupMessage,
  startButtons,
  updateRequired,
  welcomeFor,
} from './homeRules';

describe('start buttons', () => {
  // Order matters in the second row: three types are checked before the delivery-only flag, so the
  // flag set to true changes nothing there. The null flag in the last row counts as not delivery
  // only, because the rule asks for exactly true.
  test.each([
    ['three types', ['pickup', 'curbside', 'delivery'], false, { kind: 'selectOrderType' }],
    ['three types win over delivery only', ['pickup', 'curbside', 'delivery'], true, { kind: 'selectOrderType' }],
    ['delivery only', ['delivery'], true, { kind: 'deliveryOnly' }],
    ['two types', ['pickup', 'curbside'], false, { kind: 'pair', types: ['pickup', 'curbside'] }],
    ['one type', ['pickup'], false, { kind: 'default' }],
    ['none', [], null, { kind: 'default' }],
  ] as const)('%s', (_name, types, deliveryOnly, expected) => {
    expect(startButtons(types, deliveryOnly)).toEqual(expected);
  });

  test.each([
    ['curbside', 'locations.curbside'],
    ['delivery', 'locations.delivery'],
    ['pickup', 'locations.pickup'],
  ] as const)('half button for %s', (type, key) => {
    expect(halfButtonKey(type)).toBe(key);
  });
});

describe('forced update', () => {
  test.each([
    ['4.0.0', '4.0.1', 'ios', true],
    ['4.0.0', '4.0.0', 'ios', false],
    ['4.0.0', '10.0.0', 'ios', false],
    ['4.0.0', null, 'ios', false],
    ['4.0.0', undefined, 'android', false],
    ['4.0.0', '4.1', 'web', false],
  ])('version %s, minimum %s on %s', (version, minimum, os, expected) => {
    // Both platforms get the same minimum, so the web row proves that the platform decides:
    // "4.0.0" is below "4.1", yet web has no minimum to compare with and the answer stays false.
    const tenant = { app_min_ios_version: minimum, app_min_android_version: minimum };
    expect(updateRequired(version, tenant, os)).toBe(expected);
  });

  test('reads the minimum of the device platform', () => {
    // The two minimums differ on purpose. Reading the iOS one would compare "4.0.0" with itself
    // and give false; only the Android one, "5.0.0", gives true.
    expect(updateRequired('4.0.0', { app_min_ios_version: '4.0.0', app_min_android_version: '5.0.0' }, 'android')).toBe(
      true,
    );
  });
});

describe('start-up message', () => {
  const text = { mobile_initial_modal_text: { value: 'Welcome back' } };
  // The button text is sought in `content` first, then in `defaults`. The last row also proves
  // that a null `defaults` group is tolerated and ends in "Ok".
  test.each([
    ['the tenant text', { content: { ...text, mobile_initial_modal_button_text: { value: 'Got it' } } }, 'Got it'],
    [
      'the default text',
      { content: text, defaults: { mobile_initial_modal_button_text: { value: 'Close' } } },
      'Close',
    ],
    ['neither', { content: text, defaults: null }, 'Ok'],
  ])('button: %s', (_name, content, expected) => {
    expect(modalButtonText(content)).toBe(expected);
  });

  // Both conditions are needed: the flag must be true and the text must be a string. The last row
  // has no `content` group at all, which must read as no text instead of throwing.
  test.each([
    [true, { content: text }, true],
    [false, { content: text }, false],
    [true, { content: {} }, false],
    [true, {}, false],
  ])('enabled %s: shown %s', (enabled, content, expected) => {
    expect(showsStartupMessage({ mobile_initial_modal_enabled: enabled }, content)).toBe(expected);
  });
});

describe('Login / Register', () => {
  const offered = { login_home_button_enabled: true };
  // The first row is the only plain yes; the second changes just the look-up flag, so the link
  // stays hidden until the stored customer is known.
  test.each([
    ['nobody stored, link offered', true, null, offered, true],
    ['not looked up yet', false, null, offered, false],
    ['a customer is signed in', true, { id: 'u1' }, offered, false],
    ['a stored record without an id is nobody', true, { email: 'a@example.com' }, offered, true],
    ['the tenant does not offer the link', true, null, { login_home_button_enabled: false }, false],
    ['no tenant answer', true, null, {}, false],
  ])('%s', (_case, lookedUp, user, tenant, shown) => {
    expect(showsLoginButton(lookedUp, user, tenant)).toBe(shown);
  });
});

describe('the app store page', () => {
  // The web row fills in both store fields and still expects undefined, so having an address is
  // not enough without a matching platform.
  test.each([
    ['ios', { app_ios_url: 'https://apps.example.com/app/id1' }, 'https://apps.example.com/app/id1'],
    ['ios', { app_ios_url: '' }, undefined],
    // The alert opens it without showing it: only a web page over https.
    ['ios', { app_ios_url: 'http://apps.example.com/app/id1' }, undefined],
    ['ios', { app_ios_url: 'javascript:alert(1)' }, undefined],
    ['ios', { app_ios_url: 'tel:5125550100' }, undefined],
    ['ios', { app_ios_url: 'apps.example.com/app/id1' }, undefined],
    ['android', { app_android_id: 'com.example.order' }, 'market://details?id=com.example.order'],
    // The id comes from the service: it cannot add parameters to the store link.
    ['android', { app_android_id: 'com.example&referrer=x' }, 'market://details?id=com.example%26referrer%3Dx'],
    ['android', { app_android_id: null }, undefined],
    ['web', { app_ios_url: 'https://apps.example.com/app/id1', app_android_id: 'com.example.order' }, undefined],
  ])('%s %j', (os, tenant, url) => {
    expect(appStoreUrl(tenant, os)).toBe(url);
  });
});

describe('the inbox id of a push message', () => {
  // Builds the nesting of an arriving notification. A tapped response holds the same shape one
  // level deeper, under `notification`, which is looked at first.
  const payload = (id: unknown) => ({ request: { content: { data: { notification_id: id } } } });
  test.each([
    ['an arriving notification', payload(42), 42],
    ['a tapped response', { notification: payload('n-7') }, 'n-7'],
    ['a message without data', { request: { content: {} } }, undefined],
    ['an id that is not a text or a number', payload({ id: 1 }), undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, message, id) => {
    expect(notificationIdOf(message)).toBe(id);
  });
});

describe('the inbox entry of a push message', () => {
  // The null entry and the one without `push_notification` stand last, so the search for id 9 has
  // to pass over both without throwing.
  const entries = [
    { id: 'a', push_notification: { id: 7 } },
    { id: 'b', push_notification: { id: 'n-8' } },
    null,
    { id: 'c' },
  ];
  test.each([
    ['a number sent as text', '7', 'a'],
    ['a number', 7, 'a'],
    ['a text id', 'n-8', 'b'],
    ['an id no entry has', 9, undefined],
    ['no id', undefined, undefined],
  ])('%s', (_case, id, entry) => {
    expect(entryOfPush(entries, id)?.id).toBe(entry);
  });
});

describe('the logo fits the window', () => {
  // The web's tab bar and the home header as drawn, and the start button with its margin.
  const frame = { tabBar: 80, header: 55, below: 79 };
  // On the small phone the height leaves (568 - 80) * 0.75 - 55 - 79 = 232, less 20 of margins
  // gives 212, under the 260 the width allows. At 390 wide the side margins take 60, leaving 330.
  // The 300 by 300 window would leave only 11, so the minimum applies.
  test.each([
    ['a small phone, 320 by 568: bound by the height', 320, 568, 212],
    ['a usual phone, 390 by 844: bound by the width', 390, 844, 330],
    ['a large phone, 430 by 932', 430, 932, 370],
    ['a tablet: no larger than 420', 1024, 1366, 420],
    ['a window too small for any logo: still 120', 300, 300, 120],
  ])('%s', (_case, width, height, side) => {
    expect(logoSide({ width, height, ...frame })).toBe(side);
  });
});

describe('the welcome of a signed-in customer', () => {
  const user = { id: 'u1', full_name: '  Ana María López ' };
  const stars = { type: 'square_loyalty', points_name: 'Star' };
  // A finished order with one line unless told otherwise; zero items or another status makes one
  // that must be passed over.
  const done = (id: string, items = 1, status = 'completed') => ({
    id,
    fulfillment: { status },
    line_items: Array.from({ length: items }, () => ({ item_name: 'Latte' })),
  });
  // Orders are listed newest first and the first fitting one wins: o3 is pending, o2 has no lines,
  // so o1 is taken. An account without points gives an empty text, not "0 Stars", and null orders
  // count as none.
  test.each([
    ['signed out', null, stars, { points: 5 }, [done('o1')], null],
    [
      'a name, points and the newest finished order',
      user,
      stars,
      { points: 137 },
      [done('o2'), done('o1')],
      { name: 'Hi, Ana', points: '137 Stars', lastOrder: done('o2') },
    ],
    ['one point', user, stars, { points: 1 }, [], { name: 'Hi, Ana', points: '1 Star', lastOrder: null }],
    [
      'an order under way and one without lines are passed over',
      user,
      stars,
      {},
      [done('o3', 1, 'pending'), done('o2', 0), done('o1')],
      { name: 'Hi, Ana', points: '', lastOrder: done('o1') },
    ],
    [
      'punch cards: no points line; no name: no greeting',
      { id: 'u1' },
      { type: 'punchcards' },
      { points: 3 },
      null,
      { name: '', points: '', lastOrder: null },
    ],
  ] as const)('%s', (_case, who, program, account, orders, welcome) => {
    // `toEqual` compares by content, which is needed because each `done` call builds a new object.
    // The cast lets these partial orders stand in for full records.
    expect(welcomeFor(who, program, account, orders as never, 'Hi,')).toEqual(welcome);
  });
});
