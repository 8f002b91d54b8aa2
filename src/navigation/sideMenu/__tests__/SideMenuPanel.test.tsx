import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../api/ApiClient';
import { installPlatform } from '../../../platform';
import { silentNotifications } from '../../../platform/silentNotifications';
import { AppStore } from '../../../state/AppStore';
import type { CartItem } from '../../../state/cartTypes';
import { SECURE_TOKEN_KEY } from '../../../state/persistence';
import { startScreenWorld } from '../../../testing/screenWorld';
import { routeTable } from '../../routeTable';
import { DRAWER_ID } from '../../types';
import { SideMenuPanel } from '../SideMenuPanel';

/**
 * Set anew before each test, so no request, alert or badge count of one test is counted in the
 * next.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let alerts: jest.SpyInstance;
let badges: number[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  badges = [];
  installPlatform({
    notifications: {
      ...silentNotifications('granted'),
      // Notes each count asked for, so a test can tell both the value and how often it was set.
      setBadgeCount: async (count) => {
        badges.push(count);
      },
    },
  });
  seen = recordRequests();
  // The replaced alert shows nothing and answers nothing; a test presses a button by calling its
  // onPress from the recorded arguments.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Fixed values, so the version line can be compared as an exact text.
  runInAction(() => {
    AppStore.version = '4.0.0';
    AppStore.whichApi = 'production';
  });
});
afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

/**
 * Created once outside showMenu, so its component types stay the same from one draw to the next.
 */
const Drawer = createDrawerNavigator<ParamListBase>();

/**
 * Shows only the route's name, so the menu is tested without the real screens and what they load.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** The drawer of the app with the menu open beside stand-ins of its routes. */
function showMenu() {
  // Gives the tests the navigation state from outside the tree, which is how they learn the
  // current route and the drawer's status.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator
          id={DRAWER_ID}
          initialRouteName="Tabs"
          defaultStatus="open"
          drawerContent={SideMenuPanel}
          screenOptions={{ headerShown: false }}
        >
          {routeTable.Drawer.routes.map((name: string) => (
            <Drawer.Screen key={name} name={name} component={StandIn} />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A function and not a stored result, so each use looks up the panel as it is drawn at that
  // moment.
  const menu = () => within(screen.getByTestId('side-menu'));
  // Lists the entries in drawn order by route name. The pattern spells the routes out because the
  // logo, the greeting, the badge, the version and "Log Out" have ids with the same prefix;
  // cutting that prefix turns "side-menu-Profile" into "Profile".
  const entries = () =>
    menu()
      .queryAllByTestId(
        /^side-menu-(Profile|LoginScreen|Notifications|OrderHistoryScreen|Payment|RewardsTabs|Settings|Support)$/,
      )
      .map((entry) => String(entry.props.testID).slice('side-menu-'.length));
  // Reads the root state, which is the drawer's own because the drawer is the outermost navigator
  // here.
  const drawerOpen = () =>
    getDrawerStatusFromState(navigation.getRootState() as Parameters<typeof getDrawerStatusFromState>[0]) === 'open';
  return { navigation, menu, entries, drawerOpen, opened: () => navigation.getCurrentRoute() };
}

/**
 * Signs the demo customer in, and registers a device in the same request when one is given. The
 * store gets the same token and id first, since sign-out finds the registration by comparing the
 * store's push token with the customer's devices.
 */
async function signIn(device?: { token: string; id: string }) {
  if (device) {
    runInAction(() => {
      AppStore.notifications_token = device.token;
      AppStore.device_id = device.id;
    });
  }
  const body = device
    ? { ...DEMO, device: { device_id: device.id, platform: 'ios' as const, push_token: device.token } }
    : DEMO;
  const user = await ApiClient.login(body);
  // The unread count arrives after login has returned. Waiting for it keeps a late answer from
  // overwriting values a test sets next, such as a count of 0.
  await waitFor(() => expect(AppStore.unreadNotifications).toBeGreaterThan(0));
  return user;
}

/**
 * Carries only a few fields, hence the cast; the tests need a cart that is not empty and a line
 * they can recognise afterwards.
 */
const LINE: CartItem = {
  item_id: 'it_latte',
  variation_id: 'var_latte_m',
  quantity: 1,
  modifiers: [],
} as unknown as CartItem;

describe('signed out', () => {
  test('only "Login / Register" and "Support", no "Log Out", and the version line', async () => {
    const view = showMenu();
    await screen.findByTestId('side-menu');
    expect(view.entries()).toEqual(['LoginScreen', 'Support']);
    expect(view.menu().queryByTestId('side-menu-logout')).toBeNull();
    expect(view.menu().queryByTestId('side-menu-greeting')).toBeNull();
    // The children are compared directly, so the spaces at both ends of the line count as well.
    expect(view.menu().getByTestId('side-menu-version').props.children).toBe(' Version 4.0.0 ');
  });

  test('"Login / Register" opens the sign-in tabs marked as opened from the menu, and the menu closes', async () => {
    const view = showMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'Login / Register' }));
    await waitFor(() => expect(view.opened()?.name).toBe('LoginScreen'));
    // The params prove that the inner screen and the sideNav mark both reached the route, not just
    // that it opened.
    expect(view.opened()?.params).toEqual({ screen: 'Login', params: { sideNav: true } });
    await waitFor(() => expect(view.drawerOpen()).toBe(false));
  });
});

