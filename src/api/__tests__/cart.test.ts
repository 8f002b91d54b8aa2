/*
 * Drives the cart, checkout, ready-time and delivery calls of `ApiClient` against a sandbox
 * service and checks what each answer leaves in the shared `AppStore`. A test usually makes a
 * store current, puts lines in the cart, may arm a fault for a coming request, then calls
 * `ApiClient` and reads the store. Calls start follow-up requests of their own, so
 * `world.settled()` has to be awaited before their results or the recorded requests are read. The
 * later groups cover answers that arrive out of order or get lost, where the draft must match the
 * newest cart and a repeated checkout must not place a second order.
 */
import { toJS } from 'mobx';

import { t } from '../../locale';
import { installPlatform, platform } from '../../platform';
import type { CartItem } from '../../state/cartTypes';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import { READY_TIME_CHECK_STANDS_MS, wasDropped, wasReplayed } from '../cart';
import type { FaultSpec } from '../../../sandbox/src/http/faults';
import { overrideTimeLimits, resetTimeLimits } from '../requests/frame';
import { setRulesClock } from '../../rules/clock';
import { requestOrders } from '../requests/orders';
import type { Location } from '../records';
import { addLine, latte, orderWorld, signIn, SOLD_OUT_KOLACHE, type OrderWorld } from './fixtures/orderWorld';
import { NEWBIE, ORDER_SANDBOX, sandboxPerFile, TENANT, WEDNESDAY_MORNING } from './fixtures/service';

/**
 * Shared by the tests below: `orderWorld` builds a world on it, and `sandbox.control.fault` arms
 * failures in it.
 */
const sandbox = sandboxPerFile(ORDER_SANDBOX);

const AUSTIN = 'America/Chicago';

/** A world whose current location is `id`, with its follow-up loads settled. */
async function atLocation(id: string, extra: Location = {}): Promise<OrderWorld> {
  // The world has to exist before a location is made current, because that update already sends
  // requests, among them the store's own ready-time check.
  const world = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation({ id, timezone: AUSTIN, ...extra });
  await world.settled();
  // Emptied in place, so that counts taken later with `world.to` leave out the loads caused by
  // choosing the location. Without this, an expectation of exactly one ready-time check would also
  // count the store's own.
  world.seen.length = 0;
  return world;
}

/** The app's clock a minute after the store's own check, so that the next check is asked again. */
const aMinuteOn = () => setRulesClock(new Date(Date.now() + READY_TIME_CHECK_STANDS_MS));
// Puts the clock back after each test, so that a time set by `aMinuteOn` or by a test itself does
// not decide whether the next test's ready-time check is sent.
afterEach(() => setRulesClock(null));

const variations = () => AppStore.cart_items.map((line) => line.variation_id);
/**
 * The store holds the lines twice: in `cart_items` and in the request kept in `cart`. Tests
 * compare both lists, since a line taken out of one but left in the other would still be sent with
 * the next validation. A request without items counts as an empty list.
 */
const requestVariations = () => (AppStore.cart.items ?? []).map((line) => line.variation_id);

