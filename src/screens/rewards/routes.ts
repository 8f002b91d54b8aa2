import { placeholderScreen } from '../Placeholder';

// The rewards and the notifications inbox, loaded when one of them is first shown; a screen
// replaces its placeholder here once it is built.

export const RewardsScreen = placeholderScreen('Rewards', { sideNav: true });
export const RewardsHistoryScreen = placeholderScreen('RewardsHistory', { sideNav: true });
export const NotificationsListScreen = placeholderScreen('NotificationsList');
export const NotificationDetailsScreen = placeholderScreen('NotificationDetails');
