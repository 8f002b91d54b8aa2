/*
 * Drives the delivery address screen from the home page to one accepted and one refused address.
 * Both tests open a page from the shared session, reach the address search, type part of a street
 * and pick a suggestion, then wait for the icon, texts and buttons that answer it. The axe check
 * follows those waits, so it judges the settled answer and not the search in progress.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { appSession } from './support/appSession';
import { scenarios } from './support/scenarios';

// The delivery address as a customer meets it: the address search with its suggestions, the
// service's answer for a chosen address, and pickup offered for one it does not deliver to.
// The service's clock stands on a Wednesday morning, when the downtown store delivers.

const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
/**
 * 15:30 UTC is 10:30 in Austin, where daylight time has begun. The function returns the same
 * moment at every call, so no time passes for the service.
 */
const session = appSession(scenarios.delivery, { now: () => WEDNESDAY_MORNING });

async function openDelivery(page: Page) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByText('Order Options').waitFor();
  await page
    .getByRole('button', { name: /Delivery/ })
    .first()
    .click();
  await page.getByText('Delivery Addresses').waitFor();
}

/**
 * Typing key by key gives the page a key event for each character, as a customer would. The click
 * waits for the suggestion to appear, so no pause is needed between the two.
 */
async function chooseSuggestion(page: Page, typed: string, suggestion: string) {
  const field = page.getByRole('textbox', { name: 'Search Address' });
  await field.click();
  await field.pressSequentially(typed);
  await page.getByRole('button', { name: suggestion }).click();
}

describe('the delivery address', () => {
  test('part of a street typed, its suggestion chosen: accepted, with "Deliver Here"', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await openDelivery(page);
    await chooseSuggestion(page, 'Rainey', '70 Rainey St, Austin, TX 78701, USA');
    await expectVisible('address-icon-0-check-circle', 'delivery-accepted');
    // Exact, because the full address contains this street too and a looser match could find
    // several elements.
    await page.getByText('70 Rainey St', { exact: true }).waitFor();
    await page.getByText('Austin, TX 78701', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Deliver Here' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('an address outside every delivery area: the banner says why and pickup is offered', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await openDelivery(page);
    await chooseSuggestion(page, 'Hill Country', '12700 Hill Country Blvd, Bee Cave, TX 78738, USA');
    await page.getByText('Out of Range').waitFor();
    await page.getByText('Please select a different address or pickup your order.').waitFor();
    await expectVisible('address-icon-0-times-circle');
    await expectVisible('delivery-banner-lines', 'delivery-refused');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Pickup Instead' }).click();
    // The tab being present is not enough: the wait ends once Pickup is the selected one.
    await page.getByRole('tab', { name: 'Pickup', selected: true }).waitFor();
    await page.getByText('Pickup Locations').waitFor();
    await screenshot(page, 'delivery-pickup-instead');
  });
});
