import { DateTime } from 'luxon';

import { ApiClient } from '../../../api/ApiClient';
import { setBadgeToUnread } from '../../../app/pushRegistration';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { AppStore } from '../../../state/AppStore';
import { entryOfPush, notificationIdOf } from './homeRules';

/** Any handle from which the drawer's `Notifications` route can be reached. */
type NotificationNavigation = Pick<Navigation, 'navigate'>;

/** Opens the inbox entry of a notification, or the details without one. */
function openNotification(navigation: NotificationNavigation, notificationId: string | number | undefined) {
  const entry = entryOfPush(AppStore.notifications, notificationId);
  navigateTo(navigation, 'Notifications', { screen: 'NotificationDetails', params: { notification: entry } });
  AppStore.updateReceivedNotification({});
}

/** Marks the entry received, reloads the inbox, then opens the entry. Only for a signed-in customer. */
export async function handleNotification(
  navigation: NotificationNavigation,
  message: unknown,
  tapped: boolean,
): Promise<void> {
  const user = AppStore.user;
  if (!user?.id) return;
  const id = notificationIdOf(message);
  await ApiClient.updateUserNotification({ received: DateTime.now().toFormat("yyyy-MM-dd'T'HH:mm:ss") }, user.id, id);
  await ApiClient.getRecursiveNotifications(user.id, 1);
  if (AppStore.notifications.length > 0) openNotification(navigation, id);
  if (!tapped) await setBadgeToUnread();
}
