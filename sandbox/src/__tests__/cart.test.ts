/*
 * Checks how the sandbox prices, refuses and completes orders. A cart goes to the validate route,
 * which answers with a priced draft or with errors filed under the line number, the field or
 * "null"; checkout takes the same kind of cart and turns it into an order. The cases cover fees,
 * sales, codes, rewards, opening hours, gift cards and delivery. Times and totals depend on the
 * clock given to the sandbox, so a test that moves it relies on the reset after each test. Orders,
 * points and gift cards stay in the shared sandbox.
 */
import type { Sandbox } from '../server';
import { Api, at, cartRequest, clock, latte, list, withSandbox, NEWBIE } from './support';

/**
 * One sandbox for the whole run. What a checkout changes, such as a customer's points or a gift
 * card's balance, is still changed in later tests.
 */
let sandbox: Sandbox;
const time = clock();

beforeAll(async () => {
  sandbox = await withSandbox({ now: time.now });
});
afterAll(() => sandbox.close());
// Back to 15:30 UTC, which is 10:30 in a store at -05:00; the expected times below are worked out
// from that. Without this, a test that closes the store by moving the clock would make the next
// ones fail. The first test runs before any reset and needs the clock to start at the same time.
afterEach(() => time.set('2026-03-11T15:30:00Z'));

/**
 * Takes the client as an argument because the answer depends on who asks: most tests pass one that
 * is not signed in, the reward tests one that is.
 */
const validate = (api: Api, location: string, cart: Record<string, unknown>) =>
  api.post(`locations/${location}/cart/validate/`, cart);

