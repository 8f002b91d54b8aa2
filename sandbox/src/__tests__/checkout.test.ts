/*
 * Runs checkouts against one sandbox and checks when a repeated key gives back an earlier order,
 * is refused, or places a new one. The sandbox is started once and shared by the tests, so orders
 * pile up, and counts are compared with a figure read earlier in the same test instead of a fixed
 * number. Requests go out through placeOrder, while orderCount reads back what was stored, so an
 * answer is not taken as proof that an order exists or does not.
 */
import { randomUUID } from 'node:crypto';
import type { Sandbox } from '../server';
import { Api, at, cartRequest, clock, latte, NEWBIE, str, withSandbox } from './support';

// Placing an order is the one call a customer must never see happen twice: a retried
// "Place Order" carries the key of its first attempt.

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await withSandbox({ now: clock().now });
});
afterAll(() => sandbox.close());
// The sandbox outlives a single test, so a fault that was armed but not used up would otherwise
// hit a checkout in the next one.
afterEach(() => sandbox.control.clearFaults());

const CHECKOUT = 'locations/loc_congress/cart/checkout/';

/**
 * The header is left out only for an undefined key. An empty string is still sent, which the
 * "empty" case below depends on; a plain truthiness check would turn it into a checkout without a
 * key. The location appears in both the path and the cart, so a caller that changes one must
 * change the other.
 */
function placeOrder(api: Api, cart: Record<string, unknown>, key?: string, path = CHECKOUT) {
  return api.send('POST', path, cart, api.token, key === undefined ? {} : { 'Idempotency-Key': key });
}

async function orderCount(api: Api, userId: string): Promise<number> {
  return Number(at((await api.get(`users/${userId}/orders/`)).body, 'count'));
}

