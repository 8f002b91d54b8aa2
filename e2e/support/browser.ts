/*
 * Launches the Chromium that findChromium locates, opens pages that log what the app prints, and
 * saves pictures under one folder. The caller owns the browser and must close it. Each phonePage
 * call makes a new context, so pages share no cookies or storage.
 */
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/chromium';

export const artifactsDir = 'e2e/artifacts';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Viewport {
  width: number;
  height: number;
}

export const PHONE: Viewport = { width: 390, height: 844 };

/**
 * A phone-sized page (or one of `viewport`) that records what the app logs, for failure messages;
 * its clock in `timeZone`, or the machine's.
 */
export async function phonePage(
  browser: Browser,
  viewport: Viewport = PHONE,
  timeZone?: string,
): Promise<{ page: Page; consoleLines: string[] }> {
  // A scale of 2 doubles the picture's pixels, not the layout: 390 by 844 is saved as 780 by 1688.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, timezoneId: timeZone });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // The caller gets this same array, which goes on filling after the return.
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  return { page, consoleLines };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  // `recursive` also keeps an existing folder from being an error.
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: `${artifactsDir}/${name}.png` });
}
