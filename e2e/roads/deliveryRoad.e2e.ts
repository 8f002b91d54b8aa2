import { scenarios } from '../support/scenarios';
import { privateDataIn } from './checks';
import { DELIVERY_STREET, driveDeliveryRoad } from './drive';
import { orderAtService, roadSession, withLog } from './roadSession';

// The demo customer from the home screen to a delivery order on its way: the address found
// through the search, 10 % off with a promo code and a 20 % tip. The first address search
// falls over inside the service, so the app and the sandbox both log a failure of a request
// whose query is what the customer typed; neither log may hold it.

const scenario = scenarios.deliveryRoad;
const session = roadSession(scenario);

/** A body the sandbox cannot write, so that it fails to answer and logs the failure. */
function unwritable(): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  body.self = body;
  return body;
}

test('the demo customer orders delivery to a searched address with a promotion and a tip; no customer data in the logs', async () => {
  session.sandbox().control.fault({
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    kind: 'error',
    status: 500,
    body: unwritable(),
    times: 1,
  });
  const run = await session.open();
  const road = await withLog(run, `${scenario.name}-delivery`, () =>
    driveDeliveryRoad(run.page, run.context('delivery')),
  );

  const order = await orderAtService(session.sandbox(), scenario, road);
  expect(order).toMatchObject({ fulfillment: { type: 'delivery', status: 'out_for_delivery' } });
  expect(String(order.delivery_address)).toContain(DELIVERY_STREET);
  const money = (value: unknown) => (value as { amount: number }).amount;
  const subtotal = money(order.subtotal);
  expect(order.discounts).toEqual([
    expect.objectContaining({
      coupon_id: 'promo_save10',
      amount: expect.objectContaining({ amount: Math.round(subtotal * 10) / 100 }),
    }),
  ]);
  const tip = (order.fees as { name?: string; amount: unknown }[]).find((fee) => fee.name === 'Tip');
  expect(money(tip?.amount)).toBe(Math.round(subtotal * 20) / 100);

  const lines = run.logLines();
  // The failed search was logged on both sides, by its endpoint.
  expect(lines.filter((line) => line.includes('/maps/api/place/autocomplete/json')).length).toBeGreaterThanOrEqual(2);
  expect(privateDataIn(lines, road)).toEqual([]);
});
