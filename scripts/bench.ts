// `npm run bench`: how heavy and quick the web app is, beside the goals. Builds the app and a
// floor app (the same navigators and store with empty screens) and prints the app's initial and
// total JS against the floor's with the largest sources of the app's scripts, what Chromium
// fetches until the home screen's start button shows (by kind, compressed as served), the time
// until then with 0 and 100 ms of service latency, Lighthouse's mobile performance score (the
// floor's beside the app's), the first render of the pickup list (12 stores, then 500) and of a
// 1,000-item category against a bare FlashList of the same rows, the longest task of scrolling
// that category, and the requests each order road sends to the service; then one table of it
// all. It reports; a missed goal does not fail it.
// Writes the builds and Lighthouse's reports under e2e/.builds/ only.
// BENCH_RUNS (5) page loads per latency, BENCH_LIGHTHOUSE_RUNS (3), BENCH_VERBOSE=1 lists requests,
// BENCH_ONLY=list,lighthouse runs only the parts named (of `parts` below; all without it):
// `web` stands for the five parts of the web build; `repeat` is a repeat visit of the installed
// web app on a slow phone and `phone` the iOS and Android bundles against the floor app's;
// BENCH_ONLY=roads builds the app alone and counts only the roads' requests.
import { launchBrowser } from '../e2e/support/browser';
import { serveBuild } from '../e2e/support/staticServer';
import { DEFAULT_TENANT_ID, startSandbox } from '../sandbox/src/server';
import { bareListProject, exportWeb, floorProject, initialScripts } from './bench/builds';
import { firstLoad, kinds, totalsByKind, type FirstLoad } from './bench/firstLoad';
import { lighthouse, type LighthouseResult } from './bench/lighthouse';
import { compareLists, type ListUnderTest } from './bench/listRender';
import { CATEGORY_ITEMS, compareCategories } from './bench/categoryRender';
import { REQUESTS_BEFORE, REQUESTS_GOAL_RATIO, roadRequests, type RoadRequests } from './bench/roadRequests';
import { allScripts, buildOwners, type Owner } from './bench/scriptSizes';
import { formatTable, formats, type Measure } from './bench/table';
import { bundleBytes, exportPhones, phones } from './bench/phoneBundles';
import { repeatVisit, SLOW_PROFILE, type RepeatVisit } from './bench/repeatVisit';
import { writeWebApp } from './webApp';
import { parseSettings } from '../src/config/settings';

/**
 * The port is written into the builds as part of the service's address, so each sandbox started
 * below has to listen on this same one.
 */
const port = Number(process.env.BENCH_SANDBOX_PORT ?? 8890);
const appOut = 'e2e/.builds/bench';
const floorOut = 'e2e/.builds/bench-floor';
const bareOut = 'e2e/.builds/bench-bare-list';
const reportsOut = 'e2e/.builds/bench-reports';
/**
 * At least one run is made even for BENCH_RUNS=0, because the medians and the first-load report
 * read an element of the results and would find none in an empty list.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const verbose = process.env.BENCH_VERBOSE === '1';

/**
 * Kept apart from `parts` so that the name `web` can be spread into these five. `as const` keeps
 * the literal names, from which the type Part is made.
 */
const webParts = ['sizes', 'load', 'list', 'category', 'lighthouse'] as const;
const parts = [...webParts, 'roads', 'repeat', 'phone'] as const;
type Part = (typeof parts)[number];
/**
 * "web, roads" becomes the five web parts and then roads. Blank entries are dropped, so an unset
 * variable and a stray comma both leave nothing behind.
 */
const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name: string) => name.trim())
  .filter((name: string) => name !== '')
  .flatMap((name: string): string[] => (name === 'web' ? [...webParts] : [name]));
// Checked while the module loads, before a build is started, so a misspelt part stops the script
// at once instead of being passed over after minutes of work.
for (const name of only) {
  if (!(parts as readonly string[]).includes(name))
    throw new Error(`BENCH_ONLY names ${name}, which is none of ${parts.join(', ')}`);
}
/**
 * An empty list means no choice was made, and then every part is wanted.
 */
const wanted = (part: Part) => only.length === 0 || only.includes(part);

/**
 * The ratios divide the app's value by its reference, so 1.3 allows thirty percent more than the
 * floor. Names ending in Ms are milliseconds and those ending in Bytes are bytes. The score is the
 * one goal that is a lower bound.
 */
