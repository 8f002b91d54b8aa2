import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RequestContext, SandboxApp } from './context';
import { authenticate, guard } from './http/auth';
import { hasBody, isJsonType, isRecord, readBody, type Body } from './http/body';
import { applyCors } from './http/cors';
import { refuse, type Reply } from './http/envelope';
import { MAX_FAULT_DELAY_MS, type FaultSpec } from './http/faults';
import { Router, splitPath } from './http/router';
import { send } from './http/send';
import { adminAllowed, ADMIN_HEADER } from './routes/admin';

export interface Routers {
  tenant: Router;
  root: Router;
  admin: Router;
}

/**
 * A host name or bracketed IPv6 address with an optional port. Slashes, spaces and "@" do not
 * match, so a header cannot add a path or credentials to the links built from it.
 */
const HOST_HEADER = /^([A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(:\d{1,5})?$/;
const CHANGES_STATE = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);

/**
 * The origin of the links an answer writes: the name the request used only when it is one this
 * server answers on (a phone on the LAN asks by the machine's address), never whatever the Host
 * header says, so an answer cannot be made to point somewhere else.
 */
function linkOrigin(req: IncomingMessage, app: SandboxApp): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_HEADER.test(host) && app.ownHosts.has(host.toLowerCase())
    ? `http://${host.toLowerCase()}`
    : app.origin;
}

/** The first text of a body longer than the limit, by its top-level field, or null. */
function overlongField(body: Body, limit: number): string | null {
  const walk = (value: unknown, depth: number): boolean => {
    if (typeof value === 'string') return value.length > limit;
    if (depth > 20 || value === null || typeof value !== 'object') return false;
    return Object.values(value as Record<string, unknown>).some((entry) => walk(entry, depth + 1));
  };
  return Object.keys(body).find((key) => walk(body[key], 0)) ?? null;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function decodeSegments(path: string): string[] | null {
  try {
    // Split first, decode second: "a%2Fb" stays one segment, "a/b", instead of becoming two. A
    // broken escape such as "%zz" makes decodeURIComponent throw, which ends as a 400.
    return splitPath(path).map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * A form or a plain-text post from a foreign page is a "simple" request that a browser sends
 * without asking first; requiring JSON forces the preflight that CORS then refuses. A DELETE
 * without a body is left alone: it cannot be sent across sites without a preflight anyway.
 */
function unsupportedType(req: IncomingMessage, method: string): Reply | null {
  // Only state-changing methods are held to JSON. A POST without a body still needs the header;
  // just DELETE is excused.
  if (!CHANGES_STATE.has(method)) return null;
  if (method === 'DELETE' && !hasBody(req)) return null;
  if (isJsonType(req.headers['content-type'])) return null;
  return refuse(415, { detail: 'Send the request body as JSON, with "Content-Type: application/json".' });
}

/** Answers in place of the handler's answer; false when the answer should still be sent (a delay). */
async function applyFault(
  fault: FaultSpec,
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
): Promise<boolean> {
  if (fault.kind === 'delay') {
    await sleep(Math.max(0, Math.min(MAX_FAULT_DELAY_MS, fault.delayMs ?? 1000)));
    return false;
  }
  if (fault.kind === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (fault.kind === 'non_json') {
    send(
      res,
      { status: fault.status ?? 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', type: 'text/html' },
      origin,
    );
    return true;
  }
  const body = isRecord(fault.body)
    ? fault.body
    : { success: false, errors: { detail: [{ message: 'Injected failure.', code: 'error' }] } };
  send(res, { status: fault.status ?? 500, json: body }, origin);
  return true;
}

async function answer(
  app: SandboxApp,
  routers: Routers,
  req: IncomingMessage,
  res: ServerResponse,
  origin: string,
): Promise<Reply | null> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  } catch {
    return refuse(400, { detail: 'Malformed request URL.' });
  }
  if (req.httpVersion === '1.1' && req.headers.host === undefined)
    return refuse(400, { detail: 'The request has no Host header.' });
  const path = url.pathname.replace(/\/{2,}/g, '/');
  const segments = decodeSegments(path);
  if (!segments) return refuse(400, { detail: 'Malformed request path.' });
  const method = (req.method ?? 'GET').toUpperCase();
  const admin = segments[0] === '__sandbox';
  if (admin && !adminAllowed(req)) return refuse(403, { detail: 'Sandbox controls are local only.' });
  if (admin && req.headers[ADMIN_HEADER] !== '1')
    return refuse(403, { detail: 'Sandbox controls need the header "X-Sandbox-Admin: 1".' });

  const unsupported = unsupportedType(req, method);
  if (unsupported) return unsupported;
  const read = await readBody(req);
  if (!read.ok) {
    if (read.status === 413) res.setHeader('Connection', 'close');
    return refuse(read.status, { detail: read.message });
  }
  if (!isRecord(read.value)) return refuse(400, { detail: 'The request body must be a JSON object.' });
  const body: Body = read.value;
  const overlong = admin ? null : overlongField(body, app.settings.limits.maxTextLength);
  if (overlong !== null)
    return refuse(400, {
      [overlong]: `Ensure this field has no more than ${app.settings.limits.maxTextLength} characters.`,
    });

  // Faults stand in for the network and the service, so they come after the request has arrived.
  const fault = admin ? undefined : app.faults.take(method, path);
  if (fault && fault.when !== 'after' && (await applyFault(fault, req, res, origin))) return null;
  if (!admin && app.latencyMs > 0) await sleep(app.latencyMs);

  let router = routers.root;
  let rest = segments;
  let tenant = '';
  if (admin) {
    router = routers.admin;
    rest = segments.slice(1);
    tenant = url.searchParams.get('tenant') ?? '';
  } else if (segments[0] === 'v4.1' && segments[1] === 'tenants' && segments.length >= 3) {
    tenant = segments[2];
    if (!app.store.tenantExists(tenant)) return refuse(404, { detail: 'Tenant not found.' });
    router = routers.tenant;
    rest = segments.slice(3);
  }
  const match = router.match(method, rest);
  if (!match) return refuse(404, { detail: 'Not found.' });
  if (!('handler' in match)) {
    return {
      ...refuse(405, { detail: `Method "${method}" not allowed.` }),
      headers: { Allow: match.allowed.join(', ') },
    };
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
    client: req.socket.remoteAddress ?? '',
  };
  if (router === routers.tenant) {
    const state = authenticate(ctx);
    const refusal = guard(ctx, match.access, state);
    if (refusal) return refusal;
  }
  const reply = await match.handler(ctx);
  if (fault && fault.when === 'after' && (await applyFault(fault, req, res, origin))) return null;
  return reply;
}

/** One request: CORS, the control-route checks, the body, faults, the route and its answer. */
export async function handle(
  app: SandboxApp,
  routers: Routers,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const origin = linkOrigin(req, app);
  const cors = applyCors(req, res);
  if (cors === 'preflight-ok') return send(res, { status: 204 }, origin);
  if (cors === 'preflight-refused')
    return send(res, refuse(403, { detail: 'This origin may not call the sandbox.' }), origin);
  const reply = await answer(app, routers, req, res, origin);
  if (reply) send(res, reply, origin);
}
