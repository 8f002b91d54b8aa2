import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { DEMO } from './support';

// The sandbox runs in a process of its own here: in this one, the test's own requests would
// share its event loop and could not tell whether the loop was stalled.

let child: ChildProcess;
let base = '';

beforeAll(async () => {
  child = spawn(
    process.execPath,
    [resolve(__dirname, '../../../node_modules/tsx/dist/cli.mjs'), resolve(__dirname, 'fixtures/serve.ts')],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const port = await new Promise<string>((ready, fail) => {
    child.once('exit', (code) => fail(new Error(`the sandbox exited with ${code}`)));
    child.stdout?.once('data', (chunk: Buffer) => ready(chunk.toString().trim()));
  });
  base = `http://127.0.0.1:${port}/v4.1/tenants/c_demothreetypes000001/`;
}, 60_000);
afterAll(() => {
  child.kill('SIGTERM');
});

test('other requests are answered while forty sign-ins hash their passwords', async () => {
  const finished: string[] = [];
  const signIns = Array.from({ length: 40 }, async () => {
    const response = await fetch(`${base}users/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO),
    });
    expect(response.status).toBe(200);
    finished.push('sign-in');
  });
  // Asked once the first sign-in is back; with hashing on the event loop it waits behind the other 39.
  const tenant = (async () => {
    while (!finished.includes('sign-in')) await new Promise((next) => setImmediate(next));
    expect((await fetch(base)).status).toBe(200);
    finished.push('tenant');
  })();
  await Promise.all([...signIns, tenant]);
  expect(finished.indexOf('tenant')).toBeLessThan(finished.length - 1);
}, 60_000);
