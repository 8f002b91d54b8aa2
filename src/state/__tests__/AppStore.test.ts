/*
 * Drives the store through its own operations and reads the fields back, then checks the time
 * helpers directly and through the store. Each case puts the state it needs in place first, often
 * a leftover value that the operation must replace or must leave alone. Several cases depend on
 * order: the reward program, for example, has to be stored before the customer's points. AppStore
 * is a live import binding, so read it by name at the time of use; a saved reference would still
 * point to the earlier store after resetAppStore.
 */
import { isObservable, reaction } from 'mobx';

import { AppStore } from '../AppStore';
import { freshWorld } from '../../testing/setup';
import { convertToLocTz, convertToUTC, wallClock } from '../time';

beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

describe('initial state', () => {
  test('starts loading, view-only, with the empty records screens test for', () => {
    expect(AppStore.loading).toBe(true);
    expect(AppStore.viewOnly).toBe(true);
    expect(AppStore.menu_name).toBe('Loading...');
    expect(AppStore.locationSorting).toBe('Favorites');
    expect(AppStore.user).toEqual({});
    expect(AppStore.locations).toEqual([]);
    expect(AppStore.tipPercentage).toBe(0);
  });

  test('records are observed deeply: a change inside a stored record is seen', () => {
    AppStore.updateTenant({ name: 'Brand', settings: { x: 1 } });
    expect(isObservable(AppStore.tenant)).toBe(true);
    const seen: unknown[] = [];
    // A reaction runs its effect only when the tracked value changes, not for the first value, so
    // 1 is never recorded.
    const stop = reaction(
      () => (AppStore.tenant.settings as { x: number }).x,
      (x) => seen.push(x),
    );
    // Replaces the whole record. The reaction follows, because it tracked the tenant field as well
    // as the settings inside it.
    AppStore.updateTenant({ ...AppStore.tenant, settings: { x: 2 } });
    stop();
    expect(seen).toEqual([2]);
  });

  test('writes outside an action are flagged', () => {
    // MobX warns here instead of throwing, so the console is the place to look. Nothing observes
    // loading in this case, so the warning depends on enforceActions being 'always'; 'observed'
    // would stay silent.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (AppStore as { loading: boolean }).loading = false;
    expect(warn.mock.calls.join(' ')).toContain('without using an action');
    warn.mockRestore();
  });
});

