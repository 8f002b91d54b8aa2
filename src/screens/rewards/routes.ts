// The rewards and the notifications inbox, loaded when one of them is first shown.

export { RewardsScreen } from './Rewards/RewardsScreen';
export { RewardsHistoryScreen } from './RewardsHistory/RewardsHistoryScreen';
export { NotificationsListScreen } from './Notifications/NotificationsListScreen';
export { NotificationDetailsScreen } from './Notifications/NotificationDetailsScreen';
