import type { Browser, Page } from 'playwright-core';

import { startSandbox, type SandboxOptions } from '../../sandbox/src/server';
import { launchBrowser, phonePage, screenshot, type Viewport } from './browser';
import { buildDir, type Scenario } from './scenarios';
import { serveBuild } from './staticServer';

export interface OpenedApp {
  page: Page;
  /** Waits for the element of `testId` to show; on failure takes a picture and adds the page's log. */
  expectVisible: (testId: string, shot?: string) => Promise<void>;
  /** What the page logged so far, for a failure message of the test's own. */
  consoleLines: string[];
}

export type AppSession = ReturnType<typeof appSession>;

/** A scenario's web build, its sandbox (with `sandboxOptions`, such as a pinned clock) and a browser, started once per test file. */
export function appSession(scenario: Scenario, sandboxOptions: Omit<SandboxOptions, 'port'> = {}) {
  let browser: Browser;
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let site: Awaited<ReturnType<typeof serveBuild>>;

  beforeAll(async () => {
    sandbox = await startSandbox({ ...sandboxOptions, port: scenario.port });
    site = await serveBuild(buildDir(scenario));
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await sandbox?.close();
  });

  return {
    sandbox: () => sandbox,
    /** The web build's address, with `path` (no leading slash) after it. */
    url: (path = '') => `${site.url}${path}`,
    /**
     * Opens the app on a phone-sized page, at `path`; page errors and console lines join any
     * failure. With `clock`, the page's clock starts there before the app loads and runs on, so
     * fades and hand-overs still end. With `viewport`, the page has that size instead of a phone's;
     * with `timeZone`, the phone's clock is in that zone.
     */
    async open(
      path = '',
      { clock, viewport, timeZone }: { clock?: Date; viewport?: Viewport; timeZone?: string } = {},
    ): Promise<OpenedApp> {
      const { page, consoleLines } = await phonePage(browser, viewport, timeZone);
      if (clock) {
        await page.clock.install({ time: clock });
        await page.clock.resume();
      }
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      await page.goto(`${site.url}${path}`);
      const expectVisible = async (testId: string, shot?: string) => {
        try {
          await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 30000 });
        } catch (error) {
          await screenshot(page, `${scenario.name}-failed-${testId}`);
          throw new Error(`${String(error)}\n--- page log ---\n${consoleLines.join('\n')}`);
        }
        if (shot) await screenshot(page, `${scenario.name}-${shot}`);
      };
      return { page, expectVisible, consoleLines };
    },
  };
}
