import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import type { Location } from '../../../../api/records';
import type { CartItem } from '../../../../state/cartTypes';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { AppStore, type IntegrationType } from '../../../../state/AppStore';
import * as homeRules from '../homeRules';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let alerts: jest.SpyInstance;

beforeEach(async () => {
  world = await startScreenWorld();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  runInAction(() => (AppStore.version = '4.0.0'));
});
afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

const TWO_LOCATIONS: Location[] = [{ id: 1 }, { id: 2 }];
const ONE_LOCATION: Location[] = [{ id: 'loc_one', name: 'Only', timezone: 'America/Chicago' }];

function offer(types: IntegrationType[], locations = TWO_LOCATIONS) {
  runInAction(() => {
    AppStore.integrationTypesAvailable = types;
    AppStore.deliveryOnly = types.length === 1 && types[0] === 'delivery';
    AppStore.locations = locations;
  });
}

const TENANT_PATH = 'c_demothreetypes000001/';

/** The tenant answer with some fields changed, injected at the service. */
async function tenantAnswerWith(changes: Record<string, unknown>) {
  const base = await fetchTenant();
  world.sandbox.control.fault({ method: 'GET', path: '', kind: 'error', status: 200, body: { data: { ...base, ...changes } }, times: null });
}

async function fetchTenant(): Promise<Record<string, unknown>> {
  const answer = await nodeHttp(`${world.sandbox.serviceUrl}tenants/${TENANT_PATH}`, { method: 'GET', headers: {} });
  return (JSON.parse(await answer.text()) as { data: Record<string, unknown> }).data;
}

async function showHome() {
  const view = renderScreen('Home');
  await screen.findByTestId('home-screen');
  await waitFor(() => expect(AppStore.tenant.id).toBeDefined());
  return view;
}

describe('start buttons', () => {
  test('two types show two half buttons, first type on the left', async () => {
    offer(['pickup', 'curbside']);
    await showHome();
    const [left, right] = screen.getAllByText(/^(Pickup|Curbside)$/);
    expect([left.props.children, right.props.children]).toEqual(['Pickup', 'Curbside']);
    expect(screen.queryByTestId('start-order')).toBeNull();
  });

  test.each([
    ['three types: the order type choice', ['pickup', 'curbside', 'delivery'], TWO_LOCATIONS, { screen: 'SelectOrderType' }],
    ['one type and several locations: the Menu tab as it is', ['pickup'], TWO_LOCATIONS, undefined],
    ['delivery only: the delivery screen', ['delivery'], TWO_LOCATIONS, { screen: 'Delivery' }],
  ] as const)('Start My Order with %s', async (_case, types, locations, params) => {
    offer([...types], [...locations]);
    const view = await showHome();
    fireEvent.press(screen.getByTestId('start-order'));
    expect(view.openedRoute()).toEqual({ name: 'Items', ...(params ? { params } : {}) });
  });

  test('one location and one type: Start My Order makes it current for pickup and opens the menu', async () => {
    offer(['pickup'], ONE_LOCATION);
    const view = await showHome();
    fireEvent.press(screen.getByTestId('start-order'));
    expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'Menu' } });
    expect(AppStore.current_location.id).toBe('loc_one');
    expect(AppStore.isDelivery).toBe(false);
  });

  test.each([
    ['Curbside', { screen: 'Location', params: { page: 'Curbside' } }],
    ['Delivery', { screen: 'Location', params: { page: 'Delivery' } }],
  ])('two types: %s opens the location tabs on that tab', async (label, params) => {
    offer(['curbside', 'delivery']);
    const view = await showHome();
    fireEvent.press(screen.getByText(label));
    expect(view.openedRoute()).toEqual({ name: 'Items', params });
  });

  test('two types: Pickup starts the tabs afresh on the locations, leaving delivery', async () => {
    offer(['pickup', 'curbside']);
    runInAction(() => {
      AppStore.isDelivery = true;
      AppStore.deliveryLocation = { formatted_address: '42 Elm Street' };
    });
    const view = await showHome();
    fireEvent.press(screen.getByText('Pickup'));
    expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'Location' } });
    expect(AppStore.isDelivery).toBe(false);
    expect(AppStore.deliveryLocation).toEqual({});
  });

  test('a disabled tenant: the alert after the tenant answer, and again on Start My Order', async () => {
    await tenantAnswerWith({ is_enabled: false, name: 'Copperline' });
    offer(['pickup']);
    const view = await showHome();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['App No Longer Available', 'Please contact Copperline for more information.']);
    fireEvent.press(screen.getByTestId('start-order'));
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(view.openedRoute()?.name).toBe('Home');
  });

  test('a delivery-only tenant starts without the tenant check', async () => {
    await tenantAnswerWith({ is_enabled: false });
    offer(['delivery']);
    const view = await showHome();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('start-order'));
    expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'Delivery' } });
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen before the tenant check is due: no alert comes afterwards', async () => {
    await tenantAnswerWith({ is_enabled: false, name: 'Copperline' });
    offer(['pickup']);
    const view = await showHome();
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('forced update', () => {
  test.each([
    ['4.0.1', true],
    ['4.0.0', false],
    [null, false],
  ])('minimum %s: alert %s', async (minimum, shown) => {
    await tenantAnswerWith({ app_min_ios_version: minimum });
    offer(['pickup']);
    await showHome();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const titles = alerts.mock.calls.map((call) => call[0]);
    expect(titles.includes('Update Required')).toBe(shown);
  });
});

