import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import { isLoopback } from '../routes/admin';
import type { Sandbox } from '../server';
import { Api, at, cartRequest, clock, latte, list, NEWBIE, str, withSandbox } from './support';

let sandbox: Sandbox;
const time = clock();

beforeAll(async () => {
  sandbox = await withSandbox({ now: time.now });
});
afterAll(() => sandbox.close());
// The latency test sets a delay and does not remove it, so without this hook the tests after it
// would run slowly.
afterEach(() => {
  sandbox.control.clearFaults();
  sandbox.control.setLatency(0);
});

describe('faults for one route or all', () => {
  test('an error answer, once, for the matching method and path only', async () => {
    // Without a times value the fault fires once: the first validate call gets 503 and the second
    // 200. The star stands for the location id, and the GET before it neither matches nor uses the
    // fault up.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'error', status: 503 });
    const api = new Api(sandbox);
    expect((await api.get('locations/')).status).toBe(200);
    const failed = await api.post('locations/loc_congress/cart/validate/', cartRequest('loc_congress', [latte()]));
    expect(failed.status).toBe(503);
    expect(at(failed.body, 'errors.detail.0.message')).toBe('Injected failure.');
    expect(
      (await api.post('locations/loc_congress/cart/validate/', cartRequest('loc_congress', [latte()]))).status,
    ).toBe(200);
  });

  test('a non-JSON answer until cleared', async () => {
    // Null for times keeps the fault active until it is cleared, which is why two rounds must both
    // fail.
    sandbox.control.fault({ path: '', kind: 'non_json', times: null });
    for (let round = 0; round < 2; round += 1) {
      const response = await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/`);
      expect(response.headers.get('content-type')).toMatch(/text\/html/);
      await expect(response.clone().json()).rejects.toThrow();
    }
    sandbox.control.clearFaults();
    expect((await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/`)).status).toBe(200);
  });

  test('a dropped connection', async () => {
    sandbox.control.fault({ path: 'locations/', kind: 'drop' });
    // No response arrives at all, so fetch rejects instead of resolving with an error status.
    await expect(fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/locations/`)).rejects.toThrow();
    expect((await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/locations/`)).status).toBe(200);
  });

  // The last column says whether the vehicle must exist afterwards. A fault before the handler
  // prevents the change; one after it lets the change be stored and spoils only the answer.
  test.each([
    ['drop', 'before', false],
    ['drop', 'after', true],
    ['error', 'before', false],
    ['error', 'after', true],
    ['non_json', 'after', true],
  ] as const)('a %s fault %s the handler; the change is made: %s', async (kind, when, made) => {
    const api = new Api(sandbox);
    const { id } = await api.signIn(NEWBIE);
    // The rows add to the same customer's vehicles, so each needs its own name, such as "Fault
    // drop after", to be told apart in the list.
    const name = `Fault ${kind} ${when}`;
    sandbox.control.fault({ method: 'POST', path: 'users/*/vehicles/', kind, when });
    // A dropped connection and an unreadable body both make the call reject, so they end in the
    // same text. An error fault resolves normally with its status, 500 when none is given.
    const outcome = await api.post(`users/${id}/vehicles/`, { make: 'Kia', model: 'Soul', color: 'Green', name }).then(
      (answer) => answer.status,
      () => 'no readable answer',
    );
    expect(outcome).toBe(kind === 'error' ? 500 : 'no readable answer');
    const names = list((await api.get(`users/${id}/vehicles/`)).body, 'data').map((vehicle) => at(vehicle, 'name'));
    expect(names.includes(name)).toBe(made);
  });

  test('a fault given a custom body and a count', async () => {
    // The path may also be written in full from the version onwards. An error fault can carry
    // status 200 with a body of its own, and times: 2 means the third login reaches the real
    // handler, which complains about the empty form.
    sandbox.control.fault({
      path: '/v4.1/tenants/*/users/login/',
      kind: 'error',
      status: 200,
      body: { errors: { email: [{ message: 'Service is busy.' }] } },
      times: 2,
    });
    const api = new Api(sandbox);
    for (let round = 0; round < 2; round += 1)
      expect(at((await api.post('users/login/', {})).body, 'errors.email.0.message')).toBe('Service is busy.');
    expect(at((await api.post('users/login/', {})).body, 'errors.non_field_errors')).toBeDefined();
  });
});

