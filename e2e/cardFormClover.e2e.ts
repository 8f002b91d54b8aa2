/*
 * Stores a card through the Clover form for a tenant that has a single location. The test reads
 * that location from the service, fills in the form inside its frame and then checks that the new
 * card is bound to the location, although the customer was not asked to choose one.
 */
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { openCardForm, typeCard } from './support/cardForm';
import { demoCustomer, settle } from './support/demoCustomer';
import { scenarios, type Scenario } from './support/scenarios';

const scenario: Scenario = scenarios.cardFormClover;
const session = appSession(scenario);
const demo = demoCustomer(session, scenario);

const VISA = { number: '4111 1111 1111 1111', exp: '12/39', cvv: '123' };

interface StoredCard {
  id: string;
  last_four: string;
  location?: string | null;
}

/**
 * Fails if the tenant has no enabled location or more than one, since the rest of the test makes
 * sense only with exactly one.
 */
async function onlyLocation(): Promise<{ id: string; name: string }> {
  const answer = await fetch(`${demo.tenantUrl()}locations/?enabled=true&sortby=name`, {
    headers: { Accept: 'application/json' },
  });
  const { data } = (await answer.json()) as { data: { id: string; name: string }[] };
  expect(data).toHaveLength(1);
  return data[0];
}

describe('the Clover card form of a one-location tenant', () => {
  test('a card typed into the form is stored for the one location, without a location choice; the screen passes axe', async () => {
    const signedIn = await demo.signIn();
    const location = await onlyLocation();
    const before = await demo.cards<StoredCard>(signedIn);
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    const form = await openCardForm(page, expectVisible);
    // Counting does not wait for anything, so this check has to come after the form has opened.
    await expect(page.getByTestId('card-location-picker').count()).resolves.toBe(0);
    // The pattern is tied to the end of the address, so the frame must show the Clover form and
    // not another vendor's.
    await expect(page.locator('iframe[title="Add Credit Card"]').getAttribute('src')).resolves.toMatch(
      /\/pos\/clover\/card-form\/$/,
    );
    await typeCard(form, VISA);
    await settle(page);
    await screenshot(page, 'card-form-clover');
    expect(await seriousViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Save Card' }).click();
    await expectVisible('payment-info-screen');
    const added = (await demo.cards<StoredCard>(signedIn)).filter((card) => !before.some((old) => old.id === card.id));
    // Comparing the pairs as a list checks three things at once: one card was added, it is the
    // typed one, and it belongs to the location.
    expect(added.map((card) => [card.last_four, card.location])).toEqual([['1111', location.id]]);
    await page.getByTestId(`card-${added[0].id}`).first().waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'card-form-clover-stored');
    await page.close();
  });
});
