/*
 * Runs the customer's wallet against a live sandbox server over HTTP: hosted card forms, cards,
 * gift cards, vehicles, retried additions, rewards and past orders. The usual path is to sign in
 * through an `Api`, trade card details for a one-time nonce at a `tokenize` route, then post that
 * nonce under the user's own path and read the list back. One server serves the whole run, so
 * tests share its data, and several sign in as the same customer. Counts and defaults therefore
 * depend on what a customer already holds.
 */
import type { Sandbox } from '../server';
import { Api, at, clock, ids, list, NEWBIE, str, withSandbox } from './support';

/**
 * Filled in by `beforeAll`, so it can be read inside tests but not in the `test.each` tables,
 * which Jest evaluates earlier.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Card dates below depend on this time: 01/25 has to be past, while 08/31 and 12/40 are still
  // ahead.
  sandbox = await withSandbox({ now: clock().now });
});
afterAll(() => sandbox.close());

describe('hosted card forms', () => {
  // Rows are path, tenant and a text the page must contain. The tenant changes with the vendor,
  // since the Clover form is asked of a different tenant than the two Square forms.
  test.each([
    ['pos/clover/card-form/', 'c_demoonelocation00001', 'clover-card-form'],
    ['pos/square/card-form/', 'c_demothreetypes000001', 'nonce'],
    ['pos/square/giftcard-form/', 'c_demothreetypes000001', 'nonce'],
  ])('%s is a page that posts the vendor’s message to the app', async (path, tenant, marker) => {
    // Loaded with no token, as a frame or web view would load it. `serviceUrl` has to end in a
    // slash because the path is appended directly.
    const response = await fetch(`${sandbox.serviceUrl}tenants/${tenant}/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    // Browsers refuse to frame a page for an origin outside this list. The escaped star is a
    // literal one, which in the policy means a localhost app on any port.
    expect(response.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self' http:\/\/localhost:\*/);
    const page = await response.text();
    // The page needs both ways out: the bridge object inside a native web view, and the parent
    // window when framed in a browser. Only the text is checked; the script is not run.
    expect(page).toContain('ReactNativeWebView');
    expect(page).toContain('window.parent.postMessage');
    expect(page).toContain(marker);
  });

  // A base ending in a slash joined to a route starting with one leaves an empty path segment,
  // which routing has to tolerate.
  test('the app’s double slash after the tenant still finds the form', async () => {
    const response = await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001//pos/square/card-form/`);
    expect(response.status).toBe(200);
  });

  // The same form is served when no `location_id` is given, so the 404 comes from the unknown
  // location and not from the path.
  test('a Clover form for a location that does not exist is not found', async () => {
    const response = await fetch(
      `${sandbox.serviceUrl}tenants/c_demoonelocation00001/pos/clover/card-form/?location_id=loc_nowhere`,
    );
    expect(response.status).toBe(404);
  });

  // Each row breaks one rule and keeps the rest valid, because `checkCard` stops at the first
  // failure and a second mistake could hide the one meant. For example, 4111 1111 1111 1112 has a
  // Luhn sum of 31 where the valid number has 30. The amex row sends three digits, which would do
  // for a Visa but not for a brand that needs four.
  test.each([
    [
      'a number that fails the check digit',
      { number: '4111 1111 1111 1112', exp: '12/40', cvv: '123', postal: '78701' },
      'number',
      'Your card number is invalid.',
    ],
    [
      'a declined test card',
      { number: '4000 0000 0000 0002', exp: '12/40', cvv: '123', postal: '78701' },
      'number',
      'Your card was declined.',
    ],
    [
      'an expired card',
      { number: '4111 1111 1111 1111', exp: '01/25', cvv: '123', postal: '78701' },
      'exp',
      'Your card has expired.',
    ],
    [
      'a missing ZIP',
      { number: '4111 1111 1111 1111', exp: '12/40', cvv: '123' },
      'postal',
      'Enter a 5-digit ZIP code.',
    ],
    [
      'a short amex code',
      { number: '3782 822463 10005', exp: '12/40', cvv: '123', postal: '78701' },
      'cvv',
      'Your card’s security code is invalid.',
    ],
  ])('the Square form refuses %s', async (_what, card, field, message) => {
    // No sign-in comes first: turning card details into a nonce does not need a customer.
    const answer = await new Api(sandbox).post('pos/square/card-form/tokenize/', card);
    expect(answer.status).toBe(400);
    // Errors are keyed by form field, each holding a list, so `0` picks the first message for that
    // field.
    expect(at(answer.body, `errors.${field}.0.message`)).toBe(message);
  });
});

