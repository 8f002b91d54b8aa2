import { act, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Alert } from 'react-native';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import {
  DEMO,
  recordRequests,
  requestsTo,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { readsUnderWay } from '../../../../api/requests/frame';
import { installPlatform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import type { CartItem } from '../../../../state/cartTypes';
import { locationRecord, nodeHttp } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';
import { cartRequest } from '../../../menu/ItemDetails/itemDetailsRules';

// A world for the cart screens: the local service with its clock and the app's at Wednesday
// 2026-03-11, 10:30 in Austin, a current location and a cart the service has priced.

export const VALIDATE = 'locations/*/cart/validate/';
export const CONGRESS = 'loc_congress';
export const BAKERY = 'loc_loaf_alberta';

export const line = (variation: string, modifiers: CartItem['modifiers'] = {}, quantity = 1): CartItem => ({
  variation_id: variation,
  modifiers,
  special_instructions: '',
  quantity,
});

/**
 * Taken at import, before a world swaps the clock, so `close` can put the same function back.
 */
const realNow = Settings.now;

export interface CartWorld {
  sandbox: Sandbox;
  seen: SeenRequest[];
  close: () => Promise<void>;
}

export interface WorldOptions {
  tenant: string;
  location: string;
  lines: CartItem[];
  signedIn?: boolean;
  /** The customer signed in; the demo customer when not given. */
  account?: { email: string; password: string };
  /** Delivered to this address instead of picked up. */
  deliverTo?: { formatted_address: string; lat: number; lng: number };
}

/** The world and a priced cart of `lines`; the demo customer signed in unless told otherwise. */
export async function cartWorld({
  tenant,
  location,
  lines,
  signedIn = true,
  account = DEMO,
  deliverTo,
}: WorldOptions): Promise<CartWorld> {
  const sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, {}, tenant);
  installPlatform({ http: nodeHttp });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  Settings.now = () => WEDNESDAY_MORNING;
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  await ApiClient.getTenant();
  await ApiClient.getRewards();
  const record = await locationRecord(location);
  act(() => AppStore.updateCurrentLocation(record));
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  if (signedIn) {
    const user = await ApiClient.login(account);
    const program = AppStore.tenant_rewards;
    if (program?.type === 'square_loyalty') await ApiClient.getUserRewards(user?.id, program.id);
    else await ApiClient.getPunchCard(user);
    // The sign-in's own loads end before the cart has lines: a reload of the cards re-validates a
    // cart with lines, which would race the test's own validations.
    await waitFor(() => expect(readsUnderWay()).toBe(0));
  }
  act(() => lines.forEach((entry) => AppStore.updateCartItems(entry)));
  const request = cartRequest({
    tenantId: AppStore.tenant.id,
    location: AppStore.current_location,
    isDelivery: deliverTo !== undefined,
    isCurbside: false,
    pickupTime: null,
    localNow: '2026-03-11T10:30:00',
    vehicles: [],
    deliveryLocation: deliverTo
      ? {
          formatted_address: deliverTo.formatted_address,
          geometry: { location: { lat: deliverTo.lat, lng: deliverTo.lng } },
        }
      : null,
    aptNumber: null,
    draft: null,
    tipCustomAmount: null,
    items: AppStore.cart_items,
  });
  act(() => AppStore.updateCart(request));
  const answer = await ApiClient.validateCart(request, AppStore.current_location);
  expect(answer.success).toBe(true);
  act(() => AppStore.updateLoading(false));
  const seen = recordRequests();
  return {
    sandbox,
    seen,
    close: async () => {
      alerts.mockRestore();
      setRulesClock(null);
      Settings.now = realNow;
      await sandbox.close();
    },
  };
}

/** The bodies of the validations sent since the world was built. */
export function validationsSent(world: CartWorld): Record<string, unknown>[] {
  return requestsTo(world.seen, 'POST', VALIDATE.replace('*', String(AppStore.current_location.id))).map(
    (request) => JSON.parse(request.body) as Record<string, unknown>,
  );
}

export const tipFeeAmount = () =>
  ((AppStore.draft.fees as { name?: string; amount?: { amount?: number } }[] | undefined) ?? []).find(
    (fee) => fee.name === 'Tip',
  )?.amount?.amount;
