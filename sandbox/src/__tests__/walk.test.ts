/*
 * Walks one customer through a single long test: browsing, pricing a cart signed out, registering,
 * adding a card, checking out, and following a pickup and a curbside order to the end. The steps
 * depend on their order, since each takes ids, the token or the saved card from earlier answers.
 * Time moves only when the test advances its clock, which carries the orders from status to status
 * without real waiting. The sandbox's `control` object supplies what HTTP does not give here, the
 * texted code and a direct jump in order status.
 */
import type { Sandbox } from '../server';
import { Api, at, clock, list, str, withSandbox } from './support';

// A new customer's whole road, over HTTP alone, as the app drives it.

let sandbox: Sandbox;
const time = clock();

beforeAll(async () => {
  sandbox = await withSandbox({ now: time.now });
});
afterAll(() => sandbox.close());

const LOCATION = 'loc_congress';

/**
 * Builds the full cart body. `fulfillment` is merged field by field into the pickup defaults,
 * whereas `extra` comes last and replaces whole top-level fields, such as the empty
 * `special_instructions` or the null `coupon`.
 */
function cart(
  items: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
  fulfillment: Record<string, unknown> = {},
) {
  const readyTime = '2026-03-11T10:30:00';
  return {
    tenant_id: 'c_demothreetypes000001',
    location_id: LOCATION,
    order_type: 'pickup',
    ready_type: 'immediate',
    ready_time: readyTime,
    destination: {},
    special_instructions: '',
    items,
    coupon: null,
    punch_card_id: null,
    reward_id: null,
    tip: 0,
    payment: { card_id: null, giftcard_id: null },
    fulfillment: {
      type: 'pickup',
      integration: 'basic_pickup',
      ready_type: 'immediate',
      ready_time: readyTime,
      ...fulfillment,
    },
    ...extra,
  };
}

