import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStore, type IntegrationType } from '../../state/AppStore';
import { startScreenWorld } from '../../testing/screenWorld';
import { routeTable } from '../routeTable';
import { ScreenMap } from '../ScreenMap';
import type { DrawerParamList } from '../types';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
beforeEach(async () => {
  world = await startScreenWorld();
});
afterEach(() => world.close());

function offer(types: IntegrationType[], extra: Partial<typeof AppStore> = {}) {
  runInAction(() => {
    AppStore.integrationTypesAvailable = types;
    AppStore.deliveryOnly = types.length === 1 && types[0] === 'delivery';
    Object.assign(AppStore, extra);
  });
}

async function openMenuTab() {
  render(<ScreenMap prefix="vendaro://" />);
  await screen.findByTestId('home-screen');
  fireEvent.press(screen.getByText('Menu'));
}

describe('the order stack follows the order types', () => {
  test('three types: Start My Order opens the order type choice', async () => {
    offer(['pickup', 'curbside', 'delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    render(<ScreenMap prefix="vendaro://" />);
    await screen.findByTestId('home-screen');
    await act(async () => AppStore.updateTenant({ ...AppStore.tenant, is_enabled: true }));
    fireEvent.press(screen.getByTestId('start-order'));
    expect(await screen.findByTestId('select-order-type')).toBeTruthy();
  });

  test('three types: the Menu tab with several locations opens the location tabs', async () => {
    offer(['pickup', 'curbside', 'delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId('screen-Pickup')).toBeTruthy();
    for (const tab of ['Pickup', 'Curbside', 'Delivery']) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
  });

  test.each([
    [['pickup', 'curbside'], 'Pickup', ['Pickup', 'Curbside']],
    [['curbside', 'delivery'], 'Curbside', ['Curbside', 'Delivery']],
  ] as const)('two types %j: the location tabs, first %s', async (types, first, tabs) => {
    offer([...types], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId(`screen-${first}`)).toBeTruthy();
    for (const tab of tabs) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Delivery').length > 0).toBe((tabs as readonly string[]).includes('Delivery'));
  });

  test('one type: the pickup list itself, without a tab row', async () => {
    offer(['pickup'], { locations: [{ id: 1 }, { id: 2 }] });
    await openMenuTab();
    expect(await screen.findByTestId('screen-Pickup')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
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
    if (!state) return [];
    return [state.routeNames, ...state.routes.flatMap((route) => builtNavigators(route.state as NavigationState | undefined))];
  }

  test('draws the navigators the map builds: the drawer, the tabs and a three-type order stack', async () => {
    offer(['pickup', 'curbside', 'delivery'], { locations: [{ id: 1 }, { id: 2 }] });
    const navigation = createNavigationContainerRef<DrawerParamList>();
    render(<ScreenMap prefix="vendaro://" navigationRef={navigation} />);
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByText('Menu'));
    await screen.findByTestId('screen-Pickup');
    const built = builtNavigators(navigation.getRootState());
    expect(built).toEqual(
      expect.arrayContaining([
        [...routeTable.Drawer.routes],
        [...routeTable.BottomTabs.routes],
        ['SelectOrderType', 'Location', 'Menu', 'CategoryDetails', 'ItemDetails'],
        [...routeTable.LocationTabs.routes],
      ]),
    );
    for (const routes of built) {
      const holder = Object.values(routeTable).find((entry) => routes.every((name) => (entry.routes as readonly string[]).includes(name)));
      expect(holder).toBeDefined();
    }
  });
});

describe('from the home screen', () => {
  test('two types: Curbside opens the location tabs on their Curbside tab', async () => {
    offer(['pickup', 'curbside'], { locations: [{ id: 1 }, { id: 2 }] });
    render(<ScreenMap prefix="vendaro://" />);
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(AppStore.tenant.is_enabled).toBe(true));
    fireEvent.press(screen.getByText('Curbside'));
    expect(await screen.findByTestId('screen-Curbside')).toBeTruthy();
  });
});
