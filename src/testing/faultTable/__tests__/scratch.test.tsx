/*
 * Each test draws the Pickup screen in a road world, sets a 500 on one GET route, triggers that
 * call and logs the store's messages, loading flag, open route and banner. The results are
 * printed, with no expectation on them, so a test fails only when a step throws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { roadWorld } from '../worlds';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('../../listLayout')>('../../listLayout').fixedListLayout(2000, { width: 100, height: 100 }),
);

test('menus drop', async () => {
  const w = await roadWorld({ tenant: TENANT.threeTypes });
  const view = renderScreen('Pickup');
  await screen.findByTestId('location-row-loc_congress');
  fireEvent.press(screen.getByTestId('location-select-loc_congress'));
  // Set once the location row is on the screen, so the world's own reads and the first list are
  // answered normally; with times null a repeated call fails too.
  w.sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/', kind: 'error', status: 500, times: null });
  fireEvent.press(screen.getByTestId('view-menu'));
  // A real wait, giving the failed answer time to reach the store before it is logged.
  await new Promise((r) => setTimeout(r, 1500));
  console.log('menus', JSON.stringify({ logged: w.logged ?? null, e: AppStore.error, s: AppStore.success, l: AppStore.loading, r: view.openedRoute() }), screen.queryByTestId('error-banner') ? 'banner' : 'nobanner');
  await w.close();
});

test('refresh drop', async () => {
  const w = await roadWorld({ tenant: TENANT.threeTypes });
  const view = renderScreen('Pickup');
  await screen.findByTestId('location-row-loc_congress');
  w.sandbox.control.fault({ method: 'GET', path: 'locations/', kind: 'error', status: 500, times: null });
  // The handler is called straight from the prop, so it needs its own act, which fireEvent would
  // otherwise supply.
  act(() => screen.getByTestId('location-list').props.refreshControl.props.onRefresh());
  await new Promise((r) => setTimeout(r, 1500));
  console.log('refresh', JSON.stringify({ logged: w.logged ?? null, e: AppStore.error, s: AppStore.success, l: AppStore.loading, r: view.openedRoute() }), screen.queryByTestId('error-banner') ? 'banner' : 'nobanner', screen.queryByTestId('location-list') ? 'list' : 'nolist', screen.queryByTestId('loading-overlay') ? 'overlay':'');
  await w.close();
});
