import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { ScreenMap } from '../../../../navigation/ScreenMap';
import { AppStore, type IntegrationType } from '../../../../state/AppStore';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';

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

function offer(types: IntegrationType[], locations = [{ id: 1 }, { id: 2 }]) {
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
  render(<ScreenMap prefix="vendaro://" />);
  await screen.findByTestId('home-screen');
  await waitFor(() => expect(AppStore.tenant.id).toBeDefined());
}

describe('start buttons', () => {
  test('two types show two half buttons, first type on the left', async () => {
    offer(['pickup', 'curbside']);
    await showHome();
    const [left, right] = screen.getAllByText(/^(Pickup|Curbside)$/);
    expect([left.props.children, right.props.children]).toEqual(['Pickup', 'Curbside']);
    expect(screen.queryByTestId('start-order')).toBeNull();
  });

  test('two types: Curbside opens the location tabs on their Curbside tab', async () => {
    offer(['pickup', 'curbside']);
    await showHome();
    fireEvent.press(screen.getByText('Curbside'));
    expect(await screen.findByTestId('screen-Curbside')).toBeTruthy();
  });

  test('one location and one type: Start My Order makes it current for pickup and opens the menu', async () => {
    offer(['pickup'], [{ id: 'loc_one', name: 'Only', timezone: 'America/Chicago' }] as never);
    await showHome();
    fireEvent.press(screen.getByTestId('start-order'));
    expect(await screen.findByTestId('screen-Menu')).toBeTruthy();
    expect(AppStore.current_location.id).toBe('loc_one');
    expect(AppStore.isDelivery).toBe(false);
  });

  test('a disabled tenant: the alert after the tenant answer, and again on Start My Order', async () => {
    await tenantAnswerWith({ is_enabled: false, name: 'Copperline' });
    offer(['pickup']);
    await showHome();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['App No Longer Available', 'Please contact Copperline for more information.']);
    fireEvent.press(screen.getByTestId('start-order'));
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  test('a delivery-only tenant starts without the tenant check', async () => {
    await tenantAnswerWith({ is_enabled: false });
    offer(['delivery']);
    await showHome();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('start-order'));
    expect(await screen.findByTestId('screen-Delivery')).toBeTruthy();
    expect(alerts).toHaveBeenCalledTimes(1);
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

  test('after a sign-out (an array holding null) nobody is restored and Login / Register shows', async () => {
    await world.storage.setItem('user', '[null]');
    offer(['pickup']);
    await showHome();
    expect(await screen.findByText('Login / Register')).toBeTruthy();
    expect(AppStore.user).toBeNull();
  });

  test('a damaged stored value signs the customer out', async () => {
    await world.storage.setItem('user', '[{broken');
    offer(['pickup']);
    await showHome();
    await waitFor(() => expect(world.storage.values.get('user')).toBe('[null]'));
    expect(world.logged.join('\n')).toContain('Could not read the stored customer');
  });
});
