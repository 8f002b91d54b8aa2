/*
 * Checks the side menu's rules as plain functions, without drawing or a store: which entries show,
 * when a count is drawn, how the version line reads and which device sign-out removes. Each table
 * row is one case with its inputs and the expected result.
 */
import { deviceToRemove, menuEntries, unreadBadge, versionLine } from '../sideMenuRules';

describe('the entries', () => {
  test.each([
    ['signed out', false, true, ['LoginScreen', 'Support']],
    ['signed out, rewards on', false, false, ['LoginScreen', 'Support']],
    [
      'signed in with rewards',
      true,
      true,
      ['Profile', 'Notifications', 'OrderHistoryScreen', 'Payment', 'RewardsTabs', 'Settings', 'Support'],
    ],
    [
      'signed in without rewards',
      true,
      false,
      ['Profile', 'Notifications', 'OrderHistoryScreen', 'Payment', 'Settings', 'Support'],
    ],
  ])('%s', (_name, signedIn, rewards, routes) => {
    // Compares the routes as a list, so their order is checked along with their presence.
    expect(menuEntries(signedIn, rewards).map((entry) => entry.route)).toEqual(routes);
  });
});

// Only a finite number above 0 is drawn; the text '3' is not converted.
test.each([
  [7, 7],
  [0, null],
  [-2, null],
  [Number.NaN, null],
  [undefined, null],
  ['3', null],
])('unread %p draws %p', (count, badge) => {
  expect(unreadBadge(count)).toBe(badge);
});

// A missing version leaves its surrounding spaces in place, which is why the last row has two
// before the dash.
test.each([
  ['4.0.0', 'production', ' Version 4.0.0 '],
  ['4.0.0', null, ' Version 4.0.0 '],
  ['4.0.0', 'staging', ' Version 4.0.0 - STAGING'],
  [null, 'ngrok', ' Version  - NGROK'],
])('version %p in %p reads %p', (version, environment, line) => {
  expect(versionLine('Version', version, environment)).toBe(line);
});

describe('the device to remove at sign-out', () => {
  const user = {
    id: 5,
    devices: [
      { id: 71, push_token: 'other' },
      { id: 72, push_token: 'mine' },
    ],
  };
  test.each([
    ['the device with this token', user, 'mine', 72],
    ['a token none of the devices has', user, 'unknown', null],
    ['no push token on this device', user, null, null],
    ['an empty token never matches a device without one', { id: 5, devices: [{ id: 9, push_token: '' }] }, '', null],
    ['no devices listed', { id: 5 }, 'mine', null],
    ['devices that are no list', { id: 5, devices: 'mine' as unknown as [] }, 'mine', null],
    ['signed out', null, 'mine', null],
    ['a match without an id', { id: 5, devices: [{ push_token: 'mine' }] }, 'mine', null],
  ])('%s', (_name, customer, token, id) => {
    // Reduces the result to its id, with null standing for no device.
    expect(deviceToRemove(customer, token)?.id ?? null).toBe(id);
  });
});
