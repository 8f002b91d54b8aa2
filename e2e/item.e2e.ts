import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// The bakery (one location, one menu) on a Wednesday at 8:30 in the morning, its time: the
// service's clock and the page's stand still there, so the bakery is open whenever this runs.

const scenario = scenarios.item;
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');

const session = appSession(scenario, { now: () => WEDNESDAY_MORNING });

async function openScone(): Promise<Page> {
  // The page's clock starts there and runs on, so fades and hand-overs still end.
  const { page, consoleLines } = await session.open('', { clock: WEDNESDAY_MORNING });
  try {
    await page.getByRole('button', { name: 'Start My Order' }).click();
    await page.getByText('Pastries', { exact: true }).click();
    await page.getByText('Scone', { exact: true }).click();
    await page.getByTestId('screen-ItemDetails').waitFor();
  } catch (error) {
    await screenshot(page, 'item-failed-to-open');
    throw new Error(`${String(error)}\n--- page log ---\n${consoleLines.join('\n')}`);
  }
  return page;
}

/** The picture has faded in: what axe and the screenshot see is what the customer sees. */
async function pictureShown(page: Page) {
  await page.waitForFunction(() => {
    const holder = document.querySelector('[data-testid="item-image"]')?.parentElement;
    return holder ? getComputedStyle(holder).opacity === '1' : false;
  });
}

describe('an item with a required choice in a browser', () => {
  test('"Add to Order" is refused until a flavour is chosen, then adds the line and the cart opens with its count', async () => {
    const page = await openScone();
    await page.getByRole('heading', { name: 'Scone' }).waitFor();
    await page.getByText('Choose One:').waitFor();

    const add = page.getByRole('button', { name: /^Add to Order/ });
    await add.click();
    // The banner stands on the item screen (the screens under it are out of reach).
    await page.getByTestId('screen-ItemDetails').getByText('Please choose at least 1 for Flavor.').waitFor();
    await screenshot(page, 'item-flavour-missing');

    await page.getByRole('radio', { name: 'Maple Pecan, $0.50' }).click();
    await page.getByRole('button', { name: 'Quantity: 1' }).click();
    await page.getByRole('radio', { name: '2' }).click();
    await page.getByRole('button', { name: 'Add to Order, $8.50' }).waitFor();
    await add.click();

    await page.getByTestId('screen-Cart').waitFor();
    // The cart tab carries the count of what the service priced.
    await page.getByRole('tab', { name: '2 My Order' }).filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/cart');
    await screenshot(page, 'item-added-cart');
  });

  test('the item screen has no serious or critical axe-core violation', async () => {
    const page = await openScone();
    await pictureShown(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: /Spreads/ }).click();
    await page.getByRole('checkbox', { name: 'Jam, $0.75' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'item-scone');
  });
});
