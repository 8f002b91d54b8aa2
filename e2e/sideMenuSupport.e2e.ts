import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// A support request sent from the side menu, and the menu's search tab, on the default tenant.

const session = appSession(scenarios.sideMenu);

/**
 * What axe-core finds of impact serious or critical inside one screen. The header and the notices
 * above the menu tabs belong to the screens around it and are checked with those.
 */
async function seriousViolationsIn(page: Page, testId: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}

/** Whether the element lies wholly inside the window (a tab's page has ended its slide in). */
/** Whether an element of that id is laid out inside the window, waiting for the list to settle. */
async function insideWindow(page: Page, testId: string): Promise<boolean> {
  return page
    .waitForFunction(
      (id) =>
        Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).some((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.left >= 0 &&
            box.top >= 0 &&
            box.right <= window.innerWidth &&
            box.bottom <= window.innerHeight
          );
        }),
      testId,
      { timeout: 10000 },
    )
    .then(
      () => true,
      () => false,
    );
}

describe('support from the side menu', () => {
  test('a request about the app is sent and thanked for', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expectVisible('side-menu');
    await page.getByTestId('side-menu').getByRole('button', { name: 'Support' }).click();
    await page.waitForURL(/\/support$/);
    const form = page.getByTestId('screen-Support');
    await form.waitFor();
    await expect(form.getByRole('radio', { name: 'App Support' }).getAttribute('aria-checked')).resolves.toBe('true');
    await form.getByLabel('Name', { exact: true }).fill('Ann Example');
    await form.getByLabel('Email', { exact: true }).fill('ann@example.com');
    await form.getByLabel('Issue Description').fill('The menu does not load on my phone.');
    await screenshot(page, 'support-form');
    expect(await seriousViolationsIn(page, 'screen-Support')).toEqual([]);

    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByText('Support Request Submitted').waitFor();
    await expect(
      form
        .getByText('Thank you for submitting a support request. A team member will reach out to help you soon.')
        .isVisible(),
    ).resolves.toBe(true);
    // The form is scrolled back up to the thanks.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="support-submitted"]')?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    await screenshot(page, 'support-submitted');
    expect(await seriousViolationsIn(page, 'screen-Support')).toEqual([]);
  });
});

// Wednesday 10:30 in Austin: the store is open, so "View Menu" goes straight to its menu.
const STORE_OPEN = new Date('2026-03-11T15:30:00Z');

describe('the search tab of the menu', () => {
  test('part of an item name finds it', async () => {
    const { page, expectVisible } = await session.open('', { clock: STORE_OPEN });
    await expectVisible('start-order');
    await page.getByRole('button', { name: 'Start My Order' }).click();
    await page.getByRole('button', { name: /In-Store Pickup/ }).click();
    const list = page.getByTestId('screen-Pickup');
    await list.getByTestId('location-row-loc_congress').waitFor();
    await list.getByText('Congress Avenue').first().click();
    await list.getByRole('button', { name: 'View Menu' }).click();
    await page.waitForURL(/\/order\/menu/);
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.waitForURL(/\/order\/menu\/search/);

    const search = page.getByTestId('screen-Search');
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="search-input"]')?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    await search.getByText("Let's find something you'll love.").waitFor();
    await search.getByLabel('Search for categories or items').fill('macch');
    await search.getByText('Caramel Macchiato').waitFor();
    await expect(search.getByText('Vanilla, milk, espresso and caramel drizzle.').isVisible()).resolves.toBe(true);
    await expect(search.getByText('Latte', { exact: true }).count()).resolves.toBe(0);
    await screenshot(page, 'search-results');
    expect(await insideWindow(page, 'search-result-itm_macchiato')).toBe(true);
    expect(await seriousViolationsIn(page, 'screen-Search')).toEqual([]);
  });
});