const goals = {
  jsRatio: 1.3,
  totalJsRatio: 2.0,
  firstLoadBytes: 800 * 1024,
  score: 90,
  lcpMs: 2500,
  categoryRatio: 1.2,
  listRatio: 1.2,
  repeatMs: 1000,
  repeatBytes: 20 * 1024,
  phoneRatio: 1.5,
};
/**
 * The repeat visit has a build directory of its own because writeWebApp is run on it after the
 * export, a step the build in appOut is measured without.
 */
const repeatOut = 'e2e/.builds/bench-repeat';
const phoneOut = 'e2e/.builds/bench-phone';
const phoneFloorOut = 'e2e/.builds/bench-phone-floor';
/** How many of the largest sources of the app's scripts are listed. */
const LARGEST = 10;

/** The pickup list, opened from the order type choice as a customer opens it. */
const pickupList: ListUnderTest = {
  // `reach` goes as far as the screen before the list and `open` makes the one tap that shows it.
  // Walking through the home screen therefore stays apart from the tap from which the printed
  // times are counted.
  async reach(page) {
    await page.getByTestId('start-order').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Start My Order' }).click();
    await page.getByTestId('select-order-type').waitFor();
  },
  open: (page) => page.getByRole('button', { name: /In-Store Pickup/ }).click(),
  rows: '[data-testid="screen-Pickup"] [data-testid^="location-row-"]',
};

/**
 * The floor for the pickup list opens with a single button. Its rows carry the same test id prefix
 * as the app's, so the end of both renderings is recognised by the same kind of element; the app's
 * selector is also narrowed to the Pickup screen.
 */
const bareList: ListUnderTest = {
  reach: (page) => page.getByTestId('open-list').waitFor({ timeout: 30000 }),
  open: (page) => page.getByTestId('open-list').click(),
  rows: '[data-testid^="location-row-"]',
};

/**
 * A KB is 1024 bytes here, in line with the goals, so 800 * 1024 prints as "800.0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
/**
 * Sorts a copy, so the runs keep their order for printing, and returns the whole element, not just
 * its number. An even count yields the upper of the two middle ones: 5, 1, 9, 3 sorts to 1, 3, 5,
 * 9 and index 2 gives 5. The list must not be empty.
 */
const median = <T>(values: T[], by: (value: T) => number) =>
  [...values].sort((a, b) => by(a) - by(b))[Math.floor(values.length / 2)];
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * The groups run one after another, never side by side: the web parts and the repeat visit each
 * start a sandbox on the same port, and parallel work would disturb the timings. Each group prints
 * its details as it ends and returns rows for the closing table.
 */
async function main() {
  const measures: Measure[] = [];
  // The web build is skipped when just `repeat` or `phone` is asked for, as those two export
  // builds of their own.
  if (parts.some((part) => part !== 'repeat' && part !== 'phone' && wanted(part)))
    measures.push(...(await webAndRoads()));
  if (wanted('repeat')) measures.push(...(await repeatVisits()));
  if (wanted('phone')) measures.push(...phoneBundles());
  console.log(
    `\nSummary (medians; reference: the floor app, or a bare FlashList of the same rows):\n${formatTable(measures)}`,
  );
}

