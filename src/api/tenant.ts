import { currentLocale } from '../locale';
import { inBackground } from '../ports/services';
import { AppStore } from '../state/AppStore';
import { applyContent, applyFulfillments, applySales, applySchedules, applyTenant } from '../state/writers/tenant';
import type { ApiAnswer, Content, Fulfillment, Location, Pause, Sale, Schedule, Tenant } from './records';
import { startCall } from './newest';
import {
  requestContent,
  requestFulfillments,
  requestPauses,
  requestSales,
  requestSchedules,
  requestTenant,
} from './requests/tenant';

/** The tenant's settings; its content texts follow in the background. */
export async function getTenant(): Promise<Tenant> {
  const tenant = await requestTenant();
  applyTenant(AppStore, tenant);
  inBackground(
    getContent().then((content) => {
      if (content.data && content.data.defaults === null) return getContent(true);
      return content;
    }),
  );
  return tenant;
}

/** The tenant's texts in the device language, or in English when asked. */
export async function getContent(english?: boolean): Promise<ApiAnswer<Content>> {
  const language = english === true ? 'en' : currentLocale().slice(0, 2).toLowerCase();
  const answer = await requestContent(language);
  applyContent(AppStore, answer.data);
  return answer;
}

export async function getFulfillments(): Promise<ApiAnswer<Fulfillment[]>> {
  const answer = await requestFulfillments();
  applyFulfillments(AppStore, answer.data);
  return answer;
}

/** The location's active schedules; an answer for a location no longer current is dropped. */
export async function getSchedules(location: Location): Promise<ApiAnswer<Schedule[]>> {
  const newest = startCall('schedules');
  const answer = await requestSchedules(location?.id);
  if (newest()) applySchedules(AppStore, location, answer.data);
  return answer;
}

export async function getSales(): Promise<ApiAnswer<Sale[]>> {
  const newest = startCall('sales');
  const answer = await requestSales();
  if (newest()) applySales(AppStore, answer.data);
  return answer;
}

/** Pause records of a location (the current one by default); nothing is stored. */
export function getPausedIntegrations(location: Location = AppStore.current_location): Promise<Pause[]> {
  return requestPauses(location?.id);
}
