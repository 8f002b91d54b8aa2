/*
 * Drives the payment screens in a browser as one signed-in demo customer and checks the results on
 * the page and, for card changes, on the service too. The tests share one session and one sign-in,
 * and each opens its own signed-in page. Card changes outlast the test that makes them: the first
 * test moves the default and deletes a card, so the last one accepts either brand as the default.
 * Screens are left to settle before they are pictured and checked with axe.
 */
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, followAppLink, fromSideMenu, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.wallet);
const demo = demoCustomer(session, scenarios.wallet);

const TENANT_ROUTE = `/v4.1/tenants/${scenarios.wallet.tenantId}/`;

/** The customer's cards as the service keeps them. */
const cardsOnService = (signedIn: SignedIn) => demo.cards<{ id: string; is_default: boolean }>(signedIn);

describe("the demo customer's payment methods", () => {
  let signedIn: SignedIn;

  // Runs once for the whole block, so the reset comes before the sign-in and nothing here restores
  // the cards between tests.
  beforeAll(async () => {
    session.sandbox().control.reset();
    signedIn = await demo.signIn();
  });

  // Runs after a failed test as well, so the changed tenant answer set below cannot leak into the
  // next test.
  afterEach(() => session.sandbox().control.clearFaults());

  test('opens Payment from the side menu, sees the cards, makes the Mastercard the default and deletes the Visa; the list passes axe', async () => {
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await fromSideMenu(page, 'Payment');
    await expectVisible('payment-info-screen');
    await page.getByRole('heading', { name: 'Credit Cards' }).waitFor();
    const visa = page.getByRole('button', { name: /x1111.*Visa, Default/ });
    const mastercard = page.getByRole('button', { name: /x4444.*Mastercard/ });
    await visa.waitFor();
    await mastercard.waitFor();
    await settle(page);
    await screenshot(page, 'wallet-payment-list');
    expect(await seriousViolations(page)).toEqual([]);

    await mastercard.click();
    await page.getByRole('button', { name: 'Set as default payment' }).click();
    // The new labels are awaited before the service is read. The `$` in the Visa pattern matters:
    // "Visa, Default" would not match, so this wait ends only once the Visa has lost the mark.
    await page.getByRole('button', { name: /x4444.*Mastercard, Default/ }).waitFor();
    await page.getByRole('button', { name: /x1111.*Visa$/ }).waitFor();
    expect((await cardsOnService(signedIn)).find((card) => card.is_default)?.id).toBe('card_demo_2');

    await page.getByRole('button', { name: /x1111.*Visa/ }).click();
    await page.getByTestId('payment-sheet').waitFor();
    await settle(page);
    await screenshot(page, 'wallet-card-sheet');
    expect(await seriousViolations(page)).toEqual([]);
    // Without `exact`, the name would match any button whose label contains "delete", in any case.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: /x1111.*Visa/ }).waitFor({ state: 'detached' });
    // Comparing the whole list shows both that the Visa is gone and that the Mastercard was left
    // alone.
    expect((await cardsOnService(signedIn)).map((card) => card.id)).toEqual(['card_demo_2']);
    await settle(page);
    await screenshot(page, 'wallet-after-delete');
  });

  test('a Clover tenant with several stores asks for the store before the card form; the choice passes axe', async () => {
    // Read before the fault is set, so the copy holds the tenant's ordinary answer and only
    // `pos_name` differs in what the app receives.
    const base = ((await (await fetch(demo.tenantUrl())).json()) as { data: Record<string, unknown> }).data;
    session.sandbox().control.fault({
      method: 'GET',
      path: TENANT_ROUTE,
      kind: 'error',
      status: 200,
      body: { data: { ...base, pos_name: 'clover' } },
      times: null,
    });
    // Opened after the fault is in place, so the app's own tenant read at start-up gets the Clover
    // answer.
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    await fromSideMenu(page, 'Payment');
    await expectVisible('payment-info-screen');
    await page.getByText('Add Credit Card', { exact: true }).click();
    await expectVisible('location-select-screen');
    await page.getByRole('heading', { name: 'Choose Location' }).waitFor();
    await page.getByText('Congress Avenue', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'wallet-location-select');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with a tea in the cart the payment choice marks the default card, and choosing a gift card leads back to the cart; the choice passes axe', async () => {
    const { page, expectVisible } = await demo.openSignedIn(signedIn);
    // The airport store is open around the clock, so the tea can be ordered whenever the test runs.
    await page.getByRole('button', { name: 'Start My Order' }).click();
    await page.getByRole('button', { name: /In-Store Pickup/ }).click();
    await page.getByRole('tab', { name: 'Pickup', selected: true }).waitFor();
    const list = page.getByTestId('screen-Pickup');
    // `isVisible` answers at once instead of waiting, so each pass looks at the rows drawn now and
    // loads more when the store is not among them.
    while (!(await list.getByText('Airport Terminal', { exact: true }).isVisible()))
      await list.getByText('Load More Locations').click();
    await list.getByText('Airport Terminal', { exact: true }).click();
    await list.getByRole('button', { name: 'View Menu' }).click();
    await page.getByText('Tea & More', { exact: true }).click();
    await page.getByText('Earl Grey', { exact: true }).click();
    await page.getByTestId('screen-ItemDetails').waitFor();
    await page.getByRole('button', { name: /^Add to Order/ }).click();
    await page.getByTestId('screen-Cart').waitFor();
    // The cart's own link to the payment choice is the cart screen's; the address opens the same route.
    await followAppLink(page, 'cart/payment');
    await expectVisible('cart-payment-screen');
    await page.getByText(/^Amount Needed: \$/).waitFor();
    // Run alone, this test finds the Visa as default; after the first test it finds the
    // Mastercard. The pattern takes both, and `checked` is what proves the default was
    // preselected.
    await page.getByRole('radio', { name: /x\d{4}.*(Visa|Mastercard)/, checked: true }).waitFor();
    await page.getByRole('radio', { name: /x0042.*\$25\.00/ }).waitFor();
    await settle(page);
    await screenshot(page, 'wallet-cart-payment');
    expect(await seriousViolations(page)).toEqual([]);
    // Picking the gift card is the whole choice: no confirming button is pressed before the cart
    // returns.
    await page.getByRole('radio', { name: /x0042.*\$25\.00/ }).click();
    await page.getByTestId('screen-Cart').waitFor();
  });
});
