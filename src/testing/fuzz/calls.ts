/*
 * Holds the table of service calls that the fuzz drives, with the answers they are given and the
 * customer, location and cart they start from. For each generated answer tryCall resets the store,
 * signs in if the entry asks for it, awaits `before` and then `run`, while the sandbox returns
 * that one answer on every route. The entries share AppStore, so they read it inside their
 * functions and not while the table is being built, when it holds nothing of the run yet. The
 * screen fuzz reuses the answers, the fixtures and signInForFuzz.
 */
import * as fc from 'fast-check';

import { ApiClient } from '../../api/ApiClient';
import type { Location, User } from '../../api/records';
import { installPlatform } from '../../platform';
import { AppStore } from '../../state/AppStore';
import { resumeCheckoutAttempt } from '../../state/writers/attempt';
import type { CartRequest } from '../../state/cartTypes';
import { fuzzed, fuzzedEnvelope, fuzzedRecord, fuzzText } from './arbitraries';
import * as shape from './shapes';

// Every service call of the client with the answer it reads. The fuzz answers each with a
// fuzzed envelope of its record; the follow-ups a call starts get the same answer.

/** The customer of the calls that need one; the service never checks it, the fuzz answers first. */
export const FUZZ_CUSTOMER: User = {
  id: 'usr_fuzz',
  email: 'fuzz@example.com',
  full_name: 'Fuzz Customer',
  api_token: { key: 'tok_fuzz' },
};
/**
 * Serves as a call argument, as the signed-in current location and as the fallback location of the
 * screens. storeMisfits checks `current_location` against shape.location after a call, so a field
 * of the wrong type here would be reported even when the answer was handled well.
 */
export const FUZZ_LOCATION: Location = {
  id: 'loc_congress',
  name: 'Congress Avenue',
  timezone: 'America/Chicago',
  supported_fulfillments: ['pickup', 'delivery'],
  allow_immediate_ordering: true,
};

/**
 * Builds a new cart each time, so a change made to it in one run can't reach the next. The ready
 * type and time stand both on the cart and inside `fulfillment`; change them together. Because of
 * the cast, the compiler won't point out a CartRequest field that is missing here.
 */
export function fuzzCart(): CartRequest {
  return {
    tenant_id: 'c_demothreetypes000001',
    location_id: FUZZ_LOCATION.id,
    order_type: 'pickup',
    ready_type: 'immediate',
    ready_time: '2026-03-11T10:30:00',
    fulfillment: {
      type: 'pickup',
      integration: 'basic_pickup',
      ready_type: 'immediate',
      ready_time: '2026-03-11T10:30:00',
    },
    items: [{ variation_id: 'itm_latte_medium_16_oz', modifiers: {}, special_instructions: '', quantity: 1 }],
  } as CartRequest;
}

export interface FuzzedCall {
  /**
   * Also the test's title and, through offsetOf, its seed: 'login' gives 49417, so it starts from
   * 20261224 + 49417 = 20310641 unless FUZZ_SEED is set. Renaming an entry therefore changes the
   * answers it meets.
   */
  name: keyof typeof ApiClient;
  /**
   * Served with status 200, so a call can only learn of a failure from the body, not from the
   * status.
   */
  answer: fc.Arbitrary<Record<string, unknown>>;
  /** Signed in, with a current location, before the call. */
  signedIn?: boolean;
  /** What the call needs beside the store, done before it. */
  before?(): Promise<unknown>;
  /**
   * May return a plain value or a promise, as tryCall awaits either. A ServiceCallFailed is an
   * accepted ending; anything else thrown is reported. A promise must be returned: one left behind
   * is not awaited, and its rejection would count as unhandled.
   */
  run(): unknown;
}

export const list = (record: shape.Shape) => fuzzedEnvelope(record, 'list');
/**
 * Like `list`, passes no `beside`; an answer with fields next to `data` needs an envelope of its
 * own, as below.
 */
export const one = (record: shape.Shape) => fuzzedEnvelope(record, 'record');
const customer = () => AppStore.user;

// Answers whose fields sit beside `data`.
export const cartAnswer = fuzzedEnvelope(shape.draft, 'record', {
  beside: { draft: fuzzed(shape.draft, 4), cart: fuzzed(shape.rec({ items: shape.list(shape.any) }), 2) },
});
/**
 * The order is drawn twice, for `data` and for `order`, independently, so the two can disagree
 * within one answer.
 */
