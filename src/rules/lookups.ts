import type { Id, Location, Sale } from '../api/records';
import { AppStore } from '../state/AppStore';
import { listsId, sameId } from './ids';

export function getLocationById(id: Id | null | undefined): Location | undefined {
  return (AppStore.locations ?? []).find((location) => sameId(location?.id, id));
}

/** The sales in force at a location; an empty list when there are none. */
export function getLocationSale(id: Id | null | undefined): Sale[] {
  return (AppStore.sales ?? []).filter((sale) => listsId(sale?.locations, id));
}
