import { configure, makeAutoObservable, observableRef, observableShallow } from 'mobx';

import type {
  Card,
  Category,
  Content,
  Draft,
  DraftLine,
  Fulfillment,
  GiftCard,
  Item,
  Location,
  Menu,
  Notification,
  Order,
  PunchCard,
  Reward,
  Sale,
  Schedule,
  Tenant,
  User,
  Vehicle,
} from '../api/records';
import { platform } from '../platform';
import { installStore } from '../ports/store';
import { recordOf, recordsOf } from '../rules/ids';
import type { CartItem, CartRequest, ErrorRecord } from './cartTypes';
import type { CheckoutAttempt, PlacedAttempt } from './checkoutAttempt';
import { writeLocationSorting, writeStoredUser, type LocationSorting } from './persistence';
import { clearCustomer } from './signOut';
import { convertToLocTz, convertToUTC, type TimeInput } from './time';
import { groupLoyaltyEventsByMonth, sortNotificationsNewestFirst, uniqueById } from './lists';
import {
  filterLocationsByFulfillment,
  groupIntegrations,
  sharedLocations,
  updateCurrentCategory,
  updateCurrentItem,
  updateCurrentLocation,
  updateCurrentMenu,
  updateLocations,
} from './locationsAndMenus';
import {
  appendCartItem,
  editTheItem,
  emptyCart,
  getOrderReward,
  overrideCartItems,
  removeItem,
  sortItemModifiers,
  transformDraftItem,
  updateCurrentOrder,
  updateDraft,
  updateOrderReceivedMessage,
} from './cartOperations';
import type { Navigator } from '../rules/AppHelpers';

// Every write goes through an action, so screens change state only through store operations.
configure({ enforceActions: 'always' });

type Json = Record<string, unknown>;
export type IntegrationType = 'pickup' | 'curbside' | 'delivery';
export interface GroupedIntegrations {
  pickup?: Fulfillment[];
  curbside?: Fulfillment[];
  delivery?: Fulfillment[];
}
export interface DeliveryLocation {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  [extra: string]: unknown;
}
export interface ReadyTimeCheck {
  valid?: boolean;
  next?: string | null;
  current_wait_time?: number | null;
  [extra: string]: unknown;
}
/**
 * The fields `addMore` may append to. Each name must be an array field of the store: `addMore`
 * writes through a cast, so the compiler would not object if a name added here belonged to a field
 * of another kind.
 */
export type ListField =
  | 'locations'
  | 'orders'
  | 'favorite_items'
  | 'favorite_locations'
  | 'punch_cards'
  | 'categories'
  | 'menus'
  | 'cards'
  | 'giftCards'
  | 'notifications'
  | 'vehicles';

/** A null code clears both fields of the record; any other replaces it. */
function nextError<T extends object>(previous: T, code: string | number | null | undefined, message?: string | null) {
  return code === null || code === undefined
    ? { ...previous, code: null, message: null }
    : { code, message: message ?? null };
}

/**
 * The app's single state. "Empty" records start as `{}` so a test for a field fails; flags and
 * texts that start "empty" start as null or "".
 */
