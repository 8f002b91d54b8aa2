import { DateTime } from 'luxon';

import type { Notification } from '../api/records';

/** Keeps the first record of each id, in order. */
export function uniqueById<T extends { id?: unknown }>(list: T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((record) => {
    if (seen.has(record?.id)) return false;
    seen.add(record?.id);
    return true;
  });
}

function notificationTime(entry: Notification): number {
  const date = entry?.push_notification?.notification_date;
  const millis = typeof date === 'string' ? DateTime.fromISO(date).toMillis() : NaN;
  return Number.isNaN(millis) ? -Infinity : millis;
}

export function sortNotificationsNewestFirst(list: Notification[]): Notification[] {
  return [...list].sort((a, b) => notificationTime(b) - notificationTime(a));
}

/**
 * Loyalty events by month. The key is the first day of the event's month written with a
 * 12-hour clock, as the rewards history expects ("2026-03-01T12:00:00" for midnight).
 */
export function groupLoyaltyEventsByMonth<T extends { created?: unknown }>(events: T[]): Record<string, T[]> {
  const months: Record<string, T[]> = {};
  for (const event of events) {
    const created = typeof event?.created === 'string' ? event.created.slice(0, 10) : '';
    const day = DateTime.fromFormat(created, 'yyyy-MM-dd', { zone: 'utc' });
    if (!day.isValid) continue;
    const key = day.startOf('month').toFormat("yyyy-MM-dd'T'hh:mm:ss");
    (months[key] ??= []).push(event);
  }
  return months;
}
