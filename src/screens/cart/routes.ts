import { placeholderScreen } from '../Placeholder';

// The cart and checkout screens, loaded when one of them is first shown; a screen replaces its
// placeholder here once it is built.

export const CartScreen = placeholderScreen('Cart');
export { CartPaymentScreen } from './CartPayment/CartPaymentScreen';
export const PromoScreen = placeholderScreen('Promo');
export const TipScreen = placeholderScreen('Tip');
export { ThankYouScreen } from './ThankYou/ThankYouScreen';
