/*
 * Describes the user's account, including its devices and receipt and notification choices, and
 * the answer that wraps it.
 */
import { flag, id, maybe, record, records, text } from './fields';
import { deviceSchema } from './notification';

// The user as sign-in, registration, reading and changing the account give it.

export const userSchema = record({
  id,
  api_token: maybe(record({ key: text })),
  email: text,
  full_name: text,
  phone: text,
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

/**
 * The user may come under `data` or under `user`; both are read by the same schema, and neither is
 * copied to the other.
 */
export const accountAnswerSchema = record({ data: maybe(userSchema), user: maybe(userSchema), message: text });
