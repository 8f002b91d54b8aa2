import type { Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../sandbox/src/server';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.profile);

const DEMO_EMAIL = 'demo@example.com';
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

interface SignedIn {
  id: string;
  token: string;
  user: Record<string, unknown> & { api_token: { key: string } };
}

const tenantUrl = () => `${session.sandbox().serviceUrl}tenants/${scenarios.profile.tenantId}/`;

async function signInAtService(): Promise<SignedIn> {
  const answer = await fetch(`${tenantUrl()}users/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { data } = (await answer.json()) as { data: SignedIn['user'] & { id: string } };
  return { id: data.id, token: data.api_token.key, user: data };
}

async function customerOnService(signedIn: SignedIn): Promise<Record<string, unknown>> {
  const answer = await fetch(`${tenantUrl()}users/${signedIn.id}/`, { headers: { Accept: 'application/json', Authorization: `Token ${signedIn.token}` } });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The app opened by a customer who signed in earlier: the customer and the token are on the
 * device as the app keeps them (the token apart from the record), and the home screen restores them.
 */
async function openSignedIn(signedIn: SignedIn) {
  const opened = await session.open();
  await opened.expectVisible('start-order');
  const { key: _key, ...token } = signedIn.user.api_token;
  await opened.page.evaluate(
    ({ user, key }) => {
      localStorage.setItem('user', JSON.stringify([user]));
      localStorage.setItem('secure.user.api_token', key);
    },
    { user: { ...signedIn.user, api_token: token }, key: signedIn.token },
  );
  await opened.page.reload();
  await opened.expectVisible('start-order');
  return opened;
}

/** Opens an entry of the side menu from the header's profile icon. */
async function fromSideMenu(page: Page, entry: string) {
  await page.getByTestId('header-profile').first().click();
  const panel = page.getByTestId('side-menu');
  await panel.waitFor({ state: 'visible' });
  await panel.getByText(entry, { exact: true }).first().click();
}

/** Lets the transitions end, so that axe and the screenshot see the screen as the customer does. */
const settle = (page: Page) => page.waitForTimeout(800);

describe('the signed-in customer', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await signInAtService();
  });

  test('opens the profile from the side menu, sees their details and saves a new name; the page passes axe', async () => {
    const { page, expectVisible } = await openSignedIn(signedIn);
    await fromSideMenu(page, 'Profile');
    await expectVisible('profile-screen');
    await expect(page.getByLabel('Full Name').inputValue()).resolves.toBe((await customerOnService(signedIn)).full_name);
    await expect(page.getByLabel('Email').inputValue()).resolves.toBe(DEMO_EMAIL);
    await page.getByText('Verified').first().waitFor();
    await page.getByLabel('Full Name').fill('Dana Demo-Browser');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('User has been updated!').waitFor();
    expect((await customerOnService(signedIn)).full_name).toBe('Dana Demo-Browser');
    await settle(page);
    await screenshot(page, 'profile-profile');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('goes from the profile to the password change, where a short password is caught before sending; the page passes axe', async () => {
    const { page, expectVisible } = await openSignedIn(signedIn);
    await fromSideMenu(page, 'Profile');
    await expectVisible('profile-screen');
    await page.getByRole('link', { name: 'Change Password' }).click();
    await expectVisible('change-password-screen');
    await page.getByLabel('Current Password').fill('not-the-password');
    await page.getByLabel('New Password').fill('Short1');
    await page.getByText('Password is too short').first().waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please make sure the info you entered is correct.').waitFor();
    await settle(page);
    await screenshot(page, 'profile-change-password');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('turns promotional texts on in Settings; the switch shows it, the service keeps it, and the page passes axe', async () => {
    expect((await customerOnService(signedIn)).enable_broadcast_notifications).toBe(false);
    const { page, expectVisible } = await openSignedIn(signedIn);
    await fromSideMenu(page, 'Settings');
    await expectVisible('settings-screen');
    const promotional = page.getByRole('switch', { name: 'Promotional SMS Notifications' });
    await expect(promotional.getAttribute('aria-checked')).resolves.toBe('false');
    await promotional.click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Promotional SMS Notifications"]')?.getAttribute('aria-checked') === 'true',
    );
    expect((await customerOnService(signedIn)).enable_broadcast_notifications).toBe(true);
    await settle(page);
    await screenshot(page, 'profile-settings');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
