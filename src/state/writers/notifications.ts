import { action } from 'mobx';

import type { Notification } from '../../api/records';
import type { AppStoreState } from '../AppStore';

/** The whole inbox, stored once after its last page: newest first, with the unread count. */
export const applyNotifications = action((store: AppStoreState, notifications: Notification[]): void => {
  store.updateNotifications(notifications);
});
