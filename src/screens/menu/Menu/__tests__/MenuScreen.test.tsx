/*
 * Exercises the menu screen against a sandbox service, from the store's loading through to the
 * drawn pills and tiles. Each test starts a world, makes a location current and waits for its
 * menus before rendering; the helpers then read the screen as plain lists of ids and texts.
 * Service faults, a held request and a fixed clock produce the slow, failing and time-dependent
 * cases. The order matters: a fault or hold must be in place before the action that sends the
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  WEDNESDAY_MORNING,
} from '../../../../api/__tests__/fixtures/service';
import type { Location, Menu } from '../../../../api/records';
import { installPlatform, platform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { MenuScreen } from '../MenuScreen';

// jest has no layout: the list measures a phone-sized window and tiles of a fixed size, so it draws them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(2000, { width: 100, height: 100 }),
);

// Seeded at the service: Congress Avenue has a breakfast and an all-day menu, a pastry sale and a
// cold brew sale; the bakery's one location has a single menu and no sales.
const CONGRESS: Location = { id: 'loc_congress', type: 'store', timezone: 'America/Chicago' };
const BAKERY: Location = { id: 'loc_loaf_alberta', type: 'store', timezone: 'America/Los_Angeles' };
/**
 * Patterns for the sandbox's faults, where `*` stands for an id. Recorded requests are looked up
 * by their full path instead.
 */
const MENUS = 'locations/*/menu/';
const CATEGORY = 'locations/*/menu/category/*/';

/**
 * Assigned anew for each test, by a `beforeEach` or by the test itself; the `afterEach` closes it
 * without checking, so a test that starts no world would fail there or close an old one.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;

afterEach(async () => {
  // The rules clock is set outside the world, so it is reset here; a fixed time would otherwise
  // carry over into the next test.
  setRulesClock(null);
  await world.close();
});

/** Makes the location current as the location screens do, and waits until its menus and sales are in. */
async function atLocation(tenant: string, location: Location, expectSales: boolean) {
  // Wednesday 10:30 in Austin, when Breakfast (6-11) is served and both sales run.
  world = await startScreenWorld(tenant, { now: WEDNESDAY_MORNING });
  act(() => AppStore.updateCurrentLocation(location));
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  // Sales are waited for separately, because the end of menu loading does not show that they have
  // arrived. A location without sales must pass false, or this wait would run into its timeout.
  if (expectSales) await waitFor(() => expect(AppStore.sales.length).toBeGreaterThan(0));
}

/**
 * Renders the screen component itself inside the tabs navigator and returns the view, whose
 * `openedRoute` tells the tests where a tap led.
 */
async function showMenu() {
  const view = renderScreen('Menu', undefined, { component: MenuScreen, navigator: 'MenuTabs' });
  await screen.findByTestId('screen-Menu');
  return view;
}

/**
 * Gives ids in drawing order, so one comparison checks both content and order. Hidden elements are
 * left out by the query, which is why covered tiles count as absent.
 */
const tileIds = () => screen.queryAllByTestId(/^(sale|category)-tile-/).map((tile) => String(tile.props.testID));
/**
 * The digits in the pattern keep the container `menu-pills` out of the result. `getByText` throws
 * unless exactly one text matches, so each pill must hold its name and hours in a single text.
 */
const pillTexts = () =>
  screen.queryAllByTestId(/^menu-pill-\d+$/).map((pill) => ({
    text: within(pill).getByText(/.+/).props.children as string,
    selected: pill.props.accessibilityState?.selected,
  }));

/** Holds every request whose address contains `part` until released. */
function holdRequests(part: string): () => void {
  // The promise's executor runs at once, so `release` is assigned before the function returns; the
  // `!` tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The current sender is captured before the new one is installed. Looking it up inside the
  // wrapper would find the wrapper itself and call it without end.
  const send = platform().http;
  // Only matching addresses wait; others go straight through. Once released the gate stays open,
  // so later matching requests are not held.
  installPlatform({ http: (url, init) => (url.includes(part) ? gate.then(() => send(url, init)) : send(url, init)) });
  return release;
}