export const checkoutAnswer = fuzzedEnvelope(shape.order, 'record', { beside: { order: fuzzed(shape.order, 4) } });
/**
 * `valid` may be null or a text as well as a boolean, and a non-empty text is truthy whatever it
 * says.
 */
export const readyTimeAnswer = fuzzedEnvelope(shape.readyTime, 'record', {
  beside: {
    valid: fc.oneof(fc.boolean(), fc.constant(null), fuzzText),
    next: fuzzed(shape.text),
    current_wait_time: fuzzed(shape.number),
  },
});
/**
 * `error` is drawn from three forms: undefined, a text shape, or a record with a list of texts
 * under `address`. Code that reads it has to tell them apart before it shows or indexes it.
 */
export const deliveryAnswer = fuzzedEnvelope(shape.location, 'record', {
  beside: {
    error: fc.oneof(
      fc.constant(undefined),
      fuzzed(shape.text),
      fuzzedRecord(shape.rec({ address: shape.list(shape.text) })),
    ),
  },
});
/**
 * The fields are drawn separately, so one answer can carry both a user and an error. The record
 * form of `error` is keyed by `email` here, not by `address` as in deliveryAnswer.
 */
export const accountAnswer = fuzzedEnvelope(shape.user, 'record', {
  beside: {
    user: fuzzed(shape.user),
    message: fuzzed(shape.text),
    status: fuzzed(shape.any),
    error: fc.oneof(
      fc.constant(undefined),
      fuzzed(shape.text),
      fuzzedRecord(shape.rec({ email: shape.list(shape.text) })),
    ),
  },
});

/** The device gives a position, as after the permission was granted. */
function knownPosition(): Promise<unknown> {
  // tryCall forgets the device position before each answer, so it has to be given again every
  // time; doing this once for the whole table would not be enough.
  installPlatform({
    location: {
      requestPermission: async () => 'granted',
      // Fixed coordinates, so that two runs of the call differ by the answer alone.
      currentPosition: async () => ({ latitude: 30.2672, longitude: -97.7431 }),
    },
  });
  // tryCall awaits this outside the catch that accepts a service failure, so an error here fails
  // the run directly instead of being noted in its outcome.
  return ApiClient.requestDevicePosition();
}

