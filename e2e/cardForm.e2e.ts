/*
 * Types test cards into the vendor's form, which runs in a frame inside the app, and checks the
 * outcome both on the page and in the service's own card list. The tests share one signed-in
 * customer whose cards accumulate, so each test reads the list first and compares it with the list
 * afterwards. The last test also sends the app tokens from places other than the form and expects
 * them to have no effect.
 */
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { openCardForm, typeCard } from './support/cardForm';
import { demoCustomer, settle, type SignedIn } from './support/demoCustomer';
import { scenarios, type Scenario } from './support/scenarios';

const scenario: Scenario = scenarios.cardForm;
const session = appSession(scenario);
const demo = demoCustomer(session, scenario);

const VISA = { number: '4111 1111 1111 1111', exp: '12/39', cvv: '123', postal: '78701' };
const MASTERCARD = { number: '5555 5555 5555 4444', exp: '12/39', cvv: '123', postal: '78701' };
const DECLINED = '4000 0000 0000 0002';

interface StoredCard {
  id: string;
  last_four: string;
}

/**
 * Asks the service rather than the page, so a card counts as stored only if the service lists it.
 */
const cardsOnService = (signedIn: SignedIn) => demo.cards<StoredCard>(signedIn);

/** A token of the vendor's form for a card, as the form's page gets it. */
async function tokenFor(card: object): Promise<string> {
  // Tokenizing at the service directly gives a token of the genuine shape, so a message carrying
  // it cannot be turned down merely for being malformed.
  const answer = await fetch(`${demo.tenantUrl()}pos/square/card-form/tokenize/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(card),
  });
  return ((await answer.json()) as { nonce: string }).nonce;
}

describe('the hosted card form', () => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
  });

  test('the Visa test card typed into the form is stored and the payment list shows it; the screen passes axe', async () => {
    const before = await cardsOnService(signedIn);
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    const form = await openCardForm(page, expectVisible);
    await expect(
      page
        .getByText('To make things easier for you, we are saving your card for your next order.', { exact: false })
        .first()
        .isVisible(),
    ).resolves.toBe(true);
    // The frame may run the vendor's form, never open a window of its own.
    const sandbox = (await page.locator('iframe').first().getAttribute('sandbox'))?.split(' ') ?? [];
    // Sorting makes the order of the attribute's words irrelevant. A missing attribute becomes an
    // empty list and fails, as does any extra permission such as popups.
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    await typeCard(form, VISA);
    await settle(page);
    await screenshot(page, 'card-form-visa');
    expect(await seriousViolations(page)).toEqual([]);
    await form.getByRole('button', { name: 'Save Card' }).click();
    await expectVisible('payment-info-screen');
    const after = await cardsOnService(signedIn);
    // Cards are told apart by id, because two cards can share their last four digits.
    const added = after.filter((card) => !before.some((old) => old.id === card.id));
    expect(added.map((card) => card.last_four)).toEqual(['1111']);
    // The list's test ids contain the card's id, which ties the visible entry to the very card
    // just added.
    await page.getByTestId(`card-${added[0].id}`).first().waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'card-form-stored');
    await page.close();
  });

  test('the declined test card shows the refusal and stores nothing', async () => {
    const before = await cardsOnService(signedIn);
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    const form = await openCardForm(page, expectVisible);
    await typeCard(form, { ...VISA, number: DECLINED });
    await form.getByRole('button', { name: 'Save Card' }).click();
    await form.getByText('Your card was declined.').waitFor({ state: 'visible' });
    // The refusal must leave the customer on the form, where another card can be tried.
    await expect(page.getByTestId('card-add-screen').first().isVisible()).resolves.toBe(true);
    await screenshot(page, 'card-form-declined');
    expect(await cardsOnService(signedIn)).toEqual(before);
    await page.close();
  });

  test('a well-formed token posted by a page of another origin, or by the app page itself, is ignored; the form still works after', async () => {
    const before = await cardsOnService(signedIn);
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    const form = await openCardForm(page, expectVisible);
    // Two separate tokens, one per sender, both for the card ending in 4444. If either were
    // accepted, that card would show up beside the 1111 one in the final comparison.
    const foreign = await tokenFor(MASTERCARD);
    const own = await tokenFor(MASTERCARD);
    const message = (nonce: string) => JSON.stringify({ nonce });
    // The browser answers this address itself, so no request leaves it. The token is encoded
    // twice: once as the message's JSON text and once more as a string literal inside the script.
    await page.route('http://other.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><script>parent.postMessage(${JSON.stringify(message(foreign))}, '*'); document.title = 'sent';</script>`,
      }),
    );
    // The frame is added to the app's page, so its parent is the window that listens for the
    // form's message.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = 'http://other.example/post.html';
      frame.id = 'foreign';
      document.body.appendChild(frame);
    });
    // The script posts as soon as it is parsed, so waiting for its element orders this message
    // before the next one.
    await page.frameLocator('#foreign').locator('script').first().waitFor({ state: 'attached' });
    // This message carries the app's own origin, unlike the one from the frame.
    await page.evaluate((text) => window.postMessage(text, '*'), message(own));
    // The form's own message comes after both; once it is stored, the two before it were handled.
    await typeCard(form, VISA);
    await form.getByRole('button', { name: 'Save Card' }).click();
    await expectVisible('payment-info-screen');
    const added = (await cardsOnService(signedIn)).filter((card) => !before.some((old) => old.id === card.id));
    expect(added.map((card) => card.last_four)).toEqual(['1111']);
    await page.close();
  });
});
