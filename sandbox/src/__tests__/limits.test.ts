/*
 * Sends requests that are cut short, malformed, nested too deeply or wrongly typed, and checks
 * that each refusal has the status and the JSON error body a client can read. Bytes that fetch
 * would refuse to send go out literally through rawExchange; well-formed requests use fetch, Api
 * or admin. The later groups cover the header that guards the control routes, what CORS offers a
 * web page, and the validation of fault settings. All tests share one sandbox, so faults are
 * cleared after each of them.
 */
import type { Sandbox } from '../server';
import { admin, Api, at, clock, rawExchange, withSandbox } from './support';

// Requests that no app sends: cut short, nested without end, malformed, or posted by a foreign
// web page. Each gets a JSON refusal (or a closed connection), never a hang or a crash.

let sandbox: Sandbox;

beforeAll(async () => {
  // A timeout of 300 ms keeps the tests that wait for it short. It is set for the whole file, not
  // just for those tests.
  sandbox = await withSandbox({ now: clock().now, requestTimeoutMs: 300 });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.clearFaults());

const TENANT_PATH = '/v4.1/tenants/c_demothreetypes000001/';

/**
 * Wraps the number 1 in the given count of containers, alternating lists and objects from the
 * inside out: nested(3) is [{ a: [1] }], and nested(0) is the bare 1. The mix makes both kinds of
 * bracket count towards the depth.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { a: value };
  return value;
}

describe('a request that never arrives in full', () => {
  // The first request promises 100 bytes and sends only the start of its body. The second stops
  // inside a header, without the blank line that ends the header block. The server is left waiting
  // in both, once for the body and once for the headers.
  test.each([
    [
      'a body cut short',
      `POST ${TENANT_PATH}users/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":`,
    ],
    ['headers that never end', `GET ${TENANT_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: a`],
  ])('%s is answered 408 in JSON and the connection closed', async (_what, bytes) => {
    const exchange = await rawExchange(sandbox, bytes);
    expect(exchange.status).toBe(408);
    expect(exchange.text).toMatch(/\r\nContent-Type: application\/json/i);
    expect(at(exchange.body, 'success')).toBe(false);
    expect(at(exchange.body, 'errors.detail.0.message')).toBe('The request did not arrive in time.');
  });
});

describe('JSON nested past the limit', () => {
  test.each([
    ['cart validation', 'POST', `${TENANT_PATH}locations/loc_congress/cart/validate/`],
    ['checkout', 'POST', `${TENANT_PATH}locations/loc_congress/cart/checkout/`],
    ['sign-in', 'POST', `${TENANT_PATH}users/login/`],
    ['a profile change', 'PATCH', `${TENANT_PATH}users/usr_demo_threetypes000001/`],
    ['a control route', 'POST', '/__sandbox/faults/'],
  ])('%s refuses it with a clear message', async (_what, method, path) => {
    // The first body is valid JSON with 22 levels, 21 from nested plus the outer object. The
    // second opens 200,000 brackets and closes none; it must still be refused for its depth and
    // not as invalid JSON, so the depth has to be noticed without a complete parse.
    for (const body of [JSON.stringify({ items: nested(21) }), `{"a":${'['.repeat(200_000)}`]) {
      // The admin header goes to every route in the table because the control route would
      // otherwise answer 403 before the depth mattered.
      const response = await fetch(`${sandbox.url}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', 'X-Sandbox-Admin': '1' },
        body,
      });
      expect(response.status).toBe(400);
      expect(at(await response.json(), 'errors.detail.0.message')).toBe(
        'The request body is nested too deeply (more than 20 levels).',
      );
    }
  });

  test('twenty levels, and brackets inside texts, are read as usual', async () => {
    // Over 200 brackets, all inside a text and mixed with quotes and a backslash. Counting depth
    // correctly means following the escapes to know where the text ends; a plain count of brackets
    // would refuse this body.
    const description = `["{\\"[${'[{'.repeat(100)}`;
    const answer = await new Api(sandbox).post('support-emails/', {
      name: 'Sam',
      email: 'sam@example.com',
      description,
      extra: nested(19),
    });
    // extra adds 19 levels to the object that holds it, exactly 20 in all, so the limit itself is
    // still accepted.
    expect(answer.status).toBe(201);
    expect(at(answer.body, 'data.description')).toBe(description);
  });
});

describe('requests that Node’s HTTP layer refuses are answered in the same JSON envelope', () => {
  // The 20,000-character header goes past Node's default limit of 16 KiB for the header block. The
  // rows without a Host and with an Expect ask for "Connection: close", since HTTP/1.1 otherwise
  // keeps a connection open after the answer.
  test.each([
    ['a broken request line', 'GARBAGE\r\n\r\n', 400, 'The request could not be read.'],
    [
      'headers over the size limit',
      `GET ${TENANT_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'The request headers are too large.',
    ],
    [
      'a header with a broken name',
      `GET ${TENANT_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nBad Header: 1\r\n\r\n`,
      400,
      'The request could not be read.',
    ],
    [
      'an HTTP/1.1 request without a Host',
      `GET ${TENANT_PATH} HTTP/1.1\r\nConnection: close\r\n\r\n`,
      400,
      'The request has no Host header.',
    ],
    [
      'a proxy request',
      'CONNECT 127.0.0.1:443 HTTP/1.1\r\nHost: 127.0.0.1:443\r\n\r\n',
      405,
      'The sandbox is not a proxy.',
    ],
    [
      'an expectation it cannot meet',
      `POST ${TENANT_PATH}users/login/ HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: tea\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`,
      417,
      'Only "Expect: 100-continue" is supported.',
    ],
  ])('%s', async (_what, bytes, status, message) => {
    const exchange = await rawExchange(sandbox, bytes);
    expect(exchange.status).toBe(status);
    // The line break in front ties the match to the start of a header line, and the i flag is
    // there because header names ignore case.
    expect(exchange.text).toMatch(/\r\nContent-Type: application\/json/i);
    expect(at(exchange.body, 'errors.detail.0.message')).toBe(message);
  });
});

describe('state-changing requests must be JSON, so a foreign page cannot post a plain form', () => {
  // A browser sends form and plain-text types across origins without a preflight, whereas JSON
  // makes it ask first. "application/jsonp" is listed because a check of the prefix alone would
  // let it through, and the POST with no body shows that leaving out the body does not excuse the
  // missing type.
  test.each([
    [
      'a form post',
      'POST',
      'users/login/',
      'application/x-www-form-urlencoded',
      'email=demo%40example.com&password=Password1!',
    ],
    [
      'a multipart form',
      'POST',
      'users/password-reset/',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@example.com\r\n--x--',
    ],
    ['plain text holding JSON', 'POST', 'locations/loc_congress/cart/validate/', 'text/plain', '{}'],
    ['a look-alike type', 'POST', 'users/login/', 'application/jsonp', '{}'],
    ['a body without a type', 'POST', 'users/password-reset/', null, '{"email":"demo@example.com"}'],
    ['a post without a body or a type', 'POST', 'users/password-reset/', null, undefined],
    ['a PATCH as text', 'PATCH', 'users/usr_demo_threetypes000001/', 'text/plain', '{"full_name":"Mallory"}'],
    ['a DELETE with a text body', 'DELETE', 'devices/dev_nothing/', 'text/plain', 'x'],
  ])('%s is refused with 415', async (_what, method, path, type, body) => {
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    // The body is turned into bytes because fetch labels a string body text/plain by itself. Bytes
    // get no type, so the rows with null really arrive without one.
    const response = await fetch(`${sandbox.url}${TENANT_PATH}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : new TextEncoder().encode(body),
    });
    expect(response.status).toBe(415);
    expect(at(await response.json(), 'errors.detail.0.message')).toBe(
      'Send the request body as JSON, with "Content-Type: application/json".',
    );
  });

  // Media types ignore case and may carry parameters, so the check has to compare the bare type
  // and not the whole header value.
  test.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])('%s is read', async (type) => {
    const response = await fetch(`${sandbox.url}${TENANT_PATH}users/login/`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: '{"email":"demo@example.com","password":"Password1!"}',
    });
    expect(response.status).toBe(200);
  });

  test('a DELETE without a body needs no type', async () => {
    const api = new Api(sandbox);
    const { token } = await api.signIn();
    const response = await fetch(`${sandbox.url}${TENANT_PATH}devices/dev_nothing/`, {
      method: 'DELETE',
      headers: { Authorization: `Token ${token}` },
    });
    // The 404 for an unknown device is the proof: the request got past the type check, which would
    // have answered 415.
    expect(response.status).toBe(404);
  });
});

describe('control routes need a header that a web page cannot send without asking first', () => {
  test.each([
    ['GET', ''],
    ['GET', 'codes/reset/?email=demo@example.com'],
    ['POST', 'reset/'],
    ['DELETE', 'faults/'],
  ])('%s /__sandbox/%s without X-Sandbox-Admin is refused', async (method, path) => {
    // The JSON type is sent on purpose, so that a refusal can only be due to the missing admin
    // header and not to the body's type.
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(403);
    expect(at(await response.json(), 'errors.detail.0.message')).toBe(
      'Sandbox controls need the header "X-Sandbox-Admin: 1".',
    );
  });

  test('with it they answer', async () => {
    expect((await admin(sandbox, 'GET', '')).status).toBe(200);
  });

  test.each(['http://localhost:8081', 'https://evil.example.com'])(
    'a preflight from %s is never offered the header',
    async (origin) => {
      const response = await fetch(`${sandbox.url}/__sandbox/reset/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-sandbox-admin',
        },
      });
      // Holds for the app's own origin as well as for a foreign one. The status is not checked,
      // and an answer without the header counts as empty text, so a preflight that is refused
      // outright passes too.
      expect((response.headers.get('access-control-allow-headers') ?? '').toLowerCase()).not.toContain(
        'x-sandbox-admin',
      );
    },
  );

  test('the app’s own web origin may send the checkout key', async () => {
    const response = await fetch(`${sandbox.url}${TENANT_PATH}locations/loc_congress/cart/checkout/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(response.status).toBe(204);
    expect((response.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain('idempotency-key');
  });

  test('and may read whether an answer repeats an order already placed', async () => {
    // This is a plain GET and not a preflight, because browsers read the list of exposed headers
    // from the actual answer. Without an entry there, a script cannot see a response header
    // outside the small set that CORS permits by default.
    const response = await fetch(`${sandbox.url}${TENANT_PATH}`, { headers: { Origin: 'http://localhost:8081' } });
    expect((response.headers.get('access-control-expose-headers') ?? '').toLowerCase()).toContain(
      'idempotent-replayed',
    );
  });
});

describe('the fault control checks what it is given', () => {
  // 99 and 600 lie just outside the accepted range on either side, while 200.5 lies inside it and
  // fails only for not being whole. Each row also names the field under which its message must
  // appear, which the test puts into the path it reads.
  test.each([
    [{ kind: 'error', status: 99 }, 'status', 'status must be a whole number from 100 to 599.'],
    [{ kind: 'error', status: 600 }, 'status', 'status must be a whole number from 100 to 599.'],
    [{ kind: 'error', status: 200.5 }, 'status', 'status must be a whole number from 100 to 599.'],
    [{ kind: 'error', status: 'teapot' }, 'status', 'status must be a whole number from 100 to 599.'],
    [{ kind: 'delay', delay_ms: 'soon' }, 'delay_ms', 'delay_ms must be a number of milliseconds from 0 to 60000.'],
    [
      { kind: 'error', times: 0 },
      'times',
      'times must be a whole number from 1, or null or "always" for until cleared.',
    ],
    [{ kind: 'drop', when: 'during' }, 'when', 'when must be "before" or "after".'],
  ])('%j is refused', async (spec, key, message) => {
    const answer = await admin(sandbox, 'POST', 'faults/', spec);
    expect(answer.status).toBe(400);
    expect(at(answer.body, `errors.${key}.0.message`)).toBe(message);
    // A refused setting must leave nothing behind; a fault stored before the check would show up
    // here and disturb later requests.
    expect(sandbox.control.faults()).toEqual([]);
  });

  test('the in-process control refuses the same', () => {
    // Called directly, the control throws where the HTTP route answers 400, with the same wording.
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => sandbox.control.fault({ kind: 'error', status: 700 })).toThrow(
      'status must be a whole number from 100 to 599.',
    );
  });
});