/** The calls of the three order roads: tenant, locations, menus, cart, checkout and orders. */
export const ORDER_CALLS: FuzzedCall[] = [
  { name: 'getTenant', answer: one(shape.tenant), run: () => ApiClient.getTenant() },
  { name: 'getContent', answer: one(shape.content), run: () => ApiClient.getContent() },
  { name: 'getFulfillments', answer: list(shape.fulfillment), run: () => ApiClient.getFulfillments() },
  { name: 'getSchedules', answer: list(shape.schedule), run: () => ApiClient.getSchedules(FUZZ_LOCATION) },
  { name: 'getSales', answer: list(shape.sale), run: () => ApiClient.getSales() },
  {
    name: 'getPausedIntegrations',
    answer: list(shape.pause),
    run: () => ApiClient.getPausedIntegrations(FUZZ_LOCATION),
  },

  { name: 'getLocations', answer: list(shape.location), run: () => ApiClient.getLocations() },
  {
    name: 'getClosestLocations',
    answer: list(shape.location),
    before: knownPosition,
    run: () => ApiClient.getClosestLocations(),
  },
  { name: 'findLocation', answer: list(shape.location), run: () => ApiClient.findLocation('loc_elsewhere') },
  {
    name: 'updateLocationsInfo',
    answer: list(shape.fulfillment),
    // The second location has nothing but an id, so the call also meets a record without a name,
    // timezone or fulfillments.
    run: () => ApiClient.updateLocationsInfo([FUZZ_LOCATION, { id: 'loc_domain' }]),
  },
  {
    name: 'getFavoriteLocations',
    answer: list(shape.location),
    signedIn: true,
    run: () => ApiClient.getFavoriteLocations(),
  },
  {
    name: 'setFavoriteLocation',
    answer: one(shape.location),
    signedIn: true,
    run: () => ApiClient.setFavoriteLocation(FUZZ_LOCATION),
  },
  { name: 'getMenus', answer: list(shape.menu), run: () => ApiClient.getMenus(FUZZ_LOCATION) },
  {
    name: 'getCategoriesFromMenu',
    answer: one(shape.category),
    run: () => ApiClient.getCategoriesFromMenu(FUZZ_LOCATION, { id: 'cat_coffee' }),
  },
  {
    name: 'getItemsFromCategorySelected',
    answer: one(shape.item),
    // The id passed is an item's, not a category's, and the answer is a single item record.
    run: () => ApiClient.getItemsFromCategorySelected(FUZZ_LOCATION, 'itm_latte'),
  },
  { name: 'searchItems', answer: list(shape.item), run: () => ApiClient.searchItems(FUZZ_LOCATION, 'latte') },
  {
    name: 'getFavoriteItems',
    answer: list(shape.item),
    signedIn: true,
    run: () => ApiClient.getFavoriteItems(FUZZ_LOCATION),
  },
  {
    name: 'setFavoriteItem',
    answer: one(shape.item),
    signedIn: true,
    // Takes just the id, where setFavoriteLocation is given the whole location.
    run: () => ApiClient.setFavoriteItem('itm_latte'),
  },
  {
    name: 'validateReadyTime',
    answer: readyTimeAnswer,
    // Passes null where checkReadyTime below passes a time; both read the same kind of answer.
    run: () => ApiClient.validateReadyTime(FUZZ_LOCATION, 'pickup', null),
  },
  {
    name: 'checkReadyTime',
    answer: readyTimeAnswer,
    run: () => ApiClient.checkReadyTime(FUZZ_LOCATION, 'pickup', '2026-03-11T10:30:00'),
  },
  {
    name: 'validateDelivery',
    answer: deliveryAnswer,
    run: () => ApiClient.validateDelivery({ latitude: 30.27, longitude: -97.74 }, '100 Congress Ave'),
  },
  {
    name: 'validateCart',
    answer: cartAnswer,
    signedIn: true,
    // The cart and location are read when the call runs, after signInForFuzz has put them in the
    // store. Taken outside the function, they would be whatever the store held when this module
    // loaded.
    run: () => ApiClient.validateCart(AppStore.cart, AppStore.current_location),
  },
  {
    name: 'changeCart',
    answer: cartAnswer,
    signedIn: true,
    // The spread hands over a new top-level object, so the call doesn't receive the very cart the
    // store holds. The copy is shallow: `items` and `fulfillment` are still shared with it.
    run: () =>
      ApiClient.changeCart(
        { ...AppStore.cart },
        { until: 'sent', onRefusal: 'undo', onFailure: 'undo', tip: 'share', lines: 'priced', what: 'fuzz' },
      ),
  },
  {
    name: 'checkout',
    answer: checkoutAnswer,
    signedIn: true,
    run: () => ApiClient.checkout(AppStore.cart, AppStore.current_location),
  },
  { name: 'getOrders', answer: list(shape.order), signedIn: true, run: () => ApiClient.getOrders(customer()) },
  {
    name: 'findAttemptOrder',
    answer: list(shape.order),
    signedIn: true,
    run: () => {
      // The attempt has to be in the store before findAttemptOrder, which takes no argument, is
      // called. It is set here and not in signInForFuzz, so the other calls start without one.
      resumeCheckoutAttempt(AppStore, {
        key: 'k',
        locationId: 'loc_1',
        request: {},
        readyTime: null,
        lines: [],
        total: 1,
        sentAt: 0,
        knownIds: [],
      });
      // Without the `return`, tryCall would go on at once, and even an accepted service failure
      // would surface as an unhandled rejection.
      return ApiClient.findAttemptOrder();
    },
  },
  { name: 'getOrder', answer: one(shape.order), signedIn: true, run: () => ApiClient.getOrder(customer(), 'ord_1') },
  { name: 'customerArrived', answer: one(shape.order), signedIn: true, run: () => ApiClient.customerArrived('ord_1') },
  {
    name: 'postRating',
    answer: one(shape.order.kind === 'record' ? shape.order.fields.rating : shape.any),
    signedIn: true,
    // The rating shape is taken out of the order shape, so the two can't drift apart. The check on
    // `kind` is what lets the compiler read `fields`; shape.any is the other branch.
    run: () => ApiClient.postRating('ord_1', { score: 1, feedback: 'Fine' }),
  },
];

