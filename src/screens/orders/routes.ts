// The screens after an order, loaded when one of them is first shown; a screen replaces its
// placeholder here once it is built.

export { OrderHistoryScreen } from './OrderHistory/OrderHistoryScreen';
export { OrderDetailsScreen } from './OrderDetails/OrderDetailsScreen';
export { RatingsScreen } from './Ratings/RatingsScreen';
export { CheckinScreen } from './Checkin/CheckinScreen';