describe('cards', () => {
  test('a nonce from the form becomes a stored card, once', async () => {
    const api = new Api(sandbox);
    // This customer must start without cards: the new card becomes the default though the request
    // never asks for it, and the list must end at exactly one.
    const { id } = await api.signIn(NEWBIE);
    const form = await api.post('pos/square/card-form/tokenize/', {
      number: '5555 5555 5555 4444',
      exp: '08/31',
      cvv: '321',
      postal: '78701',
    });
    const nonce = str(form.body, 'nonce');
    const added = await api.post(`users/${id}/cards/`, { nonce });
    expect(added.status).toBe(201);
    // The typed 08/31 comes back as the numbers 8 and 2031, not as text. `location` is null
    // because no location was named when saving.
    expect(at(added.body, 'data')).toMatchObject({
      brand: 'mastercard',
      last_four: '4444',
      exp_month: 8,
      exp_year: 2031,
      is_default: true,
      location: null,
    });
    // The first save used the nonce up, so sending it again must give an error and leave the list
    // at one card.
    const again = await api.post(`users/${id}/cards/`, { nonce });
    expect(at(again.body, 'errors.detail.0.message')).toEqual(expect.any(String));
    expect(list((await api.get(`users/${id}/cards/`)).body, 'data')).toHaveLength(1);
  });

  // The error sits under `detail` and not under a card field, since this request carries only the
  // nonce.
  test('a made-up nonce is refused with a `detail` message', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    const answer = await api.post(`users/${id}/cards/`, { nonce: 'cnon:madeup' });
    expect(at(answer.body, 'errors.detail.0.message')).toBe(
      'The card could not be saved. Please enter the card again.',
    );
  });

  test('a Clover card belongs to the location it was saved for', async () => {
    const api = new Api(sandbox, 'c_demoonelocation00001');
    const { id } = await api.signIn(NEWBIE);
    // No ZIP is sent, and the form still yields a token; the Square form refuses the same
    // omission.
    const form = await api.post('pos/clover/card-form/tokenize/', {
      number: '4111111111111111',
      exp: '12/40',
      cvv: '123',
    });
    expect(str(form.body, 'token')).toMatch(/^clv_/);
    // Clover's form answers with `token`, yet saving takes it in the same `nonce` field as Square.
    // The location comes from the query string, not from the body.
    const added = await api.post(`users/${id}/cards/?location_id=loc_loaf_alberta`, { nonce: str(form.body, 'token') });
    expect(at(added.body, 'data.location')).toBe('loc_loaf_alberta');
  });

  test('making a card the default unsets the other; deleting the default promotes another', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // Only the second card is patched. The first must lose its flag as a side effect, or the
    // customer would have two defaults.
    await api.patch(`users/${id}/cards/card_demo_2/`, { id: 'card_demo_2', is_default: true });
    const cards = list((await api.get(`users/${id}/cards/`)).body, 'data');
    // Comparing whole pairs also pins the order: changing the default must not move a card in the
    // list.
    expect(cards.map((card) => [at(card, 'id'), at(card, 'is_default')])).toEqual([
      ['card_demo_1', false],
      ['card_demo_2', true],
    ]);
    // The card deleted is the current default, so the one left has to take the flag over without
    // another request.
    expect((await api.delete(`users/${id}/cards/card_demo_2/`)).status).toBe(204);
    expect(list((await api.get(`users/${id}/cards/`)).body, 'data').map((card) => at(card, 'is_default'))).toEqual([
      true,
    ]);
  });
});