describe('signed in', () => {
  test('the greeting, every entry of a tenant with rewards, the unread count, and "Log Out"', async () => {
    // Start-up loads the tenant's program.
    await ApiClient.getRewards();
    // The program is loaded before this, and the next expectation makes sure it is enabled;
    // otherwise a missing rewards entry would have two possible causes.
    await signIn();
    expect(AppStore.tenant_rewards?.is_enabled).toBe(true);
    const view = showMenu();
    expect(await view.menu().findByTestId('side-menu-greeting')).toHaveTextContent(String(AppStore.user?.full_name));
    expect(view.entries()).toEqual([
      'Profile',
      'Notifications',
      'OrderHistoryScreen',
      'Payment',
      'RewardsTabs',
      'Settings',
      'Support',
    ]);
    const unread = AppStore.unreadNotifications;
    expect(view.menu().getByTestId('side-menu-unread')).toHaveTextContent(String(unread));
    // Read out as shown: the entry's name holds the count.
    expect(view.menu().getByTestId('side-menu-Notifications')).toHaveTextContent(
      new RegExp(`^Notifications ?${unread}$`),
    );
    // A label set by hand would replace the content when read out, and the count would be lost.
    expect(view.menu().getByTestId('side-menu-Notifications').props.accessibilityLabel).toBeUndefined();
    expect(view.menu().getByRole('button', { name: 'Log Out' })).toBeTruthy();

    fireEvent.press(view.menu().getByRole('button', { name: 'Order History' }));
    await waitFor(() => expect(view.opened()?.name).toBe('OrderHistoryScreen'));
    await waitFor(() => expect(view.drawerOpen()).toBe(false));
  });

  test('no badge without unread entries, no rewards entry without a program, and another environment named', async () => {
    await signIn();
    // Done after signing in, because signing in loads an unread count above 0 that would undo the
    // value set here.
    runInAction(() => {
      AppStore.unreadNotifications = 0;
      AppStore.tenant_rewards = { is_enabled: false };
      AppStore.whichApi = 'staging';
    });
    const view = showMenu();
    await screen.findByTestId('side-menu');
    expect(view.menu().queryByTestId('side-menu-unread')).toBeNull();
    expect(view.entries()).not.toContain('RewardsTabs');
    expect(view.menu().getByTestId('side-menu-version').props.children).toBe(' Version 4.0.0 - STAGING');
  });
});

