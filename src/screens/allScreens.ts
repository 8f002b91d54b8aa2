// Every screen after home and the order type choice, with the rows of tabs that hold them, in
// one module that the web build fetches when the first of them is shown. One file, not one a
// group: the bundler moves whatever two loaded files share into a file of the first load, and
// the groups share the form fields, the lists and the ready-time pieces.
export * as account from './account/routes';
export * as cart from './cart/routes';
export * as locations from './locations/routes';
export * as menu from './menu/routes';
export * as orders from './orders/routes';
export * as rewards from './rewards/routes';
export * as wallet from './wallet/routes';
export { locationTabsOf } from '../navigation/LocationTabs';
export { menuTabsOf } from '../navigation/MenuTabs';
export { rewardsTabsOf } from '../navigation/RewardsTabs';
export { signInTabsOf } from '../navigation/SignInTabs';