describe('gift cards', () => {
  test('are added from the gift-card form with their balance, paged, and deleted', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    const form = await api.post('pos/square/giftcard-form/tokenize/', { number: '7783 3200 0000 0001' });
    const added = await api.post(`users/${id}/giftcards/`, { nonce: str(form.body, 'nonce') });
    // The balance follows from the number's ending: 0001 is neither 0000 nor 9999, so
    // `checkGiftCard` gives 25.
    expect(at(added.body, 'data')).toMatchObject({ last_four: '0001', balance: { amount: 25, formatted: '$25.00' } });
    const page = await api.get(`users/${id}/giftcards/?page=1`);
    expect(page.body).toMatchObject({ page: 1, has_next_page: false });
    expect((await api.delete(`users/${id}/giftcards/${str(added.body, 'data.id')}/`)).status).toBe(204);
  });

  test('refuse a number that is not a gift card', async () => {
    // A valid Visa number, so it is turned down for lacking the 7783 prefix and not for its length
    // or digits.
    const answer = await new Api(sandbox).post('pos/square/giftcard-form/tokenize/', { number: '4111 1111 1111 1111' });
    expect(at(answer.body, 'errors.number.0.message')).toEqual(expect.any(String));
  });
});

describe('vehicles', () => {
  test('are added, changed in part, and deleted; one primary at a time', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const added = await api.post(`users/${id}/vehicles/`, {
      make: 'Ford',
      model: 'F-150',
      color: 'Red',
      license_plate: 'TRK 001',
      vehicle_type: 'Truck',
      name: 'Work',
      is_default: true,
    });
    const vehicleId = str(added.body, 'data.id');
    // Read again after the delete below, hence `let`; the first answer would still hold the
    // removed vehicle.
    let vehicles = list((await api.get(`users/${id}/vehicles/`)).body, 'data');
    // Expecting exactly one id proves both halves: the new vehicle is primary, and whichever was
    // primary before no longer is.
    expect(
      vehicles.filter((vehicle) => at(vehicle, 'is_default') === true).map((vehicle) => at(vehicle, 'id')),
    ).toEqual([vehicleId]);
    // Only the colour is sent. `make` must survive, which shows that a patch merges into the
    // stored vehicle instead of replacing it.
    const patched = await api.patch(`users/${id}/vehicles/${vehicleId}/`, { color: 'Black' });
    expect(at(patched.body, 'data')).toMatchObject({ color: 'Black', make: 'Ford' });
    expect((await api.delete(`users/${id}/vehicles/${vehicleId}/`)).status).toBe(204);
    vehicles = list((await api.get(`users/${id}/vehicles/`)).body, 'data');
    expect(vehicles.map((vehicle) => at(vehicle, 'id'))).not.toContain(vehicleId);
  });

  test('make, model and colour are required', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // The empty `is_default` must not add an error of its own; only the two absent fields are
    // reported. Keys are sorted so their order in the answer does not matter.
    const answer = await api.post(`users/${id}/vehicles/`, { make: 'Ford', is_default: '' });
    expect(Object.keys(at(answer.body, 'errors') as object).sort()).toEqual(['color', 'model']);
    // A patch may leave `make` out, as the colour change above does, but may not send it blank.
    const blank = await api.patch(`users/${id}/vehicles/veh_demo_1/`, { make: '' });
    expect(at(blank.body, 'errors.make.0.message')).toBe('This field may not be blank.');
  });
});