describe('signing out', () => {
  test('with an empty cart at once: the device leaves the service, nothing of the customer stays on the phone or in the app', async () => {
    const user = await signIn({ token: 'ExponentPushToken[menu-1]', id: 'menu-device-1' });
    // The service gives the registration its own id, and the DELETE request is expected under that
    // id, not under the device_id sent at login.
    const registered = (AppStore.user?.devices ?? []).find(
      (device) => device.push_token === 'ExponentPushToken[menu-1]',
    );
    expect(registered?.id).toBeTruthy();
    // Makes sure the token was really written to secure storage, so finding that storage empty
    // later proves a removal.
    await waitFor(() => expect(world.secureStorage.values.get(SECURE_TOKEN_KEY)).toBe(AppStore.token));
    const view = showMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));

    expect(alerts).not.toHaveBeenCalled();
    // Compares the whole route, so extra params or another screen inside Tabs would fail as well.
    await waitFor(() =>
      expect(view.opened()).toEqual({ key: expect.any(String), name: 'Tabs', params: { screen: 'Home' } }),
    );
    await waitFor(() => expect(view.drawerOpen()).toBe(false));
    // The closed menu is out of reach of screen readers; what it would show next is signed out.
    const closed = within(screen.getByTestId('side-menu', { includeHiddenElements: true }));
    expect(closed.getByText('Login / Register', { includeHiddenElements: true })).toBeTruthy();
    expect(closed.queryByText('Log Out', { includeHiddenElements: true })).toBeNull();
    expect(AppStore.user).toBeNull();
    expect(AppStore.token).toBe('');
    expect(AppStore.cards).toEqual([]);
    expect(AppStore.notifications).toEqual([]);
    expect(AppStore.unreadNotifications).toBe(0);
    // Exactly one call is expected, so clearing the badge twice would fail too.
    await waitFor(() => expect(badges).toEqual([0]));

    // The device's registration is gone at the service, removed with the customer's own token.
    const deletes = requestsTo(seen, 'DELETE', `devices/${registered?.id}/`);
    await waitFor(() => expect(deletes).toHaveLength(1));
    // The token is already gone from the store by now; its presence in the header shows that the
    // request was put together before the customer was cleared.
    expect(deletes[0].headers.Authorization).toMatch(/^Token .+/);
    // A new sign-in asks the service itself for the devices, so the check does not rest on the
    // app's own records.
    await waitFor(async () => {
      const again = await signInAtService();
      expect((again.user.devices as { push_token?: string }[]).map((device) => device.push_token)).not.toContain(
        'ExponentPushToken[menu-1]',
      );
    });

    // Device storage and secure storage hold no customer and no token.
    await waitFor(() => expect(world.storage.values.get('user')).toBe('[null]'));
    expect(world.storage.values.has('token')).toBe(false);
    expect(world.secureStorage.values.size).toBe(0);
    // Goes through every stored value, whatever its key, in case the email or the token was kept
    // inside another record.
    for (const value of world.storage.values.values()) {
      expect(value).not.toContain(DEMO.email);
      expect(value).not.toContain(String(user?.api_token?.key));
    }
  });

  test('from a device whose token the customer never registered: no device is removed, the rest happens', async () => {
    await signIn();
    // The token is set only after signing in, so the login request registered no device and none
    // of the customer's devices matches it.
    runInAction(() => {
      AppStore.notifications_token = 'ExponentPushToken[never-registered]';
    });
    const view = showMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(view.opened()?.name).toBe('Tabs'));
    expect(AppStore.user).toBeNull();
    // Looks at DELETE requests to any address, not only to those of devices.
    expect(seen.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  // The number is the index of the pressed button in the alert, 0 for "Cancel" and 1 for "Log
  // Out"; the last value says whether customer and cart should remain.
  test.each([
    ['"Cancel" keeps the customer and the cart', 0, true],
    ['"Log Out" signs out and empties the cart', 1, false],
  ])('with items in the cart the customer is asked first: %s', async (_name, button, kept) => {
    await signIn();
    runInAction(() => {
      AppStore.cart_items = [LINE];
    });
    const view = showMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alerts.mock.calls[0];
    expect([title, message]).toEqual([
      'You still have items in your cart.',
      'If you logout, your cart will be cleared.',
    ]);
    expect(buttons.map((entry: { text: string }) => entry.text)).toEqual(['Cancel', 'Log Out']);
    expect(options).toEqual({ cancelable: false });
    // Nothing may be cleared while the question is still open.
    expect(AppStore.user?.id).toBeTruthy();

    // The optional call allows for a cancel button without a handler, as logOut gives it none.
    buttons[button].onPress?.();
    if (kept) {
      expect(AppStore.user?.id).toBeTruthy();
      expect(AppStore.cart_items).toEqual([LINE]);
      // Cancelling leaves the menu open, because the drawer is closed by clearUser and not by the
      // press itself.
      expect(view.drawerOpen()).toBe(true);
    } else {
      await waitFor(() => expect(view.opened()?.name).toBe('Tabs'));
      expect(AppStore.user).toBeNull();
      expect(AppStore.cart_items).toEqual([]);
    }
  });
});
