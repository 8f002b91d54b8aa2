/*
 * Checks how the signed-in customer and the location sorting reach device storage and come back.
 * The customer is split: the token goes to secure storage and the rest to the 'user' key, as a
 * JSON array with one entry. readStoredUser() joins the two again, converts other stored shapes
 * and tells missing, signed out and damaged apart. AppStore.updateUser() changes the state at once
 * while its writes finish later, so tests wait for a key to appear or change before reading
 * storage.
 */
import { restoreLocationSorting } from '../../app/startup';
import { AppStore } from '../../state/AppStore';
import { freshWorld, type TestWorld } from '../../testing/setup';
import { waitFor } from '../../testing/waitFor';
import { readStoredUser, SECURE_TOKEN_KEY, StoredValueDamaged } from '../persistence';

let world: TestWorld;
beforeEach(() => {
  world = freshWorld('http://127.0.0.1:1/v4.1/');
});

const customer = {
  id: 42,
  email: 'ana@example.com',
  full_name: 'Ana',
  api_token: { key: 'tok-42', created: '2026-01-01' },
};

describe('the signed-in customer in device storage', () => {
  test('signing in keeps the token in secure storage and out of the user record', async () => {
    AppStore.updateUser(customer);
    await waitFor(() => world.storage.values.has('user'));
    expect(AppStore.token).toBe('tok-42');
    // Read without another wait, so the token must already be in secure storage by the time the
    // user record appears.
    expect(await world.secureStorage.getItem(SECURE_TOKEN_KEY)).toBe('tok-42');
    const stored = JSON.parse(world.storage.values.get('user') as string);
    expect(stored).toEqual([
      { id: 42, email: 'ana@example.com', full_name: 'Ana', api_token: { created: '2026-01-01' } },
    ]);
    expect(world.storage.values.get('user')).not.toContain('tok-42');
  });

  test('signing out writes an array holding null and forgets the token', async () => {
    AppStore.updateUser(customer);
    await waitFor(() => world.secureStorage.values.has(SECURE_TOKEN_KEY));
    AppStore.updateUser(null);
    // Signing out leaves an entry, not an absent key, so a reader can tell a customer who left
    // from a device that never had one. The token must be gone by the time this text is there.
    await waitFor(() => world.storage.values.get('user') === '[null]');
    expect(AppStore.user).toBeNull();
    expect(AppStore.token).toBe('');
    expect(world.secureStorage.values.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  test('what is written reads back as the same customer, token included', async () => {
    AppStore.updateUser(customer);
    await waitFor(() => world.storage.values.has('user'));
    await expect(readStoredUser()).resolves.toEqual({ kind: 'user', user: customer });
  });

  test.each([
    ['nothing stored', undefined, { kind: 'missing' }],
    ['signed out', '[null]', { kind: 'signedOut' }],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) await world.storage.setItem('user', stored);
    await expect(readStoredUser()).resolves.toEqual(expected);
  });

  test('a record written with the token in the clear is restored and the token moved', async () => {
    await world.storage.setItem('user', JSON.stringify([customer]));
    // Reading also repairs the storage: once it resolves, the token is in secure storage and the
    // plain record has been rewritten without it.
    await expect(readStoredUser()).resolves.toEqual({ kind: 'user', user: customer });
    expect(await world.secureStorage.getItem(SECURE_TOKEN_KEY)).toBe('tok-42');
    expect(world.storage.values.get('user')).not.toContain('tok-42');
  });

  test('a customer stored by an older version (token beside the user) is restored', async () => {
    // The user sits one level deeper here, with the token beside it. The known fields are copied
    // one by one and the token becomes `api_token.key`; `extra` is not among them and must not
    // come through.
    const older = {
      token: 'old-token',
      user: {
        id: 5,
        email: 'old@example.com',
        full_name: 'Old',
        phone: '+15551234567',
        role: 'customer',
        tenant: 't',
        enable_email_receipts: true,
        extra: 'dropped',
      },
    };
    await world.storage.setItem('user', JSON.stringify([older]));
    await expect(readStoredUser()).resolves.toEqual({
      kind: 'user',
      user: {
        api_token: { key: 'old-token' },
        id: 5,
        email: 'old@example.com',
        full_name: 'Old',
        phone: '+15551234567',
        role: 'customer',
        tenant: 't',
        enable_email_receipts: true,
      },
    });
  });

  test('the older shape with its token under the separate key is restored too', async () => {
    await world.storage.setItem('user', JSON.stringify([{ user: { id: 6, email: 'x@example.com' } }]));
    // The token has its own key, in an array of one like the other stored values.
    await world.storage.setItem('token', JSON.stringify(['separate-token']));
    const restored = await readStoredUser();
    expect(restored).toEqual({
      kind: 'user',
      user: { api_token: { key: 'separate-token' }, id: 6, email: 'x@example.com' },
    });
  });

  // Apart from the first, these parse as JSON but hold a number, text or a list where a record
  // belongs. Parsing alone is therefore not enough; the entry's shape has to be checked too.
  test.each([
    ['text that is not JSON', '{not json'],
    ['a number', '[42]'],
    ['a bare text', '["ana@example.com"]'],
    ['a list in the array', '[[{"id": 42}]]'],
  ])('a damaged value (%s) is reported, not returned as a customer', async (_what, stored) => {
    await world.storage.setItem('user', stored);
    await expect(readStoredUser()).rejects.toThrow(StoredValueDamaged);
  });

  // A customer needs both an id and a token that is text. The third row has a token in secure
  // storage but no id; the others lack a usable token. These records are well formed, so the
  // result is signed out and not StoredValueDamaged.
  test.each([
    ['a record without a token', { id: 42, email: 'ana@example.com', api_token: {} }, null],
    ['a token of the wrong kind', { id: 42, api_token: { key: 42 } }, null],
    ['no id beside the token', { email: 'ana@example.com', api_token: {} }, 'tok-42'],
    ['an older record without a token', { user: { id: 5, email: 'old@example.com' } }, null],
  ])('a customer stored with %s is restored as signed out', async (_what, stored, secureToken) => {
    await world.storage.setItem('user', JSON.stringify([stored]));
    if (secureToken) await world.secureStorage.setItem(SECURE_TOKEN_KEY, secureToken);
    await expect(readStoredUser()).resolves.toEqual({ kind: 'signedOut' });
  });
});

describe('writes to storage', () => {
  // Counts the secure writes still under way; `finally` lowers it even when one fails, so a wait
  // can't hang on it.
  let writing = 0;
  /** Secure storage that takes its time, as the device keychain may. */
  function slowSecureStorage() {
    const setItem = world.secureStorage.setItem.bind(world.secureStorage);
    world.secureStorage.setItem = async (key: string, value: string) => {
      writing += 1;
      try {
        // The pause is long enough for a second updateUser() to begin its work while the first
        // token is still being written.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await setItem(key, value);
      } finally {
        writing -= 1;
      }
    };
  }
  // Both conditions are needed: the count is also 0 before the first write starts, and the 'user'
  // key shows that a record has been written.
  const written = () => waitFor(() => writing === 0 && world.storage.values.has('user'));

  test('signing in and out at once leaves nobody stored: the writes land in the order they were made', async () => {
    slowSecureStorage();
    // Neither call is awaited. If the writes were not queued, the delayed token write could land
    // after the sign-out had removed the token and leave it behind.
    AppStore.updateUser(customer);
    AppStore.updateUser(null);
    await written();
    await expect(readStoredUser()).resolves.toEqual({ kind: 'signedOut' });
    expect(world.storage.values.get('user')).toBe('[null]');
    expect(world.secureStorage.values.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  test('signing out and in again at once keeps the new customer with the token', async () => {
    slowSecureStorage();
    // The opposite order: a late removal from the sign-out must not delete the token of the
    // customer who has just signed in.
    AppStore.updateUser(null);
    AppStore.updateUser(customer);
    await written();
    await expect(readStoredUser()).resolves.toEqual({ kind: 'user', user: customer });
    expect(await world.secureStorage.getItem(SECURE_TOKEN_KEY)).toBe('tok-42');
  });

  test('a customer stored without a token does not keep the previous customer’s token', async () => {
    AppStore.updateUser(customer);
    // The second customer brings no token, so the stored one has to be removed. Left there, the
    // next start would pair id 7 with the token of customer 42.
    AppStore.updateUser({ id: 7, email: 'bo@example.com' });
    await written();
    await expect(readStoredUser()).resolves.toEqual({ kind: 'signedOut' });
    expect(world.secureStorage.values.has(SECURE_TOKEN_KEY)).toBe(false);
  });
});

describe('location sorting', () => {
  test('a stored "Distance" is restored and the same array written back', async () => {
    await world.storage.setItem('locationSorting', JSON.stringify(['Distance']));
    // Set up after the test's own write, so the recorded calls come from the restore alone.
    const setItem = jest.spyOn(world.storage, 'setItem');
    await restoreLocationSorting();
    expect(AppStore.locationSorting).toBe('Distance');
    await waitFor(() => setItem.mock.calls.length > 0);
    expect(setItem).toHaveBeenCalledWith('locationSorting', '["Distance"]');
  });

  test.each([
    ['nothing stored', null],
    ['a value that cannot be parsed', '["Dist'],
    ['an unknown sorting', '["Alphabet"]'],
  ])('%s keeps "Favorites" and writes nothing', async (_name, stored) => {
    // Null leaves the key absent. The other two rows store cut-off JSON and a well-formed but
    // unknown name; both fall back to 'Favorites', and the stored text is left as it was.
    if (stored !== null) await world.storage.setItem('locationSorting', stored);
    const setItem = jest.spyOn(world.storage, 'setItem');
    await restoreLocationSorting();
    expect(AppStore.locationSorting).toBe('Favorites');
    expect(setItem).not.toHaveBeenCalled();
  });
});