export class AppStoreState {
  apt_number: string | null = null;
  categories: Category[] = [];
  menus: Menu[] = [];
  current_menu: Menu = {};
  menu_name = 'Loading...';
  user: User | null = {};
  current_location: Location = {};
  current_category: Category = {};
  current_item: Item = {};
  tenant: Tenant = {};
  locations: Location[] = [];
  error: ErrorRecord | Json = {};
  emailError = '';
  passwordError = '';
  phoneError = '';
  nameError = '';
  token = '';
  success: boolean | null = null;
  cart: CartRequest = {};
  cart_items: CartItem[] = [];
  pickup_time: string | null = null;
  draft: Draft = {};
  editItem: CartItem | Json = {};
  isEditingItem = false;
  loading_menu: boolean | null = null;
  locmenu = false;
  tenantHasDeliveryLocation: boolean | null = null;
  isDelivery: boolean | null = null;
  isCurbside = false;
  deliveryLocation: DeliveryLocation = {};
  ready_time: ReadyTimeCheck = {};
  order: Order = {};
  order_success: boolean | null = null;
  card: Json = {};
  cards: Card[] = [];
  loading = true;
  /** The last request found no network; what was loaded before stays shown. */
  offline = false;
  orders: Order[] = [];
  favorite_items: Item[] = [];
  favorite_locations: Location[] = [];
  current_order: Order = {};
  punch_cards: PunchCard[] = [];
  availableRewards: (Reward | PunchCard)[] = [];
  upcomingRewards: Reward[] = [];
  current_punch_card: PunchCard = {};
  used_punch_cards: PunchCard[] = [];
  tenant_rewards: Reward = {};
  prefix = '';
  version: string | null = null;
  multipleMenus: boolean | null = null;
  selectedMenu: boolean | null = null;
  deliveryOnly: boolean | null = null;
  viewOnly = true;
  content: Content = {};
  notifications_token: string | null = null;
  whichApi: string | null = null;
  totalLocationPages = 0;
  totalItemPages = 0;
  totalSearchItemPages = 0;
  giftCards: GiftCard[] = [];
  giftCard: Json = {};
  pendingOrder: Order = {};
  currentWaitTime: number | null = null;
  locationSorting: LocationSorting = 'Favorites';
  /** Whether the customer chose the sorting (now or in an earlier run), rather than it being the default. */
  locationSortingChosen = false;
  locationProvided: string | null = null;
  tipPercentage: number | null = 0;
  tipCustomAmount: number | string | null = null;
  orderReceivedMessage = '';
  user_rewards: Json = {};
  reward_history: Record<string, Json[]> = {};
  tenantIntegrations: Fulfillment[] = [];
  integrationTypesAvailable: IntegrationType[] = [];
  vehicles: Vehicle[] = [];
  vehicle: Vehicle | null = {};
  groupedIntegrations: GroupedIntegrations = {};
  curbsideLocations: Location[] = [];
  pickupLocations: Location[] = [];
  notifications: Notification[] = [];
  device_id: string | null = null;
  receivedNotification: Json = {};
  unreadNotifications = 0;
  paymentError: ErrorRecord | Json = {};
  schedules: Schedule[] = [];
  sales: Sale[] = [];
  /** The cart's generation; answers of an older one are dropped. Not observed (see `startCartGeneration`). */
  cartGeneration = 0;
  /** The order attempt still waiting for its answer; a retry repeats it. Kept with the cart. */
  checkoutAttempt: CheckoutAttempt | null = null;

  /** The attempt placed last on this device, so another window showing its cart can tell. */
  lastPlaced: PlacedAttempt | null = null;
  /** An order another window placed from the cart this one shows; the cart screen confirms it. */
  placedElsewhere: Order | null = null;

  /** The key of the order attempt still waiting for its answer. */
  get checkoutAttemptKey(): string | null {
    return this.checkoutAttempt?.key ?? null;
  }

  /**
   * `autoBind` fixes `this`, so a method such as `updateLoading` can be handed over as a bare
   * callback. With `deep`, plain objects and arrays assigned to the fields not listed here are
   * turned into observable copies, so what is read back need not be the very object that was
   * stored; compare such records by id. MobX does not support `makeAutoObservable` on a class that
   * is subclassed.
   */
  constructor() {
    // The three location lists hold the same records (see `sharedLocations`), not copies of them.
    // A category arrives whole and is only ever replaced: watching each of its (maybe a thousand)
    // items deeply cost more than drawing them.
    makeAutoObservable(
      this,
      {
        locations: observableShallow,
        pickupLocations: observableShallow,
        curbsideLocations: observableShallow,
        current_category: observableRef,
        cartGeneration: false,
      },
      { deep: true, autoBind: true },
    );
  }

