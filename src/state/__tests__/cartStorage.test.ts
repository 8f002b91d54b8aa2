/*
 * Takes the app's cart through simulated restarts and checks what the device storage holds and
 * what the next start-up makes of it. A test typically fills AppStore or writes a cart straight to
 * storage, calls restart() to replace the state while the storage stays, then awaits
 * restoreCartOnce() and reads both its outcome and AppStore. Writes follow the state change with a
 * delay, so tests wait for them with waitFor instead of checking at once. The service is a sandbox
 * whose faults lose a request or its answer. The last two groups cover a checkout whose answer was
 * lost and windows that share one storage.
 */
import { toJS } from 'mobx';

import { latte, orderWorld, pickupCart, signIn, SOLD_OUT_KOLACHE } from '../../api/__tests__/fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile } from '../../api/__tests__/fixtures/service';
import { ApiClient } from '../../api/ApiClient';
import { installServices } from '../../api/storeServices';
import { installStoreServices, storeServices } from '../../ports/services';
import { keepCartOnDevice, restoreCartOnce } from '../../app/startup';
import { t } from '../../locale';
import { platform } from '../../platform';
import type { KeyValueStorage, MemoryStorage } from '../../platform';
import { waitFor } from '../../testing/waitFor';
import { AppStore, resetAppStore } from '../AppStore';
import {
  CART_STORAGE_KEY,
  forgetStoredCart,
  parseStoredCart as readStoredCartText,
  readStoredCart,
  writeStoredCart,
} from '../cartStorage';
import { requestOrders } from '../../api/requests/orders';
import { setRulesClock } from '../../rules/clock';
import type { CartItem, CartRequest } from '../cartTypes';

// The cart survives a restart of the app: written to the device while it changes, brought back
// at start-up when its location is still listed, and priced again before it is shown.

const sandbox = sandboxPerFile(ORDER_SANDBOX);
const CONGRESS = 'loc_congress';
/**
 * Looked up on each call, so it is the storage of the platform installed for the running test. The
 * cast opens the in-memory `values`, which tests read and change synchronously.
 */
const storage = () => platform().storage as MemoryStorage;
/**
 * The raw text. Undefined means the key is absent, which is stricter than a record that is there
 * but holds no cart.
 */
const stored = () => storage().values.get(CART_STORAGE_KEY);

/** A new run of the app on the same phone: a fresh app state, the device storage kept. */
function restart(): void {
  // The platform is not installed again here, which is why the storage survives. The cart writer
  // is not started either: a test that wants the new run to write calls keepCartOnDevice() itself
  // after this.
  resetAppStore();
  installServices();
}

/** The first run leaves this cart on the device through the app's own writer. */
async function leaveStoredCart(cart: CartRequest): Promise<void> {
  await writeStoredCart(cart);
  // Guards the tests that follow: if nothing had been written, a restore that finds nothing would
  // pass for one that behaved well.
  expect(stored()).toBeDefined();
}

/** The lines on the device, read as the next run would. */
function storedLines(): CartItem[] {
  const text = stored();
  if (text === undefined) return [];
  // The stored text is a JSON array with the cart at index 0; an order attempt follows at index 1
  // and the note of a placed order at index 2. An absent key, cart or item list gives an empty
  // list.
  return ((JSON.parse(text) as CartRequest[])[0]?.items ?? []) as CartItem[];
}

const lineVariations = (lines: CartItem[] | undefined) => (lines ?? []).map((line) => line.variation_id);

beforeEach(() => {
  orderWorld(sandbox);
});

