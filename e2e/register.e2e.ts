/*
 * Walks a new customer through registration, from the empty form to the payment methods page.
 * `openForm` and `fill` prepare the form for both tests: one stops at the banner about the terms,
 * the other ticks them and goes on to the code dialog. The texted code is fetched from the sandbox
 * by the test itself, outside the page, and typed in as the customer would.
 */
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.register);

/**
 * Used three ways that have to agree: typed into the form, shown in the code dialog, and sent to
 * the sandbox to look up the code.
 */
const PHONE = '5125550166';

/** The last code the sandbox texted to a phone, read from its control route as a phone would receive it. */
async function textedCode(phone: string): Promise<string> {
  // The lookup names the tenant as well as the phone.
  const url = `${session.sandbox().url}/__sandbox/codes/sms/?phone=${encodeURIComponent(phone)}&tenant=${scenarios.register.tenantId}`;
  const answer = await fetch(url, { headers: { 'X-Sandbox-Admin': '1' } });
  const body = (await answer.json()) as { data?: { code?: string } };
  const code = body.data?.code;
  // Stops here with a clear message; otherwise the dialog would be filled with "code undefined"
  // and fail further on for a less obvious reason.
  if (!code) throw new Error(`No code was texted to ${phone}`);
  return code;
}

async function openForm() {
  const opened = await session.open('login/register');
  await opened.expectVisible('register-screen');
  // Let the tab's slide end, so that axe and the screenshots see the form as the customer does.
  await opened.page.waitForTimeout(800);
  return opened;
}

/** The form's fields by their labels; the sign-in tab beside it has fields of the same names. */
async function fill(page: Page, email: string) {
  // Labels match by substring unless `exact` is set: "Password" would also find "Confirm
  // Password", and filling fails when a locator matches two fields.
  const form = page.getByTestId('register-screen');
  await form.getByLabel('Full Name', { exact: true }).fill('Grace Hopper');
  await form.getByLabel('Phone Number', { exact: true }).fill(PHONE);
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill('Compiler1952');
  await form.getByLabel('Confirm Password', { exact: true }).fill('Compiler1952');
}

describe('registration in a browser', () => {
  test('the form has no serious axe-core violation, and without the terms ticked the banner asks for them', async () => {
    const { page } = await openForm();
    await screenshot(page, 'register-form');
    expect(await seriousViolations(page)).toEqual([]);

    // Filling in the rest leaves the terms as the one thing the banner has to ask for.
    await fill(page, 'grace.terms@example.com');
    await page.getByRole('button', { name: 'Create an Account' }).click();
    await page
      .getByText(
        'Please make sure the info you entered is correct. Please check the box to agree to the Terms and Conditions',
      )
      .waitFor();
    await screenshot(page, 'register-terms-missing');
  });

  test('a new customer registers, confirms the texted code and reaches the card screens', async () => {
    const { page } = await openForm();
    await fill(page, 'grace@example.com');
    const terms = page.getByRole('checkbox', { name: /I agree to the Terms and Conditions/ });
    await terms.click();
    expect(await terms.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'register-filled');
    await page.getByRole('button', { name: 'Create an Account' }).click();

    const dialog = page.getByRole('dialog', { name: 'Enter Confirmation Code' });
    await dialog.waitFor();
    await dialog.getByText(PHONE).waitFor();
    // The same pause as in `openForm`, taken before the screenshot and axe look at the dialog.
    await page.waitForTimeout(800);
    await screenshot(page, 'register-code-dialog');
    expect(await seriousViolations(page)).toEqual([]);

    // The code is looked up once, without retries, so this has to come after the dialog has
    // appeared.
    const code = await textedCode(PHONE);
    const field = dialog.getByLabel('Verification Code', { exact: true });
    await field.fill(`code ${code}`);
    // Only the digits stay.
    expect(await field.inputValue()).toBe(code);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your phone number has been verified.').waitFor();
    await screenshot(page, 'register-verified');
    // The pattern would match anywhere in the address, so the path is then compared exactly: a
    // deeper page such as /payment-methods/new would pass the wait but fail the check.
    await page.waitForURL(/\/payment-methods/);
    expect(new URL(page.url()).pathname).toBe('/payment-methods');
  });
});
