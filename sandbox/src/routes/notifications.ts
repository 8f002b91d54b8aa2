/*
 * Lists the signed-in customer's notifications and records when an entry was received or opened.
 * The time parser is exported because the loyalty events route filters by the same kind of query
 * value. Listing treats an unreadable time as no filter, whereas the update refuses malformed
 * times, since those would be stored.
 */
import { ok, notFound, paged, parsePage, refuse } from '../http/envelope';
import type { Router } from '../http/router';
import type { NotificationRec } from '../records';
import { user } from './common';

/** Reads "2026-11-17 06:00:00.000" (a blank or a T between date and time; UTC unless a zone is given). */
export function parseQueryInstant(value: string | null): number | null {
  if (!value) return null;
  // Just the first blank becomes a T. "2026-11-17 06:00:00.000" turns into
  // "2026-11-17T06:00:00.000Z", and a bare "2026-11-17" into "2026-11-17T00:00:00Z". Without the
  // added Z, Date.parse would read a date with a time in the server's local zone.
  const normalized = value.trim().replace(/%20/gi, ' ').replace(' ', 'T');
  const withZone = /([zZ]|[+-]\d{2}:?\d{2})$/.test(normalized)
    ? normalized
    : `${normalized}${normalized.includes('T') ? '' : 'T00:00:00'}Z`;
  const at = Date.parse(withZone);
  return Number.isNaN(at) ? null : at;
}

/**
 * Date, hours and minutes are required; seconds, fraction and zone are optional. "2026-11-17
 * 06:00" passes, "2026-11-17" does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([zZ]|[+-]\d{2}:?\d{2})?$/;

export function registerNotificationRoutes(router: Router): void {
  router.get(
    'users/:user/notifications/',
    (ctx) => {
      // The inbox window is about when an entry reached the inbox; entries not yet received must still show.
      const since = parseQueryInstant(ctx.query.get('received__gte'));
      const list = ctx.app.store
        .list<NotificationRec>(ctx.tenant, 'notification', { owner: user(ctx).id, desc: true })
        .filter((entry) => since === null || Date.parse(entry.push_notification.notification_date) >= since);
      return paged(list, parsePage(ctx.query.get('page')));
    },
    'user',
  );

  router.patch(
    'users/:user/notifications/:notification/',
    (ctx) => {
      const id = ctx.params.notification;
      const entry = ctx.app.store.get<NotificationRec>(ctx.tenant, 'notification', id);
      // An entry of another customer gets the same answer as a missing one.
      if (!entry || ctx.app.store.owner(ctx.tenant, 'notification', id) !== user(ctx).id)
        return notFound('Notification not found.');
      const errors: Record<string, string> = {};
      // A field left out keeps its value, null clears it, and a string in the accepted form is
      // stored as sent apart from outer blanks. One bad field refuses the request before the
      // update, so the other field is not saved either.
      for (const key of ['opened', 'received'] as const) {
        const value = ctx.body[key];
        if (value === undefined) continue;
        if (value === null) entry[key] = null;
        else if (typeof value === 'string' && TIME.test(value.trim())) entry[key] = value.trim();
        else errors[key] = 'Enter a valid date/time.';
      }
      if (Object.keys(errors).length > 0) return refuse(400, errors);
      ctx.app.store.update(ctx.tenant, 'notification', id, entry);
      return ok(entry);
    },
    'user',
  );
}
