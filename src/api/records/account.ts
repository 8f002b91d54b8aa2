import type { Id, Instant, OneOf } from './common';
import type { ApiAnswer } from './envelope';

export type DevicePlatform = 'android' | 'ios';

export interface ApiToken {
  /** Sent as "Token " + key. */
  key?: string | null;
  [extra: string]: unknown;
}

/** A device registered for push messages. */
export interface Device {
  id?: Id | null;
  /** The device's own identifier. */
  device_id?: string | null;
  platform?: OneOf<DevicePlatform> | null;
  push_token?: string | null;
  /** The user's id. */
  user?: Id | null;
  [extra: string]: unknown;
}

export interface User {
  id?: Id | null;
  api_token?: ApiToken | null;
  email?: string | null;
  full_name?: string | null;
  phone?: string | null;
  /** The phone number was verified. */
  phone_validated?: boolean | null;
  address?: string | null;
  state?: string | null;
  zip?: string | null;
  /** Carried along as sent. */
  role?: unknown;
  /** Carried along as sent. */
  tenant?: unknown;
  devices?: Device[] | null;
  enable_email_receipts?: boolean | null;
  enable_order_notifications?: boolean | null;
  enable_broadcast_notifications?: boolean | null;
  enable_push_notifications?: boolean | null;
  [extra: string]: unknown;
}

/** Answers of the account calls; the password reset answers with `status` or `message`. */
export interface AccountAnswer extends ApiAnswer<User> {
  user?: User | null;
  status?: unknown;
  message?: string | null;
}

export interface ActionLink {
  url_link?: string | null;
  url_text?: string | null;
  [extra: string]: unknown;
}

export interface PushNotification {
  /** The id a push message carries as `notification_id`. */
  id?: Id | null;
  title?: string | null;
  message?: string | null;
  /** An image URL, or empty. */
  image?: string | null;
  notification_date?: Instant | null;
  /** Empty (a text or a record) when there is no link. */
  action_link?: ActionLink | string | null;
  [extra: string]: unknown;
}

/** One entry of the customer's inbox. */
export interface Notification {
  id?: Id | null;
  /** When the customer opened it. */
  opened?: string | null;
  /** When the device received it; written as the device's local time. */
  received?: string | null;
  push_notification?: PushNotification | null;
  [extra: string]: unknown;
}