describe('pricing', () => {
  test('a line is its variation at this location plus every modifier copy, times the quantity', async () => {
    const cart = cartRequest(
      'loc_congress',
      [
        latte({
          quantity: 2,
          modifiers: {
            ml_temperature: ['ml_temperature_hot'],
            ml_milk: ['ml_milk_oat_milk'],
            ml_shots: ['ml_shots_extra_shot_1', 'ml_shots_extra_shot_2'],
          },
        }),
      ],
      { tip: 2 },
    );
    const answer = await validate(new Api(sandbox), 'loc_congress', cart);
    expect(at(answer.body, 'success')).toBe(true);
    const line = at(answer.body, 'draft.items.0');
    // 15.30 for two means 7.65 for one drink with its milk and both extra shots, so the modifiers
    // are multiplied by the quantity as well.
    expect(line).toMatchObject({
      item_id: 'itm_latte',
      item_name: 'Latte',
      variation_name: 'Medium 16 oz',
      quantity: 2,
      subtotal: { amount: 15.3 },
    });
    // The two shots have different ids but share one name. Both must come back as entries of their
    // own, not merged into one.
    const shots = list(line, 'modifiers').find((group) => at(group, 'modifier_list_id') === 'ml_shots');
    expect(list(shots, 'modifiers').map((modifier) => at(modifier, 'modifier_name'))).toEqual([
      'Extra Shot',
      'Extra Shot',
    ]);
    expect(at(answer.body, 'draft.subtotal')).toEqual({ amount: 15.3, currency: 'USD', formatted: '$15.30' });
    // The list is compared in order, tax before tip. Amounts are in dollars, each with its
    // formatted text.
    expect(at(answer.body, 'draft.fees')).toEqual([
      { name: 'Tax', amount: { amount: 1.26, currency: 'USD', formatted: '$1.26' } },
      { name: 'Tip', amount: { amount: 2, currency: 'USD', formatted: '$2.00' } },
    ]);
    // 15.30 + 1.26 + 2.00 = 18.56.
    expect(at(answer.body, 'draft.total.amount')).toBe(18.56);
    // The estimate is the clock's 10:30 plus a wait of 10 minutes, written with the store's own
    // offset and not in UTC.
    expect(at(answer.body, 'draft')).toMatchObject({
      location_id: 'loc_congress',
      order_type: 'pickup',
      fulfillment: { type: 'pickup', integration: 'basic_pickup', eta: '2026-03-11T10:40:00-05:00' },
    });
  });

  test('location prices apply', async () => {
    const answer = await validate(new Api(sandbox), 'loc_airport', cartRequest('loc_airport', [latte()]));
    // The same default latte costs less at the other store: there a 10% code takes 0.51 off, where
    // 10% of 5.60 would be 0.56.
    expect(at(answer.body, 'draft.subtotal.amount')).toBe(5.6);
  });

  test('a location without tipping has no "Tip" fee', async () => {
    const answer = await validate(
      new Api(sandbox),
      'loc_hyde_park',
      cartRequest('loc_hyde_park', [latte()], { tip: 3 }),
    );
    // The tip of 3 that was sent is dropped without an error, and the cart is still accepted.
    expect(list(answer.body, 'draft.fees').map((fee) => at(fee, 'name'))).toEqual(['Tax']);
  });

  test('a sale discounts its items and is listed first with its sale_id', async () => {
    const answer = await validate(
      new Api(sandbox),
      'loc_congress',
      cartRequest('loc_congress', [{ variation_id: 'itm_croissant_regular', quantity: 1 }, latte()]),
    );
    expect(at(answer.body, 'draft.discounts')).toEqual([
      {
        name: 'Pastry Happy Hour',
        amount: { amount: 0.75, currency: 'USD', formatted: '$0.75' },
        sale_id: 'sale_pastry_hour',
      },
    ]);
    // The croissant costs 3.75 before the sale: 3.75 - 0.75 = 3.00. The latte is not part of the
    // sale, so its line has no discounted amount at all, not one equal to its subtotal.
    expect(at(answer.body, 'draft.items.0.discounted_subtotal.amount')).toBe(3);
    expect(at(answer.body, 'draft.items.1.discounted_subtotal')).toBeUndefined();
    expect(at(answer.body, 'draft.total.amount')).toBe(8.77);
  });

  test.each([
    ['SAVE10', 0.51, 'promo_save10'],
    ['save10', 0.51, 'promo_save10'],
  ])('promotion code %s takes %s off', async (code, amount, id) => {
    const answer = await validate(
      new Api(sandbox),
      'loc_congress',
      cartRequest('loc_congress', [latte()], { coupon: code }),
    );
    expect(at(answer.body, 'draft.discounts')).toEqual([
      { name: '10% Off', amount: { amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` }, coupon_id: id },
    ]);
    // The code comes back as the customer typed it, while `coupon_id` above is the same record for
    // both spellings.
    expect(at(answer.body, 'draft.coupon')).toBe(code);
  });

  test('delivery adds the partner’s fee and checks the address against the store’s area', async () => {
    const near = {
      address: '1100 Congress Ave, Austin, TX 78701, USA',
      latlon: { type: 'Point', coordinates: [-97.7404, 30.2747] },
      unit_num: '4B',
    };
    // The address goes into the cart twice, as `destination` and inside `fulfillment`, as a
    // delivery cart from the app carries it in both places.
    const delivery = (fulfillment: Record<string, unknown>) =>
      cartRequest('loc_congress', [latte()], {
        order_type: 'delivery',
        destination: fulfillment,
        fulfillment: { type: 'delivery', ...fulfillment },
      });
    const ok = await validate(new Api(sandbox), 'loc_congress', delivery(near));
    // The delivery fee stands between tax and tip.
    expect(list(ok.body, 'draft.fees').map((fee) => at(fee, 'name'))).toEqual(['Tax', 'Delivery Fee', 'Tip']);
    // Delivery takes 35 minutes from 10:30, against 10 for a pickup at the same store.
    expect(at(ok.body, 'draft.fulfillment')).toMatchObject({
      type: 'delivery',
      integration: 'doordash',
      unit_num: '4B',
      eta: '2026-03-11T11:05:00-05:00',
    });
    // The address text is unchanged and just the point has moved, so the area is checked by the
    // coordinates. They are given as longitude, then latitude.
    const far = await validate(
      new Api(sandbox),
      'loc_congress',
      delivery({ ...near, latlon: { type: 'Point', coordinates: [-97.941, 30.3085] } }),
    );
    expect(at(far.body, 'errors.destination.0.message')).toBe(
      'This address is outside the delivery area of this location.',
    );
  });
});

describe('refusals with the texts the app recognises', () => {
  // Each row is a title, a location, a cart, the key its error is filed under and the expected
  // text. The key is the index of the line for a problem with one item, a field name, or "null"
  // for a problem with the cart as a whole. The carts are built while the tests are being
  // collected, before the sandbox is started, so building one must not need it.
  const cases: [string, string, Record<string, unknown>, string, string | RegExp][] = [
    [
      'a line without a variation',
      'loc_congress',
      cartRequest('loc_congress', [{ modifiers: {}, quantity: 1 }]),
      'null',
      "'variation_id' is a required property",
    ],
    [
      'an unknown modifier',
      'loc_congress',
      cartRequest('loc_congress', [
        latte({ modifiers: { ml_temperature: ['ml_temperature_hot'], ml_milk: ['mod_nope'] } }),
      ]),
      '0',
      /Invalid modifier/,
    ],
    [
      'a modifier list of another item',
      'loc_congress',
      cartRequest('loc_congress', [
        latte({ modifiers: { ml_temperature: ['ml_temperature_hot'], ml_grind: ['ml_grind_drip'] } }),
      ]),
      '0',
      /Invalid modifier/,
    ],
    [
      'a required list left empty',
      'loc_congress',
      cartRequest('loc_congress', [latte({ modifiers: {} })]),
      '0',
      'Please choose at least 1 for Temperature.',
    ],
    [
      'too many choices',
      'loc_congress',
      cartRequest('loc_congress', [
        latte({
          modifiers: {
            ml_temperature: ['ml_temperature_hot'],
            ml_syrups: ['ml_syrups_vanilla', 'ml_syrups_caramel', 'ml_syrups_hazelnut'],
          },
        }),
      ]),
      '0',
      'Please choose no more than 2 for Syrups.',
    ],
    [
      'a sold-out item',
      'loc_congress',
      cartRequest('loc_congress', [{ variation_id: 'itm_kolache_regular', quantity: 1 }]),
      '0',
      'This item is out of stock at this location.',
    ],
    [
      'a sold-out variation',
      'loc_domain',
      cartRequest('loc_domain', [{ variation_id: 'itm_cold_brew_large_20_oz', quantity: 1 }]),
      '0',
      'This item is out of stock at this location.',
    ],
    [
      'a breakfast item after breakfast',
      'loc_congress',
      cartRequest(
        'loc_congress',
        [
          {
            variation_id: 'itm_breakfast_taco_one_taco',
            modifiers: { ml_filling: ['ml_filling_egg_cheese'] },
            quantity: 1,
          },
        ],
        {
          ready_type: 'future',
          ready_time: '2026-03-11T14:00:00',
          fulfillment: { ready_type: 'future', ready_time: '2026-03-11T14:00:00' },
        },
      ),
      '0',
      'This item is not available at this time.',
    ],
    ['a quantity of zero', 'loc_congress', cartRequest('loc_congress', [latte({ quantity: 0 })]), '0', /Quantity/],
    [
      'a scheduled order where scheduling is off',
      'loc_hyde_park',
      cartRequest('loc_hyde_park', [latte()], {
        ready_type: 'future',
        ready_time: '2026-03-11T12:00:00',
        fulfillment: { ready_type: 'future', ready_time: '2026-03-11T12:00:00' },
      }),
      'ready_time',
      'This location is currently not accepting future orders.',
    ],
    [
      'an unknown promotion code',
      'loc_congress',
      cartRequest('loc_congress', [latte()], { coupon: 'FREESTUFF' }),
      'null',
      'This promotion code is not valid.',
    ],
    [
      'an ended promotion',
      'loc_congress',
      cartRequest('loc_congress', [latte()], { coupon: 'SPRING' }),
      'null',
      'This promotion code is not valid.',
    ],
    [
      'a promotion under its minimum',
      'loc_congress',
      cartRequest('loc_congress', [latte()], { coupon: 'WELCOME5' }),
      'null',
      'This promotion requires a subtotal of at least $10.00.',
    ],
    [
      'a reward while signed out',
      'loc_congress',
      cartRequest('loc_congress', [latte()], { reward_id: 'rw_drink' }),
      'null',
      'Please sign in to redeem rewards.',
    ],
    [
      'curbside where it is not offered',
      'loc_mueller',
      cartRequest('loc_mueller', [latte()], { fulfillment: { integration: 'curbside_pickup', curbside_pickup: true } }),
      'fulfillment',
      'This order type is not available at this location.',
    ],
    [
      'pickup while pickup is paused',
      'loc_east_cesar',
      cartRequest('loc_east_cesar', [latte()]),
      'fulfillment',
      'Pickup is currently paused.',
    ],
  ];

  // A row breaks one rule in an otherwise acceptable cart. Where a location other than the usual
  // one is named, that store's own settings cause the refusal.
  test.each(cases)('%s', async (_what, location, cart, key, message) => {
    const answer = await validate(new Api(sandbox), location, cart);
    expect(at(answer.body, 'success')).toBe(false);
    // Just the first key is compared. JavaScript lists number-like keys before others, so a line
    // error comes first whatever else is wrong, and a row that expects a field name or "null" also
    // shows that no line was refused.
    expect(Object.keys(at(answer.body, 'errors') as object)[0]).toBe(key);
    // Plain text has to match exactly, because the app recognises these messages; a pattern is
    // enough for the rows that give one.
    expect(at(answer.body, `errors.${key}.0.message`)).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
    // The cart is sent back even when it is refused, so that the app can go on with what is left
    // of it.
    expect(at(answer.body, 'cart')).toEqual(expect.any(Object));
  });

  test('a closed store refuses an as-soon-as-possible cart under "ready_time"', async () => {
    // 04:00 UTC is 23:00 the evening before at the store, after closing time.
    time.set('2026-03-12T04:00:00Z');
    const answer = await validate(new Api(sandbox), 'loc_congress', cartRequest('loc_congress', [latte()]));
    expect(at(answer.body, 'errors.ready_time.0.message')).toBe('The location is closed right now.');
  });

  test('refused lines are taken out of the returned cart; an all-refused cart comes back empty', async () => {
    const answer = await validate(
      new Api(sandbox),
      'loc_congress',
      cartRequest('loc_congress', [latte(), { variation_id: 'itm_kolache_regular', quantity: 1 }]),
    );
    // The key is the line's position in the cart that was sent: the latte is 0 and the sold-out
    // item 1. The returned cart has one line less, so the key must not be looked up in that one.
    expect(Object.keys(at(answer.body, 'errors') as object)).toEqual(['1']);
    expect(list(answer.body, 'cart.items')).toHaveLength(1);
    const none = await validate(
      new Api(sandbox),
      'loc_congress',
      cartRequest('loc_congress', [{ variation_id: 'itm_kolache_regular', quantity: 1 }]),
    );
    expect(list(none.body, 'cart.items')).toEqual([]);
  });

  // Differs from a sold-out item, which is refused with an error for its line. An item that the
  // store does not carry is left out without a message, so the app has to compare the lines itself
  // to notice.
  test('items this location does not sell make an accepted cart with no lines', async () => {
    const answer = await validate(
      new Api(sandbox),
      'loc_zilker_truck',
      cartRequest('loc_zilker_truck', [{ variation_id: 'itm_ipa_regular', quantity: 1 }]),
    );
    expect(at(answer.body, 'success')).toBe(true);
    expect(at(answer.body, 'draft.items')).toEqual([]);
  });
});

describe('numbers in the cart are JSON numbers within bounds', () => {
  // The tip is passed as `unknown` so that the tables below can send values which a typed cart
  // would not allow.
  const withTip = (tip: unknown) =>
    validate(new Api(sandbox), 'loc_congress', cartRequest('loc_congress', [latte()], { tip }));

  // The last four rows are values that JavaScript would gladly convert: "5" and [5] become 5, and
  // true becomes 1. They must be refused for their type before any such conversion. 1e307
  // multiplied by 100 for cents is already Infinity, so the limit has to stop it before it reaches
  // the sums.
  test.each([
    ['a huge amount', 1e20, 'The tip cannot be more than $1,000.00.'],
    ['the largest doubles', 1e307, 'The tip cannot be more than $1,000.00.'],
    ['a cent over the cap', 1000.01, 'The tip cannot be more than $1,000.00.'],
    ['a negative amount', -1, 'The tip cannot be negative.'],
    ['"NaN"', 'NaN', 'The tip must be a number.'],
    ['a number as text', '5', 'The tip must be a number.'],
    ['true', true, 'The tip must be a number.'],
    ['a list', [5], 'The tip must be a number.'],
    ['a record', { amount: 5 }, 'The tip must be a number.'],
  ])('a tip of %s is refused under "tip"', async (_what, tip, message) => {
    const answer = await withTip(tip);
    // A 400 with `success: false`, so a bad number ends as an ordinary refusal that the app can
    // show and not as a server failure.
    expect(answer.status).toBe(400);
    expect(at(answer.body, 'success')).toBe(false);
    expect(at(answer.body, 'errors.tip.0.message')).toBe(message);
  });

  // A null tip counts as 0 and still gives a "Tip" fee. 0.6885 is rounded to whole cents, 0.69.
  // The cap itself is allowed: 1000 passes here, while 1000.01 is refused above.
  test.each([
    [null, 0],
    [0, 0],
    [2.5, 2.5],
    [0.6885, 0.69],
    [1000, 1000],
  ])('a tip of %s is the "Tip" fee %s', async (tip, amount) => {
    const answer = await withTip(tip);
    expect(list(answer.body, 'draft.fees').find((fee) => at(fee, 'name') === 'Tip')).toMatchObject({
      amount: { amount },
    });
  });

  // "0x10" would convert to 16, "2" to 2, [5] to 5 and true to 1, all within 1 to 99. A check on
  // the converted value would let them through, so the type has to be checked first.
  test.each([
    ['a hexadecimal text', '0x10'],
    ['a number as text', '2'],
    ['a list', [5]],
    ['true', true],
    ['zero', 0],
    ['a fraction', 1.5],
    ['over the maximum', 100],
    ['a huge number', 1e300],
  ])('a quantity of %s is refused for its line', async (_what, quantity) => {
    const answer = await validate(new Api(sandbox), 'loc_congress', cartRequest('loc_congress', [latte({ quantity })]));
    expect(answer.status).toBe(400);
    expect(at(answer.body, 'errors.0.0.message')).toBe('Quantity must be a whole number from 1 to 99.');
  });

  // Leaving the quantity out is allowed and means 1, whereas sending 0 is refused in the table
  // above.
  test('a line without a quantity is one', async () => {
    const line = latte();
    delete line.quantity;
    const answer = await validate(new Api(sandbox), 'loc_congress', cartRequest('loc_congress', [line]));
    expect(at(answer.body, 'draft.items.0.quantity')).toBe(1);
  });
});

describe('rewards on the cart', () => {
  test('a points reward within the customer’s points is a discount naming the reward', async () => {
    const api = new Api(sandbox);
    await api.signIn();
    const answer = await validate(
      api,
      'loc_congress',
      cartRequest('loc_congress', [latte(), { variation_id: 'itm_croissant_regular', quantity: 1 }], {
        reward_id: 'rw_drink',
      }),
    );
    // The sale comes before the reward. The reward's id is in `reward`, which the sale does not
    // have. The customer has to be signed in, as the points are looked up on the account.
    expect(
      list(answer.body, 'draft.discounts').map((discount) => [
        at(discount, 'name'),
        at(discount, 'amount.amount'),
        at(discount, 'reward'),
      ]),
    ).toEqual([
      ['Pastry Happy Hour', 0.75, undefined],
      ['Free Drink', 6, 'rw_drink'],
    ]);
    expect(at(answer.body, 'draft.reward_id')).toBe('rw_drink');
    // The cart does not ask for this card here; the draft names one that the signed-in customer
    // has on file.
    expect(at(answer.body, 'draft.card')).toEqual({ id: 'card_demo_1', brand: 'visa', last_four: '1111' });
    const tooDear = await validate(
      api,
      'loc_congress',
      cartRequest('loc_congress', [latte()], { reward_id: 'rw_ten' }),
    );
    // Filed under "null" because it concerns the whole cart. This runs before the checkout test
    // that earns the same customer 15 points, so a cheaper reward would make the result depend on
    // the order of the tests.
    expect(at(tooDear.body, 'errors.null.0.message')).toBe('You do not have enough points for this reward.');
  });

  test.each([
    ['pc_demo_2', true],
    ['pc_demo_1', false],
    ['pc_demo_3', false],
  ])('punch card %s can be redeemed: %s', async (card, redeemable) => {
    // Two hours later than the usual time, for a store of another tenant. The reset after each
    // test puts the clock back.
    time.set('2026-03-11T17:30:00Z');
    const api = new Api(sandbox, 'c_demoonelocation00001');
    await api.signIn();
    const cart = {
      ...cartRequest('loc_loaf_alberta', [{ variation_id: 'itm_loaf_sourdough_whole_loaf', quantity: 1 }]),
      punch_card_id: card,
    };
    const answer = await validate(api, 'loc_loaf_alberta', cart);
    if (redeemable) {
      // A punch card is a discount like the others, with the card's id in `reward`. For the other
      // two cards the whole cart is refused; they are not merely left out of the price.
      expect(at(answer.body, 'draft.discounts')).toEqual([
        { name: 'Punch Card Reward', amount: { amount: 1, currency: 'USD', formatted: '$1.00' }, reward: card },
      ]);
      expect(at(answer.body, 'draft.punch_card_id')).toBe(card);
    } else {
      expect(at(answer.body, 'errors.null.0.message')).toBe('This punch card cannot be redeemed.');
    }
  });
});

describe('ready-time validation', () => {
  // Leaving out `tenant` passes undefined, which has the same effect as creating the client
  // without one.
  const check = (location: string, query: string, tenant?: string) =>
    new Api(sandbox, tenant).get(`locations/${location}/validate-ready-time/?${query}`);

  // The clock stands at 10:30 store time. A request for 09:00 is past, so `next` is 10:40, now
  // plus the wait of 10 minutes; one for 22:00 is moved to 06:40 the next morning. Where
  // scheduling is off there is no later time to offer, and `next` is null.
  test.each([
    [
      'as soon as possible while open',
      'loc_congress',
      'ready_type=pickup',
      undefined,
      { valid: true, next: null, current_wait_time: 10 },
    ],
    [
      'a later time today',
      'loc_congress',
      'ready_type=pickup&timestamp=2026-03-11T13:15:00',
      undefined,
      { valid: true, next: null },
    ],
    [
      'a time already past',
      'loc_congress',
      'ready_type=pickup&timestamp=2026-03-11T09:00:00',
      undefined,
      { valid: false, next: '2026-03-11T10:40:00-05:00' },
    ],
    [
      'after closing',
      'loc_congress',
      'ready_type=pickup&timestamp=2026-03-11T22:00:00',
      undefined,
      { valid: false, next: '2026-03-12T06:40:00-05:00' },
    ],
    [
      'a scheduled time where scheduling is off',
      'loc_hyde_park',
      'ready_type=pickup&timestamp=2026-03-11T13:00:00',
      undefined,
      { valid: false, next: null },
    ],
    ['delivery on a holiday without delivery', 'loc_mueller', 'ready_type=delivery', undefined, { valid: false }],
    ['the truck inside its schedule', 'loc_zilker_truck', 'ready_type=pickup', undefined, { valid: true }],
    [
      'a store that only takes scheduled orders',
      'loc_brooklyn_heights',
      'ready_type=pickup',
      undefined,
      { valid: false, next: expect.stringMatching(/-04:00$/) },
    ],
  ])('%s', async (_what, location, query, tenant, expected) => {
    const answer = await check(location, query, tenant);
    // A time that cannot be met is still a successful answer with `valid: false`. A 400 is kept
    // for a timestamp that cannot be read.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
  });

  test('the truck outside its schedule is not taking orders', async () => {
    // 22:00 UTC is 17:00 at -05:00. The table above has the same truck accepting orders at 10:30.
    time.set('2026-03-11T22:00:00Z');
    expect((await check('loc_zilker_truck', 'ready_type=pickup')).body).toMatchObject({ valid: false });
  });

  test('past midnight the pizza place is still open', async () => {
    // 05:30 UTC is 00:30 in the store, so the opening hours of the day before must still count
    // after midnight.
    time.set('2026-03-12T05:30:00Z');
    expect((await check('loc_owl_wicker_park', 'ready_type=delivery', 'c_demodeliveryonly0001')).body).toMatchObject({
      valid: true,
      current_wait_time: 40,
    });
  });

  test('an unreadable timestamp is refused', async () => {
    const answer = await check('loc_congress', 'ready_type=pickup&timestamp=soon');
    expect(answer.status).toBe(400);
  });
});

describe('checkout', () => {
  test('needs a signed-in customer', async () => {
    const answer = await new Api(sandbox).post(
      'locations/loc_congress/cart/checkout/',
      cartRequest('loc_congress', [latte()]),
    );
    // Validating works without signing in, as the pricing tests show, but an order needs a
    // customer.
    expect(answer.status).toBe(401);
    expect(at(answer.body, 'data')).toBeUndefined();
  });

  test('without any way to pay: "An additional payment method is required." under "payment"', async () => {
    const api = new Api(sandbox);
    // This seeded customer has no card on file, and the cart names no other way to pay.
    await api.signIn(NEWBIE);
    const answer = await api.post('locations/loc_congress/cart/checkout/', cartRequest('loc_congress', [latte()]));
    expect(at(answer.body, 'success')).toBe(false);
    expect(at(answer.body, 'errors.payment.0.message')).toBe('An additional payment method is required.');
  });

  test('curbside without a vehicle is refused under "curbside_details"', async () => {
    const api = new Api(sandbox);
    await api.signIn();
    const answer = await api.post(
      'locations/loc_congress/cart/checkout/',
      cartRequest('loc_congress', [latte()], {
        fulfillment: { integration: 'curbside_pickup', curbside_pickup: true },
      }),
    );
    // Checked at checkout for a customer who has a card, so payment is not what stops the order.
    // The missing vehicle is the one error reported.
    expect(Object.keys(at(answer.body, 'errors') as object)).toEqual(['curbside_details']);
  });

  test('an accepted order earns points and moves through its statuses as time passes', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // Read first and compared as a difference, since the account already has points and other
    // tests may place orders for the same customer.
    const before = at((await api.get(`users/${id}/loyalty-account/prog_copperline/`)).body, 'data.points');
    const answer = await api.post(
      'locations/loc_congress/cart/checkout/',
      cartRequest('loc_congress', [latte({ quantity: 3 })]),
    );
    expect(answer.status).toBe(201);
    expect(at(answer.body, 'success')).toBe(true);
    const order = at(answer.body, 'order');
    // A new order waits for approval and has no completion time. Three lattes earn 15 points,
    // listed in the order as a single event.
    expect(order).toMatchObject({
      order_number: { formatted_value: expect.stringMatching(/^\d+$/) },
      location: { id: 'loc_congress' },
      fulfillment: { type: 'pickup', status: 'awaiting_approval', eta: '2026-03-11T10:40:00-05:00', completed: null },
      loyalty_event: [{ event_type: 'accumulate', points: 15 }],
      card: { id: 'card_demo_1' },
    });
    // The clock has not moved yet, so the points are added when the order is accepted and not when
    // it is completed.
    expect(at((await api.get(`users/${id}/loyalty-account/prog_copperline/`)).body, 'data.points')).toBe(
      Number(before) + 15,
    );
    const orderId = String(at(order, 'id'));
    // Asks again on each call. Nothing but the clock changes between the calls, so the status
    // follows from the time since the order was placed.
    const status = async () => at((await api.get(`users/${id}/orders/${orderId}/`)).body, 'data.fulfillment.status');
    // After 25 seconds the order is pending, after 45 it is ready, and 31 minutes later it is
    // completed. These steps are measured from each other, so adding one in between shifts those
    // that follow.
    time.advance(25_000);
    expect(await status()).toBe('pending');
    time.advance(20_000);
    expect(await status()).toBe('ready_for_pickup');
    time.advance(31 * 60_000);
    expect(await status()).toBe('completed');
    expect(at((await api.get(`users/${id}/orders/${orderId}/`)).body, 'data.fulfillment.completed')).toEqual(
      expect.any(String),
    );
  });

  test('a gift card pays what its balance covers, and a short balance asks for another method', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    // A gift card is added in two steps: its number is exchanged for a nonce, and the nonce is
    // then attached to the user. The cart below names the card by the id from the second answer.
    const nonce = await api.post('pos/square/giftcard-form/tokenize/', { number: '7783 3200 0000 9999' });
    const added = await api.post(`users/${id}/giftcards/`, { nonce: at(nonce.body, 'nonce') });
    const giftcard = String(at(added.body, 'data.id'));
    // `card_id` is null so that the gift card has to cover the whole amount by itself.
    const cookie = (quantity: number) =>
      cartRequest('loc_mueller', [{ variation_id: 'itm_cookie_regular', quantity }], {
        payment: { card_id: null, giftcard_id: giftcard },
      });
    // One cookie costs 3.19 with tax and the card holds 5.00, so two are too many. The refused
    // attempt must not take anything from the balance, or the sum below would not come out.
    const short = await api.post('locations/loc_mueller/cart/checkout/', cookie(2));
    expect(at(short.body, 'errors.payment.0.message')).toBe('An additional payment method is required.');
    const paid = await api.post('locations/loc_mueller/cart/checkout/', cookie(1));
    expect(at(paid.body, 'order.giftcard.amount.amount')).toBe(3.19);
    const cards = await api.get(`users/${id}/giftcards/?page=1`);
    // 5.00 - 3.19 = 1.81.
    expect(at(cards.body, 'data.0.balance.amount')).toBe(1.81);
  });
});

test('a reorder built from an old order validates: location record as location_id, empty punch card, old fulfillment', async () => {
  const api = new Api(sandbox);
  const { id } = await api.signIn();
  const orders = list((await api.get(`users/${id}/orders/`)).body, 'data');
  // Needs a seeded curbside order at this store, because the vehicle in its fulfillment is part of
  // what is checked below.
  const old = orders.find(
    (order) =>
      at(order, 'fulfillment.integration') === 'curbside_pickup' && at(order, 'location.id') === 'loc_congress',
  );
  // Turns the lines of an order back into cart lines. In the order, modifiers are a list of
  // groups; the cart wants a record from the list's id to the ids chosen in it.
  const items = list(old, 'line_items').map((line) => ({
    variation_id: at(line, 'variation'),
    modifiers: Object.fromEntries(
      list(line, 'modifiers').map((group) => [
        at(group, 'modifier_list_id'),
        list(group, 'modifiers').map((modifier) => at(modifier, 'modifier_id')),
      ]),
    ),
    special_instructions: at(line, 'special_instructions'),
    quantity: at(line, 'quantity'),
  }));
  // Carries the untidy values of a real reorder: whole records where ids are expected, an empty
  // text for the punch card, and the old fulfillment with its finished status, in which just the
  // ready type and time are replaced.
  const cart = {
    payment: { card_id: null },
    fulfillment: { ...(at(old, 'fulfillment') as object), ready_type: 'immediate', ready_time: '2026-03-11T10:30:00' },
    location_id: at(old, 'location'),
    tenant_id: at(old, 'tenant'),
    order_type: 'pickup',
    ready_type: 'immediate',
    ready_time: '2026-03-11T10:30:00',
    coupon: null,
    punch_card_id: '',
    tip: 0,
    special_instructions: at(old, 'special_instructions'),
    destination: null,
    items,
  };
  const answer = await validate(api, 'loc_congress', cart);
  expect(at(answer.body, 'success')).toBe(true);
  expect(at(answer.body, 'draft.fulfillment')).toMatchObject({
    integration: 'curbside_pickup',
    vehicle_make: 'Toyota',
  });
  // The vehicle is taken over from the old order but its status is not, since a draft has not been
  // placed yet. The empty punch card id becomes null and does not count as an attempt to redeem
  // one.
  expect(at(answer.body, 'draft.fulfillment.status')).toBeUndefined();
  expect(at(answer.body, 'draft.punch_card_id')).toBeNull();
});

test('the delivery-only tenant finds the store for an address and prices delivery by its partner', async () => {
  // 23:00 UTC is 18:00 at the store, the same as the `ready_time` sent in the cart.
  time.set('2026-03-11T23:00:00Z');
  const api = new Api(sandbox, 'c_demodeliveryonly0001');
  const delivery = await api.get(
    `locations/validate-delivery/?lng=-87.668&lat=41.9035&address=${encodeURIComponent('1600 W Division St, Chicago, IL 60622, USA')}`,
  );
  // The customer has not chosen a store here: the one whose area contains the point is returned,
  // and delivery is the one way of ordering it offers.
  expect(at(delivery.body, 'data')).toMatchObject({ id: 'loc_owl_wicker_park', supported_fulfillments: ['delivery'] });
  const destination = {
    address: '1600 W Division St, Chicago, IL 60622, USA',
    latlon: { type: 'Point', coordinates: [-87.668, 41.9035] },
    unit_num: '',
  };
  // `fulfillment` is written out after the spread so that it replaces the whole record from
  // `cartRequest` and no pickup details remain in it.
  const cart = {
    ...cartRequest(
      'loc_owl_wicker_park',
      [
        {
          variation_id: 'itm_owl_margherita_medium_12',
          modifiers: { ml_owl_crust: ['ml_owl_crust_thin'] },
          quantity: 1,
        },
      ],
      { order_type: 'delivery', destination },
    ),
    fulfillment: { type: 'delivery', ...destination, ready_type: 'immediate', ready_time: '2026-03-11T18:00:00' },
  };
  const answer = await validate(api, 'loc_owl_wicker_park', cart);
  expect(at(answer.body, 'draft.fulfillment')).toMatchObject({ type: 'delivery', integration: 'postmates' });
  // The fee is found by name, so the check does not depend on its place among the fees. Partner
  // and price belong to this store; the delivery test above has a different partner.
  expect(list(answer.body, 'draft.fees').find((fee) => at(fee, 'name') === 'Delivery Fee')).toMatchObject({
    amount: { amount: 2.99 },
  });
});
