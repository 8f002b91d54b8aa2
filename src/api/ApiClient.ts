import { installConnectionListener } from '../ports/connection';
import { installRequestSession } from '../ports/session';
import { isSignedIn } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { fetch, headers } from './requests/frame';
import { newIdempotencyKey } from './requests/idempotency';
import * as cart from './cart';
import { changeCart } from './cartChange';
import * as locations from './locations';
import * as menus from './menus';
import * as orders from './orders';
import * as position from './position';
import * as account from './account';
import * as devices from './devices';
import * as notifications from './notifications';
import * as support from './support';
import * as wallet from './wallet';
import * as rewards from './rewards';
import * as vehicles from './vehicles';
import * as tenant from './tenant';

// The request frame reads the signed-in token and the app version from the app state. A token
// counts only beside a signed-in customer record.
installRequestSession({
  token: () => (isSignedIn(AppStore.user) ? AppStore.token || '' : null),
  appVersion: () => AppStore.version,
});

// A request without network sets the offline banner; the next answer of any kind clears it.
installConnectionListener({
  lost: () => AppStore.updateOffline(true),
  reached: () => AppStore.updateOffline(false),
});

/**
 * Every call to the platform's service, as static operations. Each group of calls lives in a
 * file by resource; this class only joins them.
 */
export class ApiClient {
  static headers = headers;
  static fetch = fetch;

  static getTenant = tenant.getTenant;
  static getContent = tenant.getContent;
  static getFulfillments = tenant.getFulfillments;
  static getSchedules = tenant.getSchedules;
  static getSales = tenant.getSales;
  static getPausedIntegrations = tenant.getPausedIntegrations;

  // Locations, menus, cart, checkout and orders.
  static requestDevicePosition = position.requestDevicePosition;
  static devicePosition = position.devicePosition;
  static getLocations = locations.getLocations;
  static getClosestLocations = locations.getClosestLocations;
  static findLocation = locations.findLocation;
  static updateLocationsInfo = locations.updateLocationsInfo;
  static getFavoriteLocations = locations.getFavoriteLocations;
  static setFavoriteLocation = locations.setFavoriteLocation;
  static getMenus = menus.getMenus;
  static getCategoriesFromMenu = menus.getCategoriesFromMenu;
  static getItemsFromCategorySelected = menus.getItemsFromCategorySelected;
  static searchItems = menus.searchItems;
  static getFavoriteItems = menus.getFavoriteItems;
  static setFavoriteItem = menus.setFavoriteItem;
  static validateReadyTime = cart.validateReadyTime;
  static checkReadyTime = cart.checkReadyTime;
  static validateDelivery = cart.validateDelivery;
  static validateCart = cart.validateCart;
  static changeCart = changeCart;
  static checkout = cart.checkout;
  static findAttemptOrder = cart.findAttemptOrder;
  static getOrders = orders.getOrders;
  static getOrder = orders.getOrder;
  static customerArrived = orders.customerArrived;
  static postRating = orders.postRating;
  // (end of locations, menus, cart and orders)

  // Account, devices, notifications and support.
  static login = account.login;
  static registerUser = account.registerUser;
  static getUser = account.getUser;
  static patchUser = account.patchUser;
  static deleteUser = account.deleteUser;
  static getPhoneVerificationCode = account.getPhoneVerificationCode;
  static getPhoneVerificationAnswer = account.getPhoneVerificationAnswer;
  static sendPhoneVerificationCode = account.sendPhoneVerificationCode;
  static resetPassword = account.resetPassword;
  static resetPasswordConfirmation = account.resetPasswordConfirmation;
  static loadUserData = account.loadUserData;
  static postDevice = devices.postDevice;
  static deleteDevice = devices.deleteDevice;
  static getUserNotifications = notifications.getUserNotifications;
  static getRecursiveNotifications = notifications.getRecursiveNotifications;
  static updateUserNotification = notifications.updateUserNotification;
  static sendSupportEmail = support.sendSupportEmail;
  // (end of account)

  // Wallet, rewards and vehicles.
  static addCard = wallet.addCard;
  static getCard = wallet.getCard;
  static patchCard = wallet.patchCard;
  static deleteCard = wallet.deleteCard;
  static postGiftCard = wallet.postGiftCard;
  static getGiftCards = wallet.getGiftCards;
  static getRecursiveGiftCards = wallet.getRecursiveGiftCards;
  static deleteGiftCard = wallet.deleteGiftCard;
  static getRewards = rewards.getRewards;
  static getPunchCardRewards = rewards.getPunchCardRewards;
  static getPunchCard = rewards.getPunchCard;
  static getUserRewards = rewards.getUserRewards;
  static getUserRewardHistory = rewards.getUserRewardHistory;
  static refreshUserRewards = rewards.refreshUserRewards;
  static getVehicles = vehicles.getVehicles;
  static addVehicle = vehicles.addVehicle;
  /** One key per addition attempt; a retry of the attempt passes the same key. */
  static newAttemptKey = newIdempotencyKey;
  static patchVehicle = vehicles.patchVehicle;
  static deleteVehicle = vehicles.deleteVehicle;
  // (end of wallet)
}
