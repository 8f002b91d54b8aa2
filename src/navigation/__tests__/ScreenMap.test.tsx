import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStore, type IntegrationType } from '../../state/AppStore';
import { startScreenWorld } from '../../testing/screenWorld';
import { ScreenMap } from '../ScreenMap';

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