/** The web app's sizes, first load, lists, category and Lighthouse, and the roads' requests. */
async function webAndRoads(): Promise<Measure[]> {
  // This build is made for each web part and for the roads. Its source maps are what the list of
  // largest sources is worked out from.
  exportWeb(appOut, { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/v4.1/` }, undefined, { sourceMaps: true });
  // The size comparison reads the floor's files and Lighthouse loads its page, so either part
  // needs this export; the others do without it.
  if (wanted('sizes') || wanted('lighthouse')) exportWeb(floorOut, {}, floorProject, { sourceMaps: true });
  if (wanted('list')) {
    exportWeb(
      bareOut,
      { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/v4.1/`, EXPO_PUBLIC_TENANT_ID: DEFAULT_TENANT_ID },
      bareListProject,
    );
  }

  // The sandbox has to be up before a page is loaded, since the exported app calls the service at
  // the address built into it.
  const sandbox = await startSandbox({ port });
  const site = await serveBuild(appOut);
  // The null of an unwanted site also serves as the switch further down: the Lighthouse and list
  // steps run when their site exists.
  const floorSite = wanted('lighthouse') ? await serveBuild(floorOut) : null;
  const bareSite = wanted('list') ? await serveBuild(bareOut) : null;
  const loads: Record<number, FirstLoad[]> = {};
  const lists: { stores: number; result: Awaited<ReturnType<typeof compareLists>> }[] = [];
  let category: Awaited<ReturnType<typeof compareCategories>> | null = null;
  let roads: RoadRequests[] = [];
  const scores: LighthouseResult[] = [];
  const floorScores: LighthouseResult[] = [];
  try {
    const browser = await launchBrowser();
    try {
      if (wanted('load')) {
        // The results are kept by latency, because printLoads looks up exactly the keys 0 and 100.
        // A value added or changed here has to be changed there too.
        for (const latency of [0, 100]) {
          sandbox.control.setLatency(latency);
          loads[latency] = [];
          for (let i = 0; i < runs; i += 1) loads[latency].push(await firstLoad(browser, site.url));
        }
      }
      // The load part ends with 100 ms still set, which would otherwise be added to the list
      // timings.
      sandbox.control.setLatency(0);
      if (bareSite) {
        const app = { url: site.url, list: pickupList };
        const bare = { url: bareSite.url, list: bareList };
        lists.push({ stores: 12, result: await compareLists(browser, runs, app, bare) });
        // The first comparison runs with 12 stores, and 488 more make the 500 of the second. The
        // reset follows at once, so that the category and Lighthouse parts do not run with the
        // added stores.
        sandbox.control.addLocations(488);
        lists.push({ stores: 500, result: await compareLists(browser, runs, app, bare) });
        sandbox.control.reset();
      }
      if (wanted('category'))
        category = await compareCategories(browser, sandbox, `http://127.0.0.1:${port}/v4.1/`, site.url, runs);
    } finally {
      // Closed before Lighthouse starts, which is handed addresses and not this browser, so no
      // open pages compete with it for the processor.
      await browser.close();
    }
    // Lighthouse is measured without added latency, whatever the parts before it have set.
    sandbox.control.setLatency(0);
    if (floorSite) {
      // App and floor take turns, so a machine that slows down during the bench affects both
      // alike. It also keeps the two lists equally long, with report names app-0, floor-0, app-1
      // and so on.
      for (let i = 0; i < lighthouseRuns; i += 1) {
        scores.push(await lighthouse(site.url, reportsOut, `app-${i}`));
        floorScores.push(await lighthouse(floorSite.url, reportsOut, `floor-${i}`));
      }
    }
  } finally {
    // The sandbox has to be closed here because the roads start theirs on the same port. The app's
    // own site stays up, as the roads still load it.
    await bareSite?.close();
    await floorSite?.close();
    await sandbox.close();
  }
  // The roads take sandboxes of their own on the build's port, their clock pinned as in the browser tests.
  try {
    if (wanted('roads')) {
      const browser = await launchBrowser();
      // The roads get a new browser, as the one used for the timings is closed by now.
      try {
        roads = await roadRequests(browser, port, site.url);
      } finally {
        await browser.close();
      }
    }
  } finally {
    await site.close();
  }

  const measures: Measure[] = [];
  if (wanted('sizes')) measures.push(...printSizes());
  // printLoads returns the transferred bytes first and the start button rows after them. They are
  // split here so that Lighthouse's rows can stand between them in the table. Without the load
  // part the array is empty and `transferred` is undefined.
  const [transferred, ...startButton] = wanted('load') ? printLoads(loads) : [];
  if (transferred) measures.push(transferred);
  const listMeasures = lists.length > 0 ? printLists(lists) : [];
  const categoryMeasures = wanted('category') ? printCategory(category) : [];
  if (scores.length > 0) measures.push(...printLighthouse(scores, floorScores));
  // Printing and table order differ: the details of the lists and the category are printed before
  // Lighthouse's, but their rows follow it in the summary.
  measures.push(...startButton, ...listMeasures, ...categoryMeasures);
  if (wanted('roads')) {
    printRoads(roads);
    measures.push(...roads.flatMap(roadMeasures));
  }
  return measures;
}

/**
 * Reads the exports in appOut and floorOut from disk, so both must have been written in this run;
 * webAndRoads exports the floor whenever `sizes` is wanted.
 */
