import type { Id, Location, Sale } from '../api/records';
import { store } from '../ports/store';
import { listsId, recordsOf, sameId } from './ids';

export function getLocationById(id: Id | null | undefined): Location | undefined {
  return recordsOf<Location>(store().locations).find((location) => sameId(location.id, id));
}

/** The sales in force at a location; an empty list when there are none. */
export function getLocationSale(id: Id | null | undefined): Sale[] {
  return recordsOf<Sale>(store().sales).filter((sale) => listsId(sale.locations, id));
}
