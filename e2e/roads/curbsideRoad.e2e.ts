import { scenarios } from '../support/scenarios';
import { privateDataIn } from './checks';
import { driveCurbsideRoad } from './drive';
import { orderAtService, roadSession, withLog } from './roadSession';

// The demo customer from the home screen to the curb: signed in, a latte ordered curbside at
// The Domain with the primary vehicle, the order ready, and the check-in that tells the store
// the customer has arrived. Nothing of the customer reaches a log.

const scenario = scenarios.curbsideRoad;
const session = roadSession(scenario);

test('the demo customer orders curbside with the primary vehicle and checks in at the curb; no customer data in the logs', async () => {
  const run = await session.open();
  const road = await withLog(run, `${scenario.name}-curbside`, () =>
    driveCurbsideRoad(run.page, run.context('curbside')),
  );

  const order = await orderAtService(session.sandbox(), scenario, road);
  expect(order).toMatchObject({
    location_id: 'loc_domain',
    fulfillment: {
      type: 'pickup',
      integration: 'curbside_pickup',
      status: 'ready_for_pickup',
      customer_arrived: true,
      vehicle_make: 'Toyota',
      vehicle_model: 'RAV4',
    },
  });

  expect(privateDataIn(run.logLines(), road)).toEqual([]);
});
