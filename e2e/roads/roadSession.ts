import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { launchBrowser, screenshot } from '../support/browser';
import { buildDir, type Scenario } from '../support/scenarios';
import { serveBuild } from '../support/staticServer';
import { roadPage, ROAD_CLOCK, type RoadContext, type RoadResult } from './drive';

// One sandbox, web build and browser per road file; the sandbox's clock stands on the road's
// Wednesday morning and orders move only when a road moves them. Every line the page logs and
// every line the sandbox writes (its log and the console of this process) is kept, so a road
// can be checked for what it let into the logs.

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';
const CONSOLE_METHODS: ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface RoadRun {
  page: Page;
  /** The road's context; every step's picture is `<scenario>-<road>-<step>.png`, then `onStep` runs. */
  context: (road: string, onStep?: (step: string) => Promise<void>) => RoadContext;
  /** What the page and the sandbox logged since this page opened. */
  logLines: () => string[];
}

export function roadSession(scenario: Scenario) {
  let browser: Browser;
  let sandbox: Sandbox;
  let site: Awaited<ReturnType<typeof serveBuild>>;
  const sandboxLines: string[] = [];
  const spies: jest.SpyInstance[] = [];

  beforeAll(async () => {
    for (const method of CONSOLE_METHODS) {
      const original = console[method].bind(console);
      spies.push(
        jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
          sandboxLines.push(
            `console.${method}: ${parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')}`,
          );
          original(...parts);
        }),
      );
    }
    sandbox = await startSandbox({
      port: scenario.port,
      now: () => ROAD_CLOCK,
      orderStepMs: 600_000,
      log: (line) => sandboxLines.push(`sandbox: ${line}`),
    });
    site = await serveBuild(buildDir(scenario));
    browser = await launchBrowser();
  });

  // Each road's page is closed after its test: three Chromium pages at once weigh on a busy machine.
  const opened: Page[] = [];
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context().close();
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await sandbox?.close();
    for (const spy of spies) spy.mockRestore();
  });

  return {
    sandbox: () => sandbox,
    /** A fresh phone-sized page with `options` (a locale, a zoom), not yet at the app. */
    async open(options: BrowserContextOptions = {}): Promise<RoadRun> {
      const page = await roadPage(browser, options);
      opened.push(page);
      const pageLines: string[] = [];
      page.on('console', (message) => pageLines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => pageLines.push(`pageerror: ${error.message}`));
      const sandboxFrom = sandboxLines.length;
      return {
        page,
        context: (road, onStep) => ({
          control: sandbox.control,
          tenantId: scenario.tenantId,
          appUrl: `${site.url}`,
          shot: async (step) => {
            await screenshot(page, `${scenario.name}-${road}-${step}`);
            await onStep?.(step);
          },
        }),
        logLines: () => [...pageLines, ...sandboxLines.slice(sandboxFrom)],
      };
    },
  };
}

/** The customer's order as the service keeps it, read with the token the road signed in with. */
export async function orderAtService(
  sandbox: Sandbox,
  scenario: Scenario,
  road: RoadResult,
): Promise<Record<string, unknown>> {
  const answer = await fetch(
    `${sandbox.serviceUrl}tenants/${scenario.tenantId}/users/${road.userId}/orders/${road.orderId}/`,
    {
      headers: { Accept: 'application/json', Authorization: `Token ${road.token}` },
    },
  );
  const body = (await answer.json()) as { data?: Record<string, unknown> };
  if (!body.data) throw new Error(`The service has no order ${road.orderId} for the customer: ${JSON.stringify(body)}`);
  return body.data;
}

/** A road that fails takes a picture and names what the page logged last. */
export async function withLog<T>(run: RoadRun, name: string, road: () => Promise<T>): Promise<T> {
  try {
    return await road();
  } catch (error) {
    await screenshot(run.page, `${name}-failed`).catch(() => undefined);
    throw new Error(`${String(error)}\n--- log ---\n${run.logLines().slice(-40).join('\n')}`);
  }
}
