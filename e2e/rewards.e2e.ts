/*
 * Drives the rewards and inbox screens in a real browser page against a local sandbox service, as
 * one demo customer. The sign-in runs once before the tests, and each test opens its own view from
 * that shared result. Screens are reached through the side menu, and each one is awaited, settled
 * and pictured before its accessibility scan must come back empty. The inbox test first creates
 * its message at the service, then follows it from unread to read.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { DEMO_EMAIL, demoCustomer, openSideMenu, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

const scenario = scenarios.rewards;
const session = appSession(scenario);
const demo = demoCustomer(session, scenario);

/** A new inbox entry for the demo customer, through the local service's push control. */
async function pushToDemo(message: {
  title: string;
  message: string;
  action_link?: { url_link: string; url_text: string };
}) {
  const answer = await fetch(`${session.sandbox().url}/__sandbox/push/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Sandbox-Admin': '1' },
    body: JSON.stringify({ tenant: scenario.tenantId, email: DEMO_EMAIL, ...message }),
  });
  // fetch resolves even on a 4xx or 5xx status, so a refused push has to be caught here; otherwise
  // it would only surface later as a timeout in the inbox.
  expect(answer.ok).toBe(true);
}

/** The unread count beside "Notifications" in the side menu; 0 without a badge. */
async function unreadInMenu(page: Page): Promise<number> {
  const badge = page.getByTestId('side-menu-unread');
  // count() answers at once without waiting, so a badge that has not rendered yet also reads as 0.
  // Callers that expect a badge must wait for it first.
  return (await badge.count()) === 0 ? 0 : Number(await badge.first().innerText());
}

describe('the demo customer', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
  });

  test('opens Rewards from the side menu: the points and rewards, then the history by month; both pass axe', async () => {
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await openSideMenu(page);
    await page.getByTestId('side-menu-RewardsTabs').click();
    await expectVisible('rewards-screen');
    await page.getByTestId('points-total').getByText('120').waitFor();
    // Playwright's waitFor rejects a locator that matches several elements, hence first() on texts
    // that may repeat.
    await page.getByText('Free Drink').first().waitFor();
    await page.getByText('Upcoming Rewards').first().waitFor();
    await settle(page);
    await screenshot(page, 'rewards-current');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Rewards History' }).click();
    await expectVisible('rewards-history-screen');
    await page.getByText('Your monthly reward activity.').waitFor();
    await page
      .getByText(/Stars Earned at /)
      .first()
      .waitFor();
    await page.getByText('Manually added 25 Stars due to Customer request').waitFor();
    await settle(page);
    await screenshot(page, 'rewards-history');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a pushed message is in the inbox as unread; opened, it shows in full, its link is a link, and the unread count drops', async () => {
    await pushToDemo({
      title: 'Happy hour',
      message: 'Half-price cold brew from 2 to 4 today.',
      action_link: { url_link: 'https://example.com/happy', url_text: 'See the times' },
    });
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await openSideMenu(page);
    await page.getByTestId('side-menu-unread').waitFor();
    const before = await unreadInMenu(page);
    expect(before).toBeGreaterThan(0);
    await page.getByTestId('side-menu-Notifications').click();
    await expectVisible('notifications-list-screen');
    // The accessible name carries the state: it starts with "Unread" until the entry is opened.
    const entry = page.getByRole('button', { name: /^Unread\s*Happy hour/ });
    await entry.waitFor();
    await settle(page);
    await screenshot(page, 'rewards-inbox');
    expect(await seriousViolations(page)).toEqual([]);

    await entry.click();
    await expectVisible('notification-details-screen');
    await page.getByTestId('notification-body').getByText('Half-price cold brew from 2 to 4 today.').waitFor();
    await page.getByTestId('notification-body').getByRole('link', { name: 'See the times' }).waitFor();
    await settle(page);
    await screenshot(page, 'rewards-notification');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expectVisible('notifications-list-screen');
    // Anchored at the start, so an entry still named "Unread Happy hour" does not match.
    await page.getByRole('button', { name: /^Happy hour/ }).waitFor();
    await openSideMenu(page);
    // The predicate runs inside the browser and cannot see `before`, so the target is passed as an
    // argument. It is retried until the count falls by exactly one; a removed badge counts as 0,
    // so going from 1 to none passes too.
    await page.waitForFunction(
      (count) => Number(document.querySelector('[data-testid="side-menu-unread"]')?.textContent ?? 0) === count,
      before - 1,
    );
  });
});
