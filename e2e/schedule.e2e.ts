/*
 * Drives the pickup store list and its ready-time dialog in a real page, once for the same day and
 * once for a later date. Both tests open a session with one fixed instant for the service and the
 * page, reach the list through openPickup, pick the Congress Avenue store and open the dialog from
 * there. The first compares the earliest offered time with the one printed on the store's row,
 * then confirms a choice and reads it back from the list. The second changes the date, checks both
 * ends of that day's times and cancels.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { settle } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// The ready-time picker of the web: the browser's date field and the day's times. The service's
// clock and the page's stand on Wednesday 2026-03-11, 10:30 in Austin, where the store is.

const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
const session = appSession(scenarios.schedule, { now: () => WEDNESDAY_MORNING });

/**
 * Returns only once the store's row is visible, so a caller can read the row's text at once
 * without a wait of its own.
 */
async function openPickup(page: Page) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByRole('button', { name: /In-Store Pickup/ }).click();
  await page.getByRole('tab', { name: 'Pickup', selected: true }).waitFor();
  await page.getByTestId('screen-Pickup').getByTestId('location-row-loc_congress').waitFor();
}

describe('the web’s ready-time picker', () => {
  test('opens at the time the list promises and takes 7:30 pm in three taps', async () => {
    const { page, expectVisible } = await session.open('', { clock: WEDNESDAY_MORNING });
    await expectVisible('start-order');
    await openPickup(page);
    const list = page.getByTestId('screen-Pickup');
    const row = list.getByTestId('location-row-loc_congress');
    // The group keeps the clock part alone. A row without such a time leaves this undefined, and
    // the next expect stops the test there.
    const promised = /Estimated Pickup: (\d{1,2}:\d\d [ap]m)/.exec(await row.innerText())?.[1];
    expect(promised).toBeDefined();
    await list.getByText('Congress Avenue').first().click();

    await list.getByText('Schedule for later').click();
    const dialog = page.getByTestId('ready-time-dialog');
    await dialog.waitFor();
    const times = dialog.getByTestId('ready-time-times').getByRole('radio');
    // Store-local times name the store's zone only when the browser's clock is another.
    // The list's line drops the seconds; the service counts the minute begun, as the picker does.
    const minutes = (text: string) => {
      // Gives minutes since midnight: 7:30 pm is (7 + 12) * 60 + 30 = 1170. The % 12 turns 12:05
      // am into 5 and 12:05 pm into 725. Text that does not match ends as NaN, which fails both
      // comparisons below.
      const [, hour, minute, half] = /^(\d{1,2}):(\d\d) ([ap]m)/.exec(text) ?? [];
      return ((Number(hour) % 12) + (half === 'pm' ? 12 : 0)) * 60 + Number(minute);
    };
    const first = await times.first().innerText();
    expect(first).toMatch(/^\d{1,2}:\d\d [ap]m( C[DS]T)?$/);
    // With 10:50 am (650) on the row, a first time of 10:50 or 10:51 passes.
    expect(minutes(first) - minutes(promised ?? '')).toBeGreaterThanOrEqual(0);
    expect(minutes(first) - minutes(promised ?? '')).toBeLessThanOrEqual(1);
    await expect(times.first().getAttribute('aria-checked')).resolves.toBe('true');
    await expect(dialog.getByLabel('Day').inputValue()).resolves.toBe('2026-03-11');
    await page.getByRole('dialog').waitFor();
    await settle(page);
    await screenshot(page, 'schedule-picker-open');
    expect(await seriousViolations(page)).toEqual([]);

    await dialog.getByRole('radio', { name: /^7:30 pm/ }).click();
    await dialog
      .getByTestId('ready-time-summary')
      .getByText(/^Wed, Mar 11, 7:30 pm/)
      .waitFor();
    await screenshot(page, 'schedule-picker-7-30');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // textContent below reads once and does not retry, so the dialog and the overlay must both be
    // gone first.
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await expect(list.getByTestId('schedule-later-time').textContent()).resolves.toMatch(/^Wed, Mar 11, 7:30 pm/);
  });

  test('another day from the date field starts at the store’s opening', async () => {
    const { page, expectVisible } = await session.open('', { clock: WEDNESDAY_MORNING });
    await expectVisible('start-order');
    await openPickup(page);
    const list = page.getByTestId('screen-Pickup');
    await list.getByText('Congress Avenue').first().click();
    await list.getByText('Schedule for later').click();
    const dialog = page.getByTestId('ready-time-dialog');
    await dialog.getByLabel('Day').fill('2026-03-14');
    const times = dialog.getByTestId('ready-time-times').getByRole('radio');
    // Waiting for 7:00 am proves the new day's times have replaced the old ones; last() read
    // earlier could still give a time of the first day.
    await times
      .first()
      .getByText(/^7:00 am/)
      .waitFor();
    await expect(times.last().innerText()).resolves.toMatch(/^7:45 pm/);
    await settle(page);
    await screenshot(page, 'schedule-picker-saturday');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });
});