test('register, order a latte with a promotion and a tip, pay with a new card, follow it, then check in curbside', async () => {
  const api = new Api(sandbox);

  // Start-up and the location becoming current.
  expect(at((await api.get('')).body, 'data.pos_name')).toBe('square');
  expect(list((await api.get('fulfillments/?wait_times=1')).body, 'data').length).toBe(3);
  const locations = await api.get('locations/?enabled=true&sortby=name');
  expect(list(locations.body, 'data').map((location) => at(location, 'id'))).toContain(LOCATION);
  expect((await api.get(`locations/${LOCATION}/schedules/?active=True`)).status).toBe(200);
  expect(at((await api.get(`locations/${LOCATION}/validate-ready-time/?ready_type=pickup`)).body, 'valid')).toBe(true);
  const menus = await api.get(`locations/${LOCATION}/menu/?ready_time=2026-03-11T10:30:00`);
  // Ids are found by display name at each level, menu to category to item, because each answer
  // supplies the id for the next request. `str` stops the test if a name is not there.
  const coffee = list(menus.body, 'data.0.categories').find((category) => at(category, 'name') === 'Espresso & Coffee');
  const category = await api.get(`locations/${LOCATION}/menu/category/${str(coffee, 'id')}/`);
  const latteSummary = list(category.body, 'data.items').find((item) => at(item, 'name') === 'Latte');
  const item = await api.get(`locations/${LOCATION}/menu/item/${str(latteSummary, 'id')}/`);
  const large = list(item.body, 'data.variations').find((variation) => at(variation, 'name') === 'Large 20 oz');
  const lists = list(item.body, 'data.modifier_lists');
  // Finds a modifier list and one of its options by name and returns both ids. The options come in
  // groups, so `flat` joins the groups before the search.
  const pick = (listName: string, modifierName: string) => {
    const found = lists.find((entry) => at(entry, 'name') === listName);
    const options = list(found, 'modifiers').flat();
    return {
      list: str(found, 'id'),
      id: str(
        options.find((option) => at(option, 'name') === modifierName),
        'id',
      ),
    };
  };
  const iced = pick('Temperature', 'Iced');
  const oat = pick('Milk', 'Oat Milk');
  // Modifiers are keyed by list id, each with an array of chosen option ids.
  const line = {
    variation_id: str(large, 'id'),
    modifiers: { [iced.list]: [iced.id], [oat.list]: [oat.id] },
    special_instructions: 'Light ice',
    quantity: 2,
  };

  // Signed out, the cart already prices.
  const anonymous = await api.post(`locations/${LOCATION}/cart/validate/`, cart([line]));
  // Two drinks at 12.70 make 6.35 each, with size, temperature and milk included. No token has
  // been set yet, so this is the signed-out price.
  expect(at(anonymous.body, 'draft.subtotal.amount')).toBe(12.7);

  // Register and verify the phone with the texted code.
  const registered = await api.post('users/register/', {
    full_name: 'Walker Ng',
    phone: '5125550190',
    email: 'walker@example.com',
    password: 'Walking123',
    confirm_password: 'Walking123',
  });
  const userId = str(registered.body, 'data.id');
  // Registration goes through `post`, which does not store a token as `signIn` does, so it is set
  // by hand. Calls after this line are signed in.
  api.token = str(registered.body, 'data.api_token.key');
  const verified = await api.post(`users/${userId}/phone-validation-confirm/`, {
    code: sandbox.control.smsCode('5125550190'),
  });
  expect(at(verified.body, 'data.phone_validated')).toBe(true);

  // Promotion and tip.
  const promoted = await api.post(`locations/${LOCATION}/cart/validate/`, cart([line], { coupon: 'SAVE10' }));
  // `SAVE10` takes ten percent off the subtotal: 12.70 gives 1.27.
  expect(at(promoted.body, 'draft.discounts.0')).toMatchObject({ coupon_id: 'promo_save10', amount: { amount: 1.27 } });
  // A tip of 20 percent on the subtotal before the discount: 12.70 × 0.2 = 2.54. Rounding in whole
  // cents removes the floating-point remainder.
  const tip = Math.round(Number(at(promoted.body, 'draft.subtotal.amount')) * 0.2 * 100) / 100;
  const tipped = await api.post(`locations/${LOCATION}/cart/validate/`, cart([line], { coupon: 'SAVE10', tip }));
  expect(list(tipped.body, 'draft.fees').find((fee) => at(fee, 'name') === 'Tip')).toMatchObject({
    amount: { amount: 2.54 },
  });
  expect(at(tipped.body, 'draft.card')).toBeNull();

  // Checkout without a card is refused with the payment text.
  const unpaid = await api.post(`locations/${LOCATION}/cart/checkout/`, cart([line], { coupon: 'SAVE10', tip }));
  // The same cart is sent again once a card is saved, so the missing payment method is what this
  // refusal turns on.
  expect(at(unpaid.body, 'errors.payment.0.message')).toBe('An additional payment method is required.');

  // The hosted card form: load the page, post the test card where the page posts it, keep the nonce.
  const formUrl = `${api.base}pos/square/card-form/`;
  const page = await (await fetch(formUrl)).text();
  // Reads the target from the first `fetch('…'` call in the page's script, so the test posts where
  // the page itself would. Without a match the result is undefined and the next check fails.
  const tokenizePath = /fetch\('([^']+)'/.exec(page)?.[1];
  expect(tokenizePath).toBe('tokenize/');
  // The path is relative and `formUrl` ends in a slash, so it resolves to `card-form/tokenize/`;
  // without that slash, `tokenize/` would replace `card-form`.
  const tokenized = await fetch(new URL(String(tokenizePath), formUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number: '4111 1111 1111 1111', exp: '12/30', cvv: '123', postal: '78701' }),
  });
  const nonce = str(await tokenized.json(), 'nonce');
  // Only the nonce goes to the customer's cards; the card number was sent to the form's own route
  // alone.
  const added = await api.post(`users/${userId}/cards/`, { nonce });
  expect(at(added.body, 'data')).toMatchObject({ brand: 'visa', last_four: '1111', is_default: true });

  // Now the draft names the card and checkout goes through.
  const ready = await api.post(`locations/${LOCATION}/cart/validate/`, cart([line], { coupon: 'SAVE10', tip }));
  // The cart still has a null `card_id`, so the draft takes the card saved as default.
  expect(at(ready.body, 'draft.card.last_four')).toBe('1111');
  const placed = await api.post(
    `locations/${LOCATION}/cart/checkout/`,
    cart([line], { coupon: 'SAVE10', tip, special_instructions: 'At the window' }),
  );
  expect(at(placed.body, 'success')).toBe(true);
  const orderId = str(placed.body, 'order.id');
  // The eta is ten minutes after the 10:30 ready time. The 11 points agree with the discounted
  // subtotal, 12.70 − 1.27 = 11.43, in whole points and without the tip.
  expect(at(placed.body, 'order')).toMatchObject({
    order_number: { formatted_value: expect.any(String) },
    special_instructions: 'At the window',
    fulfillment: { status: 'awaiting_approval', eta: '2026-03-11T10:40:00-05:00' },
    line_items: [{ quantity: 2, item_name: 'Latte', special_instructions: 'Light ice', variation: str(large, 'id') }],
    loyalty_event: [{ event_type: 'accumulate', points: 11 }],
  });

  // The confirmation screen polls until the order is ready.
  const seen: string[] = [];
  // Each poll moves the clock ten seconds, half of the 20-second step set in `withSandbox`, so a
  // status can come back twice and is recorded only when it changes. Six polls bound the loop if
  // the order never becomes ready.
  for (let poll = 0; poll < 6; poll += 1) {
    const status = str((await api.get(`users/${userId}/orders/${orderId}/`)).body, 'data.fulfillment.status');
    if (seen[seen.length - 1] !== status) seen.push(status);
    if (status === 'ready_for_pickup') break;
    time.advance(10_000);
  }
  expect(seen).toEqual(['awaiting_approval', 'pending', 'ready_for_pickup']);
  expect(at((await api.get(`users/${userId}/orders/`)).body, 'data.0.id')).toBe(orderId);

  // A curbside order with a vehicle, checked in when ready.
  const vehicle = await api.post(`users/${userId}/vehicles/`, {
    make: 'Mazda',
    model: 'CX-5',
    color: 'White',
    license_plate: 'WLK 190',
    vehicle_type: 'SUV',
    name: '',
    is_default: true,
  });
  // The curbside fields are copied from the stored vehicle in the answer, not from the values
  // sent.
  const car = at(vehicle.body, 'data');
  const curbside = {
    integration: 'curbside_pickup',
    curbside_pickup: true,
    vehicle_make: at(car, 'make'),
    vehicle_model: at(car, 'model'),
    vehicle_color: at(car, 'color'),
    vehicle_type: at(car, 'vehicle_type'),
    vehicle_license_plate: at(car, 'license_plate'),
  };
  const curbsideOrder = await api.post(
    `locations/${LOCATION}/cart/checkout/`,
    cart([{ ...line, quantity: 1 }], {}, curbside),
  );
  const curbsideId = str(curbsideOrder.body, 'order.id');
  expect(at(curbsideOrder.body, 'order.fulfillment')).toMatchObject({
    integration: 'curbside_pickup',
    vehicle_make: 'Mazda',
    customer_arrived: false,
  });
  // Moves this one order straight to ready, without the polling used for the first.
  sandbox.control.advanceOrders({ orderId: curbsideId, to: 'ready_for_pickup' });
  expect(at((await api.get(`users/${userId}/orders/${curbsideId}/`)).body, 'data.fulfillment.status')).toBe(
    'ready_for_pickup',
  );
  const arrived = await api.post(`orders/${curbsideId}/customer-arrived/`, {});
  expect(at(arrived.body, 'order.fulfillment.customer_arrived')).toBe(true);
  // The first order was a basic pickup, so announcing an arrival for it is refused.
  const pickupOnly = await api.post(`orders/${orderId}/customer-arrived/`, {});
  expect(pickupOnly.status).toBe(400);

  // Brought out to the car, the order completes; the customer rates it.
  time.advance(25_000);
  // 25 seconds is more than one 20-second step, enough to take the order from ready to completed.
  expect(at((await api.get(`users/${userId}/orders/${curbsideId}/`)).body, 'data.fulfillment.status')).toBe(
    'completed',
  );
  const rating = await api.post(`orders/${curbsideId}/rating/`, { score: 1, feedback: 'N/A', is_timeliness: true });
  // `is_quality` was not sent and is expected back as false, not left out.
  expect(at(rating.body, 'data')).toMatchObject({
    id: expect.any(String),
    score: 1,
    is_timeliness: true,
    is_quality: false,
  });
  expect(at((await api.get(`users/${userId}/orders/${curbsideId}/`)).body, 'data.rating.score')).toBe(1);
  // The first order earned 11 points, so a higher total shows that the curbside order counted too.
  expect(at((await api.get(`users/${userId}/loyalty-account/prog_copperline/`)).body, 'data.points')).toBeGreaterThan(
    11,
  );
});