describe('additions carrying an Idempotency-Key', () => {
  // Prepares one addition: the list path under the user and the body to post. It is asynchronous
  // and takes the client because a nonce must first be fetched from the server.
  type Make = (api: Api) => Promise<{ path: string; body: Record<string, unknown> }>;
  // The nonce is made when the test runs, not in the table, because each works for one save only.
  const cardNonce: Make = async (api) => {
    const form = await api.post('pos/square/card-form/tokenize/', {
      number: '4111 1111 1111 1111',
      exp: '12/40',
      cvv: '123',
      postal: '78701',
    });
    return { path: 'cards/', body: { nonce: str(form.body, 'nonce') } };
  };
  const giftNonce: Make = async (api) => {
    const form = await api.post('pos/square/giftcard-form/tokenize/', { number: '7783 3200 0000 0001' });
    return { path: 'giftcards/', body: { nonce: str(form.body, 'nonce') } };
  };
  // Needs nothing from the server, so it ignores the client. The blank type and name are accepted,
  // unlike a blank `make`.
  const vehicle: Make = async () => ({
    path: 'vehicles/',
    body: {
      make: 'Kia',
      model: 'Soul',
      color: 'Blue',
      license_plate: 'K1',
      vehicle_type: '',
      name: '',
      is_default: false,
    },
  });
  const cases: [string, Make][] = [
    ['a card', cardNonce],
    ['a gift card', giftNonce],
    ['a vehicle', vehicle],
  ];

  test.each(cases)('%s sent twice with one key is stored once, and the repeat answers it', async (_what, make) => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    const { path, body } = await make(api);
    // Counts through the public list, so a duplicate would show even if both answers carried the
    // same id.
    const count = async () => list((await api.get(`users/${id}/${path}`)).body, 'data').length;
    // Measured first because the customer may already hold entries from earlier tests; only the
    // growth by one matters.
    const before = await count();
    // Includes the path so that the three cases, all run as one customer, do not reuse each
    // other's key.
    const key = `attempt-${path}`;
    const first = await api.send('POST', `users/${id}/${path}`, body, api.token, { 'Idempotency-Key': key });
    // For cards and gift cards the nonce is already spent here, so a 201 is possible only if the
    // stored answer is given back before the nonce is looked at again.
    const repeat = await api.send('POST', `users/${id}/${path}`, body, api.token, { 'Idempotency-Key': key });
    expect([first.status, repeat.status]).toEqual([201, 201]);
    // Both answers have status 201, so this header is what tells a replay from a new addition.
    expect(repeat.headers.get('idempotent-replayed')).toBe('true');
    expect(at(repeat.body, 'data.id')).toBe(at(first.body, 'data.id'));
    expect(await count()).toBe(before + 1);

    // Same key with one field altered. The whole body counts, even a `name` sent with a card, and
    // the server refuses rather than answer with the earlier result.
    const changed = await api.send('POST', `users/${id}/${path}`, { ...body, name: 'Other' }, api.token, {
      'Idempotency-Key': key,
    });
    expect(changed.status).toBe(422);
    expect(at(changed.body, 'errors.idempotency_key.0.message')).toBe(
      'This attempt was already made with different details. Please try again.',
    );
  });

  test('a key is the customer’s own: another customer’s same key makes a vehicle of theirs', async () => {
    const demo = new Api(sandbox);
    const newbie = new Api(sandbox);
    const demoId = (await demo.signIn()).id;
    const newbieId = (await newbie.signIn(NEWBIE)).id;
    // One body serves both customers, leaving the signed-in user as the only difference between
    // the two requests.
    const { body } = await vehicle(demo);
    const mine = await demo.send('POST', `users/${demoId}/vehicles/`, body, demo.token, {
      'Idempotency-Key': 'shared-key',
    });
    const theirs = await newbie.send('POST', `users/${newbieId}/vehicles/`, body, newbie.token, {
      'Idempotency-Key': 'shared-key',
    });
    expect(theirs.status).toBe(201);
    // No replay header and a different id together show that the second customer was not handed
    // the first one's vehicle.
    expect(theirs.headers.get('idempotent-replayed')).toBeNull();
    expect(at(theirs.body, 'data.id')).not.toBe(at(mine.body, 'data.id'));
  });

  test('a refused addition keeps no key: the same key goes through once the details are right', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    // Both requests use this key with different bodies. Had the refusal been remembered, the
    // second would get a 422 for changed details instead of a 201.
    const headers = { 'Idempotency-Key': 'fix-then-send' };
    const refused = await api.send(
      'POST',
      `users/${id}/vehicles/`,
      { make: '', model: 'Soul', color: 'Blue' },
      api.token,
      headers,
    );
    expect(refused.status).toBe(400);
    const fixed = await api.send(
      'POST',
      `users/${id}/vehicles/`,
      { make: 'Kia', model: 'Soul', color: 'Blue' },
      api.token,
      headers,
    );
    expect(fixed.status).toBe(201);
  });
});