describe('cart validation', () => {
  test('an accepted cart becomes the draft with its quantity, and the ready time is checked', async () => {
    const world = await atLocation('loc_congress');
    addLine('loc_congress', latte({ quantity: 2 }));
    addLine('loc_congress', {
      variation_id: 'itm_croissant_regular',
      modifiers: {},
      special_instructions: '',
      quantity: 1,
    });
    // A leftover payment error is planted here so that the `paymentError` expectation below proves
    // that an accepted cart clears it.
    AppStore.updatePaymentError('payment', 'old');
    // The store's own check was made moments ago and would still stand, so the validation would
    // send no check of its own. Moving the clock on makes the one expected request go out.
    aMinuteOn();
    const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    await world.settled();

    expect(answer.success).toBe(true);
    // Quantity counts pieces and not lines: two lattes and one croissant give 3 from two lines.
    expect(AppStore.draft.quantity).toBe(3);
    expect(AppStore.draft.location_id).toBe('loc_congress');
    expect(AppStore.success).toBe(true);
    expect(AppStore.error).toMatchObject({ code: null, message: null });
    expect(AppStore.paymentError).toMatchObject({ code: null });
    expect(variations()).toEqual(['itm_latte_medium_16_oz', 'itm_croissant_regular']);
    const checks = world.to('GET', 'locations/loc_congress/validate-ready-time/');
    expect(checks.map((check) => check.path)).toEqual([
      'locations/loc_congress/validate-ready-time/?ready_type=pickup',
    ]);
    expect(AppStore.ready_time.valid).toBe(true);
  });

  test('a future cart has its ready time checked with that time', async () => {
    const world = await atLocation('loc_congress');
    const future = { ready_type: 'future', ready_time: '2026-03-11T13:15:00' };
    // The type and time are given both on the cart and inside its `fulfillment`, so the two places
    // agree.
    addLine('loc_congress', latte(), {
      ...future,
      fulfillment: { type: 'pickup', integration: 'basic_pickup', ...future },
    });
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    await world.settled();
    // `ready_type` carries the fulfillment's type, `pickup`, and not the cart's `future`; that the
    // order is for later shows only in `timestamp`, whose colons are encoded as %3A. The clock
    // need not be moved here, because a check of another time is a different check from the
    // store's own.
    expect(world.to('GET', 'locations/loc_congress/validate-ready-time/')[0].path).toBe(
      'locations/loc_congress/validate-ready-time/?ready_type=pickup&timestamp=2026-03-11T13%3A15%3A00',
    );
  });

  test('an accepted cart of which nothing is sold here: "unavailable_location", and the line stays', async () => {
    await atLocation('loc_zilker_truck');
    addLine('loc_zilker_truck', {
      variation_id: 'itm_ipa_regular',
      modifiers: {},
      special_instructions: '',
      quantity: 1,
    });
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    // The service accepted this cart, yet the store reports a failure: a draft with quantity 0 has
    // nothing to order. In contrast to the refusals below, the line stays in the cart.
    expect(AppStore.success).toBe(false);
    expect(AppStore.error).toEqual({
      code: 'unavailable_location',
      message: 'Location No Longer Exists\nPlease select a different location to place an order.',
    });
    expect(AppStore.draft.quantity).toBe(0);
    expect(variations()).toEqual(['itm_ipa_regular']);
  });

  const future = { ready_type: 'future', ready_time: '2026-03-11T12:00:00' };
  // Each row gives the case name, the location, the cart lines, extra cart fields, and the
  // expected error code and message. The code may be a number: the sold-out rows expect 0, which
  // `toEqual` does not accept as the string "0". That 0 is also expected when the sold-out line is
  // the second one, so it is not the line's position.
  const refusals: [string, string, CartItem[], Record<string, unknown>, string | number, string][] = [
    ['the service’s own key', 'loc_east_cesar', [latte()], {}, 'fulfillment', 'Pickup is currently paused.'],
    [
      'an error of no field',
      'loc_congress',
      [latte()],
      { coupon: 'FREESTUFF' },
      'empty_code',
      'This promotion code is not valid.',
    ],
    [
      'a line without a variation',
      'loc_congress',
      [{ modifiers: {}, special_instructions: '', quantity: 1 } as unknown as CartItem],
      {},
      'variation_id',
      'Please select a variation.',
    ],
    // The first line is the refused one: the errors of a cart's first line sit under "0".
    [
      'an unknown modifier on the first of two lines',
      'loc_congress',
      [latte({ modifiers: { ml_temperature: ['ml_temperature_hot'], ml_milk: ['mod_nope'] } }), latte()],
      {},
      'invalid_modifier',
      t('order_history.unavailable_modifiers'),
    ],
    [
      'a sold-out first line beside a good one',
      'loc_congress',
      [SOLD_OUT_KOLACHE, latte()],
      {},
      0,
      'This item is out of stock at this location.',
    ],
    // Each line's errors sit under its own position: "1" for the second.
    [
      'an unknown modifier on the second of two lines',
      'loc_congress',
      [latte(), latte({ modifiers: { ml_temperature: ['ml_temperature_hot'], ml_milk: ['mod_nope'] } })],
      {},
      'invalid_modifier',
      t('order_history.unavailable_modifiers'),
    ],
    [
      'a sold-out second line',
      'loc_congress',
      [latte(), SOLD_OUT_KOLACHE],
      {},
      0,
      'This item is out of stock at this location.',
    ],
    [
      'only sold-out lines',
      'loc_congress',
      [SOLD_OUT_KOLACHE],
      {},
      'unavailable_items',
      'None of these items are available. Let’s find you something else.',
    ],
    [
      'a time the location does not take',
      'loc_hyde_park',
      [latte()],
      { ...future, fulfillment: { type: 'pickup', integration: 'basic_pickup', ...future } },
      'ready_time',
      'This location is currently not accepting future orders.',
    ],
  ];

  test.each(refusals)(
    'refused for %s: the code is right and the added line is taken back',
    async (_what, location, lines, extra, code, message) => {
      const world = await atLocation(location);
      // Only the last line goes in through `addLine`, together with the extra fields, which makes
      // it the line the refusal has to take back. For a row with a single line the slice is empty
      // and this loop does nothing.
      for (const line of lines.slice(0, -1)) AppStore.updateCartItems(line);
      addLine(location, lines[lines.length - 1], extra);
      const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      await world.settled();

      expect(answer.success).toBe(false);
      expect(AppStore.success).toBe(false);
      expect(AppStore.error).toEqual({ code, message });
      // The line added last goes, whichever line was at fault. With the sold-out kolache first and
      // a latte second, the latte is removed and the kolache stays, leaving 2 - 1 = 1 line.
      expect(AppStore.cart_items).toHaveLength(lines.length - 1);
      expect(requestVariations()).toEqual(variations());
      // Only a refused ready time sends the menu back for the new availability.
      expect(world.to('GET', `locations/${location}/menu/`)).toHaveLength(code === 'ready_time' ? 1 : 0);
    },
  );

  // Here the code is the key of the error map as it stands, so a line error gives the string "0"
  // and the service's own text. The table above expects `invalid_modifier` with a translated
  // message for a modifier error, because there the answer comes from the service in full.
  test.each([
    [
      'a ready time',
      { ready_time: [{ message: 'The location is closed right now.' }] },
      'ready_time',
      'The location is closed right now.',
    ],
    ['a line', { '0': [{ message: 'Invalid modifier: mod_nope' }] }, '0', 'Invalid modifier: mod_nope'],
  ])(
    'a refusal of %s without the cart sent back is its first error: no line rule, no menus asked again',
    async (_what, errors, code, message) => {
      const world = await atLocation('loc_congress');
      addLine('loc_congress', latte());
      // A fault is used up by one matching request; the next one to the same path gets the real
      // answer. The `*` stands for the location's id. Later tests rely on this when a retry has to
      // succeed without the fault being removed first.
      sandbox.control.fault({
        method: 'POST',
        path: 'locations/*/cart/validate/',
        kind: 'error',
        status: 400,
        body: { success: false, errors },
      });
      await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      await world.settled();
      expect([AppStore.success, AppStore.error]).toEqual([false, { code, message }]);
      expect(AppStore.cart_items).toHaveLength(0);
      // Even the `ready_time` row must not reload the menu here, although a refused ready time
      // does so in the table above.
      expect(world.to('GET', 'locations/loc_congress/menu/')).toHaveLength(0);
    },
  );

  test('the ready-time check after an accepted validation fails: the cart stays priced, no banner, the overlay is its owner’s', async () => {
    const world = await atLocation('loc_congress');
    addLine('loc_congress', latte());
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/*/validate-ready-time/',
      kind: 'error',
      status: 500,
      body: { detail: 'Internal Server Error' },
    });
    // Without the later clock the store's own check would still stand, no request would go out and
    // the fault would never be met.
    aMinuteOn();
    const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(answer.success).toBe(true);
    // The screen that validated keeps its overlay until its own work ends.
    AppStore.updateLoading(true);
    // The failing check is a follow-up that `validateCart` does not wait for. The overlay is
    // switched on before this wait so that a follow-up which wrongly turned it off would be caught
    // below.
    await world.settled();
    expect(world.to('GET', 'locations/loc_congress/validate-ready-time/')).toHaveLength(1);
    expect([AppStore.success, AppStore.error]).toEqual([true, { code: null, message: null }]);
    expect(AppStore.loading).toBe(true);
    expect(AppStore.draft.items).toHaveLength(1);
  });

  test('a refusal with an empty error map is the generic error', async () => {
    await atLocation('loc_congress');
    addLine('loc_congress', latte());
    sandbox.control.fault({
      method: 'POST',
      path: 'locations/*/cart/validate/',
      kind: 'error',
      status: 400,
      body: { success: false, errors: {} },
    });
    // With no first entry to take a code and text from, the error falls back to the generic one.
    // It still counts as a refusal, so the added line is taken back.
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(AppStore.error).toEqual({ code: 'generic_error', message: t('generic_error') });
    expect(AppStore.cart_items).toHaveLength(0);
  });

  test('a re-validation after a change refuses without deleting a line added earlier', async () => {
    await atLocation('loc_congress');
    addLine('loc_congress', latte());
    // Once this validation is accepted, the latte is no longer a line waiting for its answer. The
    // refusal that follows therefore has no line to take back.
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(AppStore.success).toBe(true);

    // The promotion screen changes the request and validates again.
    AppStore.updateCart({ ...AppStore.cart, coupon: 'FREESTUFF' });
    // The refused coupon is a change to the request only, so removing the latte for it would
    // punish the customer for something the line did not cause.
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(AppStore.error.code).toBe('empty_code');
    expect(variations()).toEqual(['itm_latte_medium_16_oz']);
    expect(requestVariations()).toEqual(['itm_latte_medium_16_oz']);
  });

  test('a validation that cannot be sent turns the overlay off and fails', async () => {
    await atLocation('loc_congress');
    addLine('loc_congress', latte());
    AppStore.updateLoading(true);
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'non_json' });
    // An unreadable answer rejects and is not treated as a refusal: nobody has said no to the
    // line, so it stays in the cart. The overlay still has to go off, or the screen would stay
    // blocked after the failure.
    await expect(ApiClient.validateCart(AppStore.cart, AppStore.current_location)).rejects.toThrow();
    expect(AppStore.loading).toBe(false);
    expect(AppStore.cart_items).toHaveLength(1);
  });

  test.each([
    ['errors as a bare text', { success: false, errors: 'Nope.' }],
    ['"success" false without errors', { success: false }],
    ['"success" without a draft', { success: true, draft: null }],
    ['"success" with a draft that is a list', { success: true, draft: [] }],
  ])('an answer with %s is no refusal: the line and the draft stay and the banner says so', async (_what, body) => {
    await atLocation('loc_congress');
    addLine('loc_congress', latte());
    // Gives the store a real draft, so that the test can tell a draft left alone from one that was
    // never there.
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    // This line has not been validated yet, so a refusal would take it back. That both lattes are
    // still there at the end shows the malformed answer was not read as one.
    addLine('loc_congress', latte({ quantity: 2 }));
    // `toJS` makes a plain copy of the observable draft. Holding the live object instead would
    // compare it with itself if it were changed in place.
    const draft = toJS(AppStore.draft);
    // The status is 400 for the two "success" rows as well. What counts is that the body fits
    // neither an accepted cart nor a refusal, which gives the error kind `shape`.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'error', status: 400, body });
    await expect(ApiClient.validateCart(AppStore.cart, AppStore.current_location)).rejects.toMatchObject({
      kind: 'shape',
    });
    expect(variations()).toEqual(['itm_latte_medium_16_oz', 'itm_latte_medium_16_oz']);
    expect(requestVariations()).toEqual(variations());
    expect(toJS(AppStore.draft)).toEqual(draft);
    expect(AppStore.error).toEqual({ code: 'service', message: t('errors.service_unreadable') });
  });
});

