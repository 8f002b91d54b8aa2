import type { IncomingMessage } from 'node:http';
import type { SandboxControl } from '../control';
import { originAllowed } from '../http/cors';
import { isRecord, text } from '../http/body';
import { notFound, ok, refuse } from '../http/envelope';
import { faultProblem, type FaultKind, type FaultSpec } from '../http/faults';
import type { Router } from '../http/router';
import { TENANTS } from '../seed/tenants';

/**
 * Every control call carries "X-Sandbox-Admin: 1". A web page can send a custom header only after
 * a CORS preflight, and the preflight never allows this one, so no page (not even a local one)
 * can drive the controls; local scripts and curl just add it.
 */
export const ADMIN_HEADER = 'x-sandbox-admin';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;

/**
 * Control routes answer only local callers, and not a web page of another site that a local
 * browser is showing (a foreign Origin, or a Host that is not a loopback name).
 */
export function adminAllowed(req: IncomingMessage): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  const host = req.headers.host;
  if (typeof host === 'string' && !LOOPBACK_HOST.test(host)) return false;
  const origin = req.headers.origin;
  return typeof origin !== 'string' || originAllowed(origin);
}

const optionalNumber = (value: unknown): number | undefined =>
  value === undefined ? undefined : typeof value === 'number' ? value : Number.NaN;

/** A fault as posted; what does not read as its type is left for `faultProblem` to refuse. */
function faultSpec(body: Record<string, unknown>): FaultSpec {
  const when = body.when === undefined ? undefined : (String(body.when) as FaultSpec['when']);
  return {
    kind: text(body, 'kind') as FaultKind,
    method: text(body, 'method') || undefined,
    path: text(body, 'path') || undefined,
    status: optionalNumber(body.status),
    body: body.body,
    delayMs: optionalNumber(body.delay_ms),
    times: body.times === null || body.times === 'always' ? null : optionalNumber(body.times),
    when,
  };
}

/** Routes under /__sandbox/, reached only from this machine. */
export function registerAdminRoutes(router: Router, control: SandboxControl): void {
  router.get('', () =>
    ok({
      tenants: TENANTS,
      routes: [
        'GET codes/sms/?phone=&tenant=',
        'GET codes/reset/?email=&tenant=',
        'POST push/ {tenant, email | user_id, title, message, image, action_link}',
        'POST orders/advance/ {tenant, order_id, to}',
        'POST latency/ {ms}',
        'GET|POST|DELETE faults/ {method, path, kind: error|non_json|drop|delay, status, body, delay_ms, times, when: before|after}',
        'POST reset/',
      ],
    }),
  );

  router.get('codes/sms/', (ctx) => {
    const code = control.smsCode(ctx.query.get('phone') ?? '', ctx.query.get('tenant') ?? undefined);
    return code ? ok({ code }) : notFound('No code was sent to that phone.');
  });

  router.get('codes/reset/', (ctx) => {
    const code = control.resetCode(ctx.query.get('email') ?? '', ctx.query.get('tenant') ?? undefined);
    return code ? ok({ code }) : notFound('No reset code was sent to that address.');
  });

  router.post('push/', (ctx) => {
    const title = text(ctx.body, 'title');
    const message = text(ctx.body, 'message');
    if (title === '' || message === '') return refuse(400, { title: 'title and message are required.' });
    const link = isRecord(ctx.body.action_link)
      ? { url_link: text(ctx.body.action_link, 'url_link'), url_text: text(ctx.body.action_link, 'url_text') }
      : undefined;
    try {
      return ok(
        control.push({
          tenant: text(ctx.body, 'tenant') || undefined,
          email: text(ctx.body, 'email') || undefined,
          userId: text(ctx.body, 'user_id') || undefined,
          title,
          message,
          image: text(ctx.body, 'image') || undefined,
          actionLink: link,
        }),
        {},
        201,
      );
    } catch {
      return notFound('No such user.');
    }
  });

  router.post('orders/advance/', (ctx) =>
    ok(
      control.advanceOrders({
        tenant: text(ctx.body, 'tenant') || undefined,
        orderId: text(ctx.body, 'order_id') || undefined,
        to: text(ctx.body, 'to') || undefined,
      }),
    ),
  );

  router.post('latency/', (ctx) => {
    const ms = Number(ctx.body.ms);
    if (!Number.isFinite(ms) || ms < 0) return refuse(400, { ms: 'ms must be a number of milliseconds.' });
    control.setLatency(ms);
    return ok({ ms });
  });

  router.get('faults/', () => ok(control.faults()));
  router.post('faults/', (ctx) => {
    const spec = faultSpec(ctx.body);
    const problem = faultProblem(spec);
    if (problem) return refuse(400, problem);
    return ok({ id: control.fault(spec) }, {}, 201);
  });
  router.delete('faults/', () => {
    control.clearFaults();
    return ok({ cleared: true });
  });

  router.post('reset/', () => {
    control.reset();
    return ok({ reset: true });
  });
}
