// `npm run bench`: how heavy the web app's first load is, beside the goals. Builds the app and
// a floor app (the same navigators and store with empty screens) and prints the app's initial
// JS against the floor's, what Chromium fetches until the home screen's start button shows (by
// kind, compressed as served), the time until then with 0 and 100 ms of service latency, and
// Lighthouse's mobile performance score, the floor's beside the app's, and the first render of
// the pickup list (12 stores, then 500) against a bare FlashList of the same rows. It reports; a
// missed goal does not fail it.
// Writes the builds and Lighthouse's reports under e2e/.builds/ only.
// BENCH_RUNS (5) page loads per latency, BENCH_LIGHTHOUSE_RUNS (3), BENCH_VERBOSE=1 lists requests.
import { launchBrowser } from '../e2e/support/browser';
import { serveBuild } from '../e2e/support/staticServer';
import { DEFAULT_TENANT_ID, startSandbox } from '../sandbox/src/server';
import { bareListProject, exportWeb, floorProject, initialScripts } from './bench/builds';
import { firstLoad, kinds, totalsByKind, type FirstLoad } from './bench/firstLoad';
import { lighthouse, type LighthouseResult } from './bench/lighthouse';
import { compareLists, type ListUnderTest } from './bench/listRender';
import { CATEGORY_ITEMS, compareCategories } from './bench/categoryRender';

const port = Number(process.env.BENCH_SANDBOX_PORT ?? 8890);
const appOut = 'e2e/.builds/bench';
const floorOut = 'e2e/.builds/bench-floor';
const bareOut = 'e2e/.builds/bench-bare-list';
const reportsOut = 'e2e/.builds/bench-reports';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const verbose = process.env.BENCH_VERBOSE === '1';

const goals = { jsRatio: 1.3, firstLoadBytes: 800 * 1024, score: 90 };

/** The pickup list, opened from the order type choice as a customer opens it. */
const pickupList: ListUnderTest = {
  async reach(page) {
    await page.getByTestId('start-order').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Start My Order' }).click();
    await page.getByTestId('select-order-type').waitFor();
  },
  open: (page) => page.getByRole('button', { name: /In-Store Pickup/ }).click(),
  rows: '[data-testid="screen-Pickup"] [data-testid^="location-row-"]',
};