describe('overlapping validations', () => {
  // Delays only the first validation sent after this call. A second one started at once is
  // answered well before the 250 ms are over, which turns the order of the answers round.
  const slowFirstValidation = () =>
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'delay', delayMs: 250 });

  test('an older answer arriving after a newer one does not replace the draft', async () => {
    await atLocation('loc_congress');
    addLine('loc_congress', latte());
    slowFirstValidation();
    // Deliberately not awaited: this request carries one latte and is still under way when the
    // cart grows. The newer request carries 1 + 2 = 3 pieces.
    const older = ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    addLine('loc_congress', latte({ quantity: 2 }));
    const newer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(AppStore.draft.quantity).toBe(3);

    // The older call still resolves with the service's own success, so its caller is not left
    // hanging; `wasDropped` is how the caller learns that the store was not touched. Had the
    // answer been applied, the quantity would have gone from 3 back to 1.
    const late = await older;
    expect(late.success).toBe(true);
    expect(wasDropped(late)).toBe(true);
    expect(wasDropped(newer)).toBe(false);
    expect(AppStore.draft.quantity).toBe(3);
    expect(AppStore.draft.items).toHaveLength(2);
  });

  test.each([
    [
      'the last line was removed',
      async () => {
        // `removeItem` takes an item of the draft and not a cart line, so this case needs the
        // validated draft made at the start of the test.
        await AppStore.removeItem((AppStore.draft.items ?? [])[0]);
      },
    ],
    [
      'the cart was emptied',
      async () => {
        AppStore.emptyCart();
      },
    ],
  ])(
    'a validation answered after %s is dropped: no draft comes back for lines that are gone',
    async (_what, change) => {
      await atLocation('loc_congress');
      addLine('loc_congress', latte());
      // An accepted draft has to be in place first, both for the removal by draft item and to show
      // below that the change clears it.
      await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      slowFirstValidation();
      const pending = ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      await change();

      const late = await pending;
      expect(late.success).toBe(true);
      expect(wasDropped(late)).toBe(true);
      expect(AppStore.cart_items).toEqual([]);
      // Undefined and not an empty list or 0: the draft itself is gone, as it is before a first
      // validation. Applying the late answer would bring back one latte that the cart no longer
      // holds.
      expect(AppStore.draft.items).toBeUndefined();
      expect(AppStore.draft.quantity).toBeUndefined();
    },
  );

  test('a validation answered after the order was placed is dropped', async () => {
    await atLocation('loc_congress');
    await signIn();
    addLine('loc_congress', latte());
    // The fault matches only the validate path, so the checkout below is not held up and overtakes
    // the validation.
    slowFirstValidation();
    const pending = ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    const placed = await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    expect(placed.success).toBe(true);
    expect(wasDropped(await pending)).toBe(true);
  });

  test('an older refusal arriving late neither shows its error nor takes a line back', async () => {
    await atLocation('loc_congress');
    // The coupon makes the first request a refusal. It is taken off the cart before the second
    // request, which is accepted while the refusal is still on its way.
    addLine('loc_congress', latte(), { coupon: 'FREESTUFF' });
    slowFirstValidation();
    const older = ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    AppStore.updateCart({ ...AppStore.cart, coupon: null });
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    // Waits for the late refusal before looking at the store. Without this the expectations would
    // run too early and pass even if it did harm.
    await older;
    expect(AppStore.success).toBe(true);
    expect(AppStore.error).toMatchObject({ code: null });
    expect(variations()).toEqual(['itm_latte_medium_16_oz']);
  });
});

