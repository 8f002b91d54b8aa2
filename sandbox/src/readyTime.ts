/*
 * Decides whether an order can be ready at a requested time, or as soon as possible when no time
 * is given. The earliest time is worked out first from the current wait, then a fixed series of
 * refusals runs and the first that applies sets the problem. Refusals about the location or its
 * integration come first and carry no next time; those about the hour follow, and some of them
 * look up the next opening.
 */
import type { DateTime } from 'luxon';
import { integrationFor, pausedIntegrations, schedulesActive, waitMinutes } from './catalog';
import type { Store } from './db/store';
import type { LocationRec } from './records';
import { closedByHoliday, instant, isOpenAt, locationWindow, nextWithin, roundUpToMinute, zoned } from './time';

export type OrderKind = 'pickup' | 'curbside' | 'delivery';

export interface ReadyCheck {
  valid: boolean;
  /**
   * Set only on a refusal for which a later opening was looked up and found, and null otherwise.
   */
  next: string | null;
  current_wait_time: number;
  /** Why the time is refused: the error key and the text a checkout refusal carries. */
  problem: { key: string; message: string } | null;
  /** When the order will be ready (or out for delivery) if it is placed now. */
  eta: DateTime;
  /**
   * Filled in on refusals too; null only when nothing serves this kind of order at the location.
   */
  integration: string | null;
}

const FUTURE_LIMIT_DAYS = 14;

function pausedMessage(kind: OrderKind): string {
  if (kind === 'delivery') return 'Delivery is currently paused.';
  if (kind === 'curbside') return 'Curbside pickup is currently paused.';
  return 'Pickup is currently paused.';
}

/**
 * For delivery the asap flag plays no part: the text depends on whether a holiday closes that
 * date.
 */
function closedMessage(location: LocationRec, kind: OrderKind, at: DateTime, asap: boolean): string {
  if (kind !== 'delivery')
    return asap ? 'The location is closed right now.' : 'The location is closed at the selected time.';
  return closedByHoliday(location, 'delivery', at)
    ? 'Delivery is closed on this date.'
    : 'Delivery is not available for this time.';
}

/** Whether an order of this kind can be ready at the asked time (or as soon as possible), and if not, when. */
export function checkReadyTime(
  store: Store,
  tenant: string,
  location: LocationRec,
  kind: OrderKind,
  requested: DateTime | null,
  now: Date,
): ReadyCheck {
  const local = zoned(now, location.timezone);
  const fulfillment = integrationFor(store, tenant, location.id, kind);
  const wait = waitMinutes(fulfillment, location.id);
  // Curbside has no hours of its own here and follows the pickup window.
  const hoursKind = kind === 'delivery' ? 'delivery' : 'pickup';
  // With a wait of 20 minutes at 12:00:30 the sum is 12:20:30, so the earliest time becomes 12:21.
  const earliest = roundUpToMinute(local.plus({ minutes: wait }));
  const target = requested ?? earliest;
  // On a refusal eta falls back to the earliest time, because the target may be the very time that
  // was refused.
  const result = (problem: ReadyCheck['problem'], next: DateTime | null): ReadyCheck => ({
    valid: problem === null,
    next: problem === null || next === null ? null : instant(next),
    current_wait_time: wait,
    problem,
    eta: problem === null ? target : earliest,
    integration: fulfillment?.integration ?? null,
  });
  const nextOpen = (from: DateTime): DateTime | null => {
    // The start of each window moves later by the wait, so 09:00 to 17:00 with a 20 minute wait is
    // searched as 09:20 to 17:00.
    const next = nextWithin((day) => {
      const window = locationWindow(location, hoursKind, day);
      return window ? { start: window.start.plus({ minutes: wait }), end: window.end } : null;
    }, from);
    return next ? roundUpToMinute(next) : null;
  };

  if (!location.is_enabled) return result({ key: 'location', message: 'This location is not accepting orders.' }, null);
  if (!fulfillment) {
    const message =
      kind === 'delivery'
        ? 'Delivery is not available at this location.'
        : 'This order type is not available at this location.';
    return result({ key: 'fulfillment', message }, null);
  }
  // A scheduled order is tested for pauses at its own time, and only an immediate one at the
  // present moment.
  if (
    pausedIntegrations(store, tenant, location.id, requested ? requested.toJSDate() : now).includes(
      fulfillment.integration,
    )
  ) {
    return result({ key: 'fulfillment', message: pausedMessage(kind) }, null);
  }
  if (location.type === 'mobile' && schedulesActive(store, tenant, location.id, target).length === 0) {
    return result({ key: 'location', message: 'This location is currently not accepting new orders.' }, null);
  }
  if (requested === null) {
    if (!location.allow_immediate_ordering) {
      const message = 'This location is currently not accepting immediate orders.';
      // A next time is offered only if the location takes future orders, since the customer could
      // not choose it otherwise.
      return result({ key: 'ready_time', message }, location.allow_future_ordering ? nextOpen(earliest) : null);
    }
    if (!isOpenAt(location, hoursKind, earliest)) {
      return result({ key: 'ready_time', message: closedMessage(location, kind, earliest, true) }, nextOpen(earliest));
    }
    return result(null, null);
  }
  if (!location.allow_future_ordering) {
    return result({ key: 'ready_time', message: 'This location is currently not accepting future orders.' }, null);
  }
  // One minute of grace covers the time spent choosing: when the earliest is 12:21, a request for
  // 12:20 still passes and 12:19 is refused.
  if (requested < earliest.minus({ minutes: 1 })) {
    return result({ key: 'ready_time', message: 'The selected time is no longer available.' }, nextOpen(earliest));
  }
  if (requested > local.plus({ days: FUTURE_LIMIT_DAYS })) {
    return result({ key: 'ready_time', message: 'The selected time is too far in the future.' }, null);
  }
  if (!isOpenAt(location, hoursKind, requested)) {
    return result({ key: 'ready_time', message: closedMessage(location, kind, requested, false) }, nextOpen(requested));
  }
  return result(null, null);
}
