import type { Page } from 'playwright-core';

import { scenarios } from '../support/scenarios';
import { englishIn, pageWords, privateDataIn, type EnglishFinding } from './checks';
import { driveCurbsideRoad, driveDeliveryRoad, drivePickupRoad, type RoadContext, type RoadResult } from './drive';
import { roadSession, withLog } from './roadSession';

// The three roads once more on a browser whose language is Mexican Spanish: the app reads the
// device's language at start, so every text of its tables must come in Spanish. At each step
// the page's text, its accessible labels and placeholders are compared with the English table;
// an English text shown where the Spanish table has its own is a fault. Texts the two tables
// share and the service's own data (item and store names) are not counted.

const scenario = scenarios.spanishRoads;
const session = roadSession(scenario);

const roads: [string, (page: Page, ctx: RoadContext) => Promise<RoadResult>][] = [
  ['pickup', drivePickupRoad],
  ['curbside', driveCurbsideRoad],
  ['delivery', driveDeliveryRoad],
];

describe('the English finder', () => {
  test.each([
    ['a button left in English', 'Place Order', ['cart.place_order']],
    [
      'an English sentence joined with a value',
      'Estimated time for pickup: 10:40 am',
      ['thankyou.estimated_order_time'],
    ],
    ['a label before a colon', 'Estimated Pickup:', ['cart.estimated_pickup']],
    ['a screen-reader name of a few words before an item', 'One more Latte', ['a11y.one_more']],
    ['the Spanish text', 'Hacer Pedido', []],
    ['a text both tables share', 'Total $5.52', []],
    ['the loyalty lines, in the tables now', 'Points Available: 5 Stars', ['checkin.points_avail']],
    ["the service's own data", 'Latte', []],
    ['a short English word inside a Spanish line', 'Abierto hasta las 9 pm, Open', []],
  ])('%s', (_case, line, keys) => {
    expect(englishIn([line]).map((finding) => finding.key)).toEqual(keys);
  });
});

test.each(roads)('the %s road in Spanish shows no English text of the tables at any step', async (name, drive) => {
  const run = await session.open({ locale: 'es-MX' });
  // The service is told the device's language with every call.
  const languages = new Set<string>();
  run.page.on('request', (request) => {
    if (request.url().includes('/v4.1/tenants/')) languages.add(request.headers()['accept-language'] ?? '(none)');
  });
  const found: (EnglishFinding & { step: string })[] = [];
  const road = await withLog(run, `${scenario.name}-${name}`, () =>
    drive(
      run.page,
      run.context(name, async (step) => {
        for (const finding of englishIn(await pageWords(run.page))) found.push({ ...finding, step });
      }),
    ),
  );
  expect(found.map(({ step, key, line }) => `${step}: ${key} in "${line}"`)).toEqual([]);
  expect([...languages]).toEqual(['es-MX']);
  expect(privateDataIn(run.logLines(), road)).toEqual([]);
});