describe('checkout', () => {
  test('an accepted order is stored and the order list reloaded', async () => {
    const world = await atLocation('loc_congress');
    await signIn();
    // Planted so that the empty list below shows that an accepted order clears the used punch
    // cards.
    AppStore.updateUsedPunchCards({ id: 'pc_old' });
    addLine('loc_congress', latte());
    const answer = await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    // The reload of the order list is a follow-up that `checkout` does not wait for; the list and
    // the request count are only dependable after this.
    await world.settled();

    expect(answer.success).toBe(true);
    expect(AppStore.order.id).toEqual(answer.order?.id);
    expect(AppStore.order.location?.id).toBe('loc_congress');
    expect(AppStore.order_success).toBe(true);
    expect(AppStore.success).toBe(true);
    expect(AppStore.used_punch_cards).toEqual([]);
    expect(world.to('GET', `users/${String(AppStore.user?.id)}/orders/`)).toHaveLength(1);
    expect(AppStore.orders.map((order) => order.id)).toContain(answer.order?.id);
  });

  test('refused for payment: the error and the payment error hold it', async () => {
    await atLocation('loc_congress');
    // This customer's checkout is refused for want of a payment method, which is what the tests of
    // refused orders need.
    await signIn(NEWBIE);
    addLine('loc_congress', latte());
    const answer = await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    expect(answer.success).toBe(false);
    const expected = { code: 'payment', message: 'An additional payment method is required.' };
    expect(AppStore.error).toEqual(expected);
    // A payment refusal is stored twice, as the general error and as the payment error, and both
    // must hold the same code and text.
    expect(AppStore.paymentError).toEqual(expected);
    expect(AppStore.order_success).toBe(false);
    expect(AppStore.success).toBe(false);
  });

  test('a refused order keeps the punch cards and rewards the customer can still redeem', async () => {
    await atLocation('loc_congress');
    await signIn(NEWBIE);
    // Both lists are filled beforehand, because the accepted order above shows that a checkout can
    // empty the used cards. A refused one redeemed nothing, so neither list may change.
    AppStore.updateUsedPunchCards({ id: 'pc_old' });
    AppStore.updateAvailableRewards({ id: 'pc_full' });
    addLine('loc_congress', latte());
    await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    expect(AppStore.order_success).toBe(false);
    expect(AppStore.used_punch_cards.map((card) => card.id)).toEqual(['pc_old']);
    expect(AppStore.availableRewards.map((reward) => reward.id)).toEqual(['pc_full']);
  });

  test('signed out the service refuses the checkout and the banner has a message', async () => {
    await atLocation('loc_congress');
    addLine('loc_congress', latte());
    await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    expect(AppStore.order_success).toBe(false);
    expect(AppStore.error.message).toEqual(expect.any(String));
    // `expect.any(String)` also accepts an empty string, so this second expectation is what makes
    // sure there is something to read in the banner.
    expect(AppStore.error.message).not.toBe('');
  });
});

