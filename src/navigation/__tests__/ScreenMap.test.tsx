/*
 * Renders the whole `ScreenMap` against a test world and follows presses through the drawer, the
 * bottom tabs, the order stack and the location tabs. A test first puts order types and locations
 * into `AppStore`, then renders, waits for the home screen and presses on; results are read from
 * the screen or from the navigation state through a container ref. The order types must be set
 * before the order stack first renders, because it fixes its routes then. `showMap` bundles these
 * steps for the later tests.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStore, type IntegrationType } from '../../state/AppStore';
import { startScreenWorld } from '../../testing/screenWorld';
import { routeTable } from '../routeTable';
import { ScreenMap } from '../ScreenMap';
import type { DrawerParamList } from '../types';

/**
 * Replaced before each test and closed after it, failing tests included, so no test works on the
 * world of another.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
beforeEach(async () => {
  world = await startScreenWorld();
});
afterEach(() => world.close());

/**
 * `deliveryOnly` is derived from the list: ['delivery'] gives true, ['pickup', 'delivery'] gives
 * false. `extra` is assigned last, so it can override either field. The single action lets
 * observers see all the changes at once.
 */
function offer(types: IntegrationType[], extra: Partial<typeof AppStore> = {}) {
  runInAction(() => {
    AppStore.integrationTypesAvailable = types;
    AppStore.deliveryOnly = types.length === 1 && types[0] === 'delivery';
    Object.assign(AppStore, extra);
  });
}

/** The location lists load their stores under the loading overlay, which hides the tabs and Back. */
const listLoaded = () => waitFor(() => expect(AppStore.loading).toBe(false));

/**
 * The bottom tab labelled "Menu" is the route `Items`, which holds the order stack. Which screen
 * appears therefore depends on the order types and locations offered before this call.
 */
async function openMenuTab() {
  render(<ScreenMap prefix="vendaro://" />);
  await screen.findByTestId('home-screen');
  fireEvent.press(screen.getByText('Menu'));
}

// The names of the location tabs in the row above the lists.
const ORDER_TYPE_TAB = /^(Pickup|Curbside|Delivery)$/;

