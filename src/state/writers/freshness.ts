import type { Location } from '../../api/records';
import { isRecord, sameId } from '../../rules/ids';
import type { AppStoreState } from '../AppStore';

/**
 * True while `location` is still the one being ordered from. Answers about a location that is
 * no longer current (the customer chose another one meanwhile) are dropped, so the current
 * location never shows another location's menus, items or wait time.
 */
export function isCurrentLocation(store: AppStoreState, location: Location | null | undefined): boolean {
  const current = store.current_location;
  return isRecord(current) && isRecord(location) && sameId(current.id, location.id);
}
