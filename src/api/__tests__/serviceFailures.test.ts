/*
 * Crosses four calls with eight ways to fail, 32 cases in all, and expects the same outcome from
 * each. A case builds a cart in progress, takes a copy of the customer's state, turns the spinner
 * on, injects the failure and makes the call. Only the banner's message varies, and it comes from
 * the row of the failure.
 */
import { toJS } from 'mobx';

import type { FaultSpec } from '../../../sandbox/src/http/faults';
import { t } from '../../locale';
import { installPlatform, platform } from '../../platform';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import { overrideTimeLimits, resetTimeLimits } from '../requests/frame';
import { addLine, latte, orderWorld, signIn, type OrderWorld } from './fixtures/orderWorld';
import { DEMO, ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

// A call that fails is not a refusal: whatever went wrong on the way, the customer keeps the
// cart, the priced draft and the sign-in, the spinner ends and the banner says what happened.

const sandbox = sandboxPerFile(ORDER_SANDBOX);
afterEach(() => resetTimeLimits());

/**
 * Longer than the 100 ms limit set for the late case, so the app has given up about 300 ms before
 * the answer.
 */
const LATE_MS = 400;
const UNAVAILABLE = () => t('errors.service_unavailable');
const UNREADABLE = () => t('errors.service_unreadable');
const FAILED = () => t('errors.service_failed');

/**
 * The method and path pick the request to disturb, with * standing for one path segment. The run
 * function makes the call itself and reads the store only at that moment, after the cart has been
 * built.
 */
interface Call {
  method: string;
  path: string;
  signedIn: boolean;
  run(): Promise<unknown>;
}

const calls: [string, Call][] = [
  [
    'cart validation',
    {
      method: 'POST',
      path: 'locations/*/cart/validate/',
      signedIn: false,
      run: () => ApiClient.validateCart(AppStore.cart, AppStore.current_location),
    },
  ],
  [
    'checkout',
    {
      method: 'POST',
      path: 'locations/*/cart/checkout/',
      signedIn: true,
      run: () => ApiClient.checkout(AppStore.cart, AppStore.current_location),
    },
  ],
  ['sign-in', { method: 'POST', path: 'users/login/', signedIn: false, run: () => ApiClient.login(DEMO) }],
  [
    'card reload',
    { method: 'GET', path: 'users/*/cards/', signedIn: true, run: () => ApiClient.getCard(AppStore.user) },
  ],
];

/** Answers the next request to the endpoint with a body the sandbox cannot be told to send. */
function answerOnceWith(method: string, path: string, text: string): void {
  const pattern = new RegExp(`/${path.replace(/\*/g, '[^/]+')}(\\?|$)`);
  // Taken before the replacement is installed; looked up inside it, the function would call itself
  // without end.
  const send = platform().http;
  let used = false;
  installPlatform({
    http: (url, init) => {
      // Other requests, and later ones to the same endpoint, go on to the real sender.
      if (used || init.method !== method || !pattern.test(url)) return send(url, init);
      used = true;
      return Promise.resolve({ status: 200, text: async () => text });
    },
  });
}

type Inject = (call: Call) => void;
/**
 * Takes the fault first and the call later, so one row of the table serves every endpoint.
 */
const fault =
  (spec: Omit<FaultSpec, 'method' | 'path'>): Inject =>
  (call) =>
    sandbox.control.fault({ method: call.method, path: call.path, ...spec });

const faults: [string, Inject, () => string][] = [
  [
    'an error status with a body of its own',
    fault({ kind: 'error', status: 500, body: { detail: 'Internal Server Error' } }),
    FAILED,
  ],
  ["a 500 with the service's own refusal envelope", fault({ kind: 'error', status: 500 }), FAILED],
  ['a 4xx that names nothing', fault({ kind: 'error', status: 404, body: { detail: 'Not found.' } }), UNREADABLE],
  ['an empty record', fault({ kind: 'error', status: 200, body: {} }), UNREADABLE],
  ['a list', (call) => answerOnceWith(call.method, call.path, '[]'), UNREADABLE],
  ['a page that is not JSON', fault({ kind: 'non_json' }), UNREADABLE],
  ['a dropped connection', fault({ kind: 'drop' }), UNAVAILABLE],
  [
    'no answer in time',
    (call) => {
      // Checkout has a time limit of its own, so both are shortened for this row to work with each
      // call.
      overrideTimeLimits({ requestMs: 100, checkoutMs: 100 });
      fault({ kind: 'delay', delayMs: LATE_MS })(call);
    },
    UNAVAILABLE,
  ],
];

const cells = calls.flatMap(([callName, call]) =>
  faults.map(([faultName, inject, message]) => [callName, faultName, call, inject, message] as const),
);

/** A cart with a priced line and a second line just added, as the add to cart leaves it. */
async function cartInProgress(call: Call): Promise<OrderWorld> {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation({ id: 'loc_congress', timezone: 'America/Chicago' });
  await world.settled();
  // The sign-in and validation cases start signed out, so a failed sign-in that left a user or
  // token behind would show in the snapshot.
  if (call.signedIn) {
    await signIn(DEMO);
    await ApiClient.getCard(AppStore.user);
    expect(AppStore.cards).toHaveLength(2);
  }
  addLine('loc_congress', latte());
  // Prices the first line only. The second is added without a validation, so the draft stays at
  // quantity 1 while the cart already holds more, and a failure that cleared or rebuilt either one
  // would be noticed.
  await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
  await world.settled();
  expect(AppStore.draft.quantity).toBe(1);
  addLine('loc_congress', latte({ quantity: 2 }));
  return world;
}

/**
 * Plain copies of the state; live observables would change along with the store and compare equal
 * to themselves.
 */
const snapshot = () =>
  toJS({
    lines: AppStore.cart_items,
    cart: AppStore.cart,
    draft: AppStore.draft,
    user: AppStore.user,
    token: AppStore.token,
    cards: AppStore.cards,
  });

test.each(cells)(
  '%s answered with %s: cart, draft and customer stay, the spinner ends, the banner says so',
  async (_call, faultName, call, inject, message) => {
    const world = await cartInProgress(call);
    const before = snapshot();
    // The spinner is not part of the snapshot. It is turned on here so that finding it off later
    // shows that the call ended it.
    AppStore.updateLoading(true);

    // Injected only now, because building the cart sends validations and card reloads that would
    // otherwise use up the fault.
    inject(call);
    await expect(call.run()).rejects.toMatchObject({ name: 'ServiceCallFailed' });
    await world.settled();

    expect(snapshot()).toEqual(before);
    expect(AppStore.loading).toBe(false);
    expect(AppStore.success).toBe(false);
    expect(AppStore.error).toEqual({ code: 'service', message: message() });
    // Accepts a value that was never set as well as false.
    expect(AppStore.order_success).not.toBe(true);
    // The service goes on with a late request after the app gave up on it; let it finish here.
    if (faultName === 'no answer in time') await new Promise((resolve) => setTimeout(resolve, LATE_MS));
  },
);
