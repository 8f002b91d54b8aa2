import type { Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { screenshot } from './browser';
import { settle } from './demoCustomer';

/** One screen of a walk through the app: how the customer gets there from the one before, and the element it shows. */
export type Visit = [name: string, reach: (page: Page) => Promise<void>, shows: string];

/** The element of `testId` the customer sees (screens below the shown one stay in the page, hidden). */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Walks `visits` in order on one page, each screen reached as the customer reaches it; each is
 * pictured (`<prefix>-<name>`) and checked with axe once it has settled. Answers what axe found,
 * by screen, so one walk tells every screen's findings at once.
 */
export async function walk(page: Page, prefix: string, visits: Visit[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const [name, reach, shows] of visits) {
    try {
      await reach(page);
      await shown(page, shows).waitFor({ timeout: 20_000 });
    } catch (error) {
      await screenshot(page, `${prefix}-failed-${name.replace(/\W+/g, '-')}`);
      throw new Error(`Could not reach ${name}: ${String(error)}`);
    }
    await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor({ state: 'hidden' });
    await settle(page);
    await screenshot(page, `${prefix}-${name.replace(/\W+/g, '-')}`);
    const violations = await seriousViolations(page);
    if (violations.length > 0) found[name] = violations;
  }
  return found;
}
