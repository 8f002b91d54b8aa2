import { flag, id, maybe, record, records, text } from './fields';
import { deviceSchema } from './notification';

// The user as sign-in, registration, reading and changing the account give it. `role` and
// `tenant` are carried along as sent, unread.

export const apiTokenSchema = record({
  /** Sent as "Token " + key. */
  key: text,
});

export const userSchema = record({
  id,
  api_token: maybe(apiTokenSchema),
  email: text,
  full_name: text,
  phone: text,
  /** The phone number was verified. */
  phone_validated: flag,
  address: text,
  state: text,
  zip: text,
  devices: maybe(records(deviceSchema)),
  enable_email_receipts: flag,
  enable_order_notifications: flag,
  enable_broadcast_notifications: flag,
  enable_push_notifications: flag,
});

/** Answers of the account calls; the password reset answers with `status` (unread) or `message`. */
export const accountAnswerSchema = record({
  data: maybe(userSchema),
  user: maybe(userSchema),
  message: text,
});