test('a cart validated in one run is written to the device, and the next run restores it, prices it and makes its store current', async () => {
  keepCartOnDevice();
  await ApiClient.getLocations();
  AppStore.updateCartItems(latte({ quantity: 2 }));
  // The cart is built from AppStore.cart_items, so the lines have to be set first; with the two
  // calls swapped it would be stored without them.
  AppStore.updateCart(pickupCart(CONGRESS, AppStore.cart_items, { special_instructions: 'At the window' }));
  await ApiClient.validateCart(AppStore.cart, { id: CONGRESS });
  // Waits for the note's text, not just for the key, because setting the lines may already have
  // caused a write without the note.
  await waitFor(() => stored()?.includes('At the window') === true);
  // The priced draft stays off the device.
  expect(stored()).not.toContain('subtotal');

  restart();
  // Shows that the reset emptied the state, so the lines found after the restore can have come
  // from the device alone.
  expect(AppStore.cart_items).toEqual([]);
  const outcome = await restoreCartOnce();

  expect(outcome.kind).toBe('restored');
  expect(AppStore.current_location.id).toBe(CONGRESS);
  expect(lineVariations(AppStore.cart_items)).toEqual(['itm_latte_medium_16_oz']);
  // `toBe` compares identity: the cart must hold the very array the store exposes, and two equal
  // copies would fail.
  expect(AppStore.cart.items).toBe(AppStore.cart_items);
  expect(AppStore.cart.special_instructions).toBe('At the window');
  // One line with quantity 2 gives 2, so the draft counts pieces and not lines.
  expect(AppStore.draft.quantity).toBe(2);
  expect(AppStore.draft.location_id).toBe(CONGRESS);
  expect(AppStore.success).toBe(true);
});

// Each row gives the stored lines, the variation ids that should remain and the message. The
// message is a function so that `t` runs inside the test and not while the table is being built.
test.each([
  [
    'a line now sold out is taken out and named, the rest priced',
    [latte(), SOLD_OUT_KOLACHE],
    ['itm_latte_medium_16_oz'],
    () => t('order_history.no_longer_available'),
  ],
  [
    'a cart of only refused lines is emptied and says none is available',
    [SOLD_OUT_KOLACHE],
    [],
    () => t('order_history.unavailable_items'),
  ],
])('on restore %s', async (_case, lines, kept, message) => {
  await leaveStoredCart(pickupCart(CONGRESS, lines));
  restart();
  keepCartOnDevice();
  const outcome = await restoreCartOnce();

  // Two stored lines with one kept give 1 removed; a single refused line with none kept gives 1 as
  // well.
  expect(outcome).toMatchObject({ kind: 'restored', removed: lines.length - kept.length });
  expect(lineVariations(AppStore.cart_items)).toEqual(kept);
  expect(AppStore.error).toEqual({ code: 'unavailable_items', message: message() });
  expect(AppStore.success).toBe(false);
  // The kept latte has quantity 1, so pieces and lines agree here. With nothing kept there is no
  // quantity to check.
  if (kept.length > 0) expect(AppStore.draft.quantity).toBe(kept.length);
  // What is left is what the device keeps.
  const keptOnDevice = async () => lineVariations((await readStoredCart())?.items ?? []);
  // storedLines() is empty both for an absent key and for a record without lines, so either way of
  // holding no cart satisfies the second case. Once the raw text agrees, the app's own reader has
  // to agree too.
  await waitFor(() => JSON.stringify(lineVariations(storedLines())) === JSON.stringify(kept));
  expect(await keptOnDevice()).toEqual(kept);
});

test('a stored cart whose store is no longer listed is dropped with the location message', async () => {
  // The sandbox does not list this location. The test does not start the cart writer itself, so
  // the removal checked at the end is expected of the restore.
  await leaveStoredCart(pickupCart('loc_cedar_park', [latte()]));
  restart();
  const outcome = await restoreCartOnce();

  expect(outcome.kind).toBe('locationGone');
  expect(AppStore.cart_items).toEqual([]);
  expect(AppStore.error).toEqual({
    code: 'unavailable_location',
    message: `${t('unavailable_location')}\n${t('unavailable_location_body')}`,
  });
  expect(AppStore.success).toBe(false);
  expect(stored()).toBeUndefined();
});

test('a start-up without the service keeps the stored cart for the next run and restores nothing', async () => {
  await leaveStoredCart(pickupCart(CONGRESS, [latte()]));
  const before = stored();
  restart();
  sandbox.control.fault({ method: 'GET', path: 'locations/', kind: 'drop', times: null });
  try {
    // Without the list of locations the restore can't tell whether the store is gone, so the
    // outcome must differ from 'locationGone': treating a failed request as a missing store would
    // throw away a good cart. The stored text has to stay identical, character for character.
    expect((await restoreCartOnce()).kind).toBe('unknown');
  } finally {
    // Cleared in `finally`, so a failed expectation doesn't leave the fault behind.
    sandbox.control.clearFaults();
  }
  expect(AppStore.cart_items).toEqual([]);
  expect(stored()).toBe(before);
});