describe('a checkout carrying an Idempotency-Key', () => {
  test('retried after its answer was lost, gives the first order back instead of placing another', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const before = await orderCount(api, id);
    const cart = cartRequest('loc_congress', [latte()]);
    const key = randomUUID();

    // With 'after' the handler runs and stores the order before the connection drops, so the
    // client sees a failure although the count has gone up by one. With 'before' the retry would
    // in fact be a first attempt.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop', when: 'after' });
    await expect(placeOrder(api, cart, key)).rejects.toThrow();
    expect(await orderCount(api, id)).toBe(before + 1);

    // The fault was spent on the first request, so this one gets through. It answers 201 like a
    // new order, and only the replay header tells the two apart.
    const retried = await placeOrder(api, cart, key);
    expect(retried.status).toBe(201);
    expect(at(retried.body, 'success')).toBe(true);
    expect(retried.headers.get('idempotent-replayed')).toBe('true');
    const orderId = str(retried.body, 'order.id');
    expect((await api.get(`users/${id}/orders/${orderId}/`)).status).toBe(200);
    expect(await orderCount(api, id)).toBe(before + 1);

    // A replay does not use up the key: a third request still yields the same order id.
    const again = await placeOrder(api, cart, key);
    expect(str(again.body, 'order.id')).toBe(orderId);
    expect(await orderCount(api, id)).toBe(before + 1);

    // The same cart under a new key is a new order, so the key, not the content of the cart, marks
    // a repeat. The count goes from before + 1 to before + 2.
    const next = await placeOrder(api, cart, randomUUID());
    expect(next.status).toBe(201);
    expect(str(next.body, 'order.id')).not.toBe(orderId);
    expect(next.headers.get('idempotent-replayed')).toBeNull();
    expect(await orderCount(api, id)).toBe(before + 2);
  });

  test('a fresh "as soon as possible" time on the retry is still the same attempt', async () => {
    const api = new Api(sandbox);
    await api.signIn();
    const key = randomUUID();
    const first = await placeOrder(api, cartRequest('loc_congress', [latte()]), key);
    // A client that asks for the earliest time sends a later one on each attempt. Both places that
    // hold the time are changed here, and neither may count as a different cart, unlike the
    // quantity and tip in the next test.
    const later = { ready_time: '2026-03-11T10:31:00', fulfillment: { ready_time: '2026-03-11T10:31:00' } };
    const retried = await placeOrder(api, cartRequest('loc_congress', [latte()], later), key);
    expect(str(retried.body, 'order.id')).toBe(str(first.body, 'order.id'));
  });

  test.each([
    ['another quantity', { items: [latte({ quantity: 2 })] }],
    ['another tip', { tip: 3 }],
    ['another location', { path: 'locations/loc_domain/cart/checkout/' }],
  ])('reused with %s, is refused and places nothing', async (_what, change) => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const key = randomUUID();
    await placeOrder(api, cartRequest('loc_congress', [latte()]), key);
    // Read after the first order, so that order is already included and the refused attempt must
    // leave the number as it is.
    const before = await orderCount(api, id);
    // Path and items are split off because they are not plain cart overrides. For the tip row
    // extra is { tip: 3 } and the rest falls back to defaults; for the location row the path also
    // switches the cart to loc_domain.
    const { path, items, ...extra } = change as { path?: string; items?: Record<string, unknown>[] };
    const cart = cartRequest(path ? 'loc_domain' : 'loc_congress', items ?? [latte()], extra);
    const refused = await placeOrder(api, cart, key, path ?? CHECKOUT);
    expect(refused.status).toBe(422);
    expect(at(refused.body, 'success')).toBe(false);
    expect(at(refused.body, 'errors.idempotency_key.0.message')).toBe(
      'This order attempt was already placed with a different cart. Please place the order again.',
    );
    expect(await orderCount(api, id)).toBe(before);
  });

  test('belongs to its customer: another customer’s order with the same key is their own', async () => {
    const demo = new Api(sandbox);
    await demo.signIn();
    const key = randomUUID();
    // Item and location are the same for both customers; only the payment part differs.
    const cookie = (payment: Record<string, unknown>) =>
      cartRequest('loc_mueller', [{ variation_id: 'itm_cookie_regular', quantity: 1 }], { payment });
    const first = await placeOrder(
      demo,
      cookie({ card_id: null, giftcard_id: null }),
      key,
      'locations/loc_mueller/cart/checkout/',
    );

    const newbie = new Api(sandbox);
    const { id } = await newbie.signIn(NEWBIE);
    // The gift card number is first exchanged for a nonce, and saving that nonce to the customer
    // gives the id that the checkout takes.
    const form = await newbie.post('pos/square/giftcard-form/tokenize/', { number: '7783 3200 0000 0001' });
    const giftcard = str(
      (await newbie.post(`users/${id}/giftcards/`, { nonce: at(form.body, 'nonce') })).body,
      'data.id',
    );
    // If keys were looked up without regard to the customer, this request would meet the demo
    // customer's order instead of placing its own.
    const theirs = await placeOrder(
      newbie,
      cookie({ card_id: null, giftcard_id: giftcard }),
      key,
      'locations/loc_mueller/cart/checkout/',
    );
    expect(theirs.status).toBe(201);
    expect(str(theirs.body, 'order.id')).not.toBe(str(first.body, 'order.id'));
    expect((await newbie.get(`users/${id}/orders/${str(theirs.body, 'order.id')}/`)).status).toBe(200);
  });

  test('a refused attempt is not remembered: the same key places the order once it can be paid', async () => {
    const api = new Api(sandbox);
    // A newly registered customer has no saved card, which is what makes the first checkout fail.
    const registered = await api.post('users/register/', {
      full_name: 'Kai Retry',
      phone: '5125550188',
      email: `kai.${randomUUID()}@example.com`,
      password: 'Secret123',
    });
    const id = str(registered.body, 'data.id');
    api.token = str(registered.body, 'data.api_token.key');
    const key = randomUUID();
    const cart = cartRequest('loc_congress', [latte()]);
    const refused = await placeOrder(api, cart, key);
    expect(at(refused.body, 'errors.payment.0.message')).toBe('An additional payment method is required.');
    const form = await api.post('pos/square/card-form/tokenize/', {
      number: '4111 1111 1111 1111',
      exp: '12/40',
      cvv: '123',
      postal: '78701',
    });
    await api.post(`users/${id}/cards/`, { nonce: str(form.body, 'nonce') });
    // Cart and key are unchanged since the refusal. Had that answer been stored under the key, the
    // payment error would come back; the missing replay header shows that this is a first
    // placement.
    const placed = await placeOrder(api, cart, key);
    expect(placed.status).toBe(201);
    expect(placed.headers.get('idempotent-replayed')).toBeNull();
  });

  // The long key has 256 characters, one more than the limit of 255 given in the message.
  test.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a blank', 'two words'],
  ])('that is %s is refused before anything is placed', async (_what, key) => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const before = await orderCount(api, id);
    const refused = await placeOrder(api, cartRequest('loc_congress', [latte()]), key);
    expect(refused.status).toBe(400);
    expect(at(refused.body, 'errors.idempotency_key.0.message')).toBe(
      'The Idempotency-Key header must be 1 to 255 visible characters without blanks.',
    );
    expect(await orderCount(api, id)).toBe(before);
  });
});

test('a checkout without a key places a new order each time, as before', async () => {
  const api = new Api(sandbox);
  const { id } = await api.signIn();
  const before = await orderCount(api, id);
  const cart = cartRequest('loc_congress', [latte()]);
  await placeOrder(api, cart);
  await placeOrder(api, cart);
  expect(await orderCount(api, id)).toBe(before + 2);
});