describe('a location with several menus', () => {
  beforeEach(() => atLocation(TENANT.threeTypes, CONGRESS, true));

  test('the first menu is selected and reads its hours; the sales come before its categories', async () => {
    await showMenu();
    await screen.findByTestId('menu-pills');
    expect(pillTexts()).toEqual([
      { text: 'Breakfast 6:00 am - 11:00 am', selected: true },
      { text: 'All Day', selected: false },
    ]);
    // Pins the whole order: sales first, then the four categories of the selected breakfast menu.
    expect(tileIds()).toEqual([
      'sale-tile-sale_cold_brew',
      'sale-tile-sale_pastry_hour',
      'category-tile-cat_coffee',
      'category-tile-cat_tea',
      'category-tile-cat_breakfast',
      'category-tile-cat_bakery',
    ]);
    const bakery = within(screen.getByTestId('category-tile-cat_bakery'));
    expect(bakery.getByText('Bakery')).toBeTruthy();
    expect(bakery.getByText('6 Menu Items')).toBeTruthy();
  });

  test('another pill takes the selection and the hours, and its categories replace the tiles; a category without a picture shows its name and count', async () => {
    await showMenu();
    // Pill ids count from zero, so `menu-pill-1` is the second menu, All Day.
    fireEvent.press(await screen.findByTestId('menu-pill-1'));
    await waitFor(() =>
      expect(pillTexts()).toEqual([
        { text: 'Breakfast', selected: false },
        { text: 'All Day 6:30 am - 9:00 pm', selected: true },
      ]),
    );
    expect(AppStore.selectedMenu).toBe(true);
    // Sales are filtered out because only the categories change with the menu. Lunch, bar and
    // retail appear and breakfast goes, which shows the list was replaced and not extended.
    expect(tileIds().filter((id) => id.startsWith('category'))).toEqual([
      'category-tile-cat_coffee',
      'category-tile-cat_tea',
      'category-tile-cat_lunch',
      'category-tile-cat_bakery',
      'category-tile-cat_bar',
      'category-tile-cat_retail',
    ]);
    const retail = within(screen.getByTestId('category-tile-cat_retail'));
    expect(retail.getByText('Retail')).toBeTruthy();
    expect(retail.getByText('2 Menu Items')).toBeTruthy();
    // Hidden elements are included so that null proves the picture is absent, not merely hidden.
    // The next check uses the same option and finds one, which shows the query can succeed.
    expect(screen.queryByTestId('category-image-cat_retail', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('category-image-cat_coffee', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a sale opens its name and text in the sheet, which Dismiss closes', async () => {
    await showMenu();
    fireEvent.press(await screen.findByTestId('sale-tile-sale_pastry_hour'));
    // Queries are scoped to the sheet, so the same words on the tile behind it cannot satisfy
    // them.
    const sheet = within(await screen.findByTestId('sale-sheet'));
    expect(sheet.getByRole('header', { name: 'Pastry Happy Hour' })).toBeTruthy();
    expect(sheet.getByText('20% off everything in the bakery case.')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByTestId('sale-sheet')).toBeNull());
  });

  test('while a tapped category loads the placeholder cards stand in for the pills and tiles, then the category opens', async () => {
    const view = await showMenu();
    // Installed after the menu is shown, so its own loading is not held, and before the tap that
    // sends the matching request.
    const release = holdRequests('/menu/category/cat_bakery/');
    fireEvent.press(await screen.findByTestId('category-tile-cat_bakery'));
    await waitFor(() => expect(screen.getAllByTestId('menu-placeholder')).toHaveLength(3));
    expect(screen.queryByTestId('menu-pills')).toBeNull();
    // The tiles are still mounted under the placeholders at this point; the empty list means they
    // are hidden from queries.
    expect(tileIds()).toEqual([]);
    // Checked before the release: navigation has to wait for the category's answer.
    expect(view.openedRoute()?.name).toBe('Menu');
    release();
    await waitFor(() => expect(view.openedRoute()?.name).toBe('CategoryDetails'));
    expect(AppStore.current_category.name).toBe('Bakery');
  });

  test('a category that cannot be loaded leaves the tiles, says why, and can be tapped again', async () => {
    const view = await showMenu();
    const seen = recordRequests();
    // Drops the first request only: the second tap below gets its answer without the fault being
    // removed.
    world.sandbox.control.fault({ method: 'GET', path: CATEGORY, kind: 'drop' });
    fireEvent.press(await screen.findByTestId('category-tile-cat_tea'));
    expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
    await screen.findByTestId('category-tile-cat_tea');
    expect(screen.queryByTestId('menu-placeholder')).toBeNull();
    expect(view.openedRoute()?.name).toBe('Menu');

    fireEvent.press(screen.getByTestId('category-tile-cat_tea'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('CategoryDetails'));
    // Two requests are the dropped one and the successful retry, so the second tap really asked
    // the service again.
    expect(requestsTo(seen, 'GET', 'locations/loc_congress/menu/category/cat_tea/')).toHaveLength(2);
  });

  test('two quick taps load the category once', async () => {
    const view = await showMenu();
    const seen = recordRequests();
    const tile = await screen.findByTestId('category-tile-cat_coffee');
    fireEvent.press(tile);
    // Pressed again without waiting, while the first request is still unanswered; the single
    // request counted below shows that this tap sent nothing.
    fireEvent.press(tile);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('CategoryDetails'));
    expect(requestsTo(seen, 'GET', 'locations/loc_congress/menu/category/cat_coffee/')).toHaveLength(1);
  });
});

describe('a location with one menu', () => {
  // False because the bakery has no sales to wait for.
  beforeEach(() => atLocation(TENANT.oneLocation, BAKERY, false));

  test('no pills, the categories as tiles with their pictures and counts', async () => {
    await showMenu();
    await screen.findByTestId('category-tile-cat_loaf_breads');
    expect(screen.queryByTestId('menu-pills')).toBeNull();
    expect(tileIds()).toEqual([
      'category-tile-cat_loaf_breads',
      'category-tile-cat_loaf_pastry',
      'category-tile-cat_loaf_coffee',
    ]);
    expect(within(screen.getByTestId('category-tile-cat_loaf_pastry')).getByText('4 Menu Items')).toBeTruthy();
    expect(screen.getByTestId('category-image-cat_loaf_pastry', { includeHiddenElements: true })).toBeTruthy();
  });

  test("a signed-in customer's orders are loaded when the menu is first shown", async () => {
    const { user } = await signInAtService({ email: 'demo@example.com', password: 'Password1!' });
    // The user is set before the screen is rendered, because the test is about the orders being
    // loaded on first showing.
    act(() => AppStore.updateUser(user));
    // Recording starts after signing in, so the count covers only what showing the menu sends.
    const seen = recordRequests();
    await showMenu();
    await waitFor(() => expect(requestsTo(seen, 'GET', `users/${user.id}/orders/`)).toHaveLength(1));
  });
});

const category = { id: 'cat_x', name: 'Coffee', image_url: null, item_count: 2, order: 1 };
/**
 * The name doubles as the id, so menus in one test need different names. They share one category,
 * since these tests are about the pills and the empty page.
 */
const menuOf = (name: string, availability: Menu['availability']): Menu => ({
  id: name,
  name,
  is_available: true,
  availability,
  categories: [category],
});

describe('menus the service answers for this test', () => {
  // Wednesday 2026-03-11, 10:30 in Austin.
  beforeEach(async () => {
    world = await startScreenWorld(TENANT.threeTypes);
    // 15:30 UTC less five hours of daylight time gives 10:30 in Austin, inside a 7:00 to 15:00
    // Wednesday menu.
    setRulesClock('2026-03-11T15:30:00Z');
  });

  async function withMenus(menus: Menu[]) {
    // An `error` fault with status 200 acts as a prepared answer: the app sees a successful reply
    // holding these menus. It has to be set before the location changes, since that starts the
    // load.
    world.sandbox.control.fault({ method: 'GET', path: MENUS, kind: 'error', status: 200, body: { data: menus } });
    act(() => AppStore.updateCurrentLocation(CONGRESS));
    await waitFor(() => expect(AppStore.loading_menu).toBe(false));
    await showMenu();
  }

  // The first two values of each row fill the title. Hours on another day carry the weekday, so
  // 08:00:00 to 14:00:00 on Saturday reads "Saturday 8:00 am - 2:00 pm", while today's hours
  // appear without it in the breakfast test above.
  test.each([
    [
      'hours only on Saturday, on a Wednesday',
      'Weekend Saturday 8:00 am - 2:00 pm',
      [{ weekday: 'Saturday', start_time: '08:00:00', end_time: '14:00:00' }],
    ],
    ['no availability', 'Weekend Not Available', []],
  ])('%s: the selected pill reads "%s"', async (_case, expected, availability) => {
    // Weekday is being served at the fixed time, yet Weekend is expected to be selected: with both
    // marked available, the first in the list wins.
    await withMenus([
      menuOf('Weekend', availability),
      menuOf('Weekday', [{ weekday: 'Wednesday', start_time: '07:00:00', end_time: '15:00:00' }]),
    ]);
    await screen.findByTestId('menu-pills');
    expect(pillTexts()).toEqual([
      { text: expected, selected: true },
      { text: 'Weekday', selected: false },
    ]);
  });

  test('a menu without categories shows the "no menus" page and no pills', async () => {
    // The second menu does have a category, so the test shows that the page follows the first,
    // selected menu and not the menus as a whole.
    await withMenus([{ ...menuOf('Empty', []), categories: [] }, menuOf('Other', [])]);
    const page = within(await screen.findByTestId('no-menus'));
    expect(page.getByText('Oops, looks like something’s missing!')).toBeTruthy();
    expect(page.getByRole('header', { name: 'No Menus' })).toBeTruthy();
    expect(
      page.getByText('This locations currently does not have any available menus. Please check back later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('menu-pills')).toBeNull();
  });

  test('a category record without its count or picture is drawn with its name alone', async () => {
    // The record leaves `item_count` and `image_url` out altogether, unlike the shared `category`,
    // whose picture is null and whose count is 2.
    await withMenus([{ ...menuOf('Only', []), categories: [{ id: 'cat_bare', name: 'Bare' }] }]);
    const tile = within(await screen.findByTestId('category-tile-cat_bare'));
    expect(tile.getByText('Bare')).toBeTruthy();
    expect(tile.queryByText(/Menu Items/)).toBeNull();
    expect(screen.queryByTestId('category-image-cat_bare', { includeHiddenElements: true })).toBeNull();
  });
});

describe('in the menu area', () => {
  // The Zilker Park truck takes orders only while one of its schedules runs.
  const TRUCK: Location = { id: 'loc_zilker_truck', type: 'mobile', timezone: 'America/Chicago' };

  test('a mobile location without an active schedule: the pause message over the tabs, the menu still browsable', async () => {
    world = await startScreenWorld(TENANT.threeTypes);
    // Answers the schedules request with an empty list, so none can be active. It is set before
    // the location becomes current, so no real schedule is read first.
    world.sandbox.control.fault({
      method: 'GET',
      path: 'locations/*/schedules/',
      kind: 'error',
      status: 200,
      body: { data: [] },
      times: null,
    });
    act(() => AppStore.updateCurrentLocation(TRUCK));
    await waitFor(() => expect(AppStore.loading_menu).toBe(false));
    // Rendered without the `component` option that `showMenu` passes: MenuScreen draws no pause
    // banner itself, so the surrounding menu area has to be there.
    renderScreen('Menu');
    const banner = within(await screen.findByTestId('pause-banner'));
    expect(banner.getByText('Currently Not Accepting Orders')).toBeTruthy();
    expect(banner.getByText('To place an order here, try again later.')).toBeTruthy();
    // The pause concerns ordering alone; categories must still be drawn beneath the banner.
    expect(await screen.findByTestId('category-tile-cat_coffee')).toBeTruthy();
  });
});
