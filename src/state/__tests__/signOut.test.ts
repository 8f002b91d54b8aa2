/*
 * Checks that clearCustomer leaves nothing of the customer in the store's fields, in device
 * storage or in secure storage. Tests fill the store with signedInWithRecords and then clear it.
 * The fields are read straight after the call, while the storages and the log change later and are
 * awaited with waitFor. Those are read through world, which is made anew before each test.
 */
import { runInAction } from 'mobx';

import { freshWorld, type TestWorld } from '../../testing/setup';
import { waitFor } from '../../testing/waitFor';
import { AppStore } from '../AppStore';
import { readStoredUser, SECURE_TOKEN_KEY } from '../persistence';

let world: TestWorld;
beforeEach(() => {
  world = freshWorld('http://127.0.0.1:1/v4.1/');
});

/**
 * The email and the tok- prefix of the key are the texts that the storage test searches for, so
 * changing them here means changing its pattern too.
 */
const customer = {
  id: 42,
  email: 'ana@example.com',
  full_name: 'Ana',
  api_token: { key: 'tok-42' },
  devices: [{ id: 7, push_token: 'push-1' }],
};

/** A store as a signed-in customer leaves it after a while: something in every record of theirs. */
function signedInWithRecords() {
  AppStore.updateUser(customer);
  runInAction(() => {
    AppStore.favorite_items = [{ id: 1 }];
    AppStore.favorite_locations = [{ id: 2 }];
    AppStore.orders = [{ id: 3 }];
    AppStore.notifications = [{ id: 4 }];
    AppStore.unreadNotifications = 4;
    AppStore.receivedNotification = { notification_id: 4 };
    AppStore.cards = [{ id: 5 }];
    AppStore.card = { id: 5 };
    AppStore.giftCards = [{ id: 6 }];
    AppStore.giftCard = { id: 6 };
    AppStore.vehicles = [{ id: 7 }];
    AppStore.vehicle = { id: 7 };
    AppStore.punch_cards = [{ id: 8 }];
    AppStore.current_punch_card = { id: 8 };
    AppStore.used_punch_cards = [{ id: 8 }];
    AppStore.availableRewards = [{ id: 9 }];
    AppStore.upcomingRewards = [{ id: 10 }];
    AppStore.user_rewards = { points: 120 };
    AppStore.reward_history = { 'March 2026': [{ points: 10 }] };
    AppStore.pendingOrder = { id: 11 };
    AppStore.current_order = { id: 11 };
    AppStore.order = { id: 11 };
    AppStore.emailError = 'taken';
    AppStore.phoneError = 'short';
  });
}

describe('clearing the customer at sign-out', () => {
  test('no customer record and no token is left in device storage or secure storage', async () => {
    // An older version kept the token under a key of its own.
    await world.storage.setItem('token', JSON.stringify(['tok-old']));
    signedInWithRecords();
    // The token must have reached secure storage before the sign-out; otherwise the emptiness
    // checked below could hold merely because nothing had been written yet.
    await waitFor(() => world.secureStorage.values.get(SECURE_TOKEN_KEY) === 'tok-42');

    AppStore.clearCustomer();

    // The user is stored as a JSON list of one, so a signed-out user reads [null] under a key that
    // stays, while the old token key has to disappear altogether. Both are awaited together, since
    // neither is finished when clearCustomer returns.
    await waitFor(() => world.storage.values.get('user') === '[null]' && !world.storage.values.has('token'));
    expect(world.secureStorage.values.size).toBe(0);
    // Looks at each stored value whatever its key, so a copy kept under another name is found as
    // well. The pattern tok- covers both tok-42 and tok-old.
    for (const value of world.storage.values.values()) {
      expect(value).not.toMatch(/tok-|ana@example\.com/);
    }
    await expect(readStoredUser()).resolves.toEqual({ kind: 'signedOut' });
  });

  // Each row pairs a field with its empty form: null, an empty text, list or record, or 0. A row
  // proves something only if signedInWithRecords gives that field a different value first, so a
  // new row needs a matching entry there.
  test.each([
    ['user', null],
    ['token', ''],
    ['favorite_items', []],
    ['favorite_locations', []],
    ['orders', []],
    ['notifications', []],
    ['unreadNotifications', 0],
    ['receivedNotification', {}],
    ['cards', []],
    ['card', {}],
    ['giftCards', []],
    ['giftCard', {}],
    ['vehicles', []],
    ['vehicle', {}],
    ['punch_cards', []],
    ['current_punch_card', {}],
    ['used_punch_cards', []],
    ['availableRewards', []],
    ['upcomingRewards', []],
    ['user_rewards', {}],
    ['reward_history', {}],
    ['pendingOrder', {}],
    ['current_order', {}],
    ['order', {}],
    ['emailError', ''],
    ['phoneError', ''],
  ] as const)('%s is emptied', (field, empty) => {
    signedInWithRecords();
    AppStore.clearCustomer();
    expect(AppStore[field]).toEqual(empty);
  });

  test('a storage that fails still leaves nobody signed in in the app, and says so in the log', async () => {
    signedInWithRecords();
    // Replaced only after the customer is signed in, so it is the removal that fails.
    world.secureStorage.removeItem = () => Promise.reject(new Error('keychain locked'));
    AppStore.clearCustomer();
    // Read without waiting: the fields must be cleared within the call itself, whatever becomes of
    // the storage.
    expect(AppStore.user).toBeNull();
    expect(AppStore.token).toBe('');
    // The rejection arrives after clearCustomer has returned, so the log line has to be awaited.
    await waitFor(() => world.logged.some((line) => line.includes('keychain locked')));
  });
});