function printSizes(): Measure[] {
  const app = initialScripts(appOut);
  const floor = initialScripts(floorOut);
  const appTotal = allScripts(appOut);
  const floorTotal = allScripts(floorOut);
  const rawRatio = app.raw / floor.raw;
  const gzipRatio = app.gzip / floor.gzip;
  console.log('\nInitial JS (the scripts index.html loads), minified / gzipped:');
  console.log(
    `  app    ${kb(app.raw)} / ${kb(app.gzip)}  (${app.files.length} file${app.files.length === 1 ? '' : 's'})`,
  );
  console.log(`  floor  ${kb(floor.raw)} / ${kb(floor.gzip)}`);
  // The verdict printed here goes by the gzipped ratio. The table judges the minified and the
  // gzipped ratio in separate rows: an app of 250 KB against a floor of 200 KB is 1.25 and meets
  // 1.3.
  console.log(
    `  ratio  ${rawRatio.toFixed(2)} / ${gzipRatio.toFixed(2)}   goal: at most ${goals.jsRatio}  ${verdict(gzipRatio <= goals.jsRatio)}`,
  );

  console.log('\nAll JS of the export (loaded at once or later), minified / gzipped:');
  console.log(`  app    ${kb(appTotal.raw)} / ${kb(appTotal.gzip)}  (${appTotal.files.length} files)`);
  console.log(`  floor  ${kb(floorTotal.raw)} / ${kb(floorTotal.gzip)}  (${floorTotal.files.length} files)`);
  console.log(
    `  ratio  ${(appTotal.raw / floorTotal.raw).toFixed(2)} / ${(appTotal.gzip / floorTotal.gzip).toFixed(2)}   goal: at most ${goals.totalJsRatio}`,
  );
  // The shares are taken of the raw total because the owners' sizes are minified bytes, not
  // gzipped ones.
  printOwners(buildOwners(appOut), appTotal.raw);
  return [
    {
      measure: 'initial JS, minified (vs floor)',
      app: app.raw,
      reference: floor.raw,
      format: formats.kb,
      goal: { of: 'ratio', bound: 'at-most', limit: goals.jsRatio },
    },
    {
      measure: 'initial JS, gzipped (vs floor)',
      app: app.gzip,
      reference: floor.gzip,
      format: formats.kb,
      goal: { of: 'ratio', bound: 'at-most', limit: goals.jsRatio },
    },
    {
      measure: 'total JS, minified (vs floor)',
      app: appTotal.raw,
      reference: floorTotal.raw,
      format: formats.kb,
      goal: { of: 'ratio', bound: 'at-most', limit: goals.totalJsRatio },
    },
    {
      measure: 'total JS, gzipped (vs floor)',
      app: appTotal.gzip,
      reference: floorTotal.gzip,
      format: formats.kb,
      goal: { of: 'ratio', bound: 'at-most', limit: goals.totalJsRatio },
    },
  ];
}

function printLoads(loads: Record<number, FirstLoad[]>): Measure[] {
  // The byte counts come from the first run without latency and are not a median; the times
  // further down use every run.
  const first = loads[0][0];
  const totals = totalsByKind(first.fetched);
  const total = first.fetched.reduce((sum, { bytes }) => sum + bytes, 0);
  // Requests unfinished when the button showed are part of the total with the bytes they had
  // received by then, so the total can be lower than the full size of the files.
  const pending = first.fetched.filter(({ inFlight }) => inFlight).length;
  console.log('\nFirst load until the start button shows (transferred, compressed as served):');
  for (const kind of kinds) {
    console.log(
      `  ${kind.padEnd(7)}${kb(totals[kind].bytes).padStart(10)}  ${totals[kind].count} request${totals[kind].count === 1 ? '' : 's'}`,
    );
  }
  console.log(
    `  total  ${kb(total).padStart(10)}   goal: at most ${kb(goals.firstLoadBytes)}  ${verdict(total <= goals.firstLoadBytes)}`,
  );
  if (pending > 0)
    console.log(`  (${pending} request${pending === 1 ? ' was' : 's were'} still loading; counted as received so far)`);
  if (verbose) {
    // Sorted on a copy, largest first, which leaves the recorded order of the requests untouched.
    for (const { url, kind, bytes, inFlight } of [...first.fetched].sort((a, b) => b.bytes - a.bytes)) {
      console.log(`    ${kind.padEnd(7)}${kb(bytes).padStart(10)}  ${url}${inFlight ? '  (in flight)' : ''}`);
    }
  }

  console.log('\nStart button visible (local, unthrottled):');
  for (const latency of [0, 100]) {
    const times = loads[latency].map(({ ms }) => ms);
    console.log(
      `  ${String(latency).padStart(3)} ms service latency: median ${median(times, (ms) => ms)} ms (runs: ${times.join(', ')} ms)`,
    );
  }
  // The runs are reduced to plain numbers first, so the value to sort by is the element itself.
  const latencyMedian = (latency: number) =>
    median(
      loads[latency].map(({ ms }) => ms),
      (ms) => ms,
    );
  // The order of these rows matters: webAndRoads takes the first as the transferred bytes and
  // treats the rest as start button times.
  return [
    {
      measure: 'first load transferred',
      app: total,
      format: formats.kb,
      goal: { of: 'app', bound: 'at-most', limit: goals.firstLoadBytes, text: `≤ ${kb(goals.firstLoadBytes)}` },
    },
    { measure: 'start button, 0 ms latency', app: latencyMedian(0), format: formats.ms },
    { measure: 'start button, 100 ms latency', app: latencyMedian(100), format: formats.ms },
  ];
}

