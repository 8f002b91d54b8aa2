/*
 * Runs the check-in screen against a sandbox service and compares three things: what the customer
 * sees, what AppStore holds and what the service has stored. Each test puts its own placed order
 * into the shared `world`, which the helpers read when called, so the order has to be placed
 * before they are used. Faults set on the sandbox produce the answers that useCheckin has to
 * recover from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '../../../../api/__tests__/fixtures/service';
import type { Order } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp } from '../../../../testing/screenWorld';
import { orderPlaced, type OrderScreenWorld } from '../../../cart/ThankYou/__tests__/placedOrder';
import { CheckinScreen } from '../CheckinScreen';

let world: OrderScreenWorld;

afterEach(async () => {
  await world.close();
});

/**
 * With a status, the order is moved on at the service before the screen renders; without one it
 * stays as it was placed.
 */
async function showCheckin(status?: string) {
  world = await orderPlaced('loc_domain', true);
  if (status) world.advance(status);
  renderScreen('Checkin', undefined, { component: CheckinScreen });
  await screen.findByTestId('screen-Checkin');
}

/** The order as the service keeps it. */
async function atService(): Promise<Order> {
  // Asks the service directly, not through ApiClient, so the check does not depend on the client
  // or on what AppStore holds.
  const answer = await nodeHttp(
    `${world.sandbox.serviceUrl}tenants/${String(AppStore.tenant.id)}/users/${String(AppStore.user?.id)}/orders/${String(world.order.id)}/`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Token ${AppStore.token}` },
    },
  );
  return (JSON.parse(await answer.text()) as { data: Order }).data;
}

/**
 * Filters what the world has recorded at the moment of the call, so it counts arrivals up to then.
 */
const arrivals = () => requestsTo(world.seen, 'POST', `orders/${String(world.order.id)}/customer-arrived/`);

test.each([
  ['before the order is ready', undefined],
  ['once it is ready', 'ready_for_pickup'],
])('%s "I\'m Here" tells the store once and turns into "Check-in Complete"', async (_case, status) => {
  await showCheckin(status);
  expect(screen.getByText('Check-in for Your Curbside Order')).toBeTruthy();
  expect(screen.getByTestId('checkin-vehicle').props.children).toBe('Subaru Outback Green KEEP-ATX');
  expect(screen.getByTestId('checkin-total').props.children).toBe(
    `Order Total: ${String(world.order.total?.formatted)}`,
  );
  // The pattern wants a whole number and a unit in the plural, ending the text.
  expect(String(screen.getByTestId('checkin-loyalty').props.children)).toMatch(/Points Available: \d+ \w+s$/);

  const button = screen.getByTestId('checkin-im-here');
  // Both presses come before any answer is awaited. checkIn sets its `sending` ref before the
  // request goes out, so a second call returns early and one arrival is counted below.
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await screen.findByText('Check-in Complete')).toBeTruthy();
  expect(arrivals()).toHaveLength(1);
  expect((await atService()).fulfillment?.customer_arrived).toBe(true);
  expect(AppStore.pendingOrder.fulfillment?.customer_arrived).toBe(true);
  expect(screen.getByTestId('checkin-complete').props.accessibilityState).toMatchObject({ disabled: true });
  expect(
    screen.getByText('The store knows you are here. We will bring your order out to you as soon as it is ready.'),
  ).toBeTruthy();
  expect(AppStore.loading).toBe(false);
});

test('an order already checked in shows "Check-in Complete" at once', async () => {
  world = await orderPlaced('loc_domain', true, undefined, () => {
    // Marks the pending order as arrived before the screen renders. The order taken on focus then
    // already makes arrivalButton return "complete", with no press.
    AppStore.updatePendingOrder({
      ...AppStore.pendingOrder,
      fulfillment: { ...AppStore.pendingOrder.fulfillment, customer_arrived: true },
    });
  });
  renderScreen('Checkin', undefined, { component: CheckinScreen });
  expect(await screen.findByText('Check-in Complete')).toBeTruthy();
  expect(screen.queryByText("I'm Here")).toBeNull();
});

test('an arrival that gets no answer says so and can be sent again', async () => {
  await showCheckin();
  world.sandbox.control.fault({ method: 'POST', path: 'orders/*/customer-arrived/', kind: 'drop' });
  fireEvent.press(screen.getByText("I'm Here"));
  expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
  // The banner can appear before the button is released, so the test waits for the button before
  // pressing again.
  await waitFor(() =>
    expect(screen.getByTestId('checkin-im-here').props.accessibilityState).toMatchObject({ disabled: false }),
  );
  expect(AppStore.loading).toBe(false);

  fireEvent.press(screen.getByText("I'm Here"));
  expect(await screen.findByText('Check-in Complete')).toBeTruthy();
  expect((await atService()).fulfillment?.customer_arrived).toBe(true);
});

test('an answer without the order has the order read again', async () => {
  await showCheckin();
  // The replaced answer has no order in it, which sends checkIn on to getOrder. The arrival itself
  // still has to reach the service, because "Check-in Complete" depends on customer_arrived in the
  // order read back.
  world.sandbox.control.fault({
    method: 'POST',
    path: 'orders/*/customer-arrived/',
    kind: 'error',
    status: 200,
    body: { success: true },
    when: 'after',
  });
  fireEvent.press(screen.getByText("I'm Here"));
  expect(await screen.findByText('Check-in Complete')).toBeTruthy();
  expect(world.reads().length).toBeGreaterThan(0);
});
