import { AppStore } from '../state/AppStore';
import { endpoints } from './endpoints';
import { send } from './frame';
import type { ApiAnswer, Location } from './records';
import { getFulfillments } from './tenant';

/** The first page (or a later one) of the tenant's enabled locations, by name. */
export async function getLocations(page?: number): Promise<ApiAnswer<Location[]>> {
  AppStore.updateLoading(true);
  const answer = await send<Location[]>('GET', endpoints.locations(page));
  if (typeof answer.pages === 'number') AppStore.updateTotalLocationPages(answer.pages);
  const list = Array.isArray(answer.data) ? answer.data : [];
  if (page !== undefined) {
    AppStore.addMore('locations', list);
  } else {
    // The page is stored once the fulfillments are in, without holding up the caller.
    getFulfillments()
      .then(() => AppStore.updateLocations(list))
      .catch(() => undefined);
  }
  return answer;
}