describe('restoring the customer', () => {
  test('an older stored customer is signed in with the stored token, and Login / Register hides', async () => {
    await world.storage.setItem('user', JSON.stringify([{ token: 'old-token', user: { id: 'u1', email: 'old@example.com' } }]));
    offer(['pickup']);
    await showHome();
    await waitFor(() => expect(AppStore.user?.id).toBe('u1'));
    expect(AppStore.token).toBe('old-token');
    expect(screen.queryByText('Login / Register')).toBeNull();
  });

  test('after a sign-out (an array holding null) nobody is restored and Login / Register opens the sign-in', async () => {
    await world.storage.setItem('user', '[null]');
    offer(['pickup']);
    const view = await showHome();
    fireEvent.press(await screen.findByText('Login / Register'));
    expect(AppStore.user).toBeNull();
    expect(view.openedRoute()?.name).toBe('LoginScreen');
  });

  test('a damaged stored value signs the customer out', async () => {
    await world.storage.setItem('user', '[{broken');
    offer(['pickup']);
    await showHome();
    await waitFor(() => expect(world.storage.values.get('user')).toBe('[null]'));
    expect(world.logged.join('\n')).toContain('Could not read the stored customer');
  });
});

describe('when the screen fails to draw', () => {
  test('the apology takes its place with the cart, customer and choices untouched, and Try again draws it again', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const realRule = homeRules.startButtons;
    let failing = false;
    const rule = jest.spyOn(homeRules, 'startButtons').mockImplementation((...args) => {
      if (failing) throw new Error('start buttons could not be drawn');
      return realRule(...args);
    });
    try {
      await world.storage.setItem('user', JSON.stringify([{ token: 'old-token', user: { id: 'u1', email: 'ann@example.com' } }]));
      offer(['pickup']);
      const cart = [{ item: { id: 'item_1', name: 'Latte' }, quantity: 2 }] as unknown as CartItem[];
      const draft = { quantity: 2, total: { amount: 9, currency: 'USD', formatted: '$9.00' } };
      runInAction(() => {
        AppStore.cart_items = cart;
        AppStore.draft = draft;
        AppStore.isCurbside = true;
      });
      await showHome();
      await waitFor(() => expect(AppStore.user?.id).toBe('u1'));
      const untouched = () => {
        expect(AppStore.cart_items).toEqual(cart);
        expect(AppStore.draft).toEqual(draft);
        expect(AppStore.user?.id).toBe('u1');
        expect(AppStore.isCurbside).toBe(true);
      };

      failing = true;
      act(() => runInAction(() => (AppStore.integrationTypesAvailable = ['pickup'])));
      expect(await screen.findByTestId('screen-failed')).toBeTruthy();
      expect(screen.getByText('Go to Home')).toBeTruthy();
      untouched();

      failing = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('start-order')).toBeTruthy();
      untouched();
      expect(world.logged.join('\n')).toContain('start buttons could not be drawn');
      expect(world.logged.join('\n')).not.toContain('ann@example.com');
    } finally {
      rule.mockRestore();
      consoleError.mockRestore();
    }
  });
});
