// When the pause banner shows its message; a pure rule so that it is table-tested.

export type PauseOrderType = 'pickup' | 'curbside' | 'delivery';

/** Delivery wins over curbside, as in the header; neither is a plain pickup. */
export function pauseOrderType(isDelivery: unknown, isCurbside: unknown): PauseOrderType {
  if (isDelivery === true) return 'delivery';
  return isCurbside === true ? 'curbside' : 'pickup';
}

export interface PauseFacts {
  /** The current location's `type`; "mobile" takes orders only while a schedule is active. */
  locationType: unknown;
  /** The location's active schedules (`AppStore.schedules`). */
  schedules: unknown;
  /** `AppStore.ready_time`. */
  readyTime: { valid?: unknown; next?: unknown } | null | undefined;
  /** The order type when the banner was shown or came into focus. */
  orderType: PauseOrderType;
  /** The union of the integrations the location's pause records name. */
  paused: readonly string[];
}

/** Whether the banner reads "Currently Not Accepting Orders"; the first rule that applies decides. */
export function showsPauseMessage(facts: PauseFacts): boolean {
  const schedules = Array.isArray(facts.schedules) ? facts.schedules : [];
  if (facts.locationType === 'mobile' && schedules.length === 0) return true;
  // The ready-time notice explains an invalid time that has a next possible one.
  if (facts.readyTime?.valid === false && facts.readyTime.next !== null && facts.readyTime.next !== undefined)
    return false;
  // Delivery's own pauses are told elsewhere, and a paused pickup does not stop a delivery.
  if (facts.orderType === 'delivery') return false;
  return facts.paused.includes(facts.orderType === 'pickup' ? 'basic_pickup' : 'curbside_pickup');
}

/** The integrations named by any of the pause records, each once. */
export function pausedIntegrations(records: unknown): string[] {
  if (!Array.isArray(records)) return [];
  const names = new Set<string>();
  for (const record of records) {
    const list = (record as { integrations?: unknown } | null)?.integrations;
    if (Array.isArray(list)) for (const name of list) if (typeof name === 'string') names.add(name);
  }
  return [...names];
}
