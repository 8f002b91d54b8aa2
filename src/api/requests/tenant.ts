import { endpoints } from '../endpoints';
import type { ApiAnswer, Content, Fulfillment, Id, Pause, Sale, Schedule, Tenant } from '../records';
import {
  contentSchema,
  fulfillmentSchema,
  pauseSchema,
  saleSchema,
  scheduleSchema,
  tenantSchema,
} from '../schemas/tenant';
import { listAnswer, recordAnswer, type ListAnswer } from './answers';
import { send } from './frame';

/** The tenant's settings; an answer without a tenant record reads as the empty record. */
export async function requestTenant(): Promise<Tenant> {
  const relative = endpoints.tenant();
  return recordAnswer<Tenant>(tenantSchema, await send('GET', relative), 'GET', relative, { repair: true }).data;
}

/** The tenant's texts in one language ("en", "es", …); `defaults` null means it has none of its own. */
export async function requestContent(language: string): Promise<ApiAnswer<Content> & { data: Content }> {
  const relative = endpoints.content(language);
  return recordAnswer<Content>(contentSchema, await send('GET', relative), 'GET', relative, { repair: true });
}

export async function requestFulfillments(): Promise<ListAnswer<Fulfillment>> {
  const relative = endpoints.fulfillments();
  return listAnswer<Fulfillment>(fulfillmentSchema, await send('GET', relative), 'GET', relative);
}

export async function requestSchedules(locationId: Id | null | undefined): Promise<ListAnswer<Schedule>> {
  const relative = endpoints.schedules(locationId);
  return listAnswer<Schedule>(scheduleSchema, await send('GET', relative), 'GET', relative);
}

export async function requestSales(): Promise<ListAnswer<Sale>> {
  const relative = endpoints.sales();
  return listAnswer<Sale>(saleSchema, await send('GET', relative), 'GET', relative);
}

/** The pause records of a location. */
export async function requestPauses(locationId: Id | null | undefined): Promise<Pause[]> {
  const relative = endpoints.pauses(locationId);
  return listAnswer<Pause>(pauseSchema, await send('GET', relative), 'GET', relative).data;
}
