import { hasId, isRecord } from '../../rules/ids';
import { maybe, record, records, text } from './fields';

// The user as sign-in, registration, reading and changing the account give it.

export const userSchema = record({
  api_token: maybe(record({ key: text })),
  devices: maybe(records(record({}))),
});

export const accountAnswerSchema = record({ data: maybe(userSchema) });

/** A user that can be signed in: a record with an id and a token to send. */
export function isSignedInUser(user: unknown): boolean {
  if (!isRecord(user)) return false;
  const token = isRecord(user.api_token) ? user.api_token.key : undefined;
  return hasId(user) && typeof token === 'string' && token !== '';
}