describe('reward programs', () => {
  test('the points program with its rewards, the account and its history', async () => {
    const api = new Api(sandbox);
    const programs = await api.get('reward-programs/?is_enabled=True');
    // Programs are read before signing in. The accrual entry means one point for each whole dollar
    // amount of 1.
    expect(at(programs.body, 'data.0')).toMatchObject({
      type: 'square_loyalty',
      points_name: 'Star',
      reward_accrual: [{ points: 1, dollar_amount_for_points: { amount: 1 } }],
    });
    expect(list(programs.body, 'data.0.rewards').map((reward) => at(reward, 'points_required'))).toEqual([
      50, 100, 200,
    ]);
    const { id } = await api.signIn();
    expect(at((await api.get(`users/${id}/loyalty-account/prog_copperline/`)).body, 'data.points')).toBe(120);
    const history = await api.get(`users/${id}/loyalty-account-events/prog_copperline/?created__gte=2026-02-11`);
    // The order of the events is part of the check, and the reason below is read from index 3, the
    // adjustment.
    const events = list(history.body, 'data');
    expect(events.map((event) => at(event, 'event_type'))).toEqual([
      'accumulate',
      'accumulate',
      'redemption',
      'adjustment',
      'accrual',
    ]);
    expect(at(events[3], 'reason')).toBe('Customer request');
    expect((await api.get(`users/${id}/loyalty-account/prog_nothing/`)).status).toBe(404);
  });

  test('the punch-card program and the customer’s cards, oldest first', async () => {
    const api = new Api(sandbox, 'c_demoonelocation00001');
    expect(at((await api.get('reward-programs/?is_enabled=True')).body, 'data.0.type')).toBe('punchcards');
    // `data` is a single reward here, not a list, so its fields are read directly.
    expect(at((await api.get('rewards/')).body, 'data')).toMatchObject({
      points_required: 10,
      reward_type: 'percent',
      percent_off: 10,
      minimum_order_amount: { amount: 5 },
    });
    const { id } = await api.signIn();
    const cards = list((await api.get(`users/${id}/punch-cards/`)).body, 'data');
    // The three states in turn: full and already used, full and still to be used, and in progress
    // with 3 of the 10 points needed.
    expect(cards.map((card) => [at(card, 'is_used'), at(card, 'is_full'), at(card, 'points')])).toEqual([
      [true, true, 10],
      [false, true, 10],
      [false, false, 3],
    ]);
  });

  test('a tenant without a program answers empty lists', async () => {
    const api = new Api(sandbox, 'c_demodeliveryonly0001');
    expect(at((await api.get('reward-programs/?is_enabled=True')).body, 'data')).toEqual([]);
    // Null and not an empty list, because this route answers with one reward object when there is
    // one.
    expect(at((await api.get('rewards/')).body, 'data')).toBeNull();
  });
});

test('orders page by ready time, newest first, with a gone location as null and a dropped variation as null', async () => {
  const api = new Api(sandbox);
  const { id } = await api.signIn();
  const first = await api.get(`users/${id}/orders/?sortby=-ready_time`);
  expect(first.body).toMatchObject({ pages: 2, has_next_page: true });
  const second = await api.get(`users/${id}/orders/?sortby=-ready_time&page=2`);
  // Both pages are joined so that the order is also checked across the page boundary.
  const orders = [...list(first.body, 'data'), ...list(second.body, 'data')];
  const times = orders.map((order) => str(order, 'ready_time'));
  // Times are sorted as text, which equals time order as long as all of them share one format and
  // offset.
  expect(times).toEqual([...times].sort().reverse());
  expect(orders.some((order) => at(order, 'location') === null)).toBe(true);
  expect(orders.some((order) => at(order, 'line_items.0.variation') === null)).toBe(true);
  // Unrated orders are dropped first. The default sort compares text, and "-1" still comes before
  // "1".
  expect(
    orders
      .filter((order) => at(order, 'rating.score') !== undefined)
      .map((order) => at(order, 'rating.score'))
      .sort(),
  ).toEqual([-1, 1]);
  // Twelve distinct ids over two pages: an order repeated on the second page would make the set
  // smaller.
  expect(new Set(ids({ data: orders })).size).toBe(12);
});