function printLists(lists: { stores: number; result: Awaited<ReturnType<typeof compareLists>> }[]): Measure[] {
  console.log(
    `\nPickup list, from the tap on In-Store Pickup until its last visible row is painted (median of ${runs}):`,
  );
  // Times are rounded for printing alone. The ratio comes ready from compareLists, and the rows
  // returned below carry the unrounded values.
  for (const { stores, result } of lists) {
    console.log(
      `  ${String(stores).padStart(3)} stores: app ${Math.round(result.app)} ms, bare FlashList ${Math.round(result.bare)} ms, ratio ${result.ratio.toFixed(2)}`,
    );
    console.log(
      `             (runs: app ${result.appTimes.map(Math.round).join(', ')} ms; bare ${result.bareTimes.map(Math.round).join(', ')} ms)`,
    );
  }
  return lists.map(({ stores, result }): Measure => ({
    measure: `pickup list, ${stores} stores (vs bare)`,
    app: result.app,
    reference: result.bare,
    format: formats.ms,
    goal: { of: 'ratio', bound: 'at-most', limit: goals.listRatio },
  }));
}

/**
 * For null nothing is printed and the rows carry null in place of numbers, so the table keeps both
 * lines.
 */
function printCategory(category: Awaited<ReturnType<typeof compareCategories>> | null): Measure[] {
  if (category) {
    console.log(
      `\nA category of ${CATEGORY_ITEMS} items, from the tap on its tile until its last visible row is painted (median of ${runs}):`,
    );
    console.log(
      `  app ${Math.round(category.app)} ms, bare FlashList ${Math.round(category.bare)} ms, ratio ${category.ratio.toFixed(2)}   goal: at most ${goals.categoryRatio}  ${verdict(category.ratio <= goals.categoryRatio)}`,
    );
    console.log(
      `  (runs: app ${category.appTimes.map(Math.round).join(', ')} ms; bare ${category.bareTimes.map(Math.round).join(', ')} ms)`,
    );
    const { scroll } = category;
    // The number of scroll runs is read from the results, as it need not equal the `runs` of the
    // tap timing above.
    console.log(
      `  Longest main-thread task while scrolling it to its last item (median of ${scroll.appRuns.length}): app ${scroll.app.toFixed(1)} ms, bare FlashList ${scroll.bare.toFixed(1)} ms`,
    );
    console.log(
      `  (runs: app ${scroll.appRuns.map((ms) => ms.toFixed(1)).join(', ')} ms; bare ${scroll.bareRuns.map((ms) => ms.toFixed(1)).join(', ')} ms)`,
    );
  }
  return [
    {
      measure: `category, ${CATEGORY_ITEMS} items (vs bare)`,
      app: category?.app ?? null,
      reference: category?.bare ?? null,
      format: formats.ms,
      goal: { of: 'ratio', bound: 'at-most', limit: goals.categoryRatio },
    },
    {
      measure: 'category scroll, longest task (vs bare)',
      app: category?.scroll.app ?? null,
      reference: category?.scroll.bare ?? null,
      // One decimal is kept, as in the lines printed above. This row has no goal and is there for
      // information.
      format: (ms) => `${ms.toFixed(1)} ms`,
    },
  ];
}

