/*
 * Walks the first steps of an order in three builds that differ in the order types they offer, and
 * checks which screen the start leads to. Each describe block makes its own appSession, so that
 * scenario's sandbox, site and browser start before its test and close after it. Inside a test,
 * open() gives a new page, and expectVisible waits for a test id and saves a picture when given a
 * second name.
 */
import { appSession } from './support/appSession';
import { scenarios } from './support/scenarios';

describe('one location, pickup only', () => {
  const session = appSession(scenarios.oneLocation);

  test('Start My Order makes the one location current and opens the menu', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order', 'home');
    await page.getByTestId('start-order').click();
    await expectVisible('screen-Menu', 'menu');
    await expectVisible('order-summary');
  });
});

describe('delivery only', () => {
  const session = appSession(scenarios.deliveryOnly);

  test('Start My Order opens the delivery address screen', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order', 'home');
    await page.getByTestId('start-order').click();
    await expectVisible('screen-Delivery', 'delivery');
  });
});

describe('two order types', () => {
  const session = appSession(scenarios.twoTypes);

  test('two half buttons; Curbside opens the location tabs on their Curbside tab', async () => {
    const { page, expectVisible } = await session.open();
    // Playwright's visible state ignores what lies on top, so these waits pass while the start-up
    // message still covers both buttons.
    await page.getByText('Curbside', { exact: true }).first().waitFor();
    await page.getByText('Pickup', { exact: true }).first().waitFor();
    await expectVisible('home-screen', 'home');
    // This brand greets with its start-up message first; it covers the buttons until closed.
    const message = page.getByTestId('startup-message');
    await message.waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await message.waitFor({ state: 'hidden' });
    await page.getByText('Curbside', { exact: true }).first().click();
    await expectVisible('screen-Curbside', 'curbside-tab');
  });
});