describe('ready-time and delivery checks', () => {
  test.each([
    ['a time already past is dropped', '2026-03-11T09:00:00', false, null],
    ['a possible time is kept', '2026-03-11T13:15:00', true, '2026-03-11T13:15:00'],
  ])('%s', async (_what, time, valid, kept) => {
    await atLocation('loc_congress');
    // The time is chosen first, because the check acts on it: an invalid answer sets `pickup_time`
    // back to null, a valid one leaves it as it is.
    AppStore.updatePickupTime(time);
    const check = await ApiClient.checkReadyTime(AppStore.current_location, 'pickup', time);
    expect(check.valid).toBe(valid);
    expect(AppStore.ready_time.valid).toBe(valid);
    // An answer without a wait time is stored as null, not as undefined.
    expect(AppStore.currentWaitTime).toBe(check.current_wait_time ?? null);
    expect(AppStore.pickup_time).toBe(kept);
  });

  // A check stands for less than a minute: 59 000 ms after it the same question sends no request,
  // at exactly 60 000 ms it sends one. Another time or order type is a different question and is
  // asked at once, and making the store current always asks again, even with no time passed. The
  // last column is the number of requests expected.
  test.each([
    ['the same check 59 s later', 59_000, () => ApiClient.validateReadyTime(AppStore.current_location, 'pickup'), 0],
    [
      'the same check a minute later',
      60_000,
      () => ApiClient.validateReadyTime(AppStore.current_location, 'pickup'),
      1,
    ],
    [
      'a check of another time',
      0,
      () => ApiClient.validateReadyTime(AppStore.current_location, 'pickup', '2026-03-11T13:15:00'),
      1,
    ],
    ['a check of another order type', 0, () => ApiClient.validateReadyTime(AppStore.current_location, 'delivery'), 1],
    ['the store made current again', 0, () => AppStore.updateCurrentLocation(AppStore.current_location), 1],
    [
      'a cart validated at once',
      0,
      () => {
        addLine('loc_congress', latte());
        return ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      },
      0,
    ],
  ])('%s after the store’s own check: %#', async (_what, laterMs, start, checks) => {
    // The clock is fixed before the location is chosen, so that the store's own check is dated
    // exactly at this moment. On a running clock the 59 s case could drift past the limit.
    setRulesClock(new Date(WEDNESDAY_MORNING));
    const world = await atLocation('loc_congress');
    // Kept as a reference, not a copy: an answer that still stands leaves this same object in the
    // store, while a new answer puts another in its place, even when the contents are equal.
    const standing = AppStore.ready_time;
    expect(standing.valid).toBe(true);
    setRulesClock(new Date(WEDNESDAY_MORNING + laterMs));
    await start();
    await world.settled();
    expect(world.to('GET', 'locations/loc_congress/validate-ready-time/')).toHaveLength(checks);
    if (checks === 0) expect(AppStore.ready_time).toBe(standing);
    else expect(AppStore.ready_time).not.toBe(standing);
  });

  test('a check whose answer was refused or lost is asked again', async () => {
    setRulesClock(new Date(WEDNESDAY_MORNING));
    const world = await atLocation('loc_congress');
    // The clock does not move, so a failed check that was remembered would silence the next one.
    // Sent are the refused, the lost and the good check, three in all.
    for (const fault of [{ kind: 'error' as const, status: 400 }, { kind: 'drop' as const }]) {
      sandbox.control.fault({ method: 'GET', path: 'locations/*/validate-ready-time/', ...fault });
      ApiClient.validateReadyTime(AppStore.current_location, 'pickup', '2026-03-11T13:15:00', 'background');
      await world.settled();
    }
    ApiClient.validateReadyTime(AppStore.current_location, 'pickup', '2026-03-11T13:15:00');
    await world.settled();
    expect(world.to('GET', 'locations/loc_congress/validate-ready-time/')).toHaveLength(3);
    expect(AppStore.ready_time.valid).toBe(true);
  });

  test('a refused check keeps the chosen time and the last check, and the banner says why', async () => {
    await atLocation('loc_congress');
    await ApiClient.checkReadyTime(AppStore.current_location, 'pickup', '2026-03-11T13:15:00');
    AppStore.updatePickupTime('2026-03-11T13:15:00');
    // A copy, so that a change made to the stored object itself would show in the comparison
    // below.
    const before = { ...AppStore.ready_time };
    sandbox.control.fault({ method: 'GET', path: 'locations/*/validate-ready-time/', kind: 'error', status: 400 });
    // `checkReadyTime` sends its request although the same question was answered a moment ago; the
    // injected error could not reach the banner otherwise.
    const check = await ApiClient.checkReadyTime(AppStore.current_location, 'pickup', '2026-03-11T13:15:00');
    // A refusal says nothing about the time, so `valid` is undefined and not false. Treating it as
    // false would drop a time the store may well accept.
    expect(check.valid).toBeUndefined();
    expect(AppStore.ready_time).toEqual(before);
    expect(AppStore.pickup_time).toBe('2026-03-11T13:15:00');
    expect(AppStore.success).toBe(false);
    expect(AppStore.error.message).toBe('Injected failure.');
  });

  test('an address a store delivers to makes it current for delivery with its delivery wait', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    // Loads the delivery integrations first; the wait time expected below is looked up in them.
    await ApiClient.getFulfillments();
    const answer = await ApiClient.validateDelivery(
      { latitude: 30.2747, longitude: -97.7404 },
      '1100 Congress Ave, Austin, TX 78701, USA',
    );
    await world.settled();
    expect(world.to('GET', 'locations/validate-delivery/')[0].path).toBe(
      'locations/validate-delivery/?lng=-97.7404&lat=30.2747&address=1100%20Congress%20Ave%2C%20Austin%2C%20TX%2078701%2C%20USA',
    );
    // Finds the delivery integration that lists the answered store and then that store's entry in
    // its wait times. The current location must carry this delivery wait.
    const delivering = AppStore.groupedIntegrations.delivery?.find((entry) =>
      (entry.locations ?? []).includes(String(answer.data?.id)),
    );
    const wait = delivering?.wait_times?.find((entry) => entry.location === answer.data?.id)?.wait_time;
    expect(AppStore.current_location.id).toBe(answer.data?.id);
    expect(AppStore.current_location.wait_time).toBe(wait);
    expect(world.seen.some((request) => request.path.includes('ready_type=delivery'))).toBe(true);
    expect(AppStore.success).toBe(true);
  });

  test('a delivery check that fails is no refused address: a delivery-only tenant can still order', async () => {
    orderWorld(sandbox, TENANT.deliveryOnly);
    await ApiClient.getFulfillments();
    expect(AppStore.viewOnly).toBe(false);
    // The status is 200, so only the body gives the failure away: it lacks the form of a delivery
    // answer and the call rejects with kind `shape`. The address was not judged, so ordering must
    // not be turned off as it is for a refused address.
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/validate-delivery/',
      kind: 'error',
      status: 200,
      body: { detail: 'Internal Server Error' },
    });
    await expect(
      ApiClient.validateDelivery({ latitude: 30.2747, longitude: -97.7404 }, '1100 Congress Ave'),
    ).rejects.toMatchObject({ kind: 'shape' });
    expect(AppStore.viewOnly).toBe(false);
    expect(AppStore.current_location).toEqual({});
    expect(AppStore.error).toEqual({ code: 'service', message: t('errors.service_unreadable') });
  });

  test.each([
    [
      'a three-type tenant keeps ordering on',
      TENANT.threeTypes,
      30.245,
      -97.783,
      'Delivery is currently paused.',
      true,
    ],
    [
      'a delivery-only tenant turns ordering off',
      TENANT.deliveryOnly,
      30.3085,
      -97.941,
      'Sorry, this address is outside of our delivery area.',
      false,
    ],
  ])('a refused address: %s', async (_what, tenant, latitude, longitude, message, viewOnlyStaysOff) => {
    const world = orderWorld(sandbox, tenant);
    await ApiClient.getFulfillments();
    expect(AppStore.viewOnly).toBe(false);
    await ApiClient.validateDelivery({ latitude, longitude }, 'Somewhere');
    await world.settled();
    expect(AppStore.error).toEqual({ code: 'delivery', message });
    expect(AppStore.success).toBe(false);
    expect(AppStore.current_location).toEqual({});
    // The flag in the table says that ordering stays on, hence the negation. With delivery as the
    // only order type a refused address leaves nothing to order by, so the app becomes view-only;
    // a tenant with other types goes on.
    expect(AppStore.viewOnly).toBe(!viewOnlyStaysOff);
  });
});

