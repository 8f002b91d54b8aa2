/*
 * Drives a sandbox with lowered limits up to and past them: token lifetime, sign-in and
 * registration limits per client, checks on scores, carts and texts, and the host named in image
 * links. Every test begins at the same instant with reset data, and time then moves only when the
 * test advances it, so hours pass without waiting. Api sends the ordinary requests; rawRequest
 * takes over where a test needs another source address or a Host header of its own.
 */
import { request } from 'node:http';

import * as passwords from '../passwords';
import type { Sandbox } from '../server';
import { Api, at, cartRequest, clock, DEMO, latte, list, NEWBIE, str, withSandbox, type Answer } from './support';

// What a careful service refuses, so the app's tests meet it: tokens that expire, per-client
// limits, strict types, ceilings and links that name only this server.

const time = clock();
let sandbox: Sandbox;

beforeAll(async () => {
  // The limits the tests below reach, named here; the others keep their defaults.
  sandbox = await withSandbox({
    now: time.now,
    limits: { tokenLifetimeMs: 24 * 60 * 60_000, registrationsPerClient: 3, maxCartLines: 4, maxCartItems: 10 },
  });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // Earlier tests leave the clock up to 25 hours ahead and change data. The password test, for
  // one, replaces NEWBIE's password, and the test after it signs in with the old one, which works
  // because the reset restores the account.
  time.set('2026-03-11T15:30:00Z');
  sandbox.control.reset();
});

/**
 * Counts on across tests and is not reset, so each call of newUser gives a fresh address and a
 * refused registration cannot be blamed on a duplicate e-mail.
 */
let serial = 0;
const newUser = () => {
  serial += 1;
  return {
    email: `hard.${serial}@example.com`,
    password: 'Sturdy-pass-1',
    confirm_password: 'Sturdy-pass-1',
    full_name: 'Hard Case',
    phone: '5125550123',
  };
};

