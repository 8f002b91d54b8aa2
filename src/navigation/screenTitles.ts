import { t, type TextKey } from '../locale';
import type { AppRouteName } from './types';

// The title of every route, as the customer reads it: the tab labels, the browser tab's title
// and the placeholder headers use it.

type Title = { key: TextKey } | { text: string };

const key = (name: TextKey): Title => ({ key: name });

/**
 * Every route's title; a route added to a parameter list without one does not compile. The
 * rewards tabs, named by texts, are titled by their English names.
 */
export const routeTitles: Record<AppRouteName, Title> & Record<'Rewards' | 'RewardsHistory', Title> = {
  // Bottom tabs and the order stack
  Home: key('footer_home'),
  Items: key('footer_menu'),
  Cart: key('footer_cart'),
  InfoScreens: key('footer_location'),
  SelectOrderType: key('select_order_type.let_start'),
  Location: key('locations.locations_heading'),
  Pickup: key('locations.pickup'),
  Curbside: key('locations.curbside'),
  Delivery: key('locations.delivery'),
  Menu: key('footer_menu'),
  Favorites: key('menu.fav_tab'),
  Recent: key('menu.recent_tab'),
  Search: key('search.search'),
  CategoryDetails: key('footer_menu'),
  ItemDetails: key('footer_menu'),
  // Cart stack
  CartPayment: key('cart.payment_method'),
  Vehicles: key('vehicles.my_vehicles'),
  Promo: key('cart.promo_rewards'),
  Tip: key('tip.tip'),
  // Information stack
  Info: key('location_info.our_locations'),
  LocationInfo: key('location_info.our_locations'),
  // Drawer routes and their stacks
  Tabs: key('footer_home'),
  Profile: key('sideNav.profile'),
  ChangePassword: key('profile.change_pass'),
  ForgotPassword: key('login.forgot_pass'),
  LoginScreen: key('login.login'),
  Login: key('login.login'),
  Register: key('login.register'),
  Settings: key('sideNav.settings'),
  Notifications: key('notifications.notifications'),
  NotificationsList: key('notifications.notifications'),
  NotificationDetails: key('notifications.notifications'),
  Payment: key('sideNav.payment'),
  PaymentInfo: key('sideNav.payment'),
  LocationSelect: key('locations.locations_heading'),
  CardAdd: key('payment.add_card'),
  VehicleAdd: key('vehicles.add'),
  RewardsTabs: key('rewards.rewards'),
  Rewards: key('rewards.rewards'),
  RewardsHistory: key('rewards.rewards'),
  OrderDetails: key('cart.order_details'),
  Ratings: key('order_details.leave_review'),
  OrderHistoryScreen: key('order_history.order_history'),
  ThankYou: key('thankyou.thank_you'),
  Checkin: key('checkin.checkin'),
  Support: key('support.support'),
};

/** The title of a route by its name; a route the table lacks (the rewards tabs, named by texts) is titled by its name. */
export function screenTitle(route: string): string {
  const title: Title | undefined = (routeTitles as Record<string, Title | undefined>)[route];
  if (!title) return route;
  return 'key' in title ? t(title.key) : title.text;
}

/** The browser tab's title: the screen's own title, then the brand when it is known. */
export function documentTitle(screen: string | undefined, brand: unknown): string {
  const name = typeof brand === 'string' ? brand.trim() : '';
  if (!screen) return name;
  return name && name !== screen ? `${screen} – ${name}` : screen;
}
