/*
 * Starts the sandbox service, signs the demo customer in, checks out one latte and stores the
 * order as pending, so a screen test begins where the checkout ends. The setup requests run over
 * the plain Node transport. Recording starts after them, and the transport is then wrapped with a
 * counter, so `seen`, `reads` and `settled` concern only what the screen does later. A test moves
 * the order on with `advance` and must call `close` at the end, which stops the service and puts
 * the clock and the mocks back.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { latte, pickupCart } from '../../../../api/__tests__/fixtures/orderWorld';
import { ApiClient } from '../../../../api/ApiClient';
import type { Location, Order } from '../../../../api/records';
import { installPlatform, platform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import { nodeHttp } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';

// A world for the screens after an order: the local service and the app's clock at Wednesday
// 2026-03-11, 10:30 in Austin, the demo customer signed in with an order just placed.

export interface OrderScreenWorld {
  sandbox: Sandbox;
  seen: SeenRequest[];
  opened: string[];
  order: Order;
  /** The reads of the pending order so far. */
  reads(): SeenRequest[];
  /** Waits until no request is out. */
  settled(): Promise<void>;
  advance(to: string): void;
  close(): Promise<void>;
}

/**
 * The records come from the store, which is searched again after each page is fetched. A location
 * on the first page saves the second request; one beyond page 2 ends in the error.
 */
async function locationRecord(id: string): Promise<Location> {
  for (const page of [undefined, 2]) {
    await ApiClient.getLocations(page);
    const found = AppStore.locations.find((location) => location.id === id);
    if (found) return found;
  }
  throw new Error(`No location ${id}`);
}

const CURBSIDE = {
  fulfillment: {
    type: 'pickup',
    integration: 'curbside_pickup',
    curbside_pickup: true,
    ready_type: 'immediate',
    ready_time: '2026-03-11T10:30:00',
    vehicle_make: 'Subaru',
    vehicle_model: 'Outback',
    vehicle_color: 'Green',
    vehicle_license_plate: 'KEEP-ATX',
  },
};

/** Places a latte at the location (curbside at The Domain) and makes it the pending order, as the checkout does. */
export async function orderPlaced(
  locationId: string,
  curbside = false,
  tenant: string = TENANT.points,
  before?: () => void,
): Promise<OrderScreenWorld> {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the address is therefore known only from `serviceUrl`.
  const sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, {}, tenant);
  const opened: string[] = [];
  installPlatform({
    http: nodeHttp,
    links: { createURL: (path) => path, openURL: async (url) => void opened.push(url) },
  });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await ApiClient.getTenant();
  await ApiClient.getRewards();
  AppStore.updateUser((await signInAtService(DEMO, nodeHttp)).user);
  const location = await locationRecord(locationId);
  act(() => AppStore.updateCurrentLocation(location));
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  const placed = await ApiClient.checkout(pickupCart(locationId, [latte()], curbside ? CURBSIDE : {}), location);
  // A refused checkout stops here with the service's errors, rather than later as a puzzling
  // failure on the screen.
  if (placed.success !== true) throw new Error(`The order was refused: ${JSON.stringify(placed.errors)}`);
  const order = await ApiClient.getOrder(AppStore.user, placed.order?.id);
  // `before` runs last, so a test can overwrite the order, message or loading flag set just above
  // it.
  act(() => {
    AppStore.updatePendingOrder(order);
    AppStore.updateOrderReceivedMessage();
    AppStore.updateLoading(false);
    before?.();
  });
  const seen = recordRequests();
  let out = 0;
  // Taken before the wrapper is installed: looked up inside it, the transport would be the wrapper
  // itself and call itself without end.
  const send = platform().http;
  installPlatform({
    http: async (url, init) => {
      out += 1;
      try {
        const answer = await send(url, init);
        // The body is read while the request still counts as out, so `settled` also waits for the
        // body. A body can be read once, hence the stored text in the answer.
        const text = await answer.text();
        return { status: answer.status, headers: answer.headers, text: async () => text };
      } finally {
        // A failed request is counted down too; otherwise `settled` could never pass again.
        out -= 1;
      }
    },
  });
  const path = `users/${String(AppStore.user?.id)}/orders/${String(order.id)}/`;
  return {
    sandbox,
    seen,
    opened,
    order,
    reads: () => requestsTo(seen, 'GET', path),
    // The count is also 0 before a first request starts, so this waits only for requests already
    // sent.
    settled: () => waitFor(() => expect(out).toBe(0)),
    advance: (to) => {
      sandbox.control.advanceOrders({ tenant, orderId: String(order.id), to });
    },
    close: async () => {
      setRulesClock(null);
      jest.restoreAllMocks();
      await sandbox.close();
    },
  };
}