  // Simple setters: each stores its argument and does nothing else.
  updateLoading(value: boolean) {
    this.loading = value;
  }
  updateOffline(value: boolean) {
    this.offline = value;
  }
  updateTenantHasDeliveryLocation(value: boolean | null) {
    this.tenantHasDeliveryLocation = value;
  }
  updateTenant(value: Tenant) {
    this.tenant = value;
  }
  updateCategories(value: Category[]) {
    this.categories = value;
  }
  updateMenus(value: Menu[]) {
    this.menus = value;
  }
  updateUserToken(value: string | null | undefined) {
    this.token = value ?? '';
  }
  updateAptNumber(value: string | null) {
    this.apt_number = value;
  }
  updateNameError(value: string) {
    this.nameError = value;
  }
  updateEmailError(value: string) {
    this.emailError = value;
  }
  updatePasswordError(value: string) {
    this.passwordError = value;
  }
  updatePhoneError(value: string) {
    this.phoneError = value;
  }
  updateSuccess(value: boolean | null) {
    this.success = value;
  }
  updateCart(value: CartRequest) {
    this.cart = value;
  }
  updateCard(value: Json) {
    this.card = value;
  }
  updateCards(value: Card[]) {
    this.cards = value;
  }
  updatePickupTime(value: string | null) {
    this.pickup_time = value;
  }
  updateIsEditingItem(value: boolean) {
    this.isEditingItem = value;
  }
  updateEditingItem(value: CartItem | Json) {
    this.editItem = value;
  }
  updateIsDelivery(value: boolean | null) {
    this.isDelivery = value;
  }
  updateIsCurbside(value: boolean) {
    this.isCurbside = value;
  }
  updateDeliveryLocation(value: DeliveryLocation) {
    this.deliveryLocation = value;
  }
  updateReadyTime(value: ReadyTimeCheck) {
    this.ready_time = value;
  }
  updateOrder(value: Order) {
    this.order = value;
  }
  updateOrderSuccess(value: boolean | null) {
    this.order_success = value;
  }
  updateOrders(value: Order[]) {
    this.orders = value;
  }
  updateFavoriteItems(value: Item[]) {
    this.favorite_items = value;
  }
  updateFavoriteLocations(value: Location[]) {
    this.favorite_locations = value;
  }
  updatePunchCards(value: PunchCard[]) {
    this.punch_cards = value;
  }
  updateCurrentPunchCard(value: PunchCard) {
    this.current_punch_card = value;
  }
  updateTenantRewards(value: Reward) {
    this.tenant_rewards = value;
  }
  updatePrefix(value: string) {
    this.prefix = value;
  }
  updateVersion(value: string | null) {
    this.version = value;
  }
  updateMultipleMenus(value: boolean | null) {
    this.multipleMenus = value;
  }
  updateSelectedMenu(value: boolean | null) {
    this.selectedMenu = value;
  }
  updateDeliveryOnly(value: boolean | null) {
    this.deliveryOnly = value;
  }
  updateViewOnly(value: boolean) {
    this.viewOnly = value;
  }
  updateLoadingMenu(value: boolean | null) {
    this.loading_menu = value;
  }
  updateContent(value: Content) {
    this.content = value;
  }
  updateNotificationsToken(value: string | null) {
    this.notifications_token = value;
  }
  updateWhichApi(value: string | null) {
    this.whichApi = value;
  }
  updateDeviceId(value: string | null) {
    this.device_id = value;
  }
  updateTotalLocationPages(value: number) {
    this.totalLocationPages = value;
  }
  updateTotalItemPages(value: number) {
    this.totalItemPages = value;
  }
  updateTotalSearchItemPages(value: number) {
    this.totalSearchItemPages = value;
  }
  updateGiftCard(value: Json) {
    this.giftCard = value;
  }
  updateGiftCards(value: GiftCard[]) {
    this.giftCards = value;
  }
  updatePendingOrder(value: Order) {
    this.pendingOrder = value;
  }
  updateCurrentWaitTime(value: number | null) {
    this.currentWaitTime = value;
  }
  updateLocationProvided(value: string | null) {
    this.locationProvided = value;
  }
  updateTipPercentage(value: number | null) {
    this.tipPercentage = value;
  }
  updateTipCustomAmount(value: number | string | null) {
    this.tipCustomAmount = value;
  }
  updateVehicles(value: Vehicle[]) {
    this.vehicles = value;
  }
  updateVehicle(value: Vehicle | null) {
    this.vehicle = value;
  }
  updateUnreadNotifications(value: number) {
    this.unreadNotifications = value;
  }
  updateReceivedNotification(value: Json) {
    this.receivedNotification = value;
  }
  updateSchedules(value: Schedule[]) {
    this.schedules = value;
  }
  updateSales(value: Sale[]) {
    this.sales = value;
  }
  updateTenantIntegrations(value: Fulfillment[]) {
    this.tenantIntegrations = value;
    groupIntegrations(this, value);
  }

