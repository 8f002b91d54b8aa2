/*
 * Drives the app in a browser set to es-MX and gathers the English texts it shows, first along the
 * shared pickup, curbside and delivery drivers, then on a longer walk written out here. Findings
 * are collected with their step or screen and compared with an empty list at the end, so one run
 * reports them together. The walk finds its controls by the Spanish table's own labels, so a
 * control labelled otherwise stops it as a timeout. Its steps share one page and build on each
 * other: sign-in comes before the order, and the order before the history.
 */
import type { Page } from 'playwright-core';

import { es } from '../../src/locale/es';
import { scenarios } from '../support/scenarios';
import { englishIn, englishTimesIn, pageWords, privateDataIn, type EnglishFinding } from './checks';
import {
  DEMO_EMAIL,
  driveCurbsideRoad,
  driveDeliveryRoad,
  drivePickupRoad,
  textsOf,
  type RoadContext,
  type RoadResult,
} from './drive';
import { roadSession, withLog } from './roadSession';

// The three roads once more on a browser whose language is Mexican Spanish: the app reads the
// device's language at start, so every text of its tables must come in Spanish. At each step
// the page's text, its accessible labels and placeholders are compared with the English table;
// an English text shown where the Spanish table has its own is a fault. Texts the two tables
// share and the service's own data (item and store names) are not counted.

const scenario = scenarios.spanishRoads;
/**
 * The browser and sandbox start in a beforeAll hook, so session.open can only be called from
 * inside a test.
 */
const session = roadSession(scenario);

/**
 * The name goes into the test's title, the road's context and its picture names; the driver does
 * the work.
 */
const roads: [string, (page: Page, ctx: RoadContext) => Promise<RoadResult>][] = [
  ['pickup', drivePickupRoad],
  ['curbside', driveCurbsideRoad],
  ['delivery', driveDeliveryRoad],
];

describe('the English finder', () => {
  test.each([
    ['a button left in English', 'Place Order', ['cart.place_order']],
    [
      'an English sentence joined with a value',
      'Estimated time for pickup: 10:40 am',
      ['thankyou.estimated_order_time'],
    ],
    ['a label before a colon', 'Estimated Pickup:', ['cart.estimated_pickup']],
    ['a one-word label before a value', 'Pickup: 600 Congress Ave,', ['locations.pickup']],
    ['a screen-reader name of a few words before an item', 'One more Latte', ['a11y.one_more']],
    ['the Spanish text', 'Hacer Pedido', []],
    ['a text both tables share', 'Total $5.52', []],
    ['the loyalty lines, in the tables now', 'Points Available: 5 Stars', ['checkin.points_avail']],
    ["the service's own data", 'Latte', []],
    ['a short English word inside a Spanish line', 'Abierto hasta las 9 pm, Open', []],
  ])('%s', (_case, line, keys) => {
    // Keys are compared in order, and an empty list means the line must give no finding at all.
    expect(englishIn([line]).map((finding) => finding.key)).toEqual(keys);
  });
});

test.each(roads)('the %s road in Spanish shows no English text of the tables at any step', async (name, drive) => {
  // Playwright's locale option sets both navigator.language and the Accept-Language header, so the
  // page and its requests agree.
  const run = await session.open({ locale: 'es-MX' });
  // The service is told the device's language with every call.
  const languages = new Set<string>();
  // Attached while the page is not yet at the app, so the calls made at start are seen too. The
  // set keeps distinct values, and a call without the header leaves '(none)', which fails the
  // comparison below.
  run.page.on('request', (request) => {
    if (request.url().includes('/v4.1/tenants/')) languages.add(request.headers()['accept-language'] ?? '(none)');
  });
  const found: (EnglishFinding & { step: string })[] = [];
  const road = await withLog(run, `${scenario.name}-${name}`, () =>
    drive(
      run.page,
      run.context(name, async (step) => {
        // Runs once the step's picture is taken, and the shot is awaited until it ends, so the
        // words belong to the screen in the picture.
        for (const finding of englishIn(await pageWords(run.page))) found.push({ ...finding, step });
      }),
    ),
  );
  expect(found.map(({ step, key, line }) => `${step}: ${key} in "${line}"`)).toEqual([]);
  // Exactly one value must remain: a road that made no matching call leaves an empty list and
  // fails, as does a single call with another language.
  expect([...languages]).toEqual(['es-MX']);
  expect(privateDataIn(run.logLines(), road)).toEqual([]);
});

