/*
 * Checks the broad shape of the sandbox's answers over real HTTP: the start-up calls for each
 * seeded tenant, content by language, refusals in JSON, CORS preflights and a few tenant-level
 * lists. One sandbox is started before the tests and shared by them, with no reset in between, so
 * a test added here must not change data that another one reads. Most requests go through Api, and
 * at and list then pick values out of the parsed body by dotted path. Tests that need a broken
 * body, an Origin header or a chunked stream use fetch or Node's request directly.
 */
import { request } from 'node:http';
import type { Sandbox } from '../server';
import { TENANTS } from '../seed/tenants';
import { Api, at, clock, ids, list, withSandbox } from './support';

let sandbox: Sandbox;

beforeAll(async () => {
  // The clock itself is not kept, just its now function, so no test in this file can move the
  // sandbox's time.
  sandbox = await withSandbox({ now: clock().now });
});
afterAll(() => sandbox.close());

describe('each scenario tenant answers the start-up calls', () => {
  // The table is built while the file loads, before beforeAll has started the sandbox, so the ids
  // have to come from the imported seed. A tenant added to the seed is covered here without
  // further work.
  test.each(TENANTS.map((tenant) => [tenant.name, tenant.id]))('%s', async (_name, id) => {
    const api = new Api(sandbox, id);
    const tenant = await api.get('');
    expect(tenant.status).toBe(200);
    expect(at(tenant.body, 'data')).toMatchObject({ id, is_enabled: true });
    expect(['clover', 'square']).toContain(at(tenant.body, 'data.pos_name'));

    const locations = await api.get('locations/?enabled=true&sortby=name');
    expect(at(locations.body, 'page')).toBe(1);
    // Checked before the loop, which would pass without testing anything if the list were empty.
    expect(list(locations.body, 'data').length).toBeGreaterThan(0);
    for (const location of list(locations.body, 'data')) {
      expect(location).toMatchObject({ is_enabled: true, latlon: { type: 'Point' } });
      expect(typeof at(location, 'timezone')).toBe('string');
    }

    const fulfillments = await api.get('fulfillments/?wait_times=1');
    const enabled = list(fulfillments.body, 'data').filter((entry) => at(entry, 'is_enabled') === true);
    expect(enabled.length).toBeGreaterThan(0);
    // An enabled order type must carry one wait time per location it serves: with three locations
    // it needs three entries. Only the counts are compared, not which location an entry belongs
    // to.
    for (const entry of enabled) expect(list(entry, 'wait_times').length).toBe(list(entry, 'locations').length);
  });

  test('the scenarios differ in the order types they offer', async () => {
    const kinds = async (tenant: string) => {
      const answer = await new Api(sandbox, tenant).get('fulfillments/?wait_times=1');
      // Reduces each enabled order type to one word: delivery by its type, whatever its
      // integration, and the rest by integration. Sorting makes the comparison independent of the
      // server's order. Duplicates stay in, so two enabled delivery entries would give two words
      // and fail the match.
      return list(answer.body, 'data')
        .filter((entry) => at(entry, 'is_enabled') === true)
        .map((entry) => (at(entry, 'type') === 'delivery' ? 'delivery' : at(entry, 'integration')))
        .sort();
    };
    expect(await kinds('c_demothreetypes000001')).toEqual(['basic_pickup', 'curbside_pickup', 'delivery']);
    expect(await kinds('c_demoonelocation00001')).toEqual(['basic_pickup']);
    expect(await kinds('c_demodeliveryonly0001')).toEqual(['delivery']);
    expect(await kinds('c_demotwotypes00000001')).toEqual(['basic_pickup', 'curbside_pickup']);
  });
});

describe('content', () => {
  test.each([
    ['es', true],
    ['en', true],
    ['zh', false],
  ])('content in %s has platform defaults: %s', async (language, hasDefaults) => {
    const answer = await new Api(sandbox).get(`content/${language}/`);
    expect(answer.status).toBe(200);
    // One assertion serves both outcomes: es and en must hold something other than null, while zh
    // must hold null and still answer 200.
    expect(at(answer.body, 'data.defaults') !== null).toBe(hasDefaults);
    expect(typeof at(answer.body, 'data.content')).toBe('object');
  });

  test('the start-up message texts are the tenant’s own content', async () => {
    const answer = await new Api(sandbox, 'c_demotwotypes00000001').get('content/en/');
    expect(at(answer.body, 'data.content.mobile_initial_modal_url_link.value')).toMatchObject({
      url: expect.any(String),
      text: expect.any(String),
    });
  });
});

