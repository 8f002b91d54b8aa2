/*
 * Drives cart validation, checkout, and the ready-time and delivery checks against a sandbox
 * service, and checks which answers resolve as refusals and which reject as failures. A test opens
 * a session with `world()`, the checkout tests also sign in, and a fault set before the request
 * can replace, delay or drop the service's answer. The banner cases skip the service and hand
 * built answers straight to `refusedCart` and `cartRefusal`. Time limits are overridden inside
 * single tests, before the request they apply to.
 */
import { cartRequest, latte } from '../../../../sandbox/src/__tests__/support';
import type { FaultSpec } from '../../../../sandbox/src/http/faults';
import { t } from '../../../locale';
import type { DraftLine } from '../../records';
import { cartRefusal } from '../../refusalTexts';
import {
  refusedCart,
  requestCartValidation,
  requestCheckout,
  requestDeliveryCheck,
  requestReadyTimeCheck,
} from '../cart';
import { refusalOf } from '../answers';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from '../idempotency';
import { requestOrders } from '../orders';
import { overrideTimeLimits } from '../frame';
import { sessionWorld } from './fixtures/sessionWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from '../../__tests__/fixtures/service';

// The cart requests alone: no app state, only a session, the settings and the service.

const sandbox = sandboxPerFile(ORDER_SANDBOX);

const CONGRESS = 'loc_congress';
const VALIDATE = 'locations/*/cart/validate/';
const CHECKOUT = 'locations/*/cart/checkout/';

const world = () => sessionWorld(sandbox.serviceUrl, TENANT.threeTypes);
const aLatteCart = () => cartRequest(CONGRESS, [latte()], { tenant_id: TENANT.threeTypes });

// Answers a request of the service must not be acted on, with the failure each one is.
const notAnAnswer: [string, Omit<FaultSpec, 'method' | 'path'>, string][] = [
  [
    'an error status with a body of its own',
    { kind: 'error', status: 500, body: { detail: 'Internal Server Error' } },
    'server',
  ],
  ["a 500 in the service's refusal envelope", { kind: 'error', status: 500 }, 'server'],
  ['an empty record', { kind: 'error', status: 200, body: {} }, 'shape'],
  ['"success" without a draft', { kind: 'error', status: 200, body: { success: true, draft: null } }, 'shape'],
  ['"success" false without errors', { kind: 'error', status: 400, body: { success: false } }, 'shape'],
  ['errors as a bare text', { kind: 'error', status: 400, body: { success: false, errors: 'Nope.' } }, 'shape'],
  ['a page that is not JSON', { kind: 'non_json' }, 'unreadable'],
  ['a dropped connection', { kind: 'drop' }, 'network'],
];

describe('cart validation', () => {
  test('a priced cart comes back as a draft record with its lines', async () => {
    world();
    const answer = await requestCartValidation(CONGRESS, aLatteCart());
    expect(answer.success).toBe(true);
    expect((answer.draft?.items as DraftLine[]).map((line) => line.variation_id)).toEqual(['itm_latte_medium_16_oz']);
  });

  test('a refusal comes back as the answer, for the caller to show', async () => {
    world();
    const refused = await requestCartValidation(CONGRESS, { ...aLatteCart(), coupon: 'FREESTUFF' });
    expect(refused.success).toBe(false);
    // The coupon is refused under the key 'null', a text because object keys are strings, and not
    // under a line index such as '0'.
    expect(Object.keys(refused.errors ?? {})).toEqual(['null']);
  });

  test.each(notAnAnswer)('%s is a failure, not a refusal', async (_what, fault, kind) => {
    world();
    // The spread puts each row's own kind, status and body on the same path. A 400 without usable
    // errors is `shape`, while a 500 is `server` even in the refusal envelope.
    sandbox.control.fault({ method: 'POST', path: VALIDATE, ...fault });
    await expect(requestCartValidation(CONGRESS, aLatteCart())).rejects.toMatchObject({
      name: 'ServiceCallFailed',
      kind,
    });
  });

  test('an answer later than the limit is a timeout', async () => {
    world();
    // The limit of 100 ms runs out well before the delayed answer at 400 ms, so small timing
    // differences do not change the outcome.
    overrideTimeLimits({ requestMs: 100 });
    sandbox.control.fault({ method: 'POST', path: VALIDATE, kind: 'delay', delayMs: 400 });
    await expect(requestCartValidation(CONGRESS, aLatteCart())).rejects.toMatchObject({ kind: 'timeout' });
  });

  test('lines and groups that are not records are left out of a priced draft', async () => {
    world();
    // The bad values sit at different depths: 7 among the items, null among the modifier groups,
    // 'x' among a group's modifiers. Each is dropped from its list and its good neighbours stay.
    // Where a text stands in place of a whole list, as in `fees` and the first `modifiers`, the
    // field itself is left out.
    const draft = {
      items: [
        7,
        { variation_id: 'v', quantity: 1, modifiers: 'none' },
        { variation_id: 'w', modifiers: [null, { modifier_list_id: 'm', modifiers: ['x', { modifier_id: 'y' }] }] },
      ],
      fees: 'none',
    };
    sandbox.control.fault({
      method: 'POST',
      path: VALIDATE,
      kind: 'error',
      status: 200,
      body: { success: true, draft },
    });
    const answer = await requestCartValidation(CONGRESS, aLatteCart());
    expect(answer.draft).toEqual({
      items: [
        { variation_id: 'v', quantity: 1 },
        { variation_id: 'w', modifiers: [{ modifier_list_id: 'm', modifiers: [{ modifier_id: 'y' }] }] },
      ],
    });
  });
});

