import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { launchBrowser, phonePage, screenshot } from './support/browser';
import { buildDir, scenarios } from './support/scenarios';
import { serveBuild } from './support/staticServer';

const scenario = scenarios.threeTypes;
let browser: Browser;
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let site: Awaited<ReturnType<typeof serveBuild>>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: scenario.port });
  site = await serveBuild(buildDir(scenario));
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await sandbox?.close();
});

test('the web build shows the splash, then the screen map', async () => {
  const { page, consoleLines } = await phonePage(browser);
  await page.goto(site.url);
  await page.getByTestId('screen-map').waitFor({ timeout: 30000 }).catch((error: unknown) => {
    throw new Error(`${String(error)}\n${consoleLines.join('\n')}`);
  });
  await screenshot(page, 'startup-screen-map');
});
