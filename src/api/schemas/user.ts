import { maybe, record, records, text } from './fields';

// The user as sign-in, registration, reading and changing the account give it.

export const userSchema = record({
  api_token: maybe(record({ key: text })),
  devices: maybe(records(record({}))),
});

export const accountAnswerSchema = record({ data: maybe(userSchema) });