test('a restore whose pricing gets no answer keeps the lines, on the device too, and says the service could not be reached', async () => {
  await leaveStoredCart(pickupCart(CONGRESS, [latte()]));
  const before = stored();
  restart();
  keepCartOnDevice();
  // The locations still load and just the pricing request is lost, so the lines are already in
  // AppStore when the failure comes. They must stay, and `loading` must be switched off again.
  sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'drop' });
  expect((await restoreCartOnce()).kind).toBe('unknown');
  expect(lineVariations(AppStore.cart_items)).toEqual(['itm_latte_medium_16_oz']);
  expect(AppStore.error).toEqual({ code: 'service', message: t('errors.service_unavailable') });
  expect(AppStore.loading).toBe(false);
  // Compares the lines alone; with the writer running, the rest of the record may be written
  // again.
  expect(JSON.parse(stored() ?? '[]')[0]?.items).toEqual(JSON.parse(before ?? '[]')[0]?.items);
});

test('a validation started while the restored cart is priced (as a card reload starts one) does not make its lines look unavailable', async () => {
  await leaveStoredCart(pickupCart(CONGRESS, [latte()]));
  restart();
  const services = storeServices();
  let overtaken = false;
  installStoreServices({
    ...services,
    // Starts the restore's own validation and, before its answer is in, a second one for the same
    // cart. The first promise is returned, so the restore waits on a validation that has been
    // overtaken. The flag limits this to the first call.
    validateCart: (cart, location) => {
      const first = services.validateCart(cart, location);
      if (!overtaken) {
        overtaken = true;
        void services.validateCart(AppStore.cart, location);
      }
      return first;
    },
  });
  const outcome = await restoreCartOnce();
  // An overtaken answer says nothing about availability: taking it for a refusal would count the
  // latte as removed and leave the cart empty.
  expect(outcome).toMatchObject({ kind: 'restored', removed: 0 });
  expect(lineVariations(AppStore.cart_items)).toEqual(['itm_latte_medium_16_oz']);
  await waitFor(() => AppStore.draft.quantity === 1);
  expect(AppStore.error).not.toMatchObject({ code: 'unavailable_items' });
});

test.each([
  ['not JSON', '[{"cart"'],
  ['a cart without lines', JSON.stringify([{ location_id: CONGRESS, items: [] }])],
  ['lines without a location', JSON.stringify([{ items: [latte()] }])],
  ['no record', JSON.stringify(['text'])],
])('a stored value that is %s restores nothing and breaks nothing', async (_case, text) => {
  // Put into the map directly, since the app's writer would not produce such text. The rows cover
  // cut-off JSON, an empty line list, a missing location and an array that holds text where a cart
  // belongs; all end as 'none', without an exception.
  storage().values.set(CART_STORAGE_KEY, text);
  restart();
  expect((await restoreCartOnce()).kind).toBe('none');
  expect(AppStore.cart_items).toEqual([]);
});

test('a cart started in this run before the restore is not overwritten by the stored one', async () => {
  // The stored cart holds a different, sold-out item, so overwriting the new cart would show as a
  // changed or emptied line list.
  await leaveStoredCart(pickupCart(CONGRESS, [SOLD_OUT_KOLACHE]));
  restart();
  AppStore.updateCartItems(latte());
  AppStore.updateCart(pickupCart(CONGRESS, AppStore.cart_items));
  expect((await restoreCartOnce()).kind).toBe('none');
  expect(lineVariations(AppStore.cart_items)).toEqual(['itm_latte_medium_16_oz']);
});

test.each([
  ['the cart is emptied', () => AppStore.emptyCart()],
  ['the customer signs out', () => AppStore.clearCustomer()],
  ['the order is placed', () => forgetStoredCart()],
])('the stored cart is removed when %s', async (_case, act) => {
  await signIn();
  keepCartOnDevice();
  AppStore.updateCartItems(latte());
  AppStore.updateCart(pickupCart(CONGRESS, AppStore.cart_items));
  // Waits until the cart is really stored; otherwise the wait for its removal would succeed before
  // anything had been written.
  await waitFor(() => stored() !== undefined);
  await act();
  await waitFor(() => stored() === undefined);
  expect(toJS(AppStore.user)).toBeDefined();
});

