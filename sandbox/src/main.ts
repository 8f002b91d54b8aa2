/*
 * Starts the sandbox server from environment settings and keeps it running until a signal stops
 * it. The port is checked before anything is created, the data folder is made before the server
 * opens its database file, and the signal handlers are attached only once startup has succeeded. A
 * bad port exits with code 2, a failed start with 1.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { DATA_FILE } from './paths';
import { startSandbox } from './server';
import { DEFAULT_TENANT_ID, TENANTS } from './seed/tenants';

function portSetting(): number {
  const port = Number(process.env.SANDBOX_PORT ?? 8000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}".`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portSetting();
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  // Text that is not a number gives NaN, which falls back to 0, so a bad latency is ignored where
  // a bad port is refused.
  const latencyMs = Number(process.env.SANDBOX_LATENCY_MS ?? 0) || 0;
  mkdirSync(resolve(DATA_FILE, '..'), { recursive: true });
  let sandbox;
  try {
    sandbox = await startSandbox({ port, host, dbFile: DATA_FILE, latencyMs, log: (message) => console.log(message) });
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
      console.error(`port ${port} is already in use — is the sandbox already running?`);
    } else {
      console.error(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
    }
    process.exit(1);
  }
  console.log(`Sandbox service at ${sandbox.serviceUrl} (host ${host})`);
  console.log(`Tenants (default ${DEFAULT_TENANT_ID}):`);
  for (const tenant of TENANTS) console.log(`  ${tenant.id}  ${tenant.name} — ${tenant.description}`);
  console.log(
    'Demo accounts: demo@example.com and newbie@example.com (password: SANDBOX_DEMO_PASSWORD, see sandbox/README.md)',
  );
  console.log(`Data: ${DATA_FILE} (npm run sandbox:reset to start over)`);
  // Exits only after close settles, with 1 when closing failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
