// Each screen group is a module of its own, loaded when one of its screens is first shown. One
// loader per group, so every navigator asks for a group the same way.
export const account = () => import('../screens/account/routes');
export const cart = () => import('../screens/cart/routes');
export const locations = () => import('../screens/locations/routes');
export const menu = () => import('../screens/menu/routes');
export const orders = () => import('../screens/orders/routes');
export const rewards = () => import('../screens/rewards/routes');
export const wallet = () => import('../screens/wallet/routes');
