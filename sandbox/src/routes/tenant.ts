/*
 * Answers the general questions a client asks about a tenant: its own record, texts by language,
 * fulfillment kinds, sales, and the schedules and pauses of a location. The handlers only read,
 * and their query flags choose between a fuller and a narrower answer.
 */
import { activePauses, fulfillments, schedulesActive, localNow } from '../catalog';
import type { ContentRec, ScheduleRec } from '../records';
import { notFound, ok } from '../http/envelope';
import type { Router } from '../http/router';
import { activeSales } from '../sales';
import { isReply, locationParam, tenantOf, truthy } from './common';

export function registerTenantRoutes(router: Router): void {
  router.get('', (ctx) => ok(tenantOf(ctx)));

  router.get('content/:language/', (ctx) => {
    const language = ctx.params.language.toLowerCase();
    // The code is lower-cased first, so "EN" is looked up as "en". A regional form such as "en-US"
    // does not fit the pattern and gets a 404.
    if (!/^[a-z]{2,3}$/.test(language)) return notFound('Unknown language.');
    // A well-formed code without stored texts is no error: the client receives empty content and
    // null defaults.
    const content = ctx.app.store.get<ContentRec>(ctx.tenant, 'content', language) ?? { content: {}, defaults: null };
    return ok(content);
  });

  router.get('fulfillments/', (ctx) => {
    const withWaits = truthy(ctx.query.get('wait_times')) === true;
    // The fee is taken out before the answer is built. Unless wait times were asked for, the field
    // stays as an empty list, so clients can read it either way.
    const list = fulfillments(ctx.app.store, ctx.tenant).map(({ fee: _fee, ...rest }) =>
      withWaits ? rest : { ...rest, wait_times: [] },
    );
    return ok(list);
  });

  router.get('sales/', (ctx) => {
    // Only an explicit false returns all sales; a missing status means the active ones.
    const list =
      truthy(ctx.query.get('status')) === false
        ? ctx.app.store.list(ctx.tenant, 'sale')
        : activeSales(ctx.app.store, ctx.tenant, ctx.app.now());
    return ok(list);
  });

  router.get('locations/:location/schedules/', (ctx) => {
    const location = locationParam(ctx);
    if (isReply(location)) return location;
    const all = ctx.app.store.list<ScheduleRec>(ctx.tenant, 'schedule', { owner: location.id });
    // The default is the opposite of the sales route: the full list is returned unless active is
    // true. Active schedules are worked out on the location's own clock.
    const active = truthy(ctx.query.get('active'));
    return ok(
      active === true
        ? schedulesActive(ctx.app.store, ctx.tenant, location.id, localNow(location, ctx.app.now()))
        : all,
    );
  });

  router.get('locations/:location/pauses/', (ctx) => {
    const location = locationParam(ctx);
    if (isReply(location)) return location;
    return ok(activePauses(ctx.app.store, ctx.tenant, location.id, ctx.app.now()));
  });
}
