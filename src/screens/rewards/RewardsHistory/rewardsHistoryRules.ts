import { DateTime } from 'luxon';

import type { LoyaltyEvent, PunchCard } from '../../../api/records';
import { t } from '../../../locale';
import { localDate } from '../../../rules/localDates';

/** A row of the history list: a month heading, a point event, or a used punch card. */
export type HistoryRow =
  | { kind: 'month'; key: string; title: string }
  | { kind: 'event'; key: string; event: LoyaltyEvent; last: boolean }
  | { kind: 'punch'; key: string; card: PunchCard; last: boolean };

/**
 * Reads a service time in `zone`: an instant with an offset moves into the zone; a date or a
 * wall-clock text without one is taken as that zone's own.
 */
export function readIn(time: unknown, zone: string): DateTime | null {
  if (typeof time !== 'string' || time.trim() === '') return null;
  const read = DateTime.fromISO(time.trim(), { zone, setZone: true });
  return read.isValid ? read.setZone(zone) : null;
}

/**
 * Point events by the month they happened in, on the location's clock: an event just after
 * midnight UTC on the 1st can still belong to the month before there. Months come in the order
 * they first appear; events keep their order.
 */
export function monthSections(
  grouped: Record<string, LoyaltyEvent[]> | null | undefined,
  zone: string,
): { title: string; events: LoyaltyEvent[] }[] {
  const sections = new Map<string, { title: string; events: LoyaltyEvent[] }>();
  const all =
    grouped && typeof grouped === 'object'
      ? Object.values(grouped).flatMap((list) => (Array.isArray(list) ? list : []))
      : [];
  for (const event of all) {
    if (!event || typeof event !== 'object') continue;
    const when = readIn(event.created, zone);
    if (!when) continue;
    const key = when.toFormat('yyyy-MM');
    if (!sections.has(key))
      sections.set(key, { title: localDate(when, 'MMMM yyyy', { month: 'long', year: 'numeric' }), events: [] });
    sections.get(key)!.events.push(event);
  }
  return [...sections.values()];
}

/** The flat rows of the points history: each month's heading, then its events. */
export function pointRows(grouped: Record<string, LoyaltyEvent[]> | null | undefined, zone: string): HistoryRow[] {
  return monthSections(grouped, zone).flatMap(({ title, events }, month) => [
    { kind: 'month' as const, key: `month-${month}`, title },
    ...events.map((event, i) => ({
      kind: 'event' as const,
      key: `event-${month}-${i}`,
      event,
      last: i === events.length - 1,
    })),
  ]);
}

export function punchRows(cards: PunchCard[] | null | undefined): HistoryRow[] {
  const list = Array.isArray(cards) ? cards.filter((card) => card && typeof card === 'object') : [];
  return list.map((card, i) => ({
    kind: 'punch' as const,
    key: `punch-${String(card.id ?? i)}-${i}`,
    card,
    last: i === list.length - 1,
  }));
}

const amountOf = (points: unknown): number => (typeof points === 'number' && Number.isFinite(points) ? points : 0);

/** What a point event was, in the interface language; empty for a kind the app does not know. */
export function eventDescription(event: LoyaltyEvent, pointsName: string, tenantName: string): string {
  const points = amountOf(event.points);
  const amount = Math.abs(points);
  const verb = points < 0 ? t('rewards.event_removed') : t('rewards.event_added');
  switch (event.event_type) {
    case 'accumulate':
    case 'accrual':
      return `${amount} ${pointsName} ${t('rewards.event_earned_at')} ${tenantName}`;
    case 'redemption':
      return `${amount} ${pointsName} ${t('rewards.event_redeemed')}`;
    case 'adjustment':
      return `${verb} ${amount} ${pointsName} ${t('rewards.event_due_to')} ${typeof event.reason === 'string' ? event.reason : ''}`.trim();
    case 'expiration':
      return `${amount} ${pointsName} ${t('rewards.event_expired')}`;
    default:
      return '';
  }
}

/** -25 as it is, 25 as +25. */
export function signedAmount(points: unknown): string {
  const value = amountOf(points);
  return value < 0 ? String(value) : `+${value}`;
}

/** "Mar 4" on the location's clock; empty when unreadable. */
export function dayOf(time: unknown, zone: string): string {
  const read = readIn(time, zone);
  return read ? localDate(read, 'MMM d', { month: 'short', day: 'numeric' }) : '';
}

/** "03/04/26" on the location's clock; empty when unreadable. */
export function shortDateOf(time: unknown, zone: string): string {
  const read = readIn(time, zone);
  return read ? localDate(read, 'MM/dd/yy', { year: '2-digit', month: '2-digit', day: '2-digit' }) : '';
}

/** How many rows a page of the history adds as the customer scrolls. */
export const HISTORY_PAGE = 20;
