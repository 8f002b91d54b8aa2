import { scenarios } from '../support/scenarios';
import { privateDataIn } from './checks';
import { drivePickupRoad } from './drive';
import { orderAtService, roadSession, withLog } from './roadSession';

// A new customer from the home screen to a ready pickup order: registration with the texted
// code, the Visa test card through the hosted form, the order at Congress Avenue, and the
// confirmation as the store moves the order on. Nothing of the customer reaches a log.

const scenario = scenarios.pickupRoad;
const session = roadSession(scenario);

test('a new customer registers, adds the Visa card, orders pickup and sees it ready; no customer data in the logs', async () => {
  const run = await session.open();
  const road = await withLog(run, `${scenario.name}-pickup`, () => drivePickupRoad(run.page, run.context('pickup')));

  const order = await orderAtService(session.sandbox(), scenario, road);
  expect(order).toMatchObject({ fulfillment: { type: 'pickup', status: 'ready_for_pickup' } });
  expect(order.card).toEqual({ brand: 'visa', last_four: '1111' });
  expect(road.cardToken).toMatch(/\S/);

  expect(privateDataIn(run.logLines(), road)).toEqual([]);
});