describe('setters with a second effect', () => {
  test.each([
    ['a null code clears both fields', [null], { code: null, message: null }],
    ['a code replaces the record', ['email', 'Taken'], { code: 'email', message: 'Taken' }],
  ])('updateError: %s', (_name, args, expected) => {
    // The record starts as {} without a code, so an old error is stored first to show that null
    // really clears it.
    AppStore.updateError('old', 'old message');
    AppStore.updateError(...(args as [string | null, string?]));
    expect({ ...AppStore.error }).toEqual(expected);
  });

  test('updateAvailableRewards keeps one entry per id and empties on nothing', () => {
    AppStore.updateAvailableRewards({ id: 1 });
    AppStore.updateAvailableRewards({ id: 1 });
    AppStore.updateAvailableRewards({ id: 2 });
    expect(AppStore.availableRewards.map((r) => r.id)).toEqual([1, 2]);
    AppStore.updateAvailableRewards(null);
    expect(AppStore.availableRewards).toEqual([]);
  });

  // The thresholds lie below, at and above the 100 points used below. The comparison is inclusive,
  // so 'b' counts as available at exactly 100.
  const program = {
    type: 'square_loyalty',
    rewards: [
      { id: 'a', points_required: 50 },
      { id: 'b', points_required: 100 },
      { id: 'c', points_required: 150 },
    ],
  };
  // With 0 points both lists are empty: rewards still out of reach are not listed as upcoming
  // until the customer has some points.
  test.each([
    [0, [], []],
    [100, ['a', 'b'], ['c']],
  ])('updateUserRewards with %i points', (points, available, upcoming) => {
    AppStore.updateTenantRewards(program);
    AppStore.updateAvailableRewards({ id: 'stale' });
    AppStore.updateUserRewards({ points });
    expect(AppStore.availableRewards.map((r) => r.id)).toEqual(available);
    expect(AppStore.upcomingRewards.map((r) => r.id)).toEqual(upcoming);
  });

  // Any type other than 'square_loyalty' returns right after storing the account, so the reward
  // already listed survives.
  test('updateUserRewards for a punch-card program only stores the account', () => {
    AppStore.updateTenantRewards({ type: 'punch_card' });
    AppStore.updateAvailableRewards({ id: 'card' });
    AppStore.updateUserRewards({ points: 10 });
    expect(AppStore.user_rewards).toEqual({ points: 10 });
    expect(AppStore.availableRewards.map((r) => r.id)).toEqual(['card']);
  });

  // The third event is at midnight UTC, still 31 March in zones behind UTC, yet it must land under
  // April.
  test('updateUserRewardHistory groups by month under a 12-hour first-of-month key', () => {
    AppStore.updateUserRewardHistory([
      { id: 1, created: '2026-03-14T18:00:00Z' },
      { id: 2, created: '2026-03-02T09:00:00Z' },
      { id: 3, created: '2026-04-01T00:00:00Z' },
    ]);
    expect(Object.keys(AppStore.reward_history)).toEqual(['2026-03-01T12:00:00', '2026-04-01T12:00:00']);
    expect(AppStore.reward_history['2026-03-01T12:00:00'].map((e) => e.id)).toEqual([1, 2]);
    AppStore.updateUserRewardHistory(null);
    expect(AppStore.reward_history).toEqual({});
  });

  const note = (id: number, date: string, opened: boolean) => ({
    id,
    opened: opened ? date : null,
    push_notification: { notification_date: date },
  });
  // Dates 1, 3 and 2 January sort to ids 2, 3, 1, and the one null opened gives a count of 1. An
  // empty list skips the count update, so the 5 set beforehand stays.
  test.each([
    [
      'one unopened of three',
      [
        note(1, '2026-01-01T10:00:00Z', true),
        note(2, '2026-01-03T10:00:00Z', false),
        note(3, '2026-01-02T10:00:00Z', true),
      ],
      1,
      [2, 3, 1],
    ],
    ['all opened', [note(1, '2026-01-01T10:00:00Z', true)], 0, [1]],
    ['an empty list keeps the count', [], 5, []],
  ])('updateNotifications: %s', (_name, list, unread, order) => {
    AppStore.updateUnreadNotifications(5);
    AppStore.updateNotifications(list);
    expect(AppStore.unreadNotifications).toBe(unread);
    expect(AppStore.notifications.map((n) => n.id)).toEqual(order);
  });

  test('addMore appends without repeating ids', () => {
    AppStore.updateOrders([{ id: 1 }, { id: 2 }]);
    AppStore.addMore('orders', [{ id: 2 }, { id: 3 }]);
    expect(AppStore.orders.map((o) => o.id)).toEqual([1, 2, 3]);
  });
});

describe('time conversions', () => {
  // Chicago moves from UTC-6 to UTC-5 at 08:00 UTC on 8 March, so 07:30 gives 1:30 and 08:30 gives
  // 3:30. On 1 November 06:30 and 07:30 UTC both read 1:30 there; the later one is tested.
  test.each([
    ['winter: 18:30 UTC is 12:30 in Chicago', '2026-01-15T18:30:00Z', '2026-01-15T12:30:00'],
    ['summer: 18:30 UTC is 13:30 in Chicago', '2026-07-15T18:30:00Z', '2026-07-15T13:30:00'],
    ['the night the clocks go forward', '2026-03-08T08:30:00Z', '2026-03-08T03:30:00'],
    ['an hour before it', '2026-03-08T07:30:00Z', '2026-03-08T01:30:00'],
    ['the night the clocks go back, second 1:30', '2026-11-01T07:30:00Z', '2026-11-01T01:30:00'],
  ])('convertToLocTz, %s', (_name, instant, expected) => {
    expect(wallClock(convertToLocTz(instant, 'America/Chicago'))).toBe(expected);
    expect(wallClock(AppStore.convertToLocTz(instant, 'America/Chicago'))).toBe(expected);
  });

  // The expected value holds only while the device zone of the test run is six hours behind UTC in
  // January.
  test('convertToUTC reads a time without zone in the device zone', () => {
    expect(convertToUTC('2026-01-15T12:30:00').toISO()).toBe('2026-01-15T18:30:00.000Z');
  });

  test('an unknown zone leaves the instant in the device zone instead of an invalid time', () => {
    expect(convertToLocTz('2026-01-15T18:30:00Z', 'Nowhere/Else').isValid).toBe(true);
  });
});