describe('loopback control routes', () => {
  // The headers come after the spread, so they replace any passed in init. A test that needs other
  // headers has to build its request itself, as the refusal tests at the end do.
  const admin = (path: string, init?: RequestInit) =>
    fetch(`${sandbox.url}/__sandbox/${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', 'X-Sandbox-Admin': '1' },
    });

  test('set latency', async () => {
    expect((await admin('latency/', { method: 'POST', body: JSON.stringify({ ms: 150 }) })).status).toBe(200);
    const started = Date.now();
    await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/`);
    // The bound lies 10 ms below the 150 set, so a timer firing slightly early does not fail the
    // test. There is no upper bound, because a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('inject and clear a fault', async () => {
    // Over HTTP, 'always' asks for a fault that is not used up, so the 200 further down is due to
    // the DELETE and not to a spent fault.
    const added = await admin('faults/', {
      method: 'POST',
      body: JSON.stringify({ kind: 'error', path: 'fulfillments/', status: 500, times: 'always' }),
    });
    expect(added.status).toBe(201);
    expect((await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/fulfillments/?wait_times=1`)).status).toBe(
      500,
    );
    await admin('faults/', { method: 'DELETE' });
    expect((await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/fulfillments/?wait_times=1`)).status).toBe(
      200,
    );
  });

  test('read the last reset code and send a push', async () => {
    const api = new Api(sandbox);
    // The reset must be requested first, as this is what creates the code read back on the next
    // line. A phone number without a code gives 404 instead.
    await api.post('users/password-reset/', { email: 'demo@example.com' });
    const code = await admin('codes/reset/?email=demo@example.com');
    expect(str(await code.json(), 'data.code')).toMatch(/^\d{6}$/);
    const push = await admin('push/', {
      method: 'POST',
      body: JSON.stringify({ email: 'newbie@example.com', title: 'Hi', message: 'There' }),
    });
    expect(push.status).toBe(201);
    expect((await admin('codes/sms/?phone=0000000000')).status).toBe(404);
  });

  test('advance an order and reset to the seed', async () => {
    const api = new Api(sandbox);
    const { id } = await api.signIn();
    const placed = await api.post('locations/loc_congress/cart/checkout/', cartRequest('loc_congress', [latte()]));
    const orderId = str(placed.body, 'order.id');
    const moved = await admin('orders/advance/', {
      method: 'POST',
      body: JSON.stringify({ order_id: orderId, to: 'ready_for_pickup' }),
    });
    // The answer is a list of the orders moved, even when a single order was named.
    expect(at(await moved.json(), 'data')).toEqual([{ id: orderId, status: 'ready_for_pickup' }]);
    await admin('reset/', { method: 'POST' });
    // The status is 401 and not 404 because the reset also dropped the session behind this token.
    expect((await api.get(`users/${id}/orders/${orderId}/`)).status).toBe(401);
  });
});

describe('generated stores for long lists', () => {
  test('join the tenant’s list in name order and page with the rest, until a reset', async () => {
    const api = new Api(sandbox);
    const before = at((await api.get('locations/?enabled=true&sortby=name')).body, 'count');
    sandbox.control.addLocations(25);
    const first = await api.get('locations/?enabled=true&sortby=name&page=1');
    // The count covers the whole list, not just the rows on page 1, so it must grow by exactly 25.
    expect(at(first.body, 'count')).toBe(Number(before) + 25);
    const names = list(first.body, 'data').map((row) => str(row, 'name'));
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toContain('Generated Store 0001');
    sandbox.control.reset();
    expect(at((await api.get('locations/?enabled=true&sortby=name')).body, 'count')).toBe(before);
  });
});