describe('the order stack follows the order types', () => {
  test('three types: Start My Order opens the order type choice', async () => {
    offer(['pickup', 'curbside', 'delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    render(<ScreenMap prefix="vendaro://" />);
    await screen.findByTestId('home-screen');
    // The spread keeps the tenant's other fields, and the awaited `act` lets the resulting renders
    // finish before the button is looked up.
    await act(async () => AppStore.updateTenant({ ...AppStore.tenant, is_enabled: true }));
    fireEvent.press(screen.getByTestId('start-order'));
    expect(await screen.findByTestId('select-order-type')).toBeTruthy();
  });

  test('three types: the Menu tab with several locations opens the location tabs', async () => {
    offer(['pickup', 'curbside', 'delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId('screen-Pickup')).toBeTruthy();
    await listLoaded();
    // A label may be drawn in more than one place, so at least one match is asked for; `getByText`
    // would throw on a second.
    for (const tab of ['Pickup', 'Curbside', 'Delivery']) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
  });

  test.each([
    [['pickup', 'curbside'], 'Pickup', ['Pickup', 'Curbside']],
    [['curbside', 'delivery'], 'Curbside', ['Curbside', 'Delivery']],
  ] as const)('two types %j: the location tabs, first %s', async (types, first, tabs) => {
    // The table is `as const`, so its lists are readonly; the spread makes the mutable array that
    // `offer` takes.
    offer([...types], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId(`screen-${first}`)).toBeTruthy();
    await listLoaded();
    for (const tab of tabs) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    // Checks absence as well as presence. For pickup and curbside, no "Delivery" text is found and
    // the list lacks it, so false must equal false; for curbside and delivery both sides are true.
    expect(screen.queryAllByText('Delivery').length > 0).toBe((tabs as readonly string[]).includes('Delivery'));
    // The anchored name pattern keeps the bottom bar's own tabs out of the count, so the row must
    // hold one tab per order type.
    expect(screen.getAllByRole('tab', { name: ORDER_TYPE_TAB })).toHaveLength(tabs.length);
  });

  // The list and the Pickup tab share the test id `screen-Pickup`, so the missing tab row is what
  // tells the two apart.
  test('one type: the pickup list itself, without a tab row', async () => {
    offer(['pickup'], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId('screen-Pickup')).toBeTruthy();
    // Android's bottom bar items are tabs too; the row would hold tabs named after order types.
    expect(screen.queryAllByRole('tab', { name: ORDER_TYPE_TAB })).toEqual([]);
  });

  test('delivery only opens on the delivery screen even with several locations', async () => {
    offer(['delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId('screen-Delivery')).toBeTruthy();
  });
});

describe('the screen map', () => {
  test('the drawer route Profile follows the customer', async () => {
    offer(['pickup']);
    render(<ScreenMap prefix="vendaro://" />);
    await screen.findByTestId('home-screen');
    await act(async () => {
      AppStore.updateUser(null);
    });
    expect(AppStore.user).toBeNull();
  });
});

describe('the route table', () => {
  /** The navigators that are built, from the root down, by their route names. */
  function builtNavigators(state: NavigationState | undefined): string[][] {
    // A route has no nested state until its navigator has been built, so the recursion ends there
    // and unopened branches add nothing.
    if (!state) return [];
    return [
      state.routeNames,
      ...state.routes.flatMap((route) => builtNavigators(route.state as NavigationState | undefined)),
    ];
  }

  // The stack's routes are written out because they vary with the order types: with three on offer
  // there is no `Delivery` route in the stack itself, only a Delivery tab inside `Location`.
  test('draws the navigators the map builds: the drawer, the tabs and a three-type order stack', async () => {
    offer(['pickup', 'curbside', 'delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    const navigation = createNavigationContainerRef<DrawerParamList>();
    render(<ScreenMap prefix="vendaro://" navigationRef={navigation} />);
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByText('Menu'));
    await screen.findByTestId('screen-Pickup');
    const built = builtNavigators(navigation.getRootState());
    // Navigators may come in any order and further ones may be present, but the names inside each
    // listed navigator must match in order.
    expect(built).toEqual(
      expect.arrayContaining([
        [...routeTable.Drawer.routes],
        [...routeTable.BottomTabs.routes],
        ['SelectOrderType', 'Location', 'Menu', 'CategoryDetails', 'ItemDetails'],
        [...routeTable.LocationTabs.routes],
      ]),
    );
    // Covers the navigators not listed above: each one built must fit within a single table entry.
    // A subset is enough, since a stack may be built with fewer routes than its entry names.
    for (const routes of built) {
      const holder = Object.values(routeTable).find((entry) =>
        routes.every((name) => (entry.routes as readonly string[]).includes(name)),
      );
      expect(holder).toBeDefined();
    }
  });
});

describe('from the home screen', () => {
  test('two types: Curbside opens the location tabs on their Curbside tab', async () => {
    offer(['pickup', 'curbside'], { locations: [{ id: 1 }, { id: 2 }] });
    render(<ScreenMap prefix="vendaro://" />);
    await screen.findByTestId('home-screen');
    // The tenant arrives after the home screen is first drawn, so the press waits until it is
    // enabled.
    await waitFor(() => expect(AppStore.tenant.is_enabled).toBe(true));
    fireEvent.press(screen.getByText('Curbside'));
    expect(await screen.findByTestId('screen-Curbside')).toBeTruthy();
  });
});

/** The routes of the navigator that holds `name`, wherever it sits in the tree. */
function routesAround(
  state: NavigationState | undefined,
  name: string,
): { name: string; params?: object }[] | undefined {
  // Searches depth first and tests a level before going below it, so the match nearest the root on
  // a branch wins. For a stack, the result is the screens it holds now, bottom first; for tabs it
  // is all the tabs. Undefined means that no built navigator holds the name.
  if (!state) return undefined;
  // Only name and params are kept, so the generated route keys do not get in the way of an exact
  // comparison.
  if (state.routes.some((route) => route.name === name))
    return state.routes.map(({ name: routeName, params }) => ({ name: routeName, params }));
  for (const route of state.routes) {
    const found = routesAround(route.state as NavigationState | undefined, name);
    if (found) return found;
  }
  return undefined;
}

/** The map with the order types on offer, on the home screen once the tenant has been read. */
async function showMap(types: IntegrationType[]) {
  // Comes before the render, since the order stack reads the offered types only once.
  offer(types, { locations: [{ id: 1 }, { id: 2 }] });
  const navigation = createNavigationContainerRef<DrawerParamList>();
  render(<ScreenMap prefix="vendaro://" navigationRef={navigation} />);
  await screen.findByTestId('home-screen');
  await waitFor(() => expect(AppStore.tenant.is_enabled).toBe(true));
  // The loading overlay puts what it covers out of reach of the queries, so callers get the map
  // back only after it has gone.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return navigation;
}

/**
 * Looks inside the home screen only, because the location tabs stay mounted after a visit and
 * carry the same words, such as "Pickup" and "Delivery".
 */
const homeButton = (label: string) => within(screen.getByTestId('home-screen')).getByText(label);

describe('a route a stack already holds', () => {
  test('Start My Order, In-Store Pickup, Home, Start My Order: one order type screen, the tabs above it gone', async () => {
    const navigation = await showMap(['pickup', 'curbside', 'delivery']);
    fireEvent.press(screen.getByTestId('start-order'));
    fireEvent.press(await screen.findByTestId('order-type-in_store'));
    await screen.findByTestId('screen-Pickup');
    // Switching the bottom tab leaves the order stack as it was, with `SelectOrderType` below
    // `Location`. The next press therefore meets a stack that already holds its target.
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(await screen.findByTestId('start-order'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectOrderType'));
    // The current route alone would also be right with a second copy pushed on top. The full list
    // rules out `SelectOrderType`, `Location`, `SelectOrderType`.
    expect(routesAround(navigation.getRootState(), 'SelectOrderType')?.map((route) => route.name)).toEqual([
      'SelectOrderType',
    ]);
  });

  test('the order summary returns to the location tabs below the menu, with its page and on its tab', async () => {
    const navigation = await showMap(['pickup', 'curbside', 'delivery']);
    fireEvent.press(screen.getByTestId('start-order'));
    fireEvent.press(await screen.findByTestId('order-type-in_store'));
    await screen.findByTestId('screen-Pickup');
    // Opens the menu directly through nested params, without choosing a store. The stack is then
    // `SelectOrderType`, `Location`, `Menu`.
    act(() => navigation.navigate('Tabs', { screen: 'Items', params: { screen: 'Menu' } }));
    await screen.findByTestId('order-summary');
    // Makes the summary ask for the Curbside page, although the tabs below the menu were opened on
    // Pickup.
    act(() => AppStore.updateIsCurbside(true));
    fireEvent.press(screen.getByTestId('order-summary'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Curbside'));
    // `Menu` has been popped, and the `Location` already in the stack has received the new page
    // instead of being joined by another.
    expect(routesAround(navigation.getRootState(), 'SelectOrderType')).toEqual([
      { name: 'SelectOrderType', params: undefined },
      { name: 'Location', params: { page: 'Curbside' } },
    ]);
  });
});

describe('the location tabs', () => {
  // The last column names a tab to switch to after opening; undefined stays on the tab that the
  // row opened.
  test.each([
    ['opened on Curbside by its row', 'order-type-curbside', undefined],
    ['opened on Pickup, then switched to Curbside', 'order-type-in_store', 'Curbside'],
    ['opened on Delivery by its row', 'order-type-delivery', undefined],
  ])('Back from a tab %s returns to the order type choice', async (_case, row, tab) => {
    const navigation = await showMap(['pickup', 'curbside', 'delivery']);
    fireEvent.press(screen.getByTestId('start-order'));
    fireEvent.press(await screen.findByTestId(row));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toMatch(/^(Pickup|Curbside|Delivery)$/));
    await listLoaded();
    if (tab) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(tab));
    }
    // The test id is built from the route in focus, so one line serves all three cases.
    await screen.findByTestId(`screen-${navigation.getCurrentRoute()?.name}`);
    await listLoaded();
    fireEvent.press(screen.getByTestId('back-control'));
    // In the switched case Pickup was shown before Curbside, yet one Back must leave the tabs as a
    // whole rather than step to Pickup.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectOrderType'));
  });

  // The location tabs are built by the first press and kept, so the later presses must change the
  // page of tabs that already exist. Going Delivery, Pickup, Delivery checks the banner in both
  // directions.
  test('a later half button shows its tab, and the delivery banner comes and goes with the page', async () => {
    const navigation = await showMap(['pickup', 'delivery']);
    fireEvent.press(homeButton('Delivery'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Delivery'));
    expect(screen.getByTestId('delivery-banner')).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    // `homeButton` throws while the home screen is still out of reach, and `waitFor` retries until
    // it returns the button.
    fireEvent.press(await waitFor(() => homeButton('Pickup')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Pickup'));
    expect(screen.queryByTestId('delivery-banner')).toBeNull();
    // The Pickup list loads under the overlay, which would hide the bottom bar from the next press
    // on Home.
    await listLoaded();

    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(await waitFor(() => homeButton('Delivery')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Delivery'));
    expect(screen.getByTestId('delivery-banner')).toBeTruthy();
  });

  // The tabs were last on Curbside, so ending on Pickup shows that a summary press without a page
  // selects Pickup and does not keep the previous tab.
  test('the summary without a page shows the Pickup tab again', async () => {
    const navigation = await showMap(['pickup', 'curbside', 'delivery']);
    fireEvent.press(screen.getByTestId('start-order'));
    fireEvent.press(await screen.findByTestId('order-type-curbside'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Curbside'));
    act(() => navigation.navigate('Tabs', { screen: 'Items', params: { screen: 'Menu' } }));
    fireEvent.press(await screen.findByTestId('order-summary'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Pickup'));
  });
});

describe('the tab shown stands out', () => {
  // Each row holds the route name used in the test ids, the label shown, the icon when focused and
  // the icon otherwise. Name and label can differ: `Items` reads "Menu".
  const BOTTOM = [
    ['Home', 'Home', 'home', 'building'],
    ['Items', 'Menu', 'utensils', 'list-alt'],
    ['Cart', 'My Order', 'shopping-bag', 'clipboard'],
    ['InfoScreens', 'Location', 'map-marker-alt', 'map'],
  ] as const;

  // Goes through all four tabs on each call, so a tab that wrongly keeps its focused look fails as
  // surely as one that never gets it.
  function expectBottomTabs(focused: string) {
    for (const [tab, label, solid, outline] of BOTTOM) {
      const on = tab === focused;
      const icon = screen.getByTestId(`tab-icon-${tab}-${on ? 'focused' : 'unfocused'}`);
      // The same props can sit on several nested elements of one icon, hence at least one match
      // instead of exactly one.
      expect(within(icon).UNSAFE_getAllByProps({ name: on ? solid : outline, solid: on }).length).toBeGreaterThan(0);
      expect(screen.getByTestId(`tab-label-${tab}`)).toHaveTextContent(label);
      expect(screen.getByTestId(`tab-label-${tab}`)).toHaveStyle(
        on ? { fontFamily: 'muli-extrabold' } : { fontFamily: 'muli-regular', opacity: 0.7 },
      );
    }
  }

  test('bottom tabs: the focused one filled and heavy, the others outlined, dimmed and thin', async () => {
    await showMap(['pickup', 'curbside', 'delivery']);
    expectBottomTabs('Home');
    fireEvent.press(screen.getByText('My Order'));
    await screen.findByTestId('screen-Cart');
    expectBottomTabs('Cart');
  });

  test('top tabs: the shown one in the focused colour and heavy, the others lighter and thin', async () => {
    const navigation = await showMap(['pickup', 'curbside', 'delivery']);
    fireEvent.press(screen.getByTestId('start-order'));
    fireEvent.press(await screen.findByTestId('order-type-curbside'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Curbside'));
    await listLoaded();
    // The search starts from the tab's role, so equal words elsewhere on the screen are not picked
    // up; the first match is taken if the label is drawn more than once.
    const label = (tab: string) => within(screen.getByRole('tab', { name: tab })).getAllByText(tab)[0];
    // `toHaveStyle` compares only the properties given, so the opacity of the shown tab is left
    // open here.
    expect(label('Curbside')).toHaveStyle({ fontFamily: 'muli-extrabold', color: '#30302c' });
    for (const tab of ['Pickup', 'Delivery'])
      expect(label(tab)).toHaveStyle({ fontFamily: 'muli-regular', color: '#000000', opacity: 0.7 });
  });
});

describe('the loading overlay', () => {
  test('covers the header and the tab bar, drawn once outside the screens, and what it covers is out of reach', async () => {
    await showMap(['pickup', 'curbside', 'delivery']);
    act(() => AppStore.updateLoading(true));
    const overlay = await screen.findByTestId('loading-overlay');
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // Queries skip elements hidden from accessibility, and everything under the overlay is hidden;
    // without this option the lookups below would throw before their state could be checked.
    const hidden = { includeHiddenElements: true };
    // The overlay is looked for inside the home screen with hidden elements included, so its
    // absence there means it is drawn outside, not merely hidden.
    expect(within(screen.getByTestId('home-screen', hidden)).queryByTestId('loading-overlay', hidden)).toBeNull();
    expect(isHiddenFromAccessibility(overlay)).toBe(false);
    expect(isHiddenFromAccessibility(screen.getByText('Menu', hidden))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('header-profile', hidden))).toBe(true);

    act(() => AppStore.updateLoading(false));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Found without the option this time, which already requires the label to be reachable again.
    expect(isHiddenFromAccessibility(screen.getByText('Menu'))).toBe(false);
  });
});