/** The account, devices, inbox and support calls. */
export const ACCOUNT_CALLS: FuzzedCall[] = [
  {
    name: 'login',
    answer: accountAnswer,
    // Not signed in first, so the user and token of signInForFuzz are not in the store when the
    // answer arrives.
    run: () => ApiClient.login({ email: 'demo@example.com', password: 'Password1!' }),
  },
  {
    name: 'registerUser',
    answer: accountAnswer,
    run: () => ApiClient.registerUser({ email: 'new@example.com', password: 'Password1!', full_name: 'New One' }),
  },
  { name: 'getUser', answer: accountAnswer, signedIn: true, run: () => ApiClient.getUser(FUZZ_CUSTOMER.id) },
  {
    name: 'patchUser',
    answer: accountAnswer,
    signedIn: true,
    // The changes come first and the customer's id second; patchVehicle and updateUserNotification
    // keep this order and add the record's own id last.
    run: () => ApiClient.patchUser({ full_name: 'Changed' }, FUZZ_CUSTOMER.id),
  },
  { name: 'deleteUser', answer: accountAnswer, signedIn: true, run: () => ApiClient.deleteUser(FUZZ_CUSTOMER) },
  {
    name: 'getPhoneVerificationCode',
    answer: accountAnswer,
    signedIn: true,
    // FUZZ_CUSTOMER has no phone number, so the call starts from a customer without one.
    run: () => ApiClient.getPhoneVerificationCode(),
  },
  {
    name: 'getPhoneVerificationAnswer',
    answer: accountAnswer,
    signedIn: true,
    run: () => ApiClient.getPhoneVerificationAnswer(),
  },
  {
    name: 'sendPhoneVerificationCode',
    answer: accountAnswer,
    signedIn: true,
    run: () => ApiClient.sendPhoneVerificationCode('123456'),
  },
  { name: 'resetPassword', answer: accountAnswer, run: () => ApiClient.resetPassword('demo@example.com') },
  {
    name: 'resetPasswordConfirmation',
    answer: accountAnswer,
    run: () => ApiClient.resetPasswordConfirmation('demo@example.com', '123456', 'Password2!'),
  },
  { name: 'loadUserData', answer: list(shape.order), signedIn: true, run: () => ApiClient.loadUserData(FUZZ_CUSTOMER) },
  {
    name: 'postDevice',
    answer: one(shape.device),
    signedIn: true,
    run: () => ApiClient.postDevice({ device_id: 'dev_fuzz', platform: 'ios', push_token: 'push' }, FUZZ_CUSTOMER.id),
  },
  { name: 'deleteDevice', answer: one(shape.device), signedIn: true, run: () => ApiClient.deleteDevice('dev_fuzz') },
  {
    name: 'getUserNotifications',
    answer: list(shape.notification),
    signedIn: true,
    run: () => ApiClient.getUserNotifications(FUZZ_CUSTOMER.id, { page: 1 }),
  },
  {
    name: 'getRecursiveNotifications',
    answer: list(shape.notification),
    signedIn: true,
    // Whatever page the call goes on to ask for, it gets the same answer again, so it can't count
    // on a different last page to end the walk.
    run: () => ApiClient.getRecursiveNotifications(FUZZ_CUSTOMER.id),
  },
  {
    name: 'updateUserNotification',
    answer: one(shape.notification),
    signedIn: true,
    run: () => ApiClient.updateUserNotification({ opened: '2026-03-11T10:30:00' }, FUZZ_CUSTOMER.id, 'ntf_1'),
  },
  {
    name: 'sendSupportEmail',
    answer: one(shape.rec({ email: shape.text, message: shape.text })),
    // `as never` switches off the type check of this argument, so a change to what the call
    // expects won't show up here at compile time.
    run: () => ApiClient.sendSupportEmail({ email: 'demo@example.com', message: 'Hello' } as never),
  },
];

