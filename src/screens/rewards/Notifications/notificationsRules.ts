import { localDate } from '../../../rules/localDates';
import { DateTime } from 'luxon';

import type { Notification, PushNotification } from '../../../api/records';
import { pictureAddress } from '../../../rules/links';

/** The message of an entry; empty when the service left it out. */
export function messageOf(entry: Notification | null | undefined): PushNotification {
  const push = entry && typeof entry === 'object' ? entry.push_notification : undefined;
  return push && typeof push === 'object' ? push : {};
}

export function isUnread(entry: Notification | null | undefined): boolean {
  return !entry?.opened;
}

export function imageOf(entry: Notification | null | undefined): string | null {
  // Loaded without a tap, and on Android as it is: only a web picture over https (or the service's own).
  const image = messageOf(entry).image;
  return typeof image === 'string' ? pictureAddress(image) : null;
}

/** "Sep 4, 2026" on the given clock; empty when unreadable. */
export function inboxDate(time: unknown, zone: string): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  const read = DateTime.fromISO(time.trim(), { zone, setZone: true });
  return read.isValid
    ? localDate(read.setZone(zone), 'MMM d, yyyy', { month: 'short', day: 'numeric', year: 'numeric' })
    : '';
}

/** What the entry's link shows: its text, and the address only when it is a web address. */
export interface ShownLink {
  text: string;
  url: string | null;
}

/**
 * The entry's link. Only an address that names http or https itself opens (a message can
 * carry anything, such as "javascript:" or an app's own scheme); any other shows as text.
 */
export function actionLinkOf(entry: Notification | null | undefined): ShownLink | null {
  const link = messageOf(entry).action_link;
  if (!link || typeof link !== 'object') return null;
  const raw = typeof link.url_link === 'string' ? link.url_link.trim() : '';
  const label = typeof link.url_text === 'string' ? link.url_text.trim() : '';
  const url = webLink(raw);
  const text = label || raw;
  if (text === '') return null;
  return { text, url };
}

export function webLink(text: string): string | null {
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const parsed = new URL(text);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '' ? text : null;
  } catch {
    return null;
  }
}

/** What opening an entry tells the service, or null when it already knows both. */
export function openingFields(
  entry: Notification | null | undefined,
  now: DateTime,
): { opened?: string; received?: string } | null {
  if (!entry || typeof entry !== 'object') return null;
  const stamp = now.toFormat("yyyy-MM-dd'T'HH:mm:ss");
  const fields: { opened?: string; received?: string } = {};
  if (!entry.opened) fields.opened = stamp;
  if (!entry.received) fields.received = stamp;
  return Object.keys(fields).length > 0 ? fields : null;
}

/** The stored copy of an entry (fresher than a route's), or the entry itself. */
export function storedEntry(entry: Notification | null | undefined, inbox: Notification[]): Notification | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  if (entry.id === null || entry.id === undefined) return entry;
  return inbox.find((stored) => stored && String(stored.id) === String(entry.id)) ?? entry;
}
