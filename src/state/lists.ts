import { DateTime } from 'luxon';

import type { Notification } from '../api/records';
import { isRecord, recordsOf } from '../rules/ids';

// Records without an id are all "the same" id: only the first of them is kept, as for any id.
const NO_ID = '\u0000no id';

/** The key records are matched by: the id as text, so 12 and "12" are one record. */
export function idKey(record: { id?: unknown }): string {
  const id = record.id;
  return id === null || id === undefined ? NO_ID : String(id);
}

/** Keeps the first record of each id, in order; entries that are not records are left out. */
export function uniqueById<T extends { id?: unknown }>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.filter((record) => {
    if (!isRecord(record)) return false;
    const key = idKey(record);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function notificationTime(entry: Notification): number {
  const date = isRecord(entry.push_notification) ? entry.push_notification.notification_date : undefined;
  const millis = typeof date === 'string' ? DateTime.fromISO(date).toMillis() : NaN;
  return Number.isNaN(millis) ? -Infinity : millis;
}

/** Newest first; entries that are not records are left out. */
export function sortNotificationsNewestFirst(list: Notification[] | null | undefined): Notification[] {
  return recordsOf<Notification>(list).sort((a, b) => notificationTime(b) - notificationTime(a));
}

/**
 * Loyalty events by month. The key is the first day of the event's month written with a
 * 12-hour clock, as the rewards history expects ("2026-03-01T12:00:00" for midnight).
 */
export function groupLoyaltyEventsByMonth<T extends { created?: unknown }>(
  events: T[] | null | undefined,
): Record<string, T[]> {
  const months: Record<string, T[]> = {};
  for (const event of recordsOf<T>(events)) {
    const created = typeof event.created === 'string' ? event.created.slice(0, 10) : '';
    const day = DateTime.fromFormat(created, 'yyyy-MM-dd', { zone: 'utc' });
    if (!day.isValid) continue;
    const key = day.startOf('month').toFormat("yyyy-MM-dd'T'hh:mm:ss");
    (months[key] ??= []).push(event);
  }
  return months;
}
