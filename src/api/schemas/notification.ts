/*
 * Describes a customer's notification, whose content is nested under `push_notification`, and a
 * device registered for push.
 */
import { id, maybe, record, text } from './fields';

export const notificationSchema = record({
  id,
  opened: text,
  received: text,
  push_notification: maybe(
    record({
      id,
      title: text,
      message: text,
      image: text,
      notification_date: text,
      // A record with `url_link` and `url_text`, or empty.
      action_link: maybe(record({ url_link: text, url_text: text })),
    }),
  ),
});

/**
 * `id` and `device_id` are separate fields: the first may be a text or a number, the second only a
 * text.
 */
export const deviceSchema = record({ id, device_id: text, platform: text, push_token: text, user: id });
