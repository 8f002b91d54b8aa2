import type { Location } from '../api/records';
import { t } from '../locale';
import { store } from '../ports/store';
import { clockTime, now, zoneOf } from './clock';
import { checkIfOpen } from './hours';
import { listOf, recordOf } from './ids';
import { withZoneNote } from './readyTimeChoices';

/** True when the order type's integration is paused at the location right now. */
export function isOrderTypePaused(
  location: Location | null | undefined,
  orderType: string | null | undefined,
): boolean {
  const paused = listOf<unknown>(recordOf(location).paused_integrations);
  return paused.includes(orderType === 'curbside' ? 'curbside_pickup' : 'basic_pickup');
}

/**
 * "Estimated Pickup: 3:05 pm" (or "Estimated Out for Delivery: ..."), or null when the
 * location is closed, paused for that order type, or a mobile stop without a schedule.
 */
export function showWaitTime(
  location: Location | null | undefined,
  delivery = false,
  orderType?: string | null,
): string | null {
  const place = recordOf(location);
  const minutes = typeof place.wait_time === 'number' && Number.isFinite(place.wait_time) ? place.wait_time : 0;
  const zone = zoneOf(place);
  const ready = now(zone).plus({ minutes });
  // The store's clock, named so when the phone is in another zone.
  const when = minutes > 0 ? withZoneNote(clockTime(ready), ready, zone) : t('locations.asap_short');
  if (!checkIfOpen(place, delivery)) return null;
  if (delivery) return `${t('cart.out_for_delivery')}: ${when}`;
  if (place.type === 'mobile' && listOf(store().schedules).length === 0) return null;
  if (isOrderTypePaused(place, orderType)) return null;
  return `${t('cart.estimated_pickup')}: ${when}`;
}