const bareList: ListUnderTest = {
  reach: (page) => page.getByTestId('open-list').waitFor({ timeout: 30000 }),
  open: (page) => page.getByTestId('open-list').click(),
  rows: '[data-testid^="location-row-"]',
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const median = <T>(values: T[], by: (value: T) => number) => [...values].sort((a, b) => by(a) - by(b))[Math.floor(values.length / 2)];
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main() {
  exportWeb(appOut, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/v4.1/` });
  exportWeb(floorOut, {}, floorProject);
  exportWeb(bareOut, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/v4.1/`, EXPO_PUBLIC_TENANT_ID: DEFAULT_TENANT_ID }, bareListProject);
  const app = initialScripts(appOut);
  const floor = initialScripts(floorOut);

  const sandbox = await startSandbox({ port });
  const site = await serveBuild(appOut);
  const floorSite = await serveBuild(floorOut);
  const bareSite = await serveBuild(bareOut);
  const loads: Record<number, FirstLoad[]> = {};
  const lists: { stores: number; result: Awaited<ReturnType<typeof compareLists>> }[] = [];
  let category: Awaited<ReturnType<typeof compareLists>> | null = null;
  const scores: LighthouseResult[] = [];
  const floorScores: LighthouseResult[] = [];
  try {
    const browser = await launchBrowser();
    try {
      for (const latency of [0, 100]) {
        sandbox.control.setLatency(latency);
        loads[latency] = [];
        for (let i = 0; i < runs; i += 1) loads[latency].push(await firstLoad(browser, site.url));
      }
      sandbox.control.setLatency(0);
      lists.push({ stores: 12, result: await compareLists(browser, runs, { url: site.url, list: pickupList }, { url: bareSite.url, list: bareList }) });
      sandbox.control.addLocations(488);
      lists.push({ stores: 500, result: await compareLists(browser, runs, { url: site.url, list: pickupList }, { url: bareSite.url, list: bareList }) });
      sandbox.control.reset();
      category = await compareCategories(browser, sandbox, `http://127.0.0.1:${port}/v4.1/`, site.url, runs);
    } finally {
      await browser.close();
    }
    sandbox.control.setLatency(0);
    for (let i = 0; i < lighthouseRuns; i += 1) {
      scores.push(await lighthouse(site.url, reportsOut, `app-${i}`));
      floorScores.push(await lighthouse(floorSite.url, reportsOut, `floor-${i}`));
    }
  } finally {
    await bareSite.close();
    await floorSite.close();
    await site.close();
    await sandbox.close();
  }

  const rawRatio = app.raw / floor.raw;
  const gzipRatio = app.gzip / floor.gzip;
  console.log('\nInitial JS (the scripts index.html loads), minified / gzipped:');
  console.log(`  app    ${kb(app.raw)} / ${kb(app.gzip)}  (${app.files.length} file${app.files.length === 1 ? '' : 's'})`);
  console.log(`  floor  ${kb(floor.raw)} / ${kb(floor.gzip)}`);
  console.log(`  ratio  ${rawRatio.toFixed(2)} / ${gzipRatio.toFixed(2)}   goal: at most ${goals.jsRatio}  ${verdict(gzipRatio <= goals.jsRatio)}`);

  const first = loads[0][0];
  const totals = totalsByKind(first.fetched);
  const total = first.fetched.reduce((sum, { bytes }) => sum + bytes, 0);
  const pending = first.fetched.filter(({ inFlight }) => inFlight).length;
  console.log('\nFirst load until the start button shows (transferred, compressed as served):');
  for (const kind of kinds) {
    console.log(`  ${kind.padEnd(7)}${kb(totals[kind].bytes).padStart(10)}  ${totals[kind].count} request${totals[kind].count === 1 ? '' : 's'}`);
  }
  console.log(`  total  ${kb(total).padStart(10)}   goal: at most ${kb(goals.firstLoadBytes)}  ${verdict(total <= goals.firstLoadBytes)}`);
  if (pending > 0) console.log(`  (${pending} request${pending === 1 ? ' was' : 's were'} still loading; counted as received so far)`);
  if (verbose) {
    for (const { url, kind, bytes, inFlight } of [...first.fetched].sort((a, b) => b.bytes - a.bytes)) {
      console.log(`    ${kind.padEnd(7)}${kb(bytes).padStart(10)}  ${url}${inFlight ? '  (in flight)' : ''}`);
    }
  }

  console.log('\nStart button visible (local, unthrottled):');
  for (const latency of [0, 100]) {
    const times = loads[latency].map(({ ms }) => ms);
    console.log(`  ${String(latency).padStart(3)} ms service latency: median ${median(times, (ms) => ms)} ms (runs: ${times.join(', ')} ms)`);
  }

  console.log(`\nPickup list, from the tap on In-Store Pickup until its last visible row is painted (median of ${runs}):`);
  for (const { stores, result } of lists) {
    console.log(`  ${String(stores).padStart(3)} stores: app ${Math.round(result.app)} ms, bare FlashList ${Math.round(result.bare)} ms, ratio ${result.ratio.toFixed(2)}`);
    console.log(`             (runs: app ${result.appTimes.map(Math.round).join(', ')} ms; bare ${result.bareTimes.map(Math.round).join(', ')} ms)`);
  }

  if (category) {
    console.log(`\nA category of ${CATEGORY_ITEMS} items, from the tap on its tile until its last visible row is painted (median of ${runs}):`);
    console.log(`  app ${Math.round(category.app)} ms, bare FlashList ${Math.round(category.bare)} ms, ratio ${category.ratio.toFixed(2)}   goal: at most 1.2  ${verdict(category.ratio <= 1.2)}`);
    console.log(`  (runs: app ${category.appTimes.map(Math.round).join(', ')} ms; bare ${category.bareTimes.map(Math.round).join(', ')} ms)`);
  }

  const lh = median(scores, ({ score }) => score);
  const floorLh = median(floorScores, ({ score }) => score);
  const runsOf = (results: LighthouseResult[]) => results.map(({ score }) => score).join(', ');
  console.log(`\nLighthouse mobile (simulated slow 4G and CPU), median of ${scores.length}:`);
  console.log(`  app    performance ${lh.score}   goal: at least ${goals.score}  ${verdict(lh.score >= goals.score)}   (runs: ${runsOf(scores)})`);
  console.log(`         LCP ${seconds(lh.lcpMs)}, FCP ${seconds(lh.fcpMs)}, TBT ${Math.round(lh.tbtMs)} ms`);
  console.log(`  floor  performance ${floorLh.score}   (runs: ${runsOf(floorScores)})`);
  console.log(`         LCP ${seconds(floorLh.lcpMs)}, FCP ${seconds(floorLh.fcpMs)}, TBT ${Math.round(floorLh.tbtMs)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