function printLighthouse(scores: LighthouseResult[], floorScores: LighthouseResult[]): Measure[] {
  // The run with the middle score is taken whole, so the LCP, FCP and TBT printed below belong to
  // one real run. The table's LCP is a median of its own: runs of 88 with 2600 ms, 90 with 2400 ms
  // and 93 with 2500 ms print 2400 but put 2500 in the table. Both lists must hold at least one
  // result.
  const lh = median(scores, ({ score }) => score);
  const floorLh = median(floorScores, ({ score }) => score);
  const runsOf = (results: LighthouseResult[]) => results.map(({ score }) => score).join(', ');
  console.log(`\nLighthouse mobile (simulated slow 4G and CPU), median of ${scores.length}:`);
  console.log(
    `  app    performance ${lh.score}   goal: at least ${goals.score}  ${verdict(lh.score >= goals.score)}   (runs: ${runsOf(scores)})`,
  );
  console.log(`         LCP ${seconds(lh.lcpMs)}, FCP ${seconds(lh.fcpMs)}, TBT ${Math.round(lh.tbtMs)} ms`);
  console.log(`  floor  performance ${floorLh.score}   (runs: ${runsOf(floorScores)})`);
  console.log(
    `         LCP ${seconds(floorLh.lcpMs)}, FCP ${seconds(floorLh.fcpMs)}, TBT ${Math.round(floorLh.tbtMs)} ms`,
  );
  return [
    {
      measure: 'Lighthouse mobile score (vs floor)',
      app: lh.score,
      reference: floorLh.score,
      format: formats.plain,
      goal: { of: 'app', bound: 'at-least', limit: goals.score },
    },
    {
      measure: 'Lighthouse mobile LCP (vs floor)',
      app: median(scores, ({ lcpMs }) => lcpMs).lcpMs,
      reference: median(floorScores, ({ lcpMs }) => lcpMs).lcpMs,
      format: formats.ms,
      goal: { of: 'app', bound: 'at-most', limit: goals.lcpMs },
    },
  ];
}

function printRoads(roads: readonly RoadRequests[]) {
  // Cut from the printed paths to keep the lines short; the heading names it once.
  const tenantPath = `tenants/${DEFAULT_TENANT_ID}/`;
  console.log(
    `\nRequests each order road sends to the service, and the very same requests it sent more than once (paths under ${tenantPath}):`,
  );
  for (const road of roads) {
    // A road that broke off is still listed with the requests it had made, and the reason is put
    // beside them.
    console.log(
      `  ${road.road.padEnd(9)}${String(road.total).padStart(4)} requests, ${road.repeated.length === 0 ? 'none' : road.repeated.length} sent more than once${road.failure ? `  (the road stopped: ${road.failure})` : ''}`,
    );
    // The tenant's own record keeps its path; the rest are shown under it.
    for (const { key, times, why } of road.repeated)
      console.log(
        `    ×${times}  ${key.endsWith(` ${tenantPath}`) ? key : key.replace(tenantPath, '')}  ${why ?? 'UNEXPLAINED'}`,
      );
    // The timeline comes after the repeats, so that a repeat can be looked up among the requests
    // around it.
    if (verbose) for (const line of road.timeline) console.log(`      ${line.replace(tenantPath, '')}`);
  }
}

/** Two rows a road: its requests against the count before, and its repeats that nothing asks for. */
function roadMeasures(road: RoadRequests): Measure[] {
  // A road that stopped early has sent too few requests and would seem to meet its goal, so its
  // counts become null. The second row is judged by unexplained repeats and not by their number:
  // three repeats that all have a reason meet the goal, one without a reason misses it.
  const unexplained = road.unexplained.length;
  return [
    {
      measure: `${road.road} road requests (vs before)`,
      app: road.failure ? null : road.total,
      reference: REQUESTS_BEFORE[road.road] ?? null,
      format: formats.count,
      goal: { of: 'ratio', bound: 'at-most', limit: REQUESTS_GOAL_RATIO },
    },
    {
      measure: `${road.road} road repeats`,
      app: road.failure ? null : road.repeated.length,
      format: formats.count,
      plainGoal: {
        text: unexplained === 0 ? 'each explained' : `each explained (${unexplained} not)`,
        met: unexplained === 0,
      },
    },
  ];
}

