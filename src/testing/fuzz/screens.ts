/*
 * Lists the screens to draw under fuzzed answers, each with the calls that fill the store for it.
 * tryScreen signs in where asked, awaits the `fill` functions in order, reads `params` and only
 * then draws the route. A service failure in one fill doesn't stop the next, so later steps can't
 * assume that earlier ones stored anything. One answer serves all requests of an entry: for Home,
 * getContent and getLocations also receive the envelope made for a tenant. Everything taken from
 * AppStore sits inside a function, because the store is reset for each answer.
 */
import { ApiClient } from '../../api/ApiClient';
import * as account from '../../screens/account/routes';
import * as cart from '../../screens/cart/routes';
import * as locations from '../../screens/locations/routes';
import * as menu from '../../screens/menu/routes';
import * as orders from '../../screens/orders/routes';
import * as rewards from '../../screens/rewards/routes';
import * as wallet from '../../screens/wallet/routes';
import { t } from '../../locale';
import { AppStore } from '../../state/AppStore';
import type { CartItem } from '../../state/cartTypes';
import {
  accountAnswer,
  cartAnswer,
  checkoutAnswer,
  deliveryAnswer,
  FUZZ_CUSTOMER,
  FUZZ_LOCATION,
  list,
  one,
} from './calls';
import type { FuzzedScreen } from './screenProperty';
import * as shape from './shapes';

// The screens of the three order roads and the customer's own screens, each with the calls
// whose answers it reads.

const customer = () => AppStore.user;
/**
 * Gives the store's current location, or FUZZ_LOCATION when there is none or it has no id. After
 * signInForFuzz that is 'loc_congress' either way; the fallback matters once an answer has
 * replaced the current location with a record lacking an id. Only undefined counts as lacking: a
 * location whose id is null is passed on as it is.
 */
const here = () => (AppStore.current_location?.id !== undefined ? AppStore.current_location : FUZZ_LOCATION);
/**
 * The same variation as the line in fuzzCart. This one object is handed to the store in every run
 * that uses it, whereas fuzzCart builds its line anew.
 */
const LATTE: CartItem = {
  variation_id: 'itm_latte_medium_16_oz',
  modifiers: {},
  special_instructions: '',
  quantity: 1,
} as CartItem;
/**
 * Comes first in the fills that use it, because the validateCart or checkout after it reads
 * AppStore.cart at the moment it runs. Signing in has already stored a cart with this item, so the
 * line is added to a cart that isn't empty.
 */
const withLine = () => AppStore.updateCartItems(LATTE);
/** The first location the answer gave, made current as a tap on its row would. */
const firstLocationCurrent = () => {
  // Has to follow getLocations in `fill`; placed before it, it would look at the list as it was
  // before the answer came.
  const first = AppStore.locations[0];
  // The list can be empty, after an answer without locations or a failed call. The current
  // location is then left alone, and since the entries using this are not signed in, the screen is
  // drawn without the one signInForFuzz would set.
  if (first) AppStore.updateCurrentLocation(first);
};

/** The order roads: home, order type, locations, delivery, menu, item, cart, checkout and after. */
export const ROAD_SCREENS: FuzzedScreen[] = [
  {
    route: 'Home',
    answer: one(shape.tenant),
    fill: [() => ApiClient.getTenant(), () => ApiClient.getContent(), () => ApiClient.getLocations()],
  },
  {
    route: 'SelectOrderType',
    answer: list(shape.fulfillment),
    fill: [() => ApiClient.getFulfillments(), () => ApiClient.getLocations()],
  },
  { route: 'Pickup', answer: list(shape.location), fill: [() => ApiClient.getLocations()] },
  {
    route: 'Curbside',
    answer: list(shape.location),
    signedIn: true,
    fill: [() => ApiClient.getFulfillments(), () => ApiClient.getLocations()],
  },
  {
    route: 'Delivery',
    component: locations.DeliveryScreen,
    answer: deliveryAnswer,
    fill: [() => ApiClient.validateDelivery({ latitude: 30.27, longitude: -97.74 }, '100 Congress Ave')],
  },
  {
    route: 'LocationInfo',
    component: locations.LocationInfoScreen,
    answer: list(shape.location),
    fill: [() => ApiClient.getLocations(), firstLocationCurrent],
  },
  {
    route: 'Info',
    component: locations.InfoScreen,
    answer: one(shape.tenant),
    fill: [() => ApiClient.getTenant(), () => ApiClient.getLocations(), firstLocationCurrent],
  },
  { route: 'Menu', answer: list(shape.menu), signedIn: true, fill: [() => ApiClient.getMenus(here())] },
  {
    route: 'Favorites',
    component: menu.FavoritesTab,
    answer: list(shape.item),
    signedIn: true,
    fill: [() => ApiClient.getFavoriteItems(here())],
  },
  {
    route: 'Recent',
    component: menu.RecentTab,
    answer: list(shape.order),
    signedIn: true,
    fill: [() => ApiClient.getOrders(customer())],
  },
  {
    route: 'Search',
    component: menu.SearchTab,
    answer: list(shape.item),
    signedIn: true,
    fill: [() => ApiClient.searchItems(here(), 'latte')],
  },
  {
    route: 'CategoryDetails',
    component: menu.CategoryDetailsScreen,
    answer: one(shape.category),
    signedIn: true,
    fill: [() => ApiClient.getCategoriesFromMenu(here(), { id: 'cat_coffee', name: 'Coffee' })],
  },
  {
    route: 'ItemDetails',
    component: menu.ItemDetailsScreen,
    answer: one(shape.item),
    signedIn: true,
    fill: [() => ApiClient.getItemsFromCategorySelected(here(), 'itm_latte')],
  },
  {
    route: 'Cart',
    component: cart.CartScreen,
    answer: cartAnswer,
    signedIn: true,
    fill: [withLine, () => ApiClient.validateCart(AppStore.cart, here())],
  },
  {
    route: 'CartPayment',
    component: cart.CartPaymentScreen,
    answer: list(shape.card),
    signedIn: true,
    fill: [withLine, () => ApiClient.getCard(customer()), () => ApiClient.validateCart(AppStore.cart, here())],
  },
  {
    route: 'Tip',
    component: cart.TipScreen,
    answer: cartAnswer,
    signedIn: true,
    fill: [withLine, () => ApiClient.validateCart(AppStore.cart, here())],
  },
  {
    route: 'Promo',
    component: cart.PromoScreen,
    answer: cartAnswer,
    signedIn: true,
    fill: [withLine, () => ApiClient.validateCart(AppStore.cart, here())],
  },
  {
    route: 'Vehicles',
    component: wallet.VehiclesScreen,
    answer: list(shape.vehicle),
    signedIn: true,
    fill: [() => ApiClient.getVehicles(FUZZ_CUSTOMER.id)],
  },
  {
    route: 'ThankYou',
    component: cart.ThankYouScreen,
    answer: checkoutAnswer,
    signedIn: true,
    fill: [withLine, () => ApiClient.checkout(AppStore.cart, here())],
  },
  {
    route: 'OrderDetails',
    component: orders.OrderDetailsScreen,
    answer: one(shape.order),
    signedIn: true,
    fill: [() => ApiClient.getOrder(customer(), 'ord_1')],
  },
  {
    route: 'Checkin',
    component: orders.CheckinScreen,
    answer: one(shape.order),
    signedIn: true,
    fill: [() => ApiClient.getOrder(customer(), 'ord_1'), () => ApiClient.getVehicles(FUZZ_CUSTOMER.id)],
  },
  {
    route: 'Ratings',
    component: orders.RatingsScreen,
    answer: one(shape.order),
    signedIn: true,
    fill: [() => ApiClient.getOrder(customer(), 'ord_1')],
  },
  {
    route: 'OrderHistoryScreen',
    component: orders.OrderHistoryScreen,
    answer: list(shape.order),
    signedIn: true,
    fill: [() => ApiClient.getOrders(customer())],
  },
];

