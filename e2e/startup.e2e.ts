/*
 * Checks the default demo tenant's build from first load to the first screens: what start-up
 * requests, how the splash hands over to home, what the content security policy refuses, and where
 * the first taps lead. The tests share one sandbox and browser but open separate pages. Listeners
 * and routes can be attached only after open() has already loaded the app, so the tests that need
 * them reload the page and observe the second load.
 */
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
    // findIndex answers -1 for a request that was never made, so an index of 0 or more means it
    // was. The order of the two requests is not compared.
    const tenantAt = asked.findIndex((url) => url.endsWith('/tenants/c_demothreetypes000001/'));
    const locationsAt = asked.findIndex((url) => url.includes('/locations/?enabled=true&sortby=name'));
    expect(tenantAt).toBeGreaterThanOrEqual(0);
    expect(locationsAt).toBeGreaterThanOrEqual(0);
    await expect(page.getByText('Start My Order')).toBeTruthy();
  });

  test('a slow service keeps the splash up, with a spinner, until start-up has settled, then the splash goes', async () => {
    // Set before the page opens, because the start-up requests leave while it loads.
    session.sandbox().control.setLatency(1500);
    try {
      const { page, expectVisible } = await session.open();
      await expectVisible('splash', 'splash');
      await page.getByRole('progressbar', { name: 'Loading...' }).waitFor();
      await expectVisible('start-order');
      await page.getByTestId('splash').waitFor({ state: 'detached' });
    } finally {
      // The sandbox serves the later tests too, so the delay is taken off even when this test
      // fails.
      session.sandbox().control.setLatency(0);
    }
  });

  test("the page shows the home screen's picture before any script has arrived, where home then shows it", async () => {
    const { page } = await session.open();
    // With the app's scripts aborted, whatever the reload shows comes from the page's own HTML.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.reload();
    await page.waitForFunction(() => {
      // `complete` is also true for an image that failed to load; a natural width above zero shows
      // that the picture was decoded.
      const image = document.querySelector<HTMLImageElement>('#splash img');
      return Boolean(image?.complete && image.naturalWidth > 0);
    });
    // Measured before the next reload, which replaces the document and this element with it.
    const early = await page.locator('#splash img').boundingBox();
    await page.unroute('**/_expo/static/js/**');
    await page.reload();
    await page.getByTestId('start-order').waitFor();
    const home = await page
      .getByTestId('home-screen')
      .locator('img')
      .first()
      .evaluate((image: HTMLImageElement) => {
        const box = image.parentElement!.getBoundingClientRect();
        return { src: new URL(image.src).pathname, width: box.width, height: box.height };
      });
    // If no early box was found, its width and height are undefined and the comparison fails, so a
    // missing picture cannot pass.
    expect(home).toEqual({ src: '/splash.webp', width: early?.width, height: early?.height });
  });

  test('the page runs under its content security policy: the app starts with nothing refused, and a script put in by anyone else does not run', async () => {
    const { page, expectVisible, consoleLines } = await session.open();
    await expectVisible('start-order');
    // The later screens come in a file of their own: it loads under the policy too.
    await page.getByTestId('start-order').click();
    await expectVisible('select-order-type');
    // The console is recorded from before the first navigation, so refusals during loading are
    // counted as well.
    expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");

    // An inline script, and one from the service's origin (which the page may only talk to).
    await page.evaluate((service) => {
      const marks = window as unknown as { refused: string[] };
      // Kept on `window` because each evaluate call runs separately and the later ones have to
      // read the list.
      marks.refused = [];
      // Listening starts before either script is added, or the first refusal could go unrecorded.
      document.addEventListener('securitypolicyviolation', (event) => marks.refused.push(event.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.injectedRan = true';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = `${service}/injected.js`;
      document.head.append(outside);
    }, session.sandbox().url);
    // Violation events arrive asynchronously, so reading the list straight away could find it
    // short.
    await page.waitForFunction(() => (window as unknown as { refused: string[] }).refused.length >= 2);
    const outcome = await page.evaluate(() => {
      const marks = window as unknown as { refused: string[]; injectedRan?: boolean };
      return { ran: marks.injectedRan === true, refused: marks.refused };
    });
    // One entry for the inline script and one for the outside one. The browser names the finer
    // directive script-src-elem, which falls back to the policy's script-src when not set itself.
    expect(outcome).toEqual({ ran: false, refused: ['script-src-elem', 'script-src-elem'] });
    await page.close();
  });

  test('the profile icon opens the side drawer from the right', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByTestId('header-profile').first().click();
    await expectVisible('side-menu', 'drawer');
    const box = await page.getByTestId('side-menu').boundingBox();
    // On a page 390 wide, a drawer that came from the left or covered the whole width would start
    // at 0. A null box fails here too.
    expect(box && box.x).toBeGreaterThan(0);
  });

  test('Start My Order opens the order type choice, and In-Store Pickup the location tabs', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByTestId('start-order').click();
    await expectVisible('select-order-type', 'order-type');
    await page.getByTestId('order-type-in_store').click();
    await expectVisible('screen-Pickup', 'location-tabs');
    // Each wait times out if its tab is missing, so all three order types must be offered
    // whichever one was chosen.
    for (const tab of ['Pickup', 'Curbside', 'Delivery']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
  });
});
