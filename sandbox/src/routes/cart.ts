/*
 * Exposes the ready time check, cart validation and checkout for a location. Each handler first
 * resolves the location from the path and returns the 404 reply at once if there is none. The
 * first two translate the outcome of the shared logic into JSON, while checkout builds its own
 * reply.
 */
import { checkout } from '../checkout';
import { refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { priceCart } from '../pricing';
import { checkReadyTime } from '../readyTime';
import { parseLocalTime } from '../time';
import { currencyOf, isReply, locationParam } from './common';

export function registerCartRoutes(router: Router): void {
  router.get('locations/:location/validate-ready-time/', (ctx): Reply => {
    const location = locationParam(ctx);
    if (isReply(location)) return location;
    const type = ctx.query.get('ready_type') ?? 'pickup';
    // This test is what makes the narrowing cast in the call below hold.
    if (!['pickup', 'curbside', 'delivery'].includes(type))
      return refuse(400, { ready_type: 'Expected "pickup" or "delivery".' });
    const stamp = ctx.query.get('timestamp');
    // A missing or blank timestamp means as soon as possible, whereas text that does not parse is
    // refused on the next line rather than treated as immediate.
    const requested = stamp === null || stamp === '' ? null : parseLocalTime(stamp, location.timezone);
    if (stamp && !requested) return refuse(400, { timestamp: 'Enter a valid date/time.' });
    const check = checkReadyTime(
      ctx.app.store,
      ctx.tenant,
      location,
      type as 'pickup' | 'curbside' | 'delivery',
      requested,
      ctx.app.now(),
    );
    // A refused time is still a successful answer to the question, so the status stays 200 and
    // valid carries the verdict.
    return {
      status: 200,
      json: {
        valid: check.valid,
        next: check.next,
        current_wait_time: check.current_wait_time,
        ...(check.problem ? { message: check.problem.message } : {}),
      },
    };
  });

  router.post(
    'locations/:location/cart/validate/',
    (ctx): Reply => {
      const location = locationParam(ctx);
      if (isReply(location)) return location;
      const result = priceCart({
        store: ctx.app.store,
        tenant: ctx.tenant,
        currency: currencyOf(ctx),
        location,
        cart: ctx.body,
        user: ctx.user,
        now: ctx.app.now(),
        ceiling: { lines: ctx.app.settings.limits.maxCartLines, items: ctx.app.settings.limits.maxCartItems },
      });
      // Unlike the time check, an invalid cart answers 400, and it returns the cart next to the
      // errors.
      if (!result.ok) return { status: 400, json: { success: false, errors: result.errors, cart: result.cart } };
      return { status: 200, json: { success: true, draft: result.priced.draft } };
    },
    'optional',
  );

  router.post(
    'locations/:location/cart/checkout/',
    (ctx): Reply => {
      const location = locationParam(ctx);
      if (isReply(location)) return location;
      return checkout(ctx, location);
    },
    'user',
  );
}
