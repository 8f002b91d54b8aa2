import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

// The connection drops while the menu is shown: a band says so, the menu stays readable and
// usable, and the band goes once a request gets through again.
const session = appSession(scenarios.offline);

const OFFLINE = "You're offline. Showing what was last loaded.";

/** The first category of the store's current menu, as the menu screen lists it. */
async function firstCategory(): Promise<string> {
  const sandbox = session.sandbox();
  const answer = (await (
    await fetch(`${sandbox.serviceUrl}tenants/${scenarios.offline.tenantId}/locations/loc_congress/menu/`)
  ).json()) as {
    data: { categories: { name: string; order: number }[] }[];
  };
  return [...answer.data[0].categories].sort((a, b) => a.order - b.order)[0].name;
}

test('offline: the band over the menu still shown, then gone when the network is back', async () => {
  const name = await firstCategory();
  const { page, expectVisible } = await session.open('order/menu?location=loc_congress');
  await expectVisible('screen-Menu');
  const category = page.getByTestId('screen-Menu').getByText(name, { exact: true });
  await category.first().waitFor();
  expect(await page.getByText(OFFLINE).count()).toBe(0);

  await page.context().setOffline(true);
  await category.first().click();
  const band = page.getByRole('alert').filter({ hasText: OFFLINE });
  await band.waitFor();
  // The menu stays as it was, and the band takes its own row above the header.
  await category.first().waitFor();
  const bandBox = await band.boundingBox();
  const headerBox = await page.getByTestId('location-header').first().boundingBox();
  expect(bandBox && headerBox && bandBox.y + bandBox.height <= headerBox.y + 1).toBe(true);
  await page.waitForTimeout(1500);
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'offline-band');

  await page.context().setOffline(false);
  await category.first().click();
  await expectVisible('screen-CategoryDetails');
  await band.waitFor({ state: 'detached' });
  await screenshot(page, 'offline-back-online');
});
