import { scenarios } from '../support/scenarios';
import { drivePickupRoad } from './drive';
import { cutControls, enlargeText } from './largeText';
import { roadSession, withLog } from './roadSession';

// The pickup road with every text at twice its size, as the largest text setting of a phone
// asks: the road must still complete by the same taps, and at each step no control of the
// screen may reach past the window or show its label cut.

const scenario = scenarios.largeText;
const session = roadSession(scenario);

test('the pickup road with text at 200 % completes, with no control cut or off the window at any step', async () => {
  const run = await session.open();
  await enlargeText(run.page);
  const cut: string[] = [];
  await withLog(run, `${scenario.name}-pickup`, () =>
    drivePickupRoad(
      run.page,
      run.context('pickup', async (step) => {
        for (const finding of await cutControls(run.page)) cut.push(`${step}: ${finding}`);
      }),
    ),
  );
  expect(cut).toEqual([]);
});
