import { currentLocale } from '../locale';
import { AppStore } from '../state/AppStore';
import { endpoints } from './endpoints';
import { inBackground, send } from './frame';
import type { ApiAnswer, Content, Fulfillment, Location, Sale, Schedule, Tenant } from './records';

type Pause = { integrations?: string[] | null; [extra: string]: unknown };

/** The tenant's settings; its content texts follow in the background. */
export async function getTenant(): Promise<Tenant> {
  const answer = await send<Tenant>('GET', endpoints.tenant());
  const tenant = answer.data ?? {};
  AppStore.updateTenant(tenant);
  inBackground(
    getContent().then((content) => {
      if (content.data && content.data.defaults === null) return getContent(true);
      return content;
    }),
  );
  return tenant;
}

export async function getContent(english?: boolean): Promise<ApiAnswer<Content>> {
  const language = english === true ? 'en' : currentLocale().slice(0, 2).toLowerCase();
  const answer = await send<Content>('GET', endpoints.content(language));
  AppStore.updateContent(answer.data ?? {});
  return answer;
}

export async function getFulfillments(): Promise<ApiAnswer<Fulfillment[]>> {
  const answer = await send<Fulfillment[]>('GET', endpoints.fulfillments());
  AppStore.updateTenantIntegrations(Array.isArray(answer.data) ? answer.data : []);
  return answer;
}

export async function getSchedules(location: Location): Promise<ApiAnswer<Schedule[]>> {
  const answer = await send<Schedule[]>('GET', endpoints.schedules(location.id));
  AppStore.updateSchedules(Array.isArray(answer.data) ? answer.data : []);
  return answer;
}

export async function getSales(): Promise<ApiAnswer<Sale[]>> {
  const answer = await send<Sale[]>('GET', endpoints.sales());
  AppStore.updateSales(Array.isArray(answer.data) ? answer.data : []);
  return answer;
}

/** Pause records of a location (the current one by default); nothing is stored. */
export async function getPausedIntegrations(location: Location = AppStore.current_location): Promise<Pause[]> {
  const answer = await send<Pause[]>('GET', endpoints.pauses(location.id));
  return Array.isArray(answer.data) ? answer.data : [];
}
