import type { User } from '../api/records';
import { platform } from '../platform';
import { isSessionRecord } from '../rules/ids';
import { looseRecord, maybe, number, oneOf, read, string } from '../rules/shapes';

// Device storage keys. Each value is the JSON text of an array with one element.
export const STORAGE_KEYS = { user: 'user', token: 'token', locationSorting: 'locationSorting' } as const;
/** The API token lives apart from the user record, in the platform's secure storage. */
export const SECURE_TOKEN_KEY = 'user.api_token';

export type LocationSorting = 'Favorites' | 'Distance';

// Writes to one key run one after another, in the order they were asked for. Without that a
// sign-in followed at once by a sign-out could finish the sign-in's write last and leave a
// customer in storage whose token was already removed.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

function setStored(key: string, text: string): Promise<void> {
  const { storage } = platform();
  return inTurn(`storage:${key}`, () => storage.setItem(key, text));
}

function getStored(key: string): Promise<string | null | undefined> {
  const { storage } = platform();
  return inTurn(`storage:${key}`, () => storage.getItem(key));
}

function setSecureToken(token: string | null): Promise<void> {
  const { secureStorage } = platform();
  return inTurn(`secure:${SECURE_TOKEN_KEY}`, () =>
    token === null ? secureStorage.removeItem(SECURE_TOKEN_KEY) : secureStorage.setItem(SECURE_TOKEN_KEY, token),
  );
}

function getSecureToken(): Promise<string | null | undefined> {
  const { secureStorage } = platform();
  return inTurn(`secure:${SECURE_TOKEN_KEY}`, () => secureStorage.getItem(SECURE_TOKEN_KEY));
}

/** A stored value that cannot be read as what was written there. */
export class StoredValueDamaged extends Error {
  constructor(key: string) {
    super(`The stored "${key}" cannot be read.`);
    this.name = 'StoredValueDamaged';
  }
}

const text = maybe(string);
const idValue = maybe(oneOf(string, number));

/** The user record as stored: a field of the wrong kind reads as absent. */
const storedUserSchema = looseRecord({
  id: idValue,
  api_token: maybe(looseRecord({ key: text })),
});

/** The shape older versions wrote: the user's fields and the token side by side. */
const olderShapeSchema = looseRecord({
  token: text,
  user: maybe(looseRecord({})),
});

/** The one element of a stored array; a bare value (not in an array) is taken as it is. */
function firstElement(key: string, stored: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    throw new StoredValueDamaged(key);
  }
  return Array.isArray(parsed) ? parsed[0] : parsed;
}

function elementOrNothing(key: string, stored: string): unknown {
  try {
    return firstElement(key, stored);
  } catch {
    return undefined;
  }
}

/** Writes the signed-in user (or null) under `user`, with the token kept in secure storage. */
export function writeStoredUser(user: User | null): Promise<void> {
  if (!user) {
    // Both writes are queued now, in this order, before anything else can be queued.
    return Promise.all([setStored(STORAGE_KEYS.user, JSON.stringify([null])), setSecureToken(null)]).then(
      () => undefined,
    );
  }
  const key = user.api_token?.key;
  const { api_token: apiToken, ...rest } = user;
  const stored: User = { ...rest, api_token: apiToken ? withoutKey(apiToken) : apiToken };
  // A user without a token must not inherit the previous customer's.
  const token = typeof key === 'string' && key !== '' ? setSecureToken(key) : setSecureToken(null);
  return Promise.all([token, setStored(STORAGE_KEYS.user, JSON.stringify([stored]))]).then(() => undefined);
}

/** Removes the token older versions kept under its own key; the current one is removed with the user. */
export function forgetStoredToken(): Promise<void> {
  const { storage } = platform();
  return inTurn(`storage:${STORAGE_KEYS.token}`, () => storage.removeItem(STORAGE_KEYS.token));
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

/** Every call of a customer without a token would be refused: such a customer is signed out. */
function restored(user: User): StoredUser {
  return isSessionRecord(user) ? { kind: 'user', user } : { kind: 'signedOut' };
}

/**
 * Reads the stored customer. Accepts the current shape (token in secure storage, or still in
 * the record as earlier builds wrote it) and the older shape (`token` beside the user's fields).
 * A customer without a token (or id) reads as signed out. Rejects with `StoredValueDamaged`
 * when the stored text is not a customer at all.
 */
export async function readStoredUser(): Promise<StoredUser> {
  const stored = await getStored(STORAGE_KEYS.user);
  if (stored === null || stored === undefined) return { kind: 'missing' };
  const value = firstElement(STORAGE_KEYS.user, stored);
  if (value === null || value === undefined) return { kind: 'signedOut' };
  if (typeof value !== 'object' || Array.isArray(value)) throw new StoredValueDamaged(STORAGE_KEYS.user);
  const secureKey = await getSecureToken();

  if ('api_token' in value) {
    const user = read<User>(storedUserSchema, value);
    const inRecord = user.api_token?.key;
    const key = secureKey ?? (typeof inRecord === 'string' ? inRecord : undefined);
    if (typeof inRecord === 'string' && inRecord !== '' && (secureKey === null || secureKey === undefined)) {
      // Written before the token moved to secure storage: move it now.
      await writeStoredUser({ ...user, api_token: { ...user.api_token, key: inRecord } });
    }
    return restored({ ...user, api_token: { ...(user.api_token ?? {}), key: key ?? undefined } });
  }

  const older = read<{ token?: unknown; user?: Record<string, unknown> | null }>(olderShapeSchema, value);
  const fields = read<Record<string, unknown>>(storedUserSchema, older.user ?? value);
  let token = typeof older.token === 'string' ? older.token : undefined;
  if (token === undefined) {
    const separate = await getStored(STORAGE_KEYS.token).catch(() => null);
    const element = separate ? elementOrNothing(STORAGE_KEYS.token, separate) : undefined;
    if (typeof element === 'string') token = element;
  }
  const user: User = { api_token: { key: token ?? secureKey ?? undefined } };
  for (const field of OLDER_SHAPE_FIELDS) {
    if (field in fields) (user as Record<string, unknown>)[field] = fields[field];
  }
  return restored(user);
}

export function writeLocationSorting(sorting: LocationSorting): Promise<void> {
  return setStored(STORAGE_KEYS.locationSorting, JSON.stringify([sorting]));
}

const SORTINGS: readonly unknown[] = ['Favorites', 'Distance'] satisfies LocationSorting[];

/** The stored sorting, or nothing when none is stored or it cannot be read. */
export async function readLocationSorting(): Promise<LocationSorting | undefined> {
  try {
    const stored = await getStored(STORAGE_KEYS.locationSorting);
    if (stored === null || stored === undefined) return undefined;
    const sorting = firstElement(STORAGE_KEYS.locationSorting, stored);
    return SORTINGS.includes(sorting) ? (sorting as LocationSorting) : undefined;
  } catch {
    return undefined;
  }
}
