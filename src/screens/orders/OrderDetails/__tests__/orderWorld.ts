import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startSandbox } from '../../../../../sandbox/src/server';
import { DEMO, signInAtService, TENANT, WEDNESDAY_MORNING } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Order } from '../../../../api/records';
import { installPlatform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import { nodeHttp } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';

/**
 * The demo customer signed in with the orders of the seed, on a Wednesday morning when the
 * Austin stores are open (the app's clock and the service's agree).
 */
export async function startOrderWorld() {
  const sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, {}, TENANT.threeTypes);
  installPlatform({ http: nodeHttp });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  await ApiClient.getTenant();
  const signedIn = await signInAtService(DEMO);
  runInAction(() => {
    AppStore.token = signedIn.token;
    AppStore.user = signedIn.user;
  });
  await ApiClient.getOrders(AppStore.user);
  await ApiClient.getOrders(AppStore.user, 2);
  await waitFor(() => expect(AppStore.orders.length).toBe(12));
  // Start-up is over: the overlay is down as the home screen leaves it.
  runInAction(() => AppStore.updateLoading(false));
  return {
    sandbox,
    userId: signedIn.id,
    close: async () => {
      setRulesClock(null);
      await sandbox.close();
    },
  };
}

/** A seeded order picked by what it shows; fails the test when the seed has none. */
export function seededOrder(matches: (order: Order) => boolean, what: string): Order {
  const found = AppStore.orders.find(matches);
  if (!found) throw new Error(`The demo history has ${what}.`);
  return found;
}

export const lineNames = (order: Order) => (order.line_items ?? []).map((line) => line.item_name);