  // Setters with a second effect.

  /** Signs a user in (or out, with nothing) and writes the device's `user` key. */
  updateUser(user: User | null | undefined) {
    // Any falsy value signs out; an empty object does not, and would be stored as the user with an
    // empty token.
    if (!user) {
      this.token = '';
      this.user = null;
    } else {
      // A user record without a key blanks the token, replacing one set earlier through
      // `updateUserToken`; a caller that has the token separately must store it after this call.
      this.token = user.api_token?.key ?? '';
      this.user = user;
    }
    // Undefined becomes null here, so a sign-out hands the writer an explicit null. The catch
    // keeps a storage failure from surfacing as an unhandled rejection.
    writeStoredUser(user ?? null).catch((cause: unknown) =>
      platform().logger.warn('Could not store the signed-in user', cause instanceof Error ? cause.message : cause),
    );
  }

  /** Signs out: the customer, their token (on the device too) and every record of theirs are gone. */
  clearCustomer() {
    clearCustomer(this);
  }

  updateLocationSorting(value: LocationSorting) {
    this.locationSorting = value;
    this.locationSortingChosen = true;
    writeLocationSorting(value).catch((cause: unknown) =>
      platform().logger.warn('Could not store the location sorting', cause instanceof Error ? cause.message : cause),
    );
  }

  updateError(code: string | number | null, message?: string | null) {
    this.error = nextError(this.error, code, message);
  }

  updatePaymentError(code: string | null, message?: string | null) {
    this.paymentError = nextError(this.paymentError, code, message);
  }

  updateAvailableRewards(reward?: Reward | PunchCard | null) {
    // Called without a reward it empties the list. A reward whose id is already listed is dropped
    // in favour of the earlier record, so adding it again does not refresh its fields.
    this.availableRewards = reward ? uniqueById([...recordsOf<Reward | PunchCard>(this.availableRewards), reward]) : [];
  }

  updateUsedPunchCards(card?: PunchCard | null) {
    this.used_punch_cards = card ? uniqueById([...recordsOf<PunchCard>(this.used_punch_cards), card]) : [];
  }

  updateUserRewards(account: Json | null | undefined) {
    const record = recordOf<Json>(account);
    this.user_rewards = record;
    const program = this.tenant_rewards && typeof this.tenant_rewards === 'object' ? this.tenant_rewards : {};
    if (program.type !== 'square_loyalty') return;
    const points = typeof record.points === 'number' && Number.isFinite(record.points) ? record.points : 0;
    const rewards = recordsOf<Reward>(program.rewards);
    const within = (reward: Reward) =>
      (typeof reward.points_required === 'number' ? reward.points_required : 0) <= points;
    if (points > 0) {
      this.availableRewards = rewards.filter(within);
      this.upcomingRewards = rewards.filter((reward) => !within(reward));
    } else {
      this.availableRewards = [];
      this.upcomingRewards = [];
    }
  }

  updateUserRewardHistory(events: Json[] | null | undefined) {
    this.reward_history = groupLoyaltyEventsByMonth(events);
  }