describe('an order attempt whose answer was lost before the app was closed', () => {
  const SANDBOX_NOW = new Date('2026-03-11T15:30:00Z');
  const orderIdsAtService = async () =>
    ((await requestOrders(AppStore.user?.id)).data ?? []).map((order) => String(order.id));
  const orderCount = async () => Number((await requestOrders(AppStore.user?.id)).count);

  /** A signed-in run that sends its order and loses the answer as `fault` says. */
  async function placeAndLose(when: 'before' | 'after') {
    keepCartOnDevice();
    await signIn();
    await ApiClient.getLocations();
    AppStore.updateCurrentLocation({ id: CONGRESS, timezone: 'America/Chicago' });
    AppStore.updateCartItems(latte());
    AppStore.updateCart(pickupCart(CONGRESS, AppStore.cart_items));
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    // Taken ahead of the checkout, so a later comparison shows exactly what the attempt added.
    const known = await orderIdsAtService();
    const before = await orderCount();
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop', when });
    await expect(ApiClient.checkout(AppStore.cart, AppStore.current_location)).rejects.toMatchObject({
      kind: 'network',
    });
    const key = AppStore.checkoutAttemptKey;
    expect(key).not.toBeNull();
    // The restart must not come before the key is on the device, or the next run would have no
    // attempt to look up or repeat.
    await waitFor(() => stored()?.includes(String(key)) === true);
    restart();
    // Order look-ups use the id of AppStore.user, so the new run needs its customer before the
    // restore.
    await signIn();
    return { key, known, before };
  }

  // Holds the rules' clock at one moment for this group and releases it with null afterwards, so
  // checks that depend on the time give the same result on any day.
  beforeEach(() => setRulesClock(SANDBOX_NOW));
  afterEach(() => setRulesClock(null));

  test('placed: the next run reads the newest orders first and confirms that order instead of offering the cart again', async () => {
    const { known, before } = await placeAndLose('after');
    const placed = (await orderIdsAtService()).filter((id) => !known.includes(id));
    expect(placed).toHaveLength(1);

    const outcome = await restoreCartOnce();

    expect(outcome).toMatchObject({ kind: 'placed', order: { id: placed[0] } });
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.checkoutAttemptKey).toBeNull();
    expect(AppStore.order.id).toBe(placed[0]);
    // Either end is accepted: the key is gone, or a record remains that holds no cart.
    await waitFor(() => stored() === undefined || readStoredCartText(stored()).cart === null);
    // One more than before the attempt: the restore confirmed the existing order and did not place
    // a second.
    expect(await orderCount()).toBe(before + 1);
  });

  test('not placed: the cart comes back with its attempt, and placing it repeats that attempt once', async () => {
    const { key, before } = await placeAndLose('before');
    const outcome = await restoreCartOnce();
    expect(outcome.kind).toBe('restored');
    expect(AppStore.checkoutAttemptKey).toBe(key);

    const answer = await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    expect(answer.success).toBe(true);
    // The first request never reached the service, so this repeat creates the order and the count
    // rises by one.
    expect(await orderCount()).toBe(before + 1);
  });

  test('the look-up could not be read: the cart and its attempt wait, and nothing is placed', async () => {
    const { key, before } = await placeAndLose('after');
    // The order exists at the service, but the look-up that would reveal it fails. The restore
    // can't report 'placed', so it brings the cart back with its key.
    sandbox.control.fault({ method: 'GET', path: 'users/*/orders/', kind: 'drop' });
    const outcome = await restoreCartOnce();
    expect(outcome.kind).toBe('restored');
    expect(lineVariations(AppStore.cart_items)).toEqual(['itm_latte_medium_16_oz']);
    expect(AppStore.checkoutAttemptKey).toBe(key);
    // Placing it again is answered with the order the lost answer was about.
    const answer = await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    expect(answer.success).toBe(true);
    // Still one more and not two: the kept key ties the repeat to the order that already exists.
    expect(await orderCount()).toBe(before + 1);
  });
});