describe('map service stand-ins', () => {
  test('autocomplete, then place details, in the shapes of the outside service', async () => {
    const complete = await (
      await fetch(`${sandbox.url}/maps/api/place/autocomplete/json?input=${encodeURIComponent('1100 congress')}&key=x`)
    ).json();
    expect(at(complete, 'status')).toBe('OK');
    // The place_id of this prediction is the only link between the two calls, so the details must
    // lead back to the same address.
    const prediction = list(complete, 'predictions')[0];
    expect(at(prediction, 'description')).toBe('1100 Congress Ave, Austin, TX 78701, USA');
    const details = await (
      await fetch(`${sandbox.url}/maps/api/place/details/json?place_id=${str(prediction, 'place_id')}`)
    ).json();
    expect(at(details, 'result')).toMatchObject({
      formatted_address: '1100 Congress Ave, Austin, TX 78701, USA',
      geometry: { location: { lat: 30.2747, lng: -97.7404 } },
    });
    // The order of the components is part of the check, and only the first type of each is
    // compared.
    expect(list(details, 'result.address_components').map((component) => at(component, 'types.0'))).toEqual([
      'street_number',
      'route',
      'locality',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ]);
  });

  test('reverse geocoding finds the nearest address; forward geocoding matches words', async () => {
    // The point is 0.0002 degrees of latitude and 0.0003 of longitude away from the stored
    // address, so an exact match would find nothing.
    const reverse = await (await fetch(`${sandbox.url}/maps/api/geocode/json?latlng=30.2749,-97.7401`)).json();
    expect(at(reverse, 'results.0.formatted_address')).toBe('1100 Congress Ave, Austin, TX 78701, USA');
    const forward = await (
      await fetch(`${sandbox.url}/maps/api/geocode/json?address=${encodeURIComponent('Rainey St Austin')}`)
    ).json();
    expect(at(forward, 'results.0.geometry.location')).toEqual({ lat: 30.2587, lng: -97.7386 });
    const none = await (await fetch(`${sandbox.url}/maps/api/geocode/json?address=atlantis`)).json();
    expect(at(none, 'status')).toBe('ZERO_RESULTS');
  });

  // The result type follows from what the text names: a town, a ZIP code or a street address.
  // Letter case does not matter, and a street may be given without its "St".
  test.each([
    ['a town', 'Denver', 'Denver, CO, USA', 'locality'],
    ['a town with its state', 'denver, co', 'Denver, CO, USA', 'locality'],
    ['a ZIP code', '80202', 'Denver, CO 80202, USA', 'postal_code'],
    ["a store's street", '1701 Wynkoop', '1701 Wynkoop St, Denver, CO 80202, USA', 'street_address'],
    ['a town of street addresses only', 'Evanston', 'Evanston, IL, USA', 'locality'],
  ])('forward geocoding finds %s', async (_what, text, formatted, type) => {
    const found = await (
      await fetch(`${sandbox.url}/maps/api/geocode/json?address=${encodeURIComponent(text)}`)
    ).json();
    expect(at(found, 'status')).toBe('OK');
    expect(at(found, 'results.0')).toMatchObject({ formatted_address: formatted });
    expect(at(found, 'results.0.types.0')).toBe(type);
    const point = at(found, 'results.0.geometry.location') as { lat: number; lng: number };
    expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
  });

  test('a town is placed among what lies in it', async () => {
    const found = await (await fetch(`${sandbox.url}/maps/api/geocode/json?address=Denver`)).json();
    const point = at(found, 'results.0.geometry.location') as { lat: number; lng: number };
    // The demo's one Denver store, at 39.753, -105.0002.
    expect(point.lat).toBeCloseTo(39.753, 2);
    // Two digits allow a difference below 0.005, so the store's -105.0002 is close enough to
    // -105.0.
    expect(point.lng).toBeCloseTo(-105.0, 2);
  });
});

describe('images', () => {
  // A PNG starts with an 8-byte signature, then the length and type of its header chunk at 4 bytes
  // each. Width therefore sits at byte 16 and height at byte 20.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  test('the image proxy scales a sandbox image to the asked size', async () => {
    const url = `${sandbox.url}/v4.1/images/items/itm_latte.png`;
    const response = await fetch(
      `${sandbox.url}/v4.1/image-proxy/?url=${encodeURIComponent(url)}&height=160&width=240&cb=42`,
    );
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(size(png)).toEqual([240, 160]);
    // This finds the chunk's type field. The data length is in the 4 bytes before it and the
    // compressed data starts 4 bytes after it.
    const idat = png.indexOf('IDAT');
    // Each row is one filter byte plus 240 pixels of 3 bytes, or 721 bytes, so 160 rows unpack to
    // 115,360. This shows that the pixel data was scaled too, not just the header.
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4))).length).toBe(160 * (240 * 3 + 1));
  });

  test('the proxy fetches nothing from elsewhere', async () => {
    const response = await fetch(
      `${sandbox.url}/v4.1/image-proxy/?url=${encodeURIComponent('http://169.254.169.254/latest/meta-data')}&height=10&width=10&cb=1`,
    );
    expect(response.status).toBe(404);
  });
});

test.each([
  ['127.0.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.2', false],
  [undefined, false],
])('control routes accept the peer %s: %s', (address, allowed) => {
  expect(isLoopback(address)).toBe(allowed);
});

// Both requests carry the admin header and go to the sandbox's own address, so the added Origin or
// Host is what must lead to the 403.
test.each([
  ['a foreign web page', { Origin: 'https://evil.example.com' }],
  ['a name that resolves here but is not a loopback name', { Host: 'rebind.example.com' }],
])('control routes refuse %s', async (_who, headers) => {
  const { status } = await new Promise<{ status: number }>((resolve, reject) => {
    const url = new URL(`${sandbox.url}/__sandbox/reset/`);
    // The connection goes to the host option while the Host header is sent as given, so the two
    // can differ.
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Sandbox-Admin': '1', ...headers },
      },
      (res) => {
        // The body has to be consumed even though it is not needed, or 'end' would not fire and
        // the promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
      },
    );
    req.on('error', reject);
    req.end();
  });
  expect(status).toBe(403);
});
