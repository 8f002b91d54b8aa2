// The screens after an order, loaded when one of them is first shown.

export { OrderHistoryScreen } from './OrderHistory/OrderHistoryScreen';
export { OrderDetailsScreen } from './OrderDetails/OrderDetailsScreen';
export { RatingsScreen } from './Ratings/RatingsScreen';
export { CheckinScreen } from './Checkin/CheckinScreen';
export { OrderAgain } from './reorder/OrderAgain';
