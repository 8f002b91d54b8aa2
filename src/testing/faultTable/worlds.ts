import { act, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Alert } from 'react-native';

import { startSandbox } from '../../../sandbox/src/server';
import { DEMO, WEDNESDAY_MORNING } from '../../api/__tests__/fixtures/service';
import { ApiClient } from '../../api/ApiClient';
import { countRequestsInFlight } from '../requestsInFlight';
import { setRulesClock } from '../../rules/clock';
import { AppStore } from '../../state/AppStore';
import { locationRecord, nodeHttp } from '../screenWorld';
import { freshWorld } from '../setup';
import type { Reached } from './faultTable';

// The worlds of the order roads: the local service and the app's clock at Wednesday 2026-03-11,
// 10:30 in Austin, when every demo store is open.

export interface RoadOptions {
  tenant: string;
  /** Signed in as this customer; nobody when not given. */
  account?: { email: string; password: string };
  /** Made current as "View Menu" does, its menus in. */
  location?: string;
}

const realNow = Settings.now;

/** Waits until no request has been out for a moment: the follow-ups of a sign-in or a load are in. */
async function settle(out: () => number): Promise<void> {
  let calm = 0;
  await waitFor(
    () => {
      calm = out() === 0 ? calm + 1 : 0;
      expect(calm).toBeGreaterThan(5);
    },
    { interval: 50 },
  );
}

let requestsOut = () => 0;

/** Waits for the follow-ups of the world built last. */
export const quiet = () => settle(requestsOut);

/** The tenant as start-up leaves it, with the customer and the location asked for. */
export async function roadWorld({ tenant, account, location }: RoadOptions): Promise<Reached> {
  const sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, {}, tenant);
  requestsOut = countRequestsInFlight(nodeHttp).count;
  setRulesClock(new Date(WEDNESDAY_MORNING));
  Settings.now = () => WEDNESDAY_MORNING;
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await Promise.all([ApiClient.getTenant(), ApiClient.getRewards()]);
  if (location) {
    const record = await locationRecord(location);
    act(() => AppStore.updateCurrentLocation(record));
    await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  } else {
    await ApiClient.getLocations();
  }
  if (account) await ApiClient.login(account);
  await quiet();
  act(() => AppStore.updateLoading(false));
  return {
    sandbox,
    close: async () => {
      alerts.mockRestore();
      setRulesClock(null);
      Settings.now = realNow;
      await sandbox.close();
    },
  };
}

export const demoAt = (tenant: string, location?: string) => roadWorld({ tenant, account: DEMO, location });
