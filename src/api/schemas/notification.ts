import type { DevicePlatform } from '../records/values';
import { id, maybe, record, text, textOf } from './fields';

export const actionLinkSchema = record({ url_link: text, url_text: text });

export const pushNotificationSchema = record({
  /** The id a push message carries as `notification_id`. */
  id,
  title: text,
  message: text,
  /** An image URL, or empty. */
  image: text,
  notification_date: text,
  /** A record with `url_link` and `url_text`; an empty text, or anything else, reads as none. */
  action_link: maybe(actionLinkSchema),
});

/** One entry of the customer's inbox. */
export const notificationSchema = record({
  id,
  /** When the customer opened it. */
  opened: text,
  /** When the device received it; written as the device's local time. */
  received: text,
  push_notification: maybe(pushNotificationSchema),
});

/** A device registered for push messages. */
export const deviceSchema = record({
  id,
  /** The device's own identifier. */
  device_id: text,
  platform: textOf<DevicePlatform>(),
  push_token: text,
  /** The user's id. */
  user: id,
});
