/*
 * Decides which sales are running at a given moment, either for one location or across a tenant.
 */
import type { Store } from './db/store';
import type { SaleRec } from './records';

/**
 * A sale is active from its start time up to, but not including, its end; a null end leaves it
 * open.
 */
export function saleActive(sale: SaleRec, locationId: string, now: Date): boolean {
  const at = now.getTime();
  if (!sale.locations.includes(locationId)) return false;
  if (sale.start_time && Date.parse(sale.start_time) > at) return false;
  return sale.end_time === null || Date.parse(sale.end_time) > at;
}

export function activeSales(store: Store, tenant: string, now: Date): SaleRec[] {
  const at = now.getTime();
  return store
    .list<SaleRec>(tenant, 'sale')
    .filter(
      (sale) =>
        (!sale.start_time || Date.parse(sale.start_time) <= at) &&
        (sale.end_time === null || Date.parse(sale.end_time) > at),
    );
}
