import type { Browser } from 'playwright-core';

import { START_BUTTON_WATCH } from './firstLoad';

// A repeat visit of the installed web app: a first visit lets the service worker store the
// build, then a new page of the same browser profile opens it on a slow phone. The bytes are
// those the site's own server sent during the second visit (the service's answers aside): the
// page's own requests are answered by the worker and never reach the network the page sees.

/** A slow phone: CPU four times slower, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips. */
export const SLOW_PROFILE = { cpuRate: 4, latencyMs: 150, downBytesPerS: 1_600_000 / 8, upBytesPerS: 750_000 / 8 };

export interface RepeatVisit {
  /** From navigation until the first frame that shows the start button. */
  ms: number;
  /** What the site sent during the visit, headers included, until the page had settled. */
  bytes: number;
  /** Whether the worker served the page. */
  served: boolean;
}

export interface CountedSite {
  url: string;
  sentBytes(): number;
}

export async function repeatVisit(browser: Browser, site: CountedSite): Promise<RepeatVisit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const first = await context.newPage();
    await first.goto(site.url);
    await first.getByTestId('start-order').waitFor({ timeout: 60000 });
    // The worker controls a page only once its install, the whole build stored, is done.
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60000 });
    await first.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PROFILE.cpuRate });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_PROFILE.latencyMs,
      downloadThroughput: SLOW_PROFILE.downBytesPerS,
      uploadThroughput: SLOW_PROFILE.upBytesPerS,
    });
    await page.addInitScript(START_BUTTON_WATCH);
    const before = site.sentBytes();
    await page.goto(site.url);
    await page.getByTestId('start-order').waitFor({ timeout: 60000 });
    const ms = Math.round(
      await page.evaluate(() => (window as unknown as { __startButtonShown: number }).__startButtonShown),
    );
    // What follows the start (the worker's update check, late pictures) belongs to the visit too.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2000);
    const served = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    return { ms, bytes: site.sentBytes() - before, served };
  } finally {
    await context.close();
  }
}
