import { createServer } from 'node:http';
import type { Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { createControl, type SandboxControl } from './control';
import { DEFAULT_LIMITS, type Limits, type SandboxApp } from './context';
import { openDatabase } from './db/schema';
import { Store } from './db/store';
import { handle, type Routers } from './dispatch';
import { refuse } from './http/envelope';
import { FaultSet } from './http/faults';
import { Router } from './http/router';
import { refuseOnSocket, refuseRaw, send } from './http/send';
import { registerAdminRoutes } from './routes/admin';
import { registerCardFormRoutes } from './routes/cardForms';
import { registerCartRoutes } from './routes/cart';
import { registerImageRoutes } from './routes/images';
import { registerLocationRoutes } from './routes/locations';
import { registerMapRoutes } from './routes/maps';
import { registerMenuRoutes } from './routes/menus';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/orders';
import { registerRewardRoutes } from './routes/rewards';
import { registerTenantRoutes } from './routes/tenant';
import { registerUserRoutes } from './routes/users';
import { registerVehicleRoutes } from './routes/vehicles';
import { registerWalletRoutes } from './routes/wallet';
import { seedDatabase } from './seed';
import { Serial } from './serial';

export { TENANTS, DEFAULT_TENANT_ID } from './seed/tenants';
export type { SandboxControl } from './control';

export const DEFAULT_DEMO_PASSWORD = 'Password1!';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A database file, or ':memory:' (the default) for a throwaway one. */
  dbFile?: string;
  latencyMs?: number;
  /** The clock every time rule reads; tests pin it. */
  now?: () => Date;
  /** Defaults to SANDBOX_DEMO_PASSWORD, then to DEFAULT_DEMO_PASSWORD. */
  demoPassword?: string;
  /** Time an order spends in each status; defaults to SANDBOX_ORDER_STEP_SECONDS or 20 s. */
  orderStepMs?: number;
  /**
   * How long a request may take to arrive (headers and body) before it is answered 408 and
   * closed; defaults to REQUEST_TIMEOUT_MS.
   */
  requestTimeoutMs?: number;
  /** What the service refuses; defaults keep the demo and the tests' many customers working. */
  limits?: Partial<Limits>;
  log?: (message: string) => void;
}

/** A few seconds: the app's bodies are small, and a stalled upload must not hold a connection for minutes. */
export const REQUEST_TIMEOUT_MS = 10_000;

export interface Sandbox {
  /** The origin, such as http://127.0.0.1:8000. */
  url: string;
  /** The service base the app uses: url + '/v4.1/'. */
  serviceUrl: string;
  port: number;
  close(): Promise<void>;
  control: SandboxControl;
}

/** The names a link may carry: loopback, and the machine's own addresses when it listens on all. */
function ownHosts(host: string, port: number): Set<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  if (host === '0.0.0.0' || host === '::') {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) names.add(entry.family === 'IPv6' ? `[${entry.address}]` : entry.address);
    }
  } else names.add(host.includes(':') ? `[${host}]` : host.toLowerCase());
  return new Set([...names].map((name) => `${name}:${port}`));
}

/** A request's path without its query, for the log. */
function endpointOf(url: string | undefined): string {
  return (url ?? '').split('?', 1)[0];
}

function defaultStepMs(): number {
  const seconds = Number(process.env.SANDBOX_ORDER_STEP_SECONDS);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : 20_000;
}

/** Starts the local platform service; it answers under /v4.1/tenants/{tenant}/ like the real one. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const store = new Store(openDatabase(options.dbFile ?? ':memory:'));
  const now = options.now ?? (() => new Date());
  const app: SandboxApp = {
    store,
    now,
    settings: {
      demoPassword: options.demoPassword ?? process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
      orderStepMs: options.orderStepMs ?? defaultStepMs(),
      limits: { ...DEFAULT_LIMITS, ...options.limits },
    },
    faults: new FaultSet(),
    latencyMs: options.latencyMs ?? 0,
    signIns: new Serial(),
    origin: '',
    ownHosts: new Set(),
    registrations: new Map(),
    log: options.log ?? (() => undefined),
  };
  if (!store.getMeta('seeded_at')) seedDatabase(store, now(), app.settings.demoPassword);

  const control = createControl(app);
  const routers: Routers = { tenant: new Router(), root: new Router(), admin: new Router() };
  registerTenantRoutes(routers.tenant);
  registerLocationRoutes(routers.tenant);
  registerMenuRoutes(routers.tenant);
  registerCartRoutes(routers.tenant);
  registerOrderRoutes(routers.tenant);
  registerUserRoutes(routers.tenant);
  registerNotificationRoutes(routers.tenant);
  registerWalletRoutes(routers.tenant);
  registerRewardRoutes(routers.tenant);
  registerVehicleRoutes(routers.tenant);
  registerCardFormRoutes(routers.tenant);
  registerImageRoutes(routers.root);
  registerMapRoutes(routers.root);
  registerAdminRoutes(routers.admin, control);

  const timeout = Math.max(1, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  const sockets = new Set<Socket>();
  const server = createServer(
    {
      // Checked by the sandbox instead, so that the refusal is JSON like every other.
      requireHostHeader: false,
      requestTimeout: timeout,
      headersTimeout: timeout,
      // How often Node looks for requests past their time; its default of 30 s would outlast them.
      connectionsCheckingInterval: Math.min(1000, Math.max(25, Math.floor(timeout / 4))),
    },
    (req, res) => {
      handle(app, routers, req, res).catch((error: unknown) => {
        // The path only: a query can hold a customer's phone, e-mail or address.
        app.log(
          `sandbox: ${req.method} ${endpointOf(req.url)} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        if (res.headersSent) res.destroy();
        else send(res, refuse(500, { detail: 'The sandbox failed to answer this request.' }), app.origin);
      });
    },
  );
  // Node's own answers to requests it could not take in are plain text; these are the sandbox's.
  server.on('clientError', refuseOnSocket);
  server.on('checkExpectation', (_req, res) => {
    res.setHeader('Connection', 'close');
    send(res, refuse(417, { detail: 'Only "Expect: 100-continue" is supported.' }), app.origin);
  });
  server.on('connect', (_req, socket: Socket) => refuseRaw(socket, 405, 'The sandbox is not a proxy.'));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    const onError = (error: Error) => {
      store.db.close();
      reject(error);
    };
    server.once('error', onError);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  app.origin = `http://${urlHost}:${port}`;
  app.ownHosts = ownHosts(host, port);

  let closed: Promise<void> | null = null;
  return {
    url: app.origin,
    serviceUrl: `${app.origin}/v4.1/`,
    port,
    control,
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => {
          store.db.close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closed;
    },
  };
}
