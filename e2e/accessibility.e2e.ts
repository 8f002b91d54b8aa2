import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.accessibility);

/** The screens a customer meets first, each reached as a customer reaches it. */
const screens: [string, (page: Page, expectVisible: (testId: string) => Promise<void>) => Promise<void>][] = [
  ['the home screen', async () => undefined],
  [
    'the order type choice',
    async (page, expectVisible) => {
      await page.getByText('Start My Order').click();
      await expectVisible('select-order-type');
    },
  ],
  [
    'the location tabs',
    async (page, expectVisible) => {
      await page.getByText('Start My Order').click();
      await page.getByText('In-Store Pickup').first().click();
      await expectVisible('screen-Pickup');
    },
  ],
  [
    'the open side menu',
    async (page, expectVisible) => {
      await page.getByRole('button', { name: 'Profile' }).first().click();
      await expectVisible('side-menu');
    },
  ],
];

describe('accessibility of the first screens', () => {
  test.each(screens)('%s has no serious or critical axe-core violation', async (_name, reach) => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await reach(page, expectVisible);
    // Let the transitions end, so that axe sees the screen as the customer does.
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('Tab on the order type choice never reaches a control of the home screen under it', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByText('Start My Order').click();
    await expectVisible('select-order-type');
    await page.waitForTimeout(800);
    const reached: { text: string; onHome: boolean }[] = [];
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return {
            text: (focused?.getAttribute('aria-label') || focused?.textContent || focused?.tagName || '').trim().slice(0, 40),
            onHome: Boolean(focused?.closest('[data-testid="home-screen"]')),
          };
        }),
      );
    }
    expect(reached.filter((entry) => entry.onHome)).toEqual([]);
    // The keyboard does move through the screen's own controls.
    expect(reached.some((entry) => entry.text.includes('In-Store Pickup'))).toBe(true);
  });
});
