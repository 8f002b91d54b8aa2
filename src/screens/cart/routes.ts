// The cart and checkout screens, loaded when one of them is first shown.

export { CartScreen } from './Cart/CartScreen';
export { CartPaymentScreen } from './CartPayment/CartPaymentScreen';
export { PromoScreen } from './Promo/PromoScreen';
export { TipScreen } from './Tip/TipScreen';
export { ThankYouScreen } from './ThankYou/ThankYouScreen';