describe('refused carts as the banner shows them', () => {
  // The cart sent back holds one line by default, which keeps these rows clear of the `no_items`
  // case; `as never` lets shapes outside the declared types through.
  const refusal = (errors: unknown, cart: unknown = { items: [{}] }) =>
    cartRefusal({ success: false, errors: errors as never, cart: cart as never });

  // An error under a line index wins over a field error: with both `fulfillment` and '1' refused,
  // the banner gets 'Sold out.' under code 0. A line's own message is shown as it came, but an
  // unknown modifier gets a translated text instead.
  test.each([
    [
      'an unknown modifier on the second line',
      { '1': [{ message: 'Invalid modifier: mod_nope' }] },
      { code: 'invalid_modifier', message: t('order_history.unavailable_modifiers') },
    ],
    [
      'a sold-out third line',
      { '2': [{ message: 'This item is out of stock at this location.' }] },
      { code: 0, message: 'This item is out of stock at this location.' },
    ],
    [
      'a field error beside a refused second line',
      { fulfillment: [{ message: 'Paused.' }], '1': [{ message: 'Sold out.' }] },
      { code: 0, message: 'Sold out.' },
    ],
    ['a bare-text refusal', 'The kitchen is closed.', { code: 'generic_error', message: 'The kitchen is closed.' }],
  ])('%s', (_what, errors, expected) => {
    expect(refusal(errors)).toMatchObject(expected);
  });

  // Without `cart` the answer's first error is the refusal: no line rule, no reload of the menus.
  test.each([
    [
      'a refused ready time',
      { ready_time: [{ message: 'The location is closed right now.' }] },
      { code: 'ready_time', message: 'The location is closed right now.', reloadMenus: false },
    ],
    ['a refused line', { '0': [{ message: 'Sold out.' }] }, { code: '0', message: 'Sold out.', reloadMenus: false }],
    [
      'an unknown modifier',
      { '0': [{ message: 'Invalid modifier: mod_nope' }] },
      { code: '0', message: 'Invalid modifier: mod_nope', reloadMenus: false },
    ],
  ])('without the cart sent back, %s stands as the service said it', (_what, errors, expected) => {
    // Leaving out `cart` is what switches the line rules off: the code stays the text '0' instead
    // of the number 0, and the modifier message is not translated.
    const read = cartRefusal({ success: false, errors: errors as never });
    expect(read).toEqual(expected);
  });
});

test.each([
  ['a line without a variation', { null: ["'variation_id' is a required property"] }, { items: [{}] }, 'no_variation'],
  ['none of the lines', { '0': [{ message: 'Sold out.' }] }, { items: [] }, 'no_items'],
  ['an unknown modifier', { '0': [{ message: 'Invalid modifier: mod_nope' }] }, { items: [{}] }, 'unknown_modifier'],
])('the request names what was refused for %s, in no words of the customer’s', (_what, errors, cart, refused) => {
  // The request layer names a reason and leaves the message empty; `cartRefusal` then looks up the
  // text for that reason. An empty `items` list decides for `no_items` even though the error
  // itself says 'Sold out.'.
  expect(refusedCart({ success: false, errors: errors as never, cart: cart as never })).toMatchObject({
    refused,
    message: '',
  });
});

