import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { isRecord, text, type Body } from './http/body';
import type { RequestContext } from './context';
import { created, refuse, type Reply } from './http/envelope';
import { user } from './routes/common';

// The app sends one random key per "Place Order" attempt and the same key when it retries that
// attempt after an answer was lost; the order placed first is the answer to every repeat.

const KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's Idempotency-Key, null without one, or the refusal of a malformed one. */
export function idempotencyKey(req: IncomingMessage): string | null | Reply {
  const value = req.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value === 'string' && KEY.test(value)) return value;
  return refuse(400, {
    idempotency_key: 'The Idempotency-Key header must be 1 to 255 visible characters without blanks.',
  });
}

export function keyMismatch(): Reply {
  return refuse(422, {
    idempotency_key: 'This order attempt was already placed with a different cart. Please place the order again.',
  });
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    );
  }
  return value;
}

/**
 * What makes two checkouts the same attempt: the location and the cart, whatever the order of
 * its fields. An "as soon as possible" time is left out: a retry may send a fresh one.
 */
export function cartFingerprint(locationId: string, cart: Body): string {
  const fulfillment = isRecord(cart.fulfillment) ? { ...cart.fulfillment } : cart.fulfillment;
  const future =
    text(cart, 'ready_type') === 'future' || (isRecord(fulfillment) && text(fulfillment, 'ready_type') === 'future');
  const kept: Body = { ...cart, fulfillment };
  if (!future) {
    delete kept.ready_time;
    if (isRecord(fulfillment)) delete fulfillment.ready_time;
  }
  return createHash('sha256')
    .update(JSON.stringify([locationId, canonical(kept)]))
    .digest('hex');
}

export function attemptMismatch(): Reply {
  return refuse(422, { idempotency_key: 'This attempt was already made with different details. Please try again.' });
}

/**
 * A creation (a vehicle, a card) that may carry an Idempotency-Key: a repeat of the key answers
 * what the first request made, with `Idempotent-Replayed`, instead of making another; the same
 * key with other details is refused. Keys live beside the checkout keys, under their own scope.
 */
export function createdOnce(
  ctx: RequestContext,
  scope: string,
  find: (id: string) => unknown,
  make: () => Reply,
): Reply {
  const key = idempotencyKey(ctx.req);
  if (key === null) return make();
  if (typeof key !== 'string') return key;
  const customer = user(ctx);
  const scoped = `${scope}:${key}`;
  const fingerprint = createHash('sha256')
    .update(JSON.stringify([scope, ctx.query.toString(), canonical(ctx.body)]))
    .digest('hex');
  const earlier = ctx.app.store.checkoutKey(ctx.tenant, customer.id, scoped);
  if (earlier) {
    if (earlier.fingerprint !== fingerprint) return attemptMismatch();
    const record = find(earlier.order_id);
    if (record !== undefined) return { ...created(record), headers: { 'Idempotent-Replayed': 'true' } };
  }
  const reply = make();
  const data = (reply.json as { data?: unknown } | undefined)?.data;
  if (reply.status === 201 && isRecord(data) && typeof data.id === 'string' && !earlier) {
    ctx.app.store.putCheckoutKey(
      ctx.tenant,
      customer.id,
      scoped,
      { fingerprint, order_id: data.id },
      ctx.app.now().toISOString(),
    );
  }
  return reply;
}