  updateNotifications(list: Notification[] | null | undefined) {
    const sorted = sortNotificationsNewestFirst(list);
    this.notifications = sorted;
    // Three entries with one opened give 2 unread. An empty list leaves the count as it was, so
    // clearing the notifications does not reset it.
    if (sorted.length > 0) this.updateUnreadNotifications(sorted.filter((entry) => !entry.opened).length);
  }

  // Location, menu and fulfillment operations (each delegates to a function in its own file).
  updateLocations(list: Location[]) {
    updateLocations(this, list);
  }
  groupIntegrations(list: Fulfillment[]) {
    groupIntegrations(this, list);
  }
  filterLocationsByFulfillment(list: Location[]) {
    filterLocationsByFulfillment(this, list);
  }
  updateCurrentLocation(location: Location, orderType?: string | null, navigate?: Navigator) {
    updateCurrentLocation(this, location, orderType, navigate);
  }
  updateCurrentMenu(menu: Menu | null | undefined) {
    updateCurrentMenu(this, menu);
  }
  updateCurrentCategory(category: Category | null | undefined) {
    updateCurrentCategory(this, category);
  }
  updateCurrentItem(item: Item | null | undefined) {
    updateCurrentItem(this, item);
  }
  // (end of location, menu and fulfillment operations)

  // Cart and draft-item operations.
  updateCartItems(item: CartItem) {
    appendCartItem(this, item);
  }
  overrideCartItems(items: CartItem[]) {
    overrideCartItems(this, items);
  }
  updateDraft(draft: Draft) {
    updateDraft(this, draft);
  }
  sortItemModifiers(draft: Draft) {
    return sortItemModifiers(draft);
  }
  transformDraftItem(line: DraftLine | Json) {
    return transformDraftItem(line);
  }
  removeItem(line: DraftLine | Json) {
    return removeItem(this, line);
  }
  emptyCart() {
    emptyCart(this);
  }
  /** The order another window placed from this cart, taken once by the screen that confirms it. */
  takePlacedElsewhere(): Order | null {
    const order = this.placedElsewhere;
    this.placedElsewhere = null;
    return order;
  }
  editTheItem(line: DraftLine | Json) {
    return editTheItem(this, line);
  }
  updateCurrentOrder(order: Order) {
    updateCurrentOrder(this, order);
  }
  getOrderReward() {
    return getOrderReward(this);
  }
  updateOrderReceivedMessage() {
    updateOrderReceivedMessage(this);
  }
  // (end of cart and draft-item operations)

  /**
   * Appends records to a list field; then only the first record of each id remains (ids
   * compared as text, so 12 and "12" are one record), in order.
   */
  addMore(field: ListField, list: { id?: unknown; [extra: string]: unknown }[] | null | undefined) {
    const current = recordsOf<{ id?: unknown }>(this[field]);
    // Locations pass through `sharedLocations` first, because the three location lists are meant
    // to hold the same objects.
    const added = field === 'locations' ? sharedLocations(list as Location[]) : recordsOf<{ id?: unknown }>(list);
    // Ids 3 and 12 followed by '12' and 7 leave 3, 12 and 7, and the record kept for 12 is the old
    // one. To refresh records already listed, use the list's own setter instead.
    (this as Record<ListField, unknown[]>)[field] = uniqueById([...current, ...added]);
  }

  convertToUTC(time: TimeInput) {
    return convertToUTC(time);
  }

  convertToLocTz(time: TimeInput, timezone: string | null | undefined) {
    return convertToLocTz(time, timezone);
  }
}

/**
 * Importers see the current value of this binding, so they follow a reset; a copy saved in another
 * variable goes on pointing to the replaced store.
 */
export let AppStore = new AppStoreState();
// The rules read the store through this port.
installStore(() => AppStore);

/** A fresh store for tests; the app keeps one for its whole run. */
export function resetAppStore(): AppStoreState {
  AppStore = new AppStoreState();
  // The port gets a function that reads the binding when called, not a fixed instance.
  installStore(() => AppStore);
  return AppStore;
}