describe('checkout', () => {
  async function signedIn() {
    const session = world();
    const { id } = await session.signIn({ email: 'demo@example.com', password: 'Password1!' });
    return { session, id, orders: async () => Number((await requestOrders(id)).count) };
  }

  test('sends the attempt key; the same key after a lost answer gives back the first order', async () => {
    const { session, orders } = await signedIn();
    const before = await orders();
    const key = newIdempotencyKey();
    // With `when: 'after'` the connection drops once the service has handled the checkout, so the
    // caller sees a `network` failure although the order exists, as the count of `before + 1`
    // confirms.
    sandbox.control.fault({ method: 'POST', path: CHECKOUT, kind: 'drop', when: 'after' });
    await expect(requestCheckout(CONGRESS, aLatteCart(), key)).rejects.toMatchObject({ kind: 'network' });
    expect(await orders()).toBe(before + 1);

    // The retry must reuse the key of the lost attempt. The count then stays at `before + 1`,
    // which shows that the repeat placed no second order.
    const retried = await requestCheckout(CONGRESS, aLatteCart(), key);
    expect(retried.success).toBe(true);
    expect(await orders()).toBe(before + 1);
    const checkouts = session.sent.filter((request) => request.path.endsWith('/cart/checkout/'));
    // The list must hold exactly two entries with the same key, which also rules out an extra
    // resend by the request code.
    expect(checkouts.map((request) => request.headers[IDEMPOTENCY_HEADER])).toEqual([key, key]);
  });

  test.each([
    ['"success" without an order', { success: true }],
    ['"success" with an order without an id', { success: true, order: { total: { formatted: '$5.00' } } }],
    ['an empty record', {}],
  ])('%s is not an order placed', async (_what, body) => {
    await signedIn();
    // Status 201 suggests that an order was created, so the body has to show otherwise: `success`
    // being true is not enough without an order that has an id.
    sandbox.control.fault({ method: 'POST', path: CHECKOUT, kind: 'error', status: 201, body });
    await expect(requestCheckout(CONGRESS, aLatteCart(), newIdempotencyKey())).rejects.toMatchObject({ kind: 'shape' });
  });

  test('waits for the checkout limit, not the shorter request limit', async () => {
    await signedIn();
    // The delay of 200 ms lies between the two limits, past 50 and far below 5000, so the request
    // succeeds only if checkout goes by its own limit.
    overrideTimeLimits({ requestMs: 50, checkoutMs: 5000 });
    sandbox.control.fault({ method: 'POST', path: CHECKOUT, kind: 'delay', delayMs: 200 });
    await expect(requestCheckout(CONGRESS, aLatteCart(), newIdempotencyKey())).resolves.toMatchObject({
      success: true,
    });
  });
});

describe('attempt keys', () => {
  test('are random version 4 ids, a new one each time', () => {
    const keys = Array.from({ length: 50 }, () => newIdempotencyKey());
    // In a version 4 UUID the third group starts with 4, the version, and the fourth with 8, 9, a
    // or b, the variant.
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('ready-time and delivery checks', () => {
  test.each([
    ['an empty record', { kind: 'error', status: 200, body: {} }],
    ['an error status with a body of its own', { kind: 'error', status: 503, body: { detail: 'Unavailable' } }],
  ] as [string, Omit<FaultSpec, 'method' | 'path'>][])(
    'a ready-time answer without "valid" (%s) is a failure',
    async (_what, fault) => {
      world();
      sandbox.control.fault({ method: 'GET', path: 'locations/*/validate-ready-time/', ...fault });
      // One pattern serves both rows, since an empty record at status 200 and a 503 fail for
      // different reasons.
      await expect(requestReadyTimeCheck(CONGRESS, 'pickup')).rejects.toMatchObject({
        kind: expect.stringMatching(/^(shape|server)$/),
      });
    },
  );

  test.each([
    ["the service's error answer", { kind: 'error', status: 400 }, 'detail', 'Injected failure.'],
    [
      'a refused time',
      {
        kind: 'error',
        status: 400,
        body: { success: false, errors: { timestamp: [{ message: 'Enter a valid date/time.', code: 'invalid' }] } },
      },
      'timestamp',
      'Enter a valid date/time.',
    ],
  ] as [string, Omit<FaultSpec, 'method' | 'path'>, string, string][])(
    'a ready-time refusal (%s) resolves with what was wrong and no verdict',
    async (_what, fault, key, message) => {
      world();
      sandbox.control.fault({ method: 'GET', path: 'locations/*/validate-ready-time/', ...fault });
      const check = await requestReadyTimeCheck(CONGRESS, 'pickup');
      // After a refusal `valid` is neither true nor false, so a caller has to tell undefined apart
      // from a time that was checked and turned down.
      expect(check.valid).toBeUndefined();
      expect(refusalOf(check)).toEqual({ key, message });
    },
  );

  test('a delivery answer with neither a location nor an error is a failure, not a refused address', async () => {
    world();
    // The text sits under `detail`, not `errors`, and the status is 200. Read as a refusal, this
    // answer would tell customers that their address cannot be served when the service never said
    // so.
    sandbox.control.fault({
      method: 'GET',
      path: 'locations/validate-delivery/',
      kind: 'error',
      status: 200,
      body: { detail: 'Internal Server Error' },
    });
    await expect(
      requestDeliveryCheck({ latitude: 30.2747, longitude: -97.7404 }, '1100 Congress Ave'),
    ).rejects.toMatchObject({ kind: 'shape' });
  });
});
