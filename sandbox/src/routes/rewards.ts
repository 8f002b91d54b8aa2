/*
 * Exposes the tenant's reward programs and punch reward, and the signed-in customer's punch cards,
 * points account and points history. The two points routes accept just the id of the tenant's
 * current points program and answer 404 for another id, before any customer data is read.
 */
import { notFound, ok, paged, parsePage } from '../http/envelope';
import type { Router } from '../http/router';
import { loyaltyAccount, pointsProgram, programs, punchCards, punchReward } from '../loyalty';
import type { LoyaltyEventRec } from '../records';
import { parseQueryInstant } from './notifications';
import { truthy, user } from './common';

export function registerRewardRoutes(router: Router): void {
  router.get('reward-programs/', (ctx) => {
    // Three cases: null applies no filter, true keeps enabled programs and false keeps disabled
    // ones.
    const enabled = truthy(ctx.query.get('is_enabled'));
    return ok(
      programs(ctx.app.store, ctx.tenant).filter((program) => enabled === null || program.is_enabled === enabled),
    );
  });

  // A tenant without a punch reward gets a successful answer holding null, not a 404.
  router.get('rewards/', (ctx) => ok(punchReward(ctx.app.store, ctx.tenant) ?? null));

  router.get(
    'users/:user/punch-cards/',
    (ctx) => paged(punchCards(ctx.app.store, ctx.tenant, user(ctx).id), parsePage(ctx.query.get('page'))),
    'user',
  );

  router.get(
    'users/:user/loyalty-account/:program/',
    (ctx) => {
      const program = pointsProgram(ctx.app.store, ctx.tenant);
      if (!program || program.id !== ctx.params.program) return notFound('Reward program not found.');
      return ok(loyaltyAccount(ctx.app.store, ctx.tenant, user(ctx).id, program.id));
    },
    'user',
  );

  router.get(
    'users/:user/loyalty-account-events/:program/',
    (ctx) => {
      const program = pointsProgram(ctx.app.store, ctx.tenant);
      if (!program || program.id !== ctx.params.program) return notFound('Reward program not found.');
      const since = parseQueryInstant(ctx.query.get('created__gte'));
      // The stored list holds the customer's events whatever their program, hence the test on the
      // program id. The time limit is inclusive, and a missing or unreadable created__gte lifts
      // it.
      const events = ctx.app.store
        .list<LoyaltyEventRec & { program: string }>(ctx.tenant, 'loyalty_event', { owner: user(ctx).id, desc: true })
        .filter((event) => event.program === program.id && (since === null || Date.parse(event.created) >= since));
      return ok(events);
    },
    'user',
  );
}
