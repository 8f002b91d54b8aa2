import type { FrameLocator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../sandbox/src/server';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios, type Scenario } from './support/scenarios';

const scenario: Scenario = scenarios.cardFormClover;
const session = appSession(scenario);

const DEMO_EMAIL = 'demo@example.com';
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
const VISA = { number: '4111 1111 1111 1111', exp: '12/39', cvv: '123' };

interface SignedIn {
  id: string;
  token: string;
  user: Record<string, unknown> & { api_token: { key: string } };
}

interface StoredCard {
  id: string;
  last_four: string;
  location?: string | null;
}

const tenantUrl = () => `${session.sandbox().serviceUrl}tenants/${scenario.tenantId}/`;

async function signInAtService(): Promise<SignedIn> {
  const answer = await fetch(`${tenantUrl()}users/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { data } = (await answer.json()) as { data: SignedIn['user'] & { id: string } };
  return { id: data.id, token: data.api_token.key, user: data };
}

async function cardsOnService(signedIn: SignedIn): Promise<StoredCard[]> {
  const answer = await fetch(`${tenantUrl()}users/${signedIn.id}/cards/`, { headers: { Accept: 'application/json', Authorization: `Token ${signedIn.token}` } });
  return ((await answer.json()) as { data: StoredCard[] }).data;
}

/** The app opened by a customer who signed in earlier, restored from the device as the home screen does. */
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

/** From the side menu's Payment to the card form, as the customer goes. */
async function openCardForm(page: Page, expectVisible: (testId: string) => Promise<void>): Promise<FrameLocator> {
  await page.getByTestId('header-profile').first().click();
  const panel = page.getByTestId('side-menu');
  await panel.waitFor({ state: 'visible' });
  await panel.getByText('Payment', { exact: true }).first().click();
  await expectVisible('payment-info-screen');
  await page.getByTestId('add-credit-card').first().click();
  await expectVisible('card-add-screen');
  const form = page.frameLocator('iframe[title="Add Credit Card"]');
  await form.getByLabel('Card number').waitFor({ state: 'visible' });
  return form;
}

async function typeCard(form: FrameLocator, card: { number: string; exp: string; cvv: string }) {
  await form.getByLabel('Card number').fill(card.number);
  await form.getByLabel('Expiry').fill(card.exp);
  await form.getByLabel('CVC').fill(card.cvv);
}

async function onlyLocation(): Promise<{ id: string; name: string }> {
  const answer = await fetch(`${tenantUrl()}locations/?enabled=true&sortby=name`, { headers: { Accept: 'application/json' } });
  const { data } = (await answer.json()) as { data: { id: string; name: string }[] };
  expect(data).toHaveLength(1);
  return data[0];
}

/** Lets the transitions end, so that axe and the screenshot see the screen as the customer does. */
const settle = (page: Page) => page.waitForTimeout(800);

describe('the Clover card form of a one-location tenant', () => {
  test('a card typed into the form is stored for the one location, without a location choice; the screen passes axe', async () => {
    const signedIn = await signInAtService();
    const location = await onlyLocation();
    const before = await cardsOnService(signedIn);
    const { page, expectVisible } = await openSignedIn(signedIn);
    const form = await openCardForm(page, expectVisible);
    await expect(page.getByTestId('card-location-picker').count()).resolves.toBe(0);
    await expect(page.locator('iframe[title="Add Credit Card"]').getAttribute('src')).resolves.toMatch(/\/pos\/clover\/card-form\/$/);
    await typeCard(form, VISA);
    await settle(page);
    await screenshot(page, 'card-form-clover');
    expect(await seriousViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Save Card' }).click();
    await expectVisible('payment-info-screen');
    const added = (await cardsOnService(signedIn)).filter((card) => !before.some((old) => old.id === card.id));
    expect(added.map((card) => [card.last_four, card.location])).toEqual([['1111', location.id]]);
    await page.getByTestId(`card-${added[0].id}`).first().waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'card-form-clover-stored');
    await page.close();
  });
});
