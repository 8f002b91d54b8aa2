/*
 * Drives the built web app through two journeys: signing in from the side menu (with one refusal
 * first) and out again, then resetting a forgotten password by code. Both tests share one session,
 * so one browser and one sandbox, while each opens a page with storage of its own. The reset
 * changes the demo customer's password in that shared sandbox, so a test that signs in with
 * DEMO_PASSWORD has to run before it.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

const scenario = scenarios.signIn;
/**
 * Registers the beforeAll and afterAll hooks, so it has to run at the top of the file;
 * session.sandbox() has nothing to give until those hooks have run.
 */
const session = appSession(scenario);

const NEW_PASSWORD = 'Brighter2Day';

/** The panel once its slide has ended, so that what is measured and drawn is what the customer sees. */
async function openSideMenu(page: Page) {
  await page.getByTestId('header-profile').first().click();
  // The menu stays in the document while closed and is only marked inert, so finding it proves
  // nothing. A missing element gives undefined, which is not false, and the wait goes on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert') === false,
  );
  await page.waitForTimeout(600);
  return page.getByTestId('side-menu');
}

async function signIn(page: Page, password: string) {
  await page.getByTestId('login-email-input').fill(DEMO_EMAIL);
  await page.getByTestId('login-password-input').fill(password);
  // Without `exact` the name would also match "Login / Register", since names match by substring.
  // The outcome is left to the caller, which expects either a refusal or the home screen.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

describe('signing in and out, and a forgotten password', () => {
  test('the demo customer signs in from the side menu, is greeted, and signs out', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');

    let menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Login / Register' }).waitFor();
    // count() does not wait, so the zero means something only after the line above has seen the
    // signed-out menu drawn.
    expect(await menu.getByRole('button', { name: 'Log Out' }).count()).toBe(0);
    await screenshot(page, `${scenario.name}-menu-signed-out`);
    expect(await seriousViolations(page)).toEqual([]);

    await menu.getByRole('button', { name: 'Login / Register' }).click();
    await expectVisible('login-screen');
    await page.waitForTimeout(600);
    await screenshot(page, `${scenario.name}-login`);
    expect(await seriousViolations(page)).toEqual([]);

    // A wrong password first: the banner says so and the form stays.
    await signIn(page, 'NotThePassword1');
    await page
      .getByText('Please make sure the info you entered is correct. Unable to log in with provided credentials.')
      .waitFor();
    await screenshot(page, `${scenario.name}-login-refused`);

    await signIn(page, DEMO_PASSWORD);
    await expectVisible('start-order');
    menu = await openSideMenu(page);
    const greeting = menu.getByTestId('side-menu-greeting');
    await greeting.waitFor();
    expect((await greeting.textContent())?.trim()).not.toBe('');
    await menu.getByTestId('side-menu-unread').waitFor();
    await menu.getByRole('button', { name: 'Log Out' }).waitFor();
    await screenshot(page, `${scenario.name}-menu-signed-in`);
    expect(await seriousViolations(page)).toEqual([]);

    await menu.getByRole('button', { name: 'Log Out' }).click();
    // openSideMenu waits for inert to be false, which a menu still closing from before would
    // already satisfy; the closing has to be seen first.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="side-menu"]')?.hasAttribute('inert') === true,
    );
    await expectVisible('start-order');
    menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Login / Register' }).waitFor();
    expect(await menu.getByTestId('side-menu-greeting').count()).toBe(0);
    // Nothing of the customer is left in the browser's storage.
    const stored = await page.evaluate(() => JSON.stringify(Object.assign({}, window.localStorage)));
    expect(stored).not.toContain(DEMO_EMAIL);
    expect(stored).not.toMatch(/"secure\.user\.api_token"/);
  });

  test('the customer resets the password with the e-mailed code and signs in with the new one', async () => {
    const { page, expectVisible } = await session.open('login');
    await expectVisible('login-screen');
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await expectVisible('forgot-password-screen');
    // Typed in mixed case on purpose: the code is looked up below under the lower-case DEMO_EMAIL,
    // so both spellings must lead to the same customer.
    await page.getByTestId('reset-email-input').fill('Demo@Example.com');
    await page.waitForTimeout(600);
    await screenshot(page, `${scenario.name}-forgot-password`);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Send Password Code' }).click();
    await page.getByText('Enter the 6-digit code you received via the email we sent').waitFor();
    // The sandbox stands in for the mailbox. It is asked only once the page has moved on to the
    // code step.
    const code = session.sandbox().control.resetCode(DEMO_EMAIL, scenario.tenantId);
    expect(code).toMatch(/^\d{6}$/);

    // Always well formed and always wrong: 000000, unless that is the real code, in which case
    // 111111.
    await page.getByTestId('reset-code-input').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('reset-password-input').fill(NEW_PASSWORD);
    await page.getByTestId('reset-confirm-input').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByTestId('reset-code-error').getByText('The code is not valid or has expired.').waitFor();
    await screenshot(page, `${scenario.name}-reset-wrong-code`);
    expect(await seriousViolations(page)).toEqual([]);

    // Only the code is replaced, so the form must have kept both passwords through the refusal.
    await page.getByTestId('reset-code-input').fill(String(code));
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByText('Your password has been reset.').waitFor();
    await screenshot(page, `${scenario.name}-reset-done`);

    await expectVisible('login-screen');
    await signIn(page, NEW_PASSWORD);
    await expectVisible('start-order');
    const menu = await openSideMenu(page);
    // The greeting is absent for a signed-out customer, as the first test checks, so seeing it
    // proves that the new password was accepted.
    await menu.getByTestId('side-menu-greeting').waitFor();
  });
});
