import type { FrameLocator, Page } from 'playwright-core';

import type { OpenedApp } from './appSession';
import { fromSideMenu } from './demoCustomer';

export interface TestCard {
  number: string;
  exp: string;
  cvv: string;
  /** Only where the vendor's form asks for it. */
  postal?: string;
}

/** From the side menu's Payment to the card form, as the customer goes. */
export async function openCardForm(page: Page, expectVisible: OpenedApp['expectVisible']): Promise<FrameLocator> {
  await fromSideMenu(page, 'Payment');
  await expectVisible('payment-info-screen');
  await page.getByTestId('add-credit-card').first().click();
  await expectVisible('card-add-screen');
  const form = page.frameLocator('iframe[title="Add Credit Card"]');
  await form.getByLabel('Card number').waitFor({ state: 'visible' });
  return form;
}

export async function typeCard(form: FrameLocator, card: TestCard): Promise<void> {
  await form.getByLabel('Card number').fill(card.number);
  await form.getByLabel('Expiry').fill(card.exp);
  await form.getByLabel('CVC').fill(card.cvv);
  if (card.postal !== undefined) await form.getByLabel('ZIP').fill(card.postal);
}