/** The installed web app opened again on a slow phone: the start button's time and the bytes sent. */
async function repeatVisits(): Promise<Measure[]> {
  // The same address goes into the export and into the web app's settings, and the sandbox started
  // below answers at it.
  const service = `http://127.0.0.1:${port}/v4.1/`;
  exportWeb(repeatOut, { EXPO_PUBLIC_API_URL: service });
  // Works on the directory just exported, so it has to come after exportWeb and before the site is
  // served.
  const { count } = await writeWebApp(repeatOut, parseSettings({ apiUrl: service, tenantId: DEFAULT_TENANT_ID }));
  const sandbox = await startSandbox({ port });
  // The page's throttling does not reach what the worker fetches itself (the service's reads go
  // through it): the service answers a round trip late instead.
  sandbox.control.setLatency(SLOW_PROFILE.latencyMs);
  const site = await serveBuild(repeatOut);
  const visits: RepeatVisit[] = [];
  try {
    const browser = await launchBrowser();
    try {
      // The visits are awaited one by one, as parallel ones would share the processor and slow
      // each other down.
      for (let i = 0; i < runs; i += 1) visits.push(await repeatVisit(browser, site));
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
    await sandbox.close();
  }
  // One visit the worker did not serve is enough to empty both rows below: its time and bytes are
  // those of an ordinary load, and a median mixing the two would mean little.
  const unserved = visits.filter(({ served }) => !served).length;
  // Bytes per second times 8, divided by a million, gives Mbit/s: 200,000 bytes per second would
  // print as 1.6.
  console.log(
    `\nRepeat visit of the installed web app (${count} files stored), ${SLOW_PROFILE.cpuRate}x CPU, ${(SLOW_PROFILE.downBytesPerS * 8) / 1e6} Mbit/s, ${SLOW_PROFILE.latencyMs} ms:`,
  );
  console.log(`  start button: runs ${visits.map(({ ms }) => ms).join(', ')} ms`);
  // These are the bytes of the site alone; the service's answers are left out, as the row's name
  // in the table says.
  console.log(`  site bytes sent: runs ${visits.map(({ bytes }) => kb(bytes)).join(', ')}`);
  if (unserved > 0) console.log(`  (${unserved} visit${unserved === 1 ? ' was' : 's were'} not served by the worker)`);
  return [
    {
      measure: 'repeat visit start button, slow phone',
      app: unserved > 0 ? null : median(visits, ({ ms }) => ms).ms,
      format: formats.ms,
      goal: { of: 'app', bound: 'at-most', limit: goals.repeatMs },
    },
    {
      measure: 'repeat visit transferred (service aside)',
      app: unserved > 0 ? null : median(visits, ({ bytes }) => bytes).bytes,
      format: formats.kb,
      goal: { of: 'app', bound: 'at-most', limit: goals.repeatBytes, text: `< ${kb(goals.repeatBytes)}` },
    },
  ];
}

/** The iOS and Android bundles (Hermes bytecode) of the app against the floor app's. */
function phoneBundles(): Measure[] {
  // Both exports have to be finished before the sizes are read. Without a project argument the app
  // itself is built.
  exportPhones(phoneOut, {});
  exportPhones(phoneFloorOut, {}, floorProject);
  console.log('\nPhone bundles (Hermes bytecode):');
  // The details are printed while the rows are built, so the lines and the table follow the same
  // order of phones.
  return phones.map((phone): Measure => {
    const app = bundleBytes(phoneOut, phone);
    const floor = bundleBytes(phoneFloorOut, phone);
    console.log(`  ${phone.padEnd(8)} app ${kb(app)}, floor ${kb(floor)}, ratio ${(app / floor).toFixed(2)}`);
    return {
      measure: `${phone} bundle (vs floor)`,
      app,
      reference: floor,
      format: formats.kb,
      goal: { of: 'ratio', bound: 'at-most', limit: goals.phoneRatio },
    };
  });
}

/** The largest sources of the app's scripts: packages, and the app's own files one by one. */
function printOwners(owners: readonly Owner[], total: number) {
  console.log(`  largest sources of the app's JS (from its source maps, minified bytes):`);
  // The first entries are taken as they come, so `owners` must arrive with the largest first.
  for (const { name, bytes } of owners.slice(0, LARGEST)) {
    // `total` has to be in minified bytes like the owners' sizes: 50 KB of 1000 KB prints as 5.0
    // %.
    console.log(`    ${kb(bytes).padStart(9)}  ${((bytes / total) * 100).toFixed(1).padStart(4)} %  ${name}`);
  }
}

// A failed build, page or server ends up here and gives exit code 1. The explicit exit also ends
// the process when a server is still listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
