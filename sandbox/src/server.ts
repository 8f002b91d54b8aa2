import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { createControl, type SandboxControl } from './control';
import type { RequestContext, SandboxApp } from './context';
import { openDatabase } from './db/schema';
import { Store } from './db/store';
import { authenticate, guard } from './http/auth';
import { isRecord, readBody, type Body } from './http/body';
import { applyCors } from './http/cors';
import { refuse, type Reply } from './http/envelope';
import { FaultSet, type FaultSpec } from './http/faults';
import { Router, splitPath } from './http/router';
import { adminAllowed, registerAdminRoutes } from './routes/admin';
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
  log?: (message: string) => void;
}

export interface Sandbox {
  /** The origin, such as http://127.0.0.1:8000. */
  url: string;
  /** The service base the app uses: url + '/v4.1/'. */
  serviceUrl: string;
  port: number;
  close(): Promise<void>;
  control: SandboxControl;
}

const HOST_HEADER = /^([A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(:\d{1,5})?$/;

function linkOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

function send(res: ServerResponse, reply: Reply, origin: string): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  if (reply.json !== undefined) {
    // Stored records name sandbox links relative to "@origin"; they are made absolute per request.
    payload = JSON.stringify(reply.json).split('"@origin/').join(`"${origin}/`);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.raw !== undefined) {
    payload = reply.raw;
    if (reply.type) headers['Content-Type'] = reply.type;
  }
  headers['Cache-Control'] ??= 'no-store';
  if (reply.status === 204) {
    res.writeHead(204, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface Routers {
  tenant: Router;
  root: Router;
  admin: Router;
}

function decodeSegments(path: string): string[] | null {
  try {
    return splitPath(path).map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

async function applyFault(fault: FaultSpec, req: IncomingMessage, res: ServerResponse, origin: string): Promise<boolean> {
  if (fault.kind === 'delay') {
    await sleep(Math.max(0, Math.min(60_000, fault.delayMs ?? 1000)));
    return false;
  }
  if (fault.kind === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (fault.kind === 'non_json') {
    send(res, { status: fault.status ?? 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', type: 'text/html' }, origin);
    return true;
  }
  const body = isRecord(fault.body) ? fault.body : { success: false, errors: { detail: [{ message: 'Injected failure.', code: 'error' }] } };
  send(res, { status: fault.status ?? 500, json: body }, origin);
  return true;
}

async function handle(app: SandboxApp, routers: Routers, req: IncomingMessage, res: ServerResponse): Promise<void> {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const origin = linkOrigin(req, app.origin);
  const cors = applyCors(req, res);
  if (cors === 'preflight-ok') return send(res, { status: 204 }, origin);
  if (cors === 'preflight-refused') return send(res, refuse(403, { detail: 'This origin may not call the sandbox.' }), origin);

  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  } catch {
    return send(res, refuse(400, { detail: 'Malformed request URL.' }), origin);
  }
  const path = url.pathname.replace(/\/{2,}/g, '/');
  const segments = decodeSegments(path);
  if (!segments) return send(res, refuse(400, { detail: 'Malformed request path.' }), origin);
  const method = (req.method ?? 'GET').toUpperCase();
  const admin = segments[0] === '__sandbox';
  if (admin && !adminAllowed(req)) return send(res, refuse(403, { detail: 'Sandbox controls are local only.' }), origin);

  if (!admin) {
    const fault = app.faults.take(method, path);
    if (fault && (await applyFault(fault, req, res, origin))) return;
    if (app.latencyMs > 0) await sleep(app.latencyMs);
  }

  const read = await readBody(req);
  if (!read.ok) {
    if (read.status === 413) res.setHeader('Connection', 'close');
    return send(res, refuse(read.status, { detail: read.message }), origin);
  }
  if (!isRecord(read.value)) return send(res, refuse(400, { detail: 'The request body must be a JSON object.' }), origin);
  const body: Body = read.value;

  let router = routers.root;
  let rest = segments;
  let tenant = '';
  if (admin) {
    router = routers.admin;
    rest = segments.slice(1);
    tenant = url.searchParams.get('tenant') ?? '';
  } else if (segments[0] === 'v4.1' && segments[1] === 'tenants' && segments.length >= 3) {
    tenant = segments[2];
    if (!app.store.tenantExists(tenant)) return send(res, refuse(404, { detail: 'Tenant not found.' }), origin);
    router = routers.tenant;
    rest = segments.slice(3);
  }
  const match = router.match(method, rest);
  if (!match) return send(res, refuse(404, { detail: 'Not found.' }), origin);
  if (!('handler' in match)) {
    return send(res, { ...refuse(405, { detail: `Method "${method}" not allowed.` }), headers: { Allow: match.allowed.join(', ') } }, origin);
  }
  const ctx: RequestContext = {
    app,
    req,
    method,
    path,
    query: url.searchParams,
    params: match.params,
    tenant,
    body,
    origin,
    user: null,
    token: null,
  };
  if (router === routers.tenant) {
    const state = authenticate(ctx);
    const refusal = guard(ctx, match.access, state);
    if (refusal) return send(res, refusal, origin);
  }
  send(res, await match.handler(ctx), origin);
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
    },
    faults: new FaultSet(),
    latencyMs: options.latencyMs ?? 0,
    origin: '',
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

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(app, routers, req, res).catch((error: unknown) => {
      app.log(`sandbox: ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`);
      if (res.headersSent) res.destroy();
      else send(res, refuse(500, { detail: 'The sandbox failed to answer this request.' }), app.origin);
    });
  });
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
