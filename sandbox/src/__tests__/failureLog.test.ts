import type { Sandbox } from '../server';
import { withSandbox } from './support';

// What the sandbox writes when it fails to answer: the method and the endpoint, never the
// query, which can hold a customer's e-mail, phone or address.

let sandbox: Sandbox;
const lines: string[] = [];

beforeAll(async () => {
  sandbox = await withSandbox({ log: (line) => lines.push(line) });
});
afterAll(() => sandbox.close());
afterEach(() => {
  sandbox.control.clearFaults();
  lines.length = 0;
});

/** A body the sandbox cannot write as JSON, so its answer fails inside the server. */
function unwritable(): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  body.self = body;
  return body;
}

test.each([
  ['an e-mail and a phone', 'users/?email=ada.lovelace%40example.com&phone=5125550166', ['ada.lovelace', '5125550166']],
  ['an address', 'maps/api/geocode/json?address=70%20Rainey%20St%2C%20Austin', ['Rainey', 'Austin']],
  ['a searched street', 'locations/?q=600+Congress', ['Congress']],
])('a failed answer to a query with %s is logged by its endpoint alone', async (_case, relative, secrets) => {
  sandbox.control.fault({ kind: 'error', status: 500, body: unwritable() });
  const answer = await fetch(`${sandbox.serviceUrl}tenants/c_demothreetypes000001/${relative}`, {
    headers: { Accept: 'application/json' },
  });
  expect(answer.status).toBe(500);
  const logged = lines.join('\n');
  expect(logged).toContain(`GET /v4.1/tenants/c_demothreetypes000001/${relative.split('?')[0]} failed`);
  for (const secret of secrets) expect(logged).not.toContain(secret);
});
