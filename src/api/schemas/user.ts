import { z } from 'zod';

import { isRecord, maybe, record, records } from './fields';

// The user as sign-in, registration, reading and changing the account give it.

export const userSchema = record({
  api_token: maybe(record({ key: maybe(z.string()) })),
  devices: maybe(records(record({}))),
});

export const accountAnswerSchema = record({ data: maybe(userSchema) });

/** A user that can be signed in: a record with an id and a token to send. */
export function isSignedInUser(user: unknown): boolean {
  if (!isRecord(user)) return false;
  const given = user.id;
  const token = isRecord(user.api_token) ? user.api_token.key : undefined;
  const hasId = (typeof given === 'string' && given !== '') || (typeof given === 'number' && Number.isFinite(given));
  return hasId && typeof token === 'string' && token !== '';
}
