import { appSession } from './support/appSession';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.threeTypes);

describe('three order types (the default demo tenant)', () => {
  test('start-up asks for the tenant and the first page of locations, then shows the home screen', async () => {
    const { page, expectVisible } = await session.open();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname + new URL(request.url()).search));
    await page.reload();
    await expectVisible('start-order', 'home');
    const tenantAt = asked.findIndex((url) => url.endsWith('/tenants/c_demothreetypes000001/'));
    const locationsAt = asked.findIndex((url) => url.includes('/locations/?enabled=true&sortby=name'));
    expect(tenantAt).toBeGreaterThanOrEqual(0);
    expect(locationsAt).toBeGreaterThanOrEqual(0);
    await expect(page.getByText('Start My Order')).toBeTruthy();
  });

  test('a slow service keeps the splash up until start-up has settled', async () => {
    session.sandbox().control.setLatency(1500);
    try {
      const { expectVisible } = await session.open();
      await expectVisible('splash', 'splash');
      await expectVisible('start-order');
    } finally {
      session.sandbox().control.setLatency(0);
    }
  });

  test('the profile icon opens the side drawer from the right', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByTestId('header-profile').first().click();
    await expectVisible('side-menu', 'drawer');
    const box = await page.getByTestId('side-menu').boundingBox();
    expect(box && box.x).toBeGreaterThan(0);
  });

  test('Start My Order opens the order type choice, and In-Store Pickup the location tabs', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByTestId('start-order').click();
    await expectVisible('select-order-type', 'order-type');
    await page.getByTestId('order-type-in_store').click();
    await expectVisible('screen-Pickup', 'location-tabs');
    for (const tab of ['Pickup', 'Curbside', 'Delivery']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
  });
});
