import { DateTime } from 'luxon';

import { platform } from '../../platform';
import { endpoints } from '../endpoints';
import type { ApiAnswer, Id, Notification } from '../records';
import { notificationSchema } from '../schemas/notification';
import { listAnswer, recordAnswer, type ListAnswer } from './answers';
import { send } from './frame';

export interface NotificationQuery {
  page: number;
  received__gte?: string;
}

/**
 * The UTC start of the device's day one month ago, as the inbox query takes it
 * ("2026-11-17 06:00:00.000"). The blank is encoded with the rest of the query.
 */
export function inboxWindowStart(now: DateTime = DateTime.now()): string {
  return now
    .setZone(platform().device.timeZone)
    .minus({ months: 1 })
    .startOf('day')
    .toUTC()
    .toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** One page of the customer's inbox from the last month; the query records the window asked for. */
export async function requestNotifications(
  userId: Id | null | undefined,
  query: NotificationQuery,
): Promise<ListAnswer<Notification>> {
  query.received__gte = inboxWindowStart();
  const relative = endpoints.notifications(userId, { page: query.page, received__gte: query.received__gte });
  return listAnswer<Notification>(notificationSchema, await send('GET', relative), 'GET', relative);
}

/** Marks an entry opened or received; times are the device's wall clock "YYYY-MM-DDTHH:mm:ss". */
export async function requestUpdateNotification(
  fields: { opened?: string | null; received?: string | null; [extra: string]: unknown },
  userId: Id | null | undefined,
  notificationId: Id | null | undefined,
): Promise<ApiAnswer<Notification>> {
  const relative = endpoints.notification(userId, notificationId);
  return recordAnswer<Notification>(
    notificationSchema,
    await send('PATCH', relative, { body: fields }),
    'PATCH',
    relative,
  );
}
