import { placeholderScreen } from '../Placeholder';

// The cart and checkout screens, loaded when one of them is first shown; a screen replaces its
// placeholder here once it is built.

export { CartScreen } from './Cart/CartScreen';
export { CartPaymentScreen } from './CartPayment/CartPaymentScreen';
export { PromoScreen } from './Promo/PromoScreen';
export { TipScreen } from './Tip/TipScreen';
export { ThankYouScreen } from './ThankYou/ThankYouScreen';
