import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { serveBuild } from '../../e2e/support/staticServer';
import { DEFAULT_TENANT_ID, type Sandbox } from '../../sandbox/src/server';
import { appRoot, exportWeb } from './builds';
import { compareLists, longestScrollTask, type ListUnderTest } from './listRender';

// The category screen's first render with 1,000 items against a bare FlashList of the same rows,
// and the longest main-thread task while each is scrolled to its end. Both fetch the category
// from the sandbox, which answers every category with the fixture.

export const CATEGORY_ITEMS = 1000;
const bareProject = join(appRoot, 'scripts', 'bench', 'bareCategory');
const bareOut = 'e2e/.builds/bench-bare-category';

/** A category of `count` items, each with a description and a price and no picture. */
export function categoryFixture(count: number) {
  const items = Array.from({ length: count }, (_, index) => {
    const amount = 2 + (index % 40) * 0.25;
    const price = { amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` };
    return {
      id: `itm_bench_${index + 1}`,
      name: `Bench Item ${index + 1}`,
      description: `House item number ${index + 1}, made to order.`,
      image_url: null,
      order: index + 1,
      out_of_stock_locations: [],
      hide_at_locations: [],
      variations: [{ id: `var_bench_${index + 1}`, name: 'Regular', order: 1, price, out_of_stock_locations: [] }],
      pricerange: { min: price, max: price },
    };
  });
  return {
    success: true,
    data: { id: 'cat_bench', name: 'Bench Category', image_url: null, order: 1, item_count: count, items },
  };
}

/** The app's category, reached as a customer reaches it: a store on the pickup list, its menu, a tile. */
const appCategory: ListUnderTest = {
  async reach(page) {
    await page.getByTestId('start-order').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Start My Order' }).click();
    await page.getByRole('button', { name: /In-Store Pickup/ }).click();
    const list = page.getByTestId('screen-Pickup');
    await list.locator('[data-testid^="location-select-"]').first().click();
    await list.getByTestId('view-menu').click();
    await page.locator('[data-testid^="category-tile-"]').first().waitFor({ timeout: 30000 });
  },
  open: (page) => page.locator('[data-testid^="category-tile-"]').first().click(),
  rows: '[data-testid="screen-CategoryDetails"] [data-testid^="item-row-"]',
};

const bareCategory: ListUnderTest = {
  reach: (page) => page.getByTestId('open-list').waitFor({ timeout: 30000 }),
  open: (page) => page.getByTestId('open-list').click(),
  rows: '[data-testid^="item-row-"]',
};

const LAST_ROW = `[data-testid="item-row-itm_bench_${CATEGORY_ITEMS}"]`;
/** Scrolls are slower to take than first renders; the longest task is the median of a few. */
const SCROLL_RUNS = 3;

/**
 * Builds the bare category app, then times both first renders against the fixture in turns
 * and takes the longest task of scrolling each to its last item.
 */
export async function compareCategories(
  browser: Browser,
  sandbox: Pick<Sandbox, 'control'>,
  serviceUrl: string,
  appUrl: string,
  runs: number,
) {
  exportWeb(
    bareOut,
    {
      EXPO_PUBLIC_API_URL: serviceUrl,
      EXPO_PUBLIC_TENANT_ID: DEFAULT_TENANT_ID,
      EXPO_PUBLIC_BENCH_LOCATION: 'loc_congress',
      EXPO_PUBLIC_BENCH_CATEGORY: 'cat_bench',
    },
    bareProject,
  );
  const bareSite = await serveBuild(bareOut);
  const fault = sandbox.control.fault({
    method: 'GET',
    path: 'locations/*/menu/category/*/',
    kind: 'error',
    status: 200,
    body: categoryFixture(CATEGORY_ITEMS),
    times: null,
  });
  try {
    const render = await compareLists(
      browser,
      runs,
      { url: appUrl, list: appCategory },
      { url: bareSite.url, list: bareCategory },
    );
    const appScroll: number[] = [];
    const bareScroll: number[] = [];
    for (let i = 0; i < Math.min(SCROLL_RUNS, runs); i += 1) {
      appScroll.push(await longestScrollTask(browser, appUrl, appCategory, LAST_ROW));
      bareScroll.push(await longestScrollTask(browser, bareSite.url, bareCategory, LAST_ROW));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return {
      ...render,
      scroll: { app: median(appScroll), bare: median(bareScroll), appRuns: appScroll, bareRuns: bareScroll },
    };
  } finally {
    sandbox.control.clearFaults(fault);
    await bareSite.close();
  }
}
