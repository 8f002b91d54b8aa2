import type { User } from '../api/records';
import { platform } from '../platform';

// Device storage keys. Each value is the JSON text of an array with one element.
export const STORAGE_KEYS = { user: 'user', token: 'token', locationSorting: 'locationSorting' } as const;
/** The API token lives apart from the user record, in the platform's secure storage. */
export const SECURE_TOKEN_KEY = 'user.api_token';

export type LocationSorting = 'Favorites' | 'Distance';

async function readFirst(key: string): Promise<{ found: boolean; value: unknown }> {
  const text = await platform().storage.getItem(key);
  if (text === null || text === undefined) return { found: false, value: undefined };
  const parsed: unknown = JSON.parse(text);
  return { found: true, value: Array.isArray(parsed) ? parsed[0] : parsed };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Writes the signed-in user (or null) under `user`, with the token kept in secure storage. */
export async function writeStoredUser(user: User | null): Promise<void> {
  const { storage, secureStorage } = platform();
  if (!user) {
    await storage.setItem(STORAGE_KEYS.user, JSON.stringify([null]));
    await secureStorage.removeItem(SECURE_TOKEN_KEY);
    return;
  }
  const key = user.api_token?.key;
  const { api_token: apiToken, ...rest } = user;
  const stored: User = { ...rest, api_token: apiToken ? withoutKey(apiToken) : apiToken };
  if (typeof key === 'string' && key !== '') await secureStorage.setItem(SECURE_TOKEN_KEY, key);
  await storage.setItem(STORAGE_KEYS.user, JSON.stringify([stored]));
}

function withoutKey(token: NonNullable<User['api_token']>): NonNullable<User['api_token']> {
  const { key: _key, ...rest } = token;
  return rest;
}

// Fields taken over from a customer stored by an older version of the app.
const OLDER_SHAPE_FIELDS = [
  'email',
  'enable_broadcast_notifications',
  'enable_email_receipts',
  'enable_order_notifications',
  'full_name',
  'id',
  'phone',
  'role',
  'tenant',
] as const;

export type StoredUser = { kind: 'user'; user: User } | { kind: 'signedOut' } | { kind: 'missing' };

/**
 * Reads the stored customer. Accepts the current shape (token in secure storage, or still in
 * the record as earlier builds wrote it) and the older shape (`token` beside the user's fields).
 * Throws when the stored text cannot be parsed.
 */
export async function readStoredUser(): Promise<StoredUser> {
  const { found, value } = await readFirst(STORAGE_KEYS.user);
  if (!found) return { kind: 'missing' };
  if (value === null || value === undefined) return { kind: 'signedOut' };
  if (!isRecord(value)) throw new Error('stored user is not a record');
  const secureKey = await platform().secureStorage.getItem(SECURE_TOKEN_KEY);
  if ('api_token' in value) {
    const user = value as User;
    const inRecord = isRecord(user.api_token) ? user.api_token.key : undefined;
    const key = secureKey ?? (typeof inRecord === 'string' ? inRecord : undefined);
    if (typeof inRecord === 'string' && secureKey === null) {
      // Written before the token moved to secure storage: move it now.
      await writeStoredUser({ ...user, api_token: { ...user.api_token, key: inRecord } });
    }
    return { kind: 'user', user: { ...user, api_token: { ...(isRecord(user.api_token) ? user.api_token : {}), key: key ?? undefined } } };
  }
  const fields = isRecord(value.user) ? value.user : value;
  let token = typeof value.token === 'string' ? value.token : undefined;
  if (token === undefined) {
    const separate = await readFirst(STORAGE_KEYS.token).catch(() => ({ found: false, value: undefined }));
    if (typeof separate.value === 'string') token = separate.value;
  }
  const user: User = { api_token: { key: token ?? secureKey ?? undefined } };
  for (const field of OLDER_SHAPE_FIELDS) {
    if (field in fields) (user as Record<string, unknown>)[field] = fields[field];
  }
  return { kind: 'user', user };
}

export async function writeLocationSorting(sorting: LocationSorting): Promise<void> {
  await platform().storage.setItem(STORAGE_KEYS.locationSorting, JSON.stringify([sorting]));
}

/** The stored sorting, or nothing when none is stored or it cannot be read. */
export async function readLocationSorting(): Promise<LocationSorting | undefined> {
  try {
    const { value } = await readFirst(STORAGE_KEYS.locationSorting);
    return value === 'Favorites' || value === 'Distance' ? value : undefined;
  } catch {
    return undefined;
  }
}