describe("windows sharing the storage (the web's tabs)", () => {
  /** This window's storage, through which another window's writes arrive as the browser tells them. */
  function sharedStorage() {
    const shared = storage();
    let listener: ((value: string | null) => void) | null = null;
    (shared as KeyValueStorage).watch = (_key, onChange) => {
      listener = onChange;
      return () => (listener = null);
    };
    return {
      /** Another window wrote `text` (null: removed it). */
      elsewhere(text: string | null) {
        // The storage changes before the listener hears of it, as with the browser's storage
        // event. This window's own writes don't call the listener, because that event goes to the
        // other windows.
        if (text === null) shared.values.delete(CART_STORAGE_KEY);
        else shared.values.set(CART_STORAGE_KEY, text);
        listener?.(text);
      },
    };
  }

  async function cartShown() {
    await signIn();
    AppStore.updateCurrentLocation({ id: CONGRESS, timezone: 'America/Chicago' });
    AppStore.updateCartItems(latte());
    AppStore.updateCart(pickupCart(CONGRESS, AppStore.cart_items));
    // Lets this window's own write land first, so it can't overwrite what `elsewhere` puts there
    // next.
    await waitFor(() => stored() !== undefined);
  }

  // Goes at index 1 of the stored array. Location and lines match the cart that cartShown()
  // builds, so it reads as an attempt on the same cart.
  const attempt = {
    key: 'key-of-the-other-window',
    locationId: CONGRESS,
    request: {},
    readyTime: '2026-03-11T10:30:00',
    lines: [latte()],
    total: 5.52,
    sentAt: 1,
    knownIds: [],
  };

  test('the attempt another window started on this cart is taken, so a tap here repeats it', async () => {
    const other = sharedStorage();
    keepCartOnDevice();
    await cartShown();
    other.elsewhere(JSON.stringify([toJS(AppStore.cart), attempt]));
    expect(AppStore.checkoutAttemptKey).toBe(attempt.key);
    expect(lineVariations(AppStore.cart_items)).toEqual(['itm_latte_medium_16_oz']);
  });

  test('an order another window placed from this cart shows as placed here: the cart empties and the order waits to be confirmed', async () => {
    const other = sharedStorage();
    keepCartOnDevice();
    await cartShown();
    // An empty cart, no attempt, and the note of the placed order at index 2. This window never
    // took over the attempt's key, so what links the note to its cart is the same location and the
    // same lines.
    other.elsewhere(
      JSON.stringify([
        {},
        null,
        { key: attempt.key, orderId: 'ord_elsewhere', locationId: CONGRESS, lines: [latte()] },
      ]),
    );
    expect(AppStore.placedElsewhere).toEqual({ id: 'ord_elsewhere' });
    expect(AppStore.cart_items).toEqual([]);
  });

  test("an order of another cart placed elsewhere is not told as this cart's", async () => {
    const other = sharedStorage();
    keepCartOnDevice();
    await cartShown();
    // Same location, but another key and a latte quantity of 3 against 1 here, so the note must be
    // ignored.
    other.elsewhere(
      JSON.stringify([
        {},
        null,
        { key: 'another', orderId: 'ord_other', locationId: CONGRESS, lines: [latte({ quantity: 3 })] },
      ]),
    );
    expect(AppStore.placedElsewhere).toBeNull();
  });

  test('the note of a placed order is told to the other windows once, so an old order is never told as a new one', async () => {
    keepCartOnDevice();
    await cartShown();
    const writes: (string | undefined)[] = [];
    // Bound before the method is replaced, so the wrapper can still store the value. It is
    // installed after cartShown(), which keeps the first writes of the cart out of the record.
    const write = storage().setItem.bind(storage());
    storage().setItem = async (key, value) => {
      if (key === CART_STORAGE_KEY) writes.push(value);
      await write(key, value);
    };
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    AppStore.emptyCart();
    await waitFor(() => stored() === undefined);
    // Writes without a note drop out through filter(Boolean). A list of exactly one id proves that
    // the note was written a single time, for this order.
    expect(writes.map((text) => readStoredCartText(text).placed?.orderId).filter(Boolean)).toEqual([
      String(AppStore.order.id),
    ]);

    // A second cart is stored and emptied after the order. The key has to disappear completely, so
    // no note of the earlier order stays behind with it.
    AppStore.updateCartItems(latte());
    AppStore.updateCart(pickupCart(CONGRESS, AppStore.cart_items));
    await waitFor(() => readStoredCartText(stored()).cart !== null);
    AppStore.emptyCart();
    await waitFor(() => stored() === undefined);
  });
});