describe('refusals are JSON, never a crash', () => {
  // The paths start at the service root rather than inside a tenant, which lets the first row name
  // a tenant that does not exist. The last row's segment decodes to "<script>" and must get the
  // same 404 as an unknown location.
  test.each([
    ['an unknown tenant', 'GET', `tenants/c_unknowntenant0000001/`, 404],
    ['an unknown path', 'GET', 'tenants/c_demothreetypes000001/nowhere/', 404],
    ['an unknown location', 'GET', 'tenants/c_demothreetypes000001/locations/loc_nowhere/menu/', 404],
    ['an unknown item', 'GET', 'tenants/c_demothreetypes000001/locations/loc_congress/menu/item/itm_nothing/', 404],
    ['a wrong method', 'DELETE', 'tenants/c_demothreetypes000001/locations/', 405],
    ['a path segment that is no identifier', 'GET', 'tenants/c_demothreetypes000001/locations/%3Cscript%3E/menu/', 404],
  ])('%s', async (_what, method, path, status) => {
    const answer = await new Api(sandbox).send(method, `${sandbox.serviceUrl}${path}`);
    expect(answer.status).toBe(status);
    expect(typeof at(answer.body, 'errors.detail.0.message')).toBe('string');
  });

  test('a body that is not JSON', async () => {
    // The broken text travels under a JSON content type, so the 400 has to come from parsing the
    // body and not from the check of its type.
    const response = await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/users/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{nope',
    });
    expect(response.status).toBe(400);
    expect(at(await response.json(), 'errors.detail.0.message')).toMatch(/not valid JSON/);
  });

  test('a body over the size limit', async () => {
    // fetch knows the size of a text body and declares it in Content-Length, so here the server
    // can tell from the headers that the body is too big.
    const response = await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/support-emails/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ description: 'x'.repeat(1_100_000) }),
    });
    expect(response.status).toBe(413);
    expect(at(await response.json(), 'errors.detail.0.message')).toMatch(/too large/);
  });

  test('a body streamed past the limit without a length', async () => {
    const { status, text } = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const url = new URL(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/support-emails/`);
      // With chunked encoding no Content-Length is sent, so the size shows only as the bytes are
      // counted on arrival.
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      // A connection that breaks before the answer fails the test at once instead of leaving the
      // promise pending until the test times out.
      req.on('error', reject);
      // Twenty chunks of 65,536 bytes make 1,310,720 bytes, written without waiting for the server
      // to take them.
      for (let index = 0; index < 20; index += 1) req.write('x'.repeat(64 * 1024));
      req.end();
    });
    expect(status).toBe(413);
    expect(text).toMatch(/too large/);
  });
});

describe('CORS for the app’s local web origins', () => {
  // Node's fetch does not enforce CORS, so the test plays the browser's part: it sends the
  // preflight itself and reads the server's decision from the status and headers.
  const preflight = (origin: string) =>
    fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/locations/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,x-timezone',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    '%s may call, with the app’s headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names ignore case, hence the lowering. The list below includes accept-language,
      // which the preflight did not ask for, so echoing the requested names back would not be
      // enough.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'content-type', 'x-timezone', 'accept-language'])
        expect(allowed).toContain(header);
    },
  );

  test('another origin is refused', async () => {
    const response = await preflight('https://evil.example.com');
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

test('tenant-level lists: sales in force, schedules and pauses of a location', async () => {
  const api = new Api(sandbox);
  const sales = await api.get('sales/?status=True');
  // Other sales may be in force as well; these two must be among them, in any order.
  expect(list(sales.body, 'data').map((sale) => at(sale, 'name'))).toEqual(
    expect.arrayContaining(['Pastry Happy Hour', 'Cold Brew Season']),
  );
  const truck = await api.get('locations/loc_zilker_truck/schedules/?active=True');
  expect(ids(truck.body)).toEqual(['sch_truck_lunch']);
  const pauses = await api.get('locations/loc_east_cesar/pauses/');
  // The outer list stands for the pauses and the inner one for the integrations of a pause, so
  // this demands exactly one pause, covering basic pickup alone.
  expect(list(pauses.body, 'data').map((pause) => at(pause, 'integrations'))).toEqual([['basic_pickup']]);
});
