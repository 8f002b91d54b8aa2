/*
 * Follows the offline band from a failed call to its removal by a later answer, using a sandbox
 * service and the full screen map. menuShown brings the app to a loaded menu first, so the tests
 * can check that the content outlives the lost connection. The last test leaves the service aside
 * and switches the store's offline flag directly to check how the band and the header share the
 * top inset.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '../../api/ApiClient';
import { ScreenMap } from '../../navigation/ScreenMap';
import { AppStore } from '../../state/AppStore';
import { locationRecord, startScreenWorld } from '../../testing/screenWorld';
import { OfflineArea } from '../OfflineBanner';

// Offline is told once, above every screen; what was loaded before stays on the screen below.

let world: Awaited<ReturnType<typeof startScreenWorld>>;
beforeEach(async () => {
  world = await startScreenWorld();
});
afterEach(() => world.close());

const OFFLINE = "You're offline. Showing what was last loaded.";

/**
 * Fills the store and loads the menu before rendering, then opens the Menu tab and waits for its
 * first category. The name comes from the store, not from a literal, and is returned so that a
 * test can look for it again once the network is gone.
 */
async function menuShown(): Promise<string> {
  const congress = await locationRecord('loc_congress');
  // These fields are assigned directly, so the change is wrapped in an action; both assignments
  // then reach observers together.
  runInAction(() => {
    AppStore.locations = [congress];
    AppStore.integrationTypesAvailable = ['pickup', 'curbside', 'delivery'];
  });
  await act(async () => {
    AppStore.updateCurrentLocation(congress);
    await ApiClient.getMenus(congress);
  });
  AppStore.updateLoading(false);
  render(<ScreenMap prefix="vendaro://" />);
  await screen.findByTestId('home-screen');
  fireEvent.press(screen.getByText('Menu'));
  const menu = await screen.findByTestId('screen-Menu');
  const category = String(AppStore.categories[0]?.name);
  expect(await within(menu).findByText(category)).toBeTruthy();
  return category;
}

test('a call without network shows the band over the menu still shown; the next answer takes it away', async () => {
  const category = await menuShown();
  expect(screen.queryByText(OFFLINE)).toBeNull();

  // The dropped connection meets the first getMenus call below; the second one gets its answer and
  // clears the band.
  world.sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/', kind: 'drop' });
  await act(async () => {
    // A rejection is swallowed here because the test is about the band, not about what the caller
    // receives.
    await ApiClient.getMenus(AppStore.current_location).catch(() => undefined);
  });
  const band = await screen.findByTestId('offline-banner');
  expect(band.props.accessibilityRole).toBe('alert');
  expect(within(band).getByText(OFFLINE)).toBeTruthy();
  expect(within(screen.getByTestId('screen-Menu')).getByText(category)).toBeTruthy();

  await act(async () => {
    await ApiClient.getMenus(AppStore.current_location);
  });
  await waitFor(() => expect(screen.queryByTestId('offline-banner')).toBeNull());
  expect(within(screen.getByTestId('screen-Menu')).getByText(category)).toBeTruthy();
});

test('the service gone altogether shows the band too', async () => {
  await menuShown();
  await world.sandbox.close();
  await act(async () => {
    await ApiClient.getSales().catch(() => undefined);
  });
  expect(await screen.findByText(OFFLINE)).toBeTruthy();
});

test('while the band shows it takes the status bar gap, so the header below does not leave a second one', () => {
  function HeaderGap() {
    // Stands in for a header by showing the top inset that a child of OfflineArea would be given.
    return <Text testID="gap">{useSafeAreaInsets().top}</Text>;
  }
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineArea>
        <HeaderGap />
      </OfflineArea>
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('gap').props.children).toBe(47);
  act(() => AppStore.updateOffline(true));
  expect(screen.getByTestId('gap').props.children).toBe(0);
  // The band's padding is the 47 of the inset plus 5 more. The child reads 0 meanwhile, so the gap
  // is spent once, and gets 47 back when the band goes.
  expect(screen.getByTestId('offline-banner')).toHaveStyle({ paddingTop: 52 });
  act(() => AppStore.updateOffline(false));
  expect(screen.getByTestId('gap').props.children).toBe(47);
  expect(screen.queryByTestId('offline-banner')).toBeNull();
});