describe('order attempts', () => {
  /** The `Idempotency-Key` of every checkout sent from now on. */
  function checkoutKeys(): (string | undefined)[] {
    // The returned array is filled as requests go out, so a test can take it before its first
    // checkout and read it afterwards.
    const keys: (string | undefined)[] = [];
    const send = platform().http;
    installPlatform({
      http: (url, init) => {
        // Noted before the request is passed on, so a checkout whose answer is lost is counted
        // too. A missing header is kept as undefined.
        if (url.endsWith('/cart/checkout/')) keys.push(init.headers['Idempotency-Key']);
        return send(url, init);
      },
    });
    return keys;
  }

  const orderCount = async () => Number((await ApiClient.getOrders(AppStore.user)).count);
  // Asks the service directly and turns the ids into text, so that they compare equal to one
  // another whatever type they arrive in.
  const orderIdsAtService = async () =>
    ((await requestOrders(AppStore.user?.id)).data ?? []).map((order) => String(order.id));
  const place = () => ApiClient.checkout(AppStore.cart, AppStore.current_location);

  test('an order whose answer was lost is placed once: the retry repeats the attempt with its key', async () => {
    const world = await atLocation('loc_congress');
    await signIn();
    const before = await orderCount();
    const keys = checkoutKeys();
    addLine('loc_congress', latte());

    // With `when: 'after'` the service handles the request and only the answer is lost. The order
    // exists, though the app sees a network error and cannot tell.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop', when: 'after' });
    await expect(place()).rejects.toMatchObject({ kind: 'network' });
    // The key outlives the failure, and so does the cart line. Clearing either would turn the
    // retry into a new order.
    expect(AppStore.checkoutAttemptKey).toBe(keys[0]);
    expect(AppStore.order_success).not.toBe(true);
    expect(variations()).toEqual(['itm_latte_medium_16_oz']);

    const retried = await place();
    await world.settled();
    expect(retried.success).toBe(true);
    expect(AppStore.order.id).toBe(retried.order?.id);
    expect(AppStore.checkoutAttemptKey).toBeNull();
    expect(await orderCount()).toBe(before + 1);

    // The next order is a new attempt.
    AppStore.emptyCart();
    addLine('loc_congress', latte());
    await place();
    // Three checkouts were sent for two orders: the lost one and its retry share a key and count
    // once, the later one has its own.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(await orderCount()).toBe(before + 2);
  });

  test('an attempt that ends in a refusal is over: the next one has a new key', async () => {
    await atLocation('loc_congress');
    await signIn(NEWBIE);
    const keys = checkoutKeys();
    addLine('loc_congress', latte());
    await place();
    expect(AppStore.error.code).toBe('payment');
    // A refusal is a definite answer that no order was placed, so the key is given up. After a
    // lost answer it has to be kept instead.
    expect(AppStore.checkoutAttemptKey).toBeNull();
    await place();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  /** The bodies of every checkout sent from now on. */
  function checkoutBodies(): Record<string, unknown>[] {
    const bodies: Record<string, unknown>[] = [];
    const send = platform().http;
    installPlatform({
      http: (url, init) => {
        // Parsing the text that is sent gives a snapshot, so later changes to the cart cannot
        // alter a body already noted.
        if (url.endsWith('/cart/checkout/')) bodies.push(JSON.parse(init.body ?? '{}') as Record<string, unknown>);
        return send(url, init);
      },
    });
    return bodies;
  }

  // Each row gives a name, the fault and the error kind the app must report. In all of them the
  // service places the order before the answer fails. The delay of 400 ms is longer than the 200
  // ms limit set in `lost`, so the app gives up while the answer is still on its way.
  const lostAfterPlacing: [string, Omit<FaultSpec, 'method' | 'path'>, string][] = [
    ['a dropped connection', { kind: 'drop', when: 'after' }, 'network'],
    ["a 500 in the service's envelope", { kind: 'error', status: 500, when: 'after' }, 'server'],
    ['an answer later than the limit', { kind: 'delay', delayMs: 400, when: 'after' }, 'timeout'],
  ];

  describe.each(lostAfterPlacing)('the order placed, then %s', (_what, fault, kind) => {
    // `lost` shortens the checkout limit; left in place it would also apply to the tests that
    // follow.
    afterEach(() => resetTimeLimits());

    // Brings about an order that exists at the service while the app only knows of a failed
    // attempt. It checks that state itself and returns the world, the order count from before and
    // the recorded keys.
    async function lost() {
      const world = await atLocation('loc_congress');
      await signIn();
      const before = await orderCount();
      // The ids known beforehand let the new order be picked out later, as the app never received
      // its id.
      const known = await orderIdsAtService();
      const keys = checkoutKeys();
      overrideTimeLimits({ checkoutMs: 200 });
      addLine('loc_congress', latte());
      // A tip of 1 goes with the first send, so that the later change to 3 makes a cart that
      // really differs.
      AppStore.updateCart({ ...AppStore.cart, tip: 1 });
      await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', ...fault });
      await expect(place()).rejects.toMatchObject({ kind });
      // The service may still be at it: the order is in once the late answer would be.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Confirms that the order was placed although the call failed. Without this a retry that
      // placed the first order itself would pass for a repeated one.
      expect(await orderCount()).toBe(before + 1);
      expect(AppStore.order_success).not.toBe(true);
      expect(AppStore.checkoutAttemptKey).not.toBeNull();
      placedFirst = (await orderIdsAtService()).find((id) => !known.includes(id));
      return { world, before, keys };
    }
    // Declared below the function that sets it, which works because `lost` runs only inside the
    // tests, after this block has been read. Each row of the table has its own.
    let placedFirst: string | undefined;

    test('the same cart placed again is answered with that order, which is no second one', async () => {
      const { world, before, keys } = await lost();
      const retried = await place();
      await world.settled();
      expect(retried.success).toBe(true);
      // Success alone would not tell a repeated answer from a second order; `wasReplayed` and the
      // id of the first order do.
      expect(wasReplayed(retried)).toBe(true);
      expect(retried.order?.id).toBe(placedFirst);
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      expect(await orderCount()).toBe(before + 1);
      expect(AppStore.checkoutAttemptKey).toBeNull();
    });

    test('a tip changed before placing again still ends in the one order placed first', async () => {
      const { world, before, keys } = await lost();
      AppStore.updateCart({ ...AppStore.cart, tip: 3 });
      const retried = await place();
      await world.settled();
      expect(retried.success).toBe(true);
      // The changed cart, refused as the key's, then the first cart again.
      expect(keys).toHaveLength(3);
      // The sends carry a tip of 1, then 3, then 1 again, all under one key. A new key for the
      // changed cart would have let the service place a second order with the tip of 3.
      expect(new Set(keys).size).toBe(1);
      expect(await orderCount()).toBe(before + 1);
      expect(AppStore.order.id).toBe(placedFirst);
    });
  });

  test('every send of an attempt for now carries the time of its first send, wherever the request has one', async () => {
    await atLocation('loc_congress');
    await signIn();
    const bodies = checkoutBodies();
    addLine('loc_congress', latte(), { destination: { ready_time: '2026-03-11T10:30:00' } });
    // There is no `when: 'after'` here, so the loss is a plain failed send. The key and the time
    // of the attempt are kept just the same.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop' });
    await expect(place()).rejects.toThrow();
    // The next tap writes a later time into the cart; the attempt's own is sent.
    const later = '2026-03-11T10:41:00';
    // The time is moved from 10:30 to 10:41 in all three places a request can hold it, so that a
    // place overlooked when the attempt's own time is put back would show up.
    AppStore.updateCart({
      ...AppStore.cart,
      ready_time: later,
      fulfillment: { ...(AppStore.cart.fulfillment as object), ready_time: later },
      destination: { ready_time: later },
    });
    await place();
    const times = (body: Record<string, unknown>) => [
      body.ready_time,
      (body.fulfillment as { ready_time?: unknown }).ready_time,
      (body.destination as { ready_time?: unknown }).ready_time,
    ];
    expect(bodies).toHaveLength(2);
    expect(times(bodies[1])).toEqual(times(bodies[0]));
    // The equality above would also hold if both bodies lacked a time, so the first one is checked
    // against the real value. The second must therefore say 10:30 in each place, although the cart
    // now says 10:41.
    expect(times(bodies[0])).toEqual(['2026-03-11T10:30:00', '2026-03-11T10:30:00', '2026-03-11T10:30:00']);
  });

  test('a line added after a lost answer keeps the attempt: the service tells by its key that the first cart was placed', async () => {
    const world = await atLocation('loc_congress');
    await signIn();
    const before = await orderCount();
    const keys = checkoutKeys();
    addLine('loc_congress', latte());
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop', when: 'after' });
    await expect(place()).rejects.toThrow();
    addLine('loc_congress', latte({ quantity: 2 }));
    const retried = await place();
    await world.settled();
    // The larger cart goes out under the first key. With a new key the service would have taken it
    // as another order and the count would be two higher, not one.
    expect(new Set(keys).size).toBe(1);
    expect(retried.success).toBe(true);
    expect(await orderCount()).toBe(before + 1);
  });

  test('the look-up takes the order the attempt placed, never an identical one placed before its first send', async () => {
    await atLocation('loc_congress');
    await signIn();
    addLine('loc_congress', latte());
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    // Another device places the same cart a moment before this one's attempt.
    await ApiClient.checkout(AppStore.cart, AppStore.current_location);
    AppStore.updateOrders([]);
    // 15:30 UTC is 10:30 in Austin on this date, so the attempt's first send is dated 10:30:01.
    // The extra second sets it apart from the identical order placed just before, which must not
    // be taken for its own.
    setRulesClock(new Date(Date.parse('2026-03-11T15:30:00Z') + 1000));
    try {
      sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop' });
      await expect(place()).rejects.toThrow();
      // Nothing was placed by this attempt, so the look-up finds nothing, and the key stays
      // because the attempt is still open. Taking the other order would tell the customer that a
      // purchase went through which never did.
      expect(await ApiClient.findAttemptOrder()).toBeNull();
      expect(AppStore.checkoutAttemptKey).not.toBeNull();
    } finally {
      setRulesClock(null);
    }
  });
});