/** The customer's own screens: wallet, vehicles, rewards, inbox and profile. */
export const CUSTOMER_SCREENS: FuzzedScreen[] = [
  {
    route: 'PaymentInfo',
    component: wallet.PaymentInfoScreen,
    answer: list(shape.card),
    signedIn: true,
    fill: [() => ApiClient.getCard(customer()), () => ApiClient.getRecursiveGiftCards(customer())],
  },
  {
    route: 'LocationSelect',
    component: locations.LocationSelectScreen,
    answer: list(shape.location),
    signedIn: true,
    fill: [() => ApiClient.getLocations()],
  },
  {
    route: 'VehicleAdd',
    component: wallet.VehicleAddScreen,
    answer: list(shape.vehicle),
    signedIn: true,
    fill: [() => ApiClient.getVehicles(FUZZ_CUSTOMER.id)],
  },
  {
    route: 'RewardsTabs',
    answer: list(shape.reward),
    signedIn: true,
    fill: [
      () => ApiClient.getRewards(),
      () => ApiClient.getPunchCard(customer()),
      () => ApiClient.refreshUserRewards(customer()),
    ],
  },
  {
    route: 'RewardsTabs',
    title: 'RewardsTabs (history)',
    answer: list(shape.loyaltyEvent),
    signedIn: true,
    fill: [
      () => ApiClient.getRewards(),
      () => ApiClient.getUserRewardHistory(FUZZ_CUSTOMER.id, 'prg_1'),
      () => ApiClient.getPunchCard(customer()),
    ],
    // Picks the nested screen by its translated label, looked up when the screen is about to be
    // drawn. Without it this entry would open RewardsTabs just as the entry above does. Its
    // `title` keeps the two tests apart and, as offsetOf takes the title before the route, gives
    // this one its own seed.
    params: () => ({ screen: t('rewards.rewards_history') }),
  },
  {
    route: 'NotificationsList',
    component: rewards.NotificationsListScreen,
    answer: list(shape.notification),
    signedIn: true,
    fill: [() => ApiClient.getRecursiveNotifications(FUZZ_CUSTOMER.id)],
  },
  {
    route: 'NotificationDetails',
    component: rewards.NotificationDetailsScreen,
    answer: list(shape.notification),
    signedIn: true,
    fill: [() => ApiClient.getRecursiveNotifications(FUZZ_CUSTOMER.id)],
    // Read after the fills, so it sees the notifications of this answer. With an empty list
    // `notification` is undefined, and the screen has to draw with that too.
    params: () => ({ notification: AppStore.notifications[0] }),
  },
  {
    route: 'Profile',
    component: account.ProfileScreen,
    answer: accountAnswer,
    signedIn: true,
    fill: [() => ApiClient.getUser(FUZZ_CUSTOMER.id)],
  },
  {
    route: 'Settings',
    component: account.SettingsScreen,
    answer: accountAnswer,
    signedIn: true,
    fill: [() => ApiClient.getUser(FUZZ_CUSTOMER.id)],
  },
  { route: 'LoginScreen', answer: accountAnswer, fill: [() => ApiClient.getTenant()] },
];
