/*
 * Occupies a port with one sandbox, then runs the command-line entry as a child process on the
 * same port and checks its exit code and error text.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startSandbox } from '../server';

test('a second sandbox on a port in use says so and exits non-zero', async () => {
  // Port 0 lets the system pick a free port, so the number handed to the child must be read from
  // running.port.
  const running = await startSandbox({ port: 0 });
  try {
    const result = spawnSync(
      process.execPath,
      [resolve(__dirname, '../../../node_modules/tsx/dist/cli.mjs'), resolve(__dirname, '../main.ts')],
      {
        env: { ...process.env, SANDBOX_PORT: String(running.port), SANDBOX_HOST: '127.0.0.1' },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`port ${running.port} is already in use — is the sandbox already running?`);
  } finally {
    // Runs even when an expectation fails, so the port is released either way.
    await running.close();
  }
}, 60_000);
