import { DateTime } from 'luxon';

import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { endpoints } from './endpoints';
import { send } from './frame';
import { gatherPages } from './paging';
import type { ApiAnswer, Id, Notification } from './records';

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

/** One page of the user's inbox from the last month. */
export function getUserNotifications(userId: Id | null | undefined, query: NotificationQuery): Promise<ApiAnswer<Notification[]>> {
  query.received__gte = inboxWindowStart();
  return send<Notification[]>('GET', endpoints.notifications(userId, { page: query.page, received__gte: query.received__gte }));
}

/** Every page of the inbox (from the query's page, or a page number), stored once (newest first, with the unread count) after the last page. */
export async function getRecursiveNotifications(userId: Id | null | undefined, query: NotificationQuery | number = { page: 1 }): Promise<Notification[]> {
  const start: NotificationQuery = typeof query === 'number' ? { page: query } : { ...query };
  const gathered = await gatherPages<Notification, NotificationQuery>(start, (next) => getUserNotifications(userId, next));
  AppStore.updateNotifications(gathered);
  return gathered;
}

/** Marks an entry opened or received; times are the device's wall clock "YYYY-MM-DDTHH:mm:ss". */
export function updateUserNotification(
  fields: { opened?: string | null; received?: string | null; [extra: string]: unknown },
  userId: Id | null | undefined,
  notificationId: Id | null | undefined,
): Promise<ApiAnswer<Notification>> {
  return send<Notification>('PATCH', endpoints.notification(userId, notificationId), { body: fields });
}
