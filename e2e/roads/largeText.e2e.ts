import { scenarios } from '../support/scenarios';
import { drivePickupRoad } from './drive';
import { cutControls, cutTitles, enlargeText, labelsOverValues, overlappingTabLabels } from './largeText';
import { roadSession, withLog } from './roadSession';

// The pickup road with every text at twice its size, as the largest text setting of a phone
// asks: the road must still complete by the same taps, and at each step no control of the
// screen may reach past the window or show its label cut, no tab label may overlap another,
// the header's title and the bottom tabs' labels show whole (the bars grow with them), and no
// field's raised label lies over its value.

const scenario = scenarios.largeText;
const session = roadSession(scenario);

test('the pickup road with text at 200 % completes, with no control, tab label, title or field label cut or covered at any step', async () => {
  const run = await session.open();
  await enlargeText(run.page);
  const cut: string[] = [];
  await withLog(run, `${scenario.name}-pickup`, () =>
    drivePickupRoad(
      run.page,
      run.context('pickup', async (step) => {
        const findings = [
          ...(await cutControls(run.page)),
          ...(await overlappingTabLabels(run.page)),
          ...(await cutTitles(run.page)),
          ...(await labelsOverValues(run.page)),
        ];
        for (const finding of findings) cut.push(`${step}: ${finding}`);
      }),
    ),
  );
  expect(cut).toEqual([]);
});