/** A request as a plain HTTP client sends it: from another loopback address, or with any Host. */
function rawRequest(
  method: string,
  path: string,
  body: unknown,
  { from = '127.0.0.1', headers = {} }: { from?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const url = new URL(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/${path}`);
  return new Promise((resolve, reject) => {
    // localAddress sets the address the connection comes from, which is how one machine can appear
    // as two clients. The caller's headers are spread last, so a Host given there replaces the one
    // Node would derive from host and port.
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method,
        localAddress: from,
        headers: { 'Content-Type': 'application/json', ...headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // An empty body becomes an empty object, as JSON.parse would throw on it. The headers of
        // the result are left empty, so a test that reads a response header has to go through Api.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text === '' ? {} : JSON.parse(text), headers: new Headers() }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const fromOtherClient = (method: string, path: string, body: unknown) =>
  rawRequest(method, path, body, { from: '127.0.0.2' });

describe('tokens', () => {
  test('a token signs in for its lifetime, then is refused as invalid', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // 23 hours is inside the 24-hour lifetime, and the two hours added below make 25. The
    // successful read in between must not extend the token: if it did, the token would still be
    // good at hour 25.
    time.advance(23 * 60 * 60_000);
    expect((await api.get(`users/${id}/`)).status).toBe(200);
    time.advance(2 * 60 * 60_000);
    const late = await api.get(`users/${id}/`);
    expect(late.status).toBe(401);
    expect(at(late.body, 'errors.detail.0.message')).toBe('Invalid token.');
  });

  test('a new password signs out every other device, not the one that changed it', async () => {
    const phone = new Api(sandbox);
    const laptop = new Api(sandbox);
    const { id } = await phone.signIn(NEWBIE);
    // Both devices hold a token before the password changes; a laptop that signed in afterwards
    // would prove nothing.
    await laptop.signIn(NEWBIE);
    const changed = await phone.patch(`users/${id}/`, {
      id,
      current_password: NEWBIE.password,
      password: 'Another-pass-2',
    });
    expect(changed.status).toBe(200);
    expect((await phone.get(`users/${id}/`)).status).toBe(200);
    expect((await laptop.get(`users/${id}/`)).status).toBe(401);
  });

  test('a profile change that keeps the password signs nobody out', async () => {
    const phone = new Api(sandbox);
    const laptop = new Api(sandbox);
    const { id } = await phone.signIn(NEWBIE);
    await laptop.signIn(NEWBIE);
    await phone.patch(`users/${id}/`, { id, full_name: 'New Name' });
    // The laptop is the one asked, because it is the device that a password change would have
    // signed out.
    expect((await laptop.get(`users/${id}/`)).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  test('slow down the client that sent them, while the owner signs in from another', async () => {
    const guesser = new Api(sandbox);
    for (let round = 0; round < 5; round += 1)
      await guesser.post('users/login/', { email: DEMO.email, password: 'guess' });
    // The sixth attempt carries the right password and is still refused, so the limit takes
    // precedence over a correct password.
    const locked = await guesser.post('users/login/', DEMO);
    expect(locked.status).toBe(429);
    // Same account and same password from another address: the lock must depend on the client and
    // not on the account alone.
    const owner = await fromOtherClient('POST', 'users/login/', DEMO);
    expect(owner.status).toBe(200);
    expect(at(owner.body, 'data.email')).toBe(DEMO.email);
  });

  test('an address without an account costs the same password check as one with', async () => {
    // spyOn still runs the real function while counting. The sandbox lives in this process and
    // shares the module, so its calls are counted too.
    const checks = jest.spyOn(passwords, 'verifyPassword');
    try {
      const unknown = await new Api(sandbox).post('users/login/', {
        email: 'nobody.here@example.com',
        password: 'Whatever-1',
      });
      const known = await new Api(sandbox).post('users/login/', { email: DEMO.email, password: 'Whatever-1' });
      // Both answers must read the same, so that the message does not tell whether an address has
      // an account.
      expect(at(unknown.body, 'errors.non_field_errors.0.message')).toBe(
        at(known.body, 'errors.non_field_errors.0.message'),
      );
      // One check for each of the two sign-ins. Skipping the check when no account is found would
      // leave the count at one and make that answer measurably faster.
      expect(checks).toHaveBeenCalledTimes(2);
    } finally {
      checks.mockRestore();
    }
  });
});

describe('registrations', () => {
  test('are limited per client for a while; another client may still register', async () => {
    const api = new Api(sandbox);
    // Three registrations use up registrationsPerClient, so the fourth, below, is the first to be
    // refused.
    for (let round = 0; round < 3; round += 1) expect((await api.post('users/register/', newUser())).status).toBe(201);
    const refused = await api.post('users/register/', newUser());
    expect(refused.status).toBe(429);
    expect(at(refused.body, 'errors.email.0.message')).toBe(
      'Too many accounts were registered from this device. Please try again later.',
    );
    // HTTP also allows a date in Retry-After; the pattern accepts a whole number of seconds and
    // nothing else.
    expect(refused.headers.get('retry-after')).toEqual(expect.stringMatching(/^\d+$/));
    expect((await fromOtherClient('POST', 'users/register/', newUser())).status).toBe(201);
    // An hour and a minute later the same client may register again, so the wait cannot be longer
    // than that.
    time.advance(61 * 60_000);
    expect((await api.post('users/register/', newUser())).status).toBe(201);
  });
});

describe('ratings', () => {
  async function unratedOrder(api: Api, userId: string): Promise<string> {
    const orders = list((await api.get(`users/${userId}/orders/`)).body, 'data');
    // Takes the first order with no rating yet, so the signed-in user needs at least one. A rating
    // of 0 would count as missing too, but 0 is not an accepted score.
    const order = orders.find((entry) => !at(entry, 'rating'));
    return str(order, 'id');
  }

  test.each([
    ['the text "1"', '1'],
    ['a list', [1]],
    ['a flag', true],
    ['a fraction', 0.5],
    ['a score out of range', 5],
  ])('refuse %s for a score', async (_what, score) => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // In JavaScript '1', [1] and true all equal 1 under loose comparison, so the first three rows
    // pass only if the type is checked strictly. The other two are real numbers outside the
    // accepted pair.
    const answer = await api.post(`orders/${await unratedOrder(api, id)}/rating/`, { score, feedback: 'N/A' });
    expect(answer.status).toBe(400);
    expect(at(answer.body, 'errors.score.0.message')).toBe('Score must be 1 or -1.');
  });

  test.each([1, -1])('take the happy and the sad face, %i', async (score) => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    expect((await api.post(`orders/${await unratedOrder(api, id)}/rating/`, { score, feedback: 'N/A' })).status).toBe(
      201,
    );
  });
});

describe('a cart', () => {
  const validate = (cart: unknown) => new Api(sandbox).post('locations/loc_congress/cart/validate/', cart);

  // Five lines exceed the ceiling of 4. The second cart has just two lines but 6 + 5 = 11 items,
  // over the ceiling of 10, so the number of lines cannot be what refuses it.
  test.each([
    ['more lines than the ceiling', Array.from({ length: 5 }, () => latte()), 'A cart can hold at most 4 lines.'],
    [
      'more items than the ceiling',
      [latte({ quantity: 6 }), latte({ quantity: 5 })],
      'A cart can hold at most 10 items.',
    ],
  ])('with %s is refused whole', async (_what, items, message) => {
    const answer = await validate(cartRequest('loc_congress', items));
    expect(answer.status).toBe(400);
    expect(at(answer.body, 'errors.items.0.message')).toBe(message);
  });

  test('at the ceiling is priced', async () => {
    // 6 + 4 is exactly 10, which shows that the ceiling itself is still allowed.
    const answer = await validate(cartRequest('loc_congress', [latte({ quantity: 6 }), latte({ quantity: 4 })]));
    expect(answer.status).toBe(200);
  });
});

describe('text fields', () => {
  test('a text longer than the limit is refused under its field, wherever it is nested', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const huge = 'x'.repeat(5001);
    const vehicle = await api.post(`users/${id}/vehicles/`, { make: 'Kia', model: 'Soul', color: 'Blue', name: huge });
    expect(vehicle.status).toBe(400);
    expect(at(vehicle.body, 'errors.name.0.message')).toBe('Ensure this field has no more than 5000 characters.');
    const cart = await api.post(
      'locations/loc_congress/cart/validate/',
      cartRequest('loc_congress', [latte({ special_instructions: huge })]),
    );
    // The text sits inside an item, yet the error is reported under items, the top-level field of
    // the request, and not under special_instructions.
    expect(at(cart.body, 'errors.items.0.message')).toBe('Ensure this field has no more than 5000 characters.');
  });

  test('a vehicle field over its own length is refused, not cut short', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    // 61 characters is one over this field's own limit and far below the general 5000, so the
    // stricter limit has to be the one that answers.
    const answer = await api.post(`users/${id}/vehicles/`, { make: 'Kia', model: 'M'.repeat(61), color: 'Blue' });
    expect(at(answer.body, 'errors.model.0.message')).toBe('Ensure this field has no more than 60 characters.');
    // Confirms that nothing was stored in shortened form. The make serves as the marker, so the
    // seeded user must not own a Kia.
    expect(
      list((await api.get(`users/${id}/vehicles/`)).body, 'data').some((entry) => at(entry, 'make') === 'Kia'),
    ).toBe(false);
  });
});

describe('links in answers', () => {
  const ITEM = 'locations/loc_congress/menu/item/itm_latte/';
  const imageOf = (answer: Answer) => String(at(answer.body, 'data.image_url'));

  test('name this server, whatever the Host header says', async () => {
    const forged = await rawRequest('GET', ITEM, undefined, { headers: { Host: 'evil.example.com' } });
    // The pattern is anchored at the start of the link, so the forged name cannot take the place
    // of the server's own address.
    expect(imageOf(forged)).toMatch(new RegExp(`^${sandbox.url}/v4\\.1/images/`));
  });

  test('keep a name the server answers on, so a page that asked by it can load them', async () => {
    const { port } = new URL(sandbox.url);
    const asked = await rawRequest('GET', ITEM, undefined, { headers: { Host: `localhost:${port}` } });
    expect(imageOf(asked)).toMatch(new RegExp(`^http://localhost:${port}/v4\\.1/images/`));
    // The name is one the server answers on but the port is not, so the link falls back to the
    // server's own address. Host name and port have to match together.
    const otherPort = await rawRequest('GET', ITEM, undefined, { headers: { Host: 'localhost:1' } });
    expect(imageOf(otherPort)).toMatch(new RegExp(`^${sandbox.url}/`));
  });
});
