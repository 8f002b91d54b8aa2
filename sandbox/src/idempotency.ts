import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { isRecord, text, type Body } from './http/body';
import { refuse, type Reply } from './http/envelope';

// The app sends one random key per "Place Order" attempt and the same key when it retries that
// attempt after an answer was lost; the order placed first is the answer to every repeat.

const KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's Idempotency-Key, null without one, or the refusal of a malformed one. */
export function idempotencyKey(req: IncomingMessage): string | null | Reply {
  const value = req.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value === 'string' && KEY.test(value)) return value;
  return refuse(400, { idempotency_key: 'The Idempotency-Key header must be 1 to 255 visible characters without blanks.' });
}

export function keyMismatch(): Reply {
  return refuse(422, { idempotency_key: 'This order attempt was already placed with a different cart. Please place the order again.' });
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
  const future = text(cart, 'ready_type') === 'future' || (isRecord(fulfillment) && text(fulfillment, 'ready_type') === 'future');
  const kept: Body = { ...cart, fulfillment };
  if (!future) {
    delete kept.ready_time;
    if (isRecord(fulfillment)) delete fulfillment.ready_time;
  }
  return createHash('sha256').update(JSON.stringify([locationId, canonical(kept)])).digest('hex');
}
