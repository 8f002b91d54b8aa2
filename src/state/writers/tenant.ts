import { action } from 'mobx';

import type { Content, Fulfillment, Location, Sale, Schedule, Tenant } from '../../api/records';
import type { AppStoreState } from '../AppStore';
import { isCurrentLocation } from './freshness';

export const applyTenant = action((store: AppStoreState, tenant: Tenant): void => {
  store.updateTenant(tenant);
});

export const applyContent = action((store: AppStoreState, content: Content): void => {
  store.updateContent(content);
});

/** The tenant's integrations with their wait times; the order types on offer follow from them. */
export const applyFulfillments = action((store: AppStoreState, fulfillments: Fulfillment[]): void => {
  store.updateTenantIntegrations(fulfillments);
});

/** A location's active schedules; dropped when another location became current meanwhile. */
export const applySchedules = action((store: AppStoreState, location: Location, schedules: Schedule[]): boolean => {
  if (!isCurrentLocation(store, location)) return false;
  store.updateSchedules(schedules);
  return true;
});

export const applySales = action((store: AppStoreState, sales: Sale[]): void => {
  store.updateSales(sales);
});