const say = textsOf(es);
/**
 * Labels may hold characters with a meaning in patterns; 'a (b)?' becomes 'a \(b\)\?' and matches
 * only itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * For controls whose accessible name may go on after the label; the text must stand at the very
 * start.
 */
const startingWith = (text: string) => new RegExp(`^${escape(text)}`);

// One signed-in session through every screen, reached by its Spanish labels: the account screens
// signed out first, then the store tabs, a curbside order and the side menu's screens. Names the
// service gives (stores, items, menus) may stay English; the app's own texts and times may not.
test('every screen in Spanish shows no English text of the tables and no English time', async () => {
  const run = await session.open({ locale: 'es-MX' });
  const { page } = run;
  const ctx = run.context('walk');
  const found: string[] = [];
  // Locators look the element up anew at each use, so one kept in a variable still works after
  // other screens have come and gone. The visible filter passes over hidden matches, and first()
  // keeps Playwright from refusing an action because several elements match.
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  const button = (name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true }).first();
  // Without exact, a name given as text also matches inside longer names, whatever the case of its
  // letters.
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
  /** Waits for the screen of `testId`, pictures it and notes every English text it shows. */
  const check = async (name: string, testId: string) => {
    // The overlay is waited out after the screen appears, so the words are not read under it; that
    // wait also passes when there is no overlay. The words are then read once for both finders,
    // which judge the same moment.
    await visible(testId).waitFor({ timeout: 30_000 });
    await page.getByTestId('loading-overlay').filter({ visible: true }).waitFor({ state: 'hidden' });
    await ctx.shot?.(name);
    const words = await pageWords(page);
    for (const { key, line } of englishIn(words)) found.push(`${name}: ${key} in "${line}"`);
    for (const line of englishTimesIn(words)) found.push(`${name}: an English time in "${line}"`);
  };
  // Needs a screen in front that shows the header's profile button, since the menu is opened from
  // there each time.
  const sideMenu = async (label: string) => {
    await page.getByTestId('header-profile').locator('visible=true').first().click();
    await visible('side-menu').getByText(label, { exact: true }).first().click();
  };

  await withLog(run, `${scenario.name}-walk`, async () => {
    await page.goto(ctx.appUrl);
    await check('home', 'start-order');
    await page
      .getByTestId('home-screen')
      .getByRole('button', { name: say('sideNav.login_reg') })
      .click();
    await check('sign-in', 'login-screen');
    await tab(say('login.register')).click();
    await check('register', 'register-screen');
    await tab(say('login.login')).click();
    await page
      .getByRole('link', { name: startingWith(say('login.forgot_pass')) })
      .filter({ visible: true })
      .first()
      .click();
    await check('reset', 'forgot-password-screen');

    // Signed in from here on.
    await page.goto(ctx.appUrl);
    await page
      .getByTestId('home-screen')
      .getByRole('button', { name: say('sideNav.login_reg') })
      .click();
    const login = visible('login-screen');
    await login.getByRole('textbox', { name: say('login.email'), exact: true }).fill(DEMO_EMAIL);
    await login
      .getByRole('textbox', { name: say('login.password'), exact: true })
      .fill(process.env.SANDBOX_DEMO_PASSWORD ?? 'Password1!');
    await login.getByRole('button', { name: say('login.login'), exact: true }).click();
    // The signed-out home was checked by the same 'start-order' id, so that id alone could not
    // tell that sign-in has finished; the stored token does.
    await page.waitForFunction(() => localStorage.getItem('secure.user.api_token') !== null);
    await check('home signed in', 'start-order');

    await button(say('home_button')).click();
    await check('order type', 'select-order-type');
    await button(startingWith(say('select_order_type.in_store'))).click();
    await check('pickup stores', 'screen-Pickup');
    await tab(say('locations.curbside')).click();
    await check('curbside stores', 'screen-Curbside');
    await tab(say('locations.delivery')).click();
    await check('delivery address', 'screen-Delivery');
    // The tab helper asks for the whole name, so this tab, matched by its start, is looked up
    // directly.
    await page
      .getByRole('tab', { name: startingWith(say('footer_location')) })
      .filter({ visible: true })
      .first()
      .click();
    await check('store list', 'screen-Info');
    await button(/Congress Avenue/).click();
    await check('store page', 'screen-LocationInfo');

    // Loading the app anew leaves the store page and begins at home again, this time for a
    // curbside order, whose cart the vehicle steps below work on.
    await page.goto(ctx.appUrl);
    await button(say('home_button')).click();
    await button(startingWith(say('select_order_type.curbside'))).click();
    const stores = visible('screen-Curbside');
    await stores.getByTestId('location-row-loc_congress').click();
    await stores.getByRole('button', { name: say('locations.view_menu') }).click();
    await check('menu', 'screen-Menu');
    await tab(say('menu.fav_tab')).click();
    await check('favorites', 'screen-Favorites');
    await tab(say('menu.recent_tab')).click();
    await check('recent orders', 'screen-Recent');
    await tab(say('search.search')).click();
    await check('search', 'screen-Search');
    // Back to the menu first, because the category is picked inside the menu screen and not on the
    // search tab.
    await tab(say('footer_menu')).click();
    await visible('screen-Menu').getByText('Espresso & Coffee', { exact: true }).first().click();
    await check('category', 'screen-CategoryDetails');
    await visible('screen-CategoryDetails').getByText('Latte', { exact: true }).first().click();
    await check('item', 'screen-ItemDetails');
    const item = visible('screen-ItemDetails');
    // Sizes and temperatures are the service's data, so they are looked up in English, by the
    // start of their names.
    await item.getByRole('radio', { name: /^Large 20 oz/ }).click();
    await item.getByRole('radio', { name: /^Hot/ }).click();
    await item.getByRole('button', { name: startingWith(say('item_details.buttons.add_to_order')) }).click();
    const cart = visible('screen-Cart');
    // The screen can be up before its content; the order button is awaited so that the cart's
    // texts are there to be read.
    await cart.getByRole('button', { name: say('cart.place_order') }).waitFor();
    await check('cart', 'screen-Cart');
    await cart.getByRole('button', { name: say('cart.add_discounts') }).click();
    await check('promotion', 'screen-Promo');
    await button(say('a11y.back')).click();
    // The button reads either the add-tip text or the tip text followed by a dollar amount. Were
    // the two texts 'A' and 'T', the pattern would take 'A' or 'T $1.00', but not 'T' alone.
    await cart
      .getByRole('button', { name: new RegExp(`^(${escape(say('tip.add_tip'))}|${escape(say('tip.tip'))} \\$)`) })
      .click();
    await check('tip', 'screen-Tip');
    await button(say('a11y.back')).click();
    await cart.getByTestId('payment-section').getByRole('button').first().click();
    await check('payment choice', 'cart-payment-screen');
    // Picks the option that is already checked, so the payment stays as it was and the walk goes
    // on from the cart.
    await visible('cart-payment-screen').getByRole('radio', { checked: true }).first().click();
    await cart.getByTestId('vehicle-section').getByRole('button').first().click();
    await check('vehicles', 'vehicles-screen');
    await visible('vehicles-screen')
      .getByRole('button', { name: say('vehicles.add') })
      .click();
    await check('vehicle form', 'vehicle-add-screen');
    // Leaves the form without adding a vehicle; the next step uses one the list already offers.
    await button(say('a11y.back')).click();
    await button(say('vehicles.use_this_vehicle')).click();
    await cart.getByRole('button', { name: say('cart.place_order') }).click();
    // Waits for the first step's mark, so the confirmation is read with the order's progress on
    // it.
    await visible('screen-ThankYou').getByTestId('step-1-check').waitFor();
    await check('confirmation', 'screen-ThankYou');

    await sideMenu(say('order_history.order_history'));
    await check('order history', 'order-history-screen');
    await visible('order-history-screen')
      .getByText(new RegExp(`^${escape(say('order_history.pending'))}$`))
      .first()
      .waitFor();
    const finished = visible('order-history-screen').locator('[data-testid^="order-row-"]');
    // last() takes whichever row is last at the moment of the click, which is why the pending text
    // is awaited first.
    await finished.last().click();
    await check('order details', 'order-details-screen');
    await sideMenu(say('rewards.rewards'));
    await check('rewards', 'rewards-screen');
    await tab(say('rewards.rewards_history')).click();
    await check('rewards history', 'rewards-history-screen');
    await sideMenu(say('notifications.notifications'));
    await check('inbox', 'notifications-list-screen');
    await sideMenu(say('sideNav.profile'));
    await check('profile', 'profile-screen');
    await sideMenu(say('sideNav.settings'));
    await check('settings', 'settings-screen');
    await sideMenu(say('sideNav.support'));
    await check('support', 'screen-Support');
    await sideMenu(say('sideNav.payment'));
    await check('wallet', 'payment-info-screen');
  });
  // Reached only when the walk got to its end; a step that fails throws from withLog, and the
  // texts found until then are not reported.
  expect(found).toEqual([]);
});
