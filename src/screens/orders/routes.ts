import { placeholderScreen } from '../Placeholder';

// The screens after an order, loaded when one of them is first shown; a screen replaces its
// placeholder here once it is built.

export const OrderHistoryScreen = placeholderScreen('OrderHistoryScreen');
export const OrderDetailsScreen = placeholderScreen('OrderDetails');
export const RatingsScreen = placeholderScreen('Ratings');
export { CheckinScreen } from './Checkin/CheckinScreen';