/** The wallet, rewards and vehicle calls. */
export const WALLET_CALLS: FuzzedCall[] = [
  { name: 'addCard', answer: one(shape.card), signedIn: true, run: () => ApiClient.addCard(customer(), 'nonce_fuzz') },
  { name: 'getCard', answer: list(shape.card), signedIn: true, run: () => ApiClient.getCard(customer()) },
  {
    name: 'patchCard',
    answer: one(shape.card),
    signedIn: true,
    run: () => ApiClient.patchCard(customer(), { id: 'card_1', is_default: true }),
  },
  {
    name: 'deleteCard',
    answer: one(shape.card),
    signedIn: true,
    run: () => ApiClient.deleteCard(customer(), { id: 'card_1' }),
  },
  {
    name: 'postGiftCard',
    answer: one(shape.giftCard),
    signedIn: true,
    run: () => ApiClient.postGiftCard(customer(), 'nonce_fuzz'),
  },
  {
    name: 'getGiftCards',
    answer: list(shape.giftCard),
    signedIn: true,
    run: () => ApiClient.getGiftCards(customer(), { page: 1 }),
  },
  {
    name: 'getRecursiveGiftCards',
    answer: list(shape.giftCard),
    signedIn: true,
    // As with getRecursiveNotifications, each further page would repeat the first answer.
    run: () => ApiClient.getRecursiveGiftCards(customer()),
  },
  {
    name: 'deleteGiftCard',
    answer: one(shape.giftCard),
    signedIn: true,
    run: () => ApiClient.deleteGiftCard(customer(), { id: 'gc_1' }),
  },
  { name: 'getRewards', answer: list(shape.reward), signedIn: true, run: () => ApiClient.getRewards() },
  {
    name: 'getPunchCardRewards',
    answer: one(shape.reward),
    signedIn: true,
    run: () => ApiClient.getPunchCardRewards(),
  },
  {
    name: 'getPunchCard',
    answer: list(shape.punchCard),
    signedIn: true,
    run: () => ApiClient.getPunchCard(customer()),
  },
  {
    name: 'getUserRewards',
    answer: one(shape.loyaltyAccount),
    signedIn: true,
    // Despite the plural name, the answer is one loyalty account, the shape storeMisfits expects
    // in `user_rewards`.
    run: () => ApiClient.getUserRewards(FUZZ_CUSTOMER.id, 'prg_1'),
  },
  {
    name: 'getUserRewardHistory',
    answer: list(shape.loyaltyEvent),
    signedIn: true,
    run: () => ApiClient.getUserRewardHistory(FUZZ_CUSTOMER.id, 'prg_1'),
  },
  {
    name: 'refreshUserRewards',
    answer: list(shape.reward),
    signedIn: true,
    run: () => ApiClient.refreshUserRewards(customer()),
  },
  {
    name: 'getVehicles',
    answer: list(shape.vehicle),
    signedIn: true,
    run: () => ApiClient.getVehicles(FUZZ_CUSTOMER.id),
  },
  {
    name: 'addVehicle',
    answer: one(shape.vehicle),
    signedIn: true,
    run: () => ApiClient.addVehicle({ make: 'Volvo', model: 'V70', color: 'Red' }, FUZZ_CUSTOMER.id),
  },
  {
    name: 'patchVehicle',
    answer: one(shape.vehicle),
    signedIn: true,
    // The vehicle calls take the customer's id, while the card calls above take the whole user
    // record.
    run: () => ApiClient.patchVehicle({ color: 'Blue' }, FUZZ_CUSTOMER.id, 'veh_1'),
  },
  {
    name: 'deleteVehicle',
    answer: one(shape.vehicle),
    signedIn: true,
    run: () => ApiClient.deleteVehicle(FUZZ_CUSTOMER.id, 'veh_1'),
  },
];

/**
 * The order of the entries doesn't affect the answers they get, since each seed comes from the
 * entry's name.
 */
export const FUZZED_CALLS: FuzzedCall[] = [...ORDER_CALLS, ...ACCOUNT_CALLS, ...WALLET_CALLS];

/** The client's members that are not service calls of their own. */
export const NOT_FUZZED: string[] = ['headers', 'fetch', 'requestDevicePosition', 'devicePosition', 'newAttemptKey'];

/** The store as a signed-in customer with a cart at a location has it. */
export function signInForFuzz(): void {
  // Unlike the cart, the customer and the location are the same shared objects in every run.
  AppStore.updateUser(FUZZ_CUSTOMER);
  // Must stay equal to the key in FUZZ_CUSTOMER's `api_token`, which is written out separately.
  AppStore.updateUserToken('tok_fuzz');
  AppStore.updateCurrentLocation(FUZZ_LOCATION);
  // The cart names the location set just above, so a signed-in store starts with the two in
  // agreement.
  AppStore.updateCart(fuzzCart());
}
