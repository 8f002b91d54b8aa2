import { AppStore } from '../state/AppStore';
import { applyNotifications } from '../state/writers/notifications';
import { gatherPages } from './paging';
import type { ApiAnswer, Id, Notification } from './records';
import { requestNotifications, requestUpdateNotification, type NotificationQuery } from './requests/notifications';

export { inboxWindowStart, type NotificationQuery } from './requests/notifications';

/** One page of the user's inbox from the last month. */
export function getUserNotifications(
  userId: Id | null | undefined,
  query: NotificationQuery,
): Promise<ApiAnswer<Notification[]>> {
  return requestNotifications(userId, query);
}

/** Every page of the inbox (from the query's page, or a page number), stored once (newest first, with the unread count) after the last page. */
export async function getRecursiveNotifications(
  userId: Id | null | undefined,
  query: NotificationQuery | number = { page: 1 },
): Promise<Notification[]> {
  const start: NotificationQuery = typeof query === 'number' ? { page: query } : { ...query };
  const gathered = await gatherPages<Notification, NotificationQuery>(start, (next) =>
    requestNotifications(userId, next),
  );
  applyNotifications(AppStore, gathered);
  return gathered;
}

/** Marks an entry opened or received; times are the device's wall clock "YYYY-MM-DDTHH:mm:ss". */
export function updateUserNotification(
  fields: { opened?: string | null; received?: string | null; [extra: string]: unknown },
  userId: Id | null | undefined,
  notificationId: Id | null | undefined,
): Promise<ApiAnswer<Notification>> {
  return requestUpdateNotification(fields, userId, notificationId);
}
