/*
 * Runs the home screen against a sandbox service and checks where its buttons lead, which alerts
 * appear and how a stored customer is restored. Most tests first shape the world (tenant answer,
 * stored customer, push adapter), then set the offered order types, then render, because the
 * screen starts its loading when it is shown. Results are read from the rendered tree, the opened
 * route, the shared AppStore and the recorded requests. Checks that nothing happened wait a fixed
 * time first, since there is no event to wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import type { Location } from '../../../../api/records';
import { readLaunchTap } from '../../../../app/launchTap';
import { loadResourcesAsync } from '../../../../app/startup';
import { installPlatform, type PushMessage, type PushNotifications, type PushResponse } from '../../../../platform';
import type { CartItem } from '../../../../state/cartTypes';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { AppStore, type IntegrationType } from '../../../../state/AppStore';
import * as homeRules from '../homeRules';

/**
 * Replaced before each test. One test below also swaps it midway, and the teardown closes
 * whichever world is held here at the end.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let alerts: jest.SpyInstance;

// Alert.alert is replaced by a recorder, so tests can read the titles and count the calls. The
// version is set once the world has started; it is the value the minimum versions in the forced
// update tests are measured against.
beforeEach(async () => {
  world = await startScreenWorld();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  runInAction(() => (AppStore.version = '4.0.0'));
});
// Closing is awaited, so the next test does not start its own world while this one is still
// shutting down.
afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

/**
 * Bare ids are enough here, because these locations serve to make the number of locations greater
 * than one.
 */
const TWO_LOCATIONS: Location[] = [{ id: 1 }, { id: 2 }];
const ONE_LOCATION: Location[] = [{ id: 'loc_one', name: 'Only', timezone: 'America/Chicago' }];

/**
 * The three fields change in one action, so an observer never draws a mix of old and new.
 * deliveryOnly follows from the types: ['delivery'] gives true, ['curbside', 'delivery'] gives
 * false.
 */
function offer(types: IntegrationType[], locations = TWO_LOCATIONS) {
  runInAction(() => {
    AppStore.integrationTypesAvailable = types;
    AppStore.deliveryOnly = types.length === 1 && types[0] === 'delivery';
    AppStore.locations = locations;
  });
}

const TENANT_PATH = 'c_demothreetypes000001/';
/** The tenant request alone: a fault without a path would hit every request. */
const TENANT_ROUTE = `/v4.1/tenants/${TENANT_PATH}`;

/** The tenant answer with some fields changed, injected at the service. */
async function tenantAnswerWith(changes: Record<string, unknown>) {
  // The real answer is read before the fault is set, because afterwards the same route returns the
  // replacement. The changes are spread last and win over the real fields; one given as undefined
  // drops out when the body is written as JSON.
  const base = await fetchTenant();
  world.sandbox.control.fault({
    method: 'GET',
    path: TENANT_ROUTE,
    kind: 'error',
    status: 200,
    body: { data: { ...base, ...changes } },
    times: null,
  });
}

/**
 * Calls the service through nodeHttp directly instead of through the app's client, and unwraps the
 * data envelope that the replaced answer has to put back.
 */
async function fetchTenant(): Promise<Record<string, unknown>> {
  const answer = await nodeHttp(`${world.sandbox.serviceUrl}tenants/${TENANT_PATH}`, { method: 'GET', headers: {} });
  return (JSON.parse(await answer.text()) as { data: Record<string, unknown> }).data;
}

/**
 * Returns once the screen is drawn and the tenant has reached the store. Tests whose tenant answer
 * fails or is held back must call renderScreen themselves, or the second wait would time out.
 */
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
    // Matches come back in tree order, so the first is the left button. The anchored pattern keeps
    // out longer texts that merely contain one of the words.
    const [left, right] = screen.getAllByText(/^(Pickup|Curbside)$/);
    expect([left.props.children, right.props.children]).toEqual(['Pickup', 'Curbside']);
    expect(screen.queryByTestId('start-order')).toBeNull();
  });

  test.each([
    [
      'three types: the order type choice',
      ['pickup', 'curbside', 'delivery'],
      TWO_LOCATIONS,
      { screen: 'SelectOrderType' },
    ],
    ['one type and several locations: the Menu tab as it is', ['pickup'], TWO_LOCATIONS, undefined],
    ['delivery only: the delivery screen', ['delivery'], TWO_LOCATIONS, { screen: 'Delivery' }],
  ] as const)('Start My Order with %s', async (_case, types, locations, params) => {
    // The table is declared as const, which makes its lists readonly; spreading them gives offer
    // the mutable arrays its parameters ask for.
    offer([...types], [...locations]);
    const view = await showHome();
    fireEvent.press(screen.getByTestId('start-order'));
    // The case without params must open Items with no nested screen, so params is left out of the
    // expected route instead of being given a value.
    expect(view.openedRoute()).toEqual({ name: 'Items', ...(params ? { params } : {}) });
  });

  // The counterpart of the case with one type and two locations, which opens Items without naming
  // a screen. With a single location there is nothing to choose, so Menu is named and the location
  // becomes current.
  test('one location and one type: Start My Order makes it current for pickup and opens the menu', async () => {
    offer(['pickup'], ONE_LOCATION);
    const view = await showHome();
    fireEvent.press(screen.getByTestId('start-order'));
    // Checked straight after the press with no wait, so the route and the store have to change
    // within the press itself.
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
    // Begins as a delivery order with an address, so the last two assertions show that Pickup
    // cleared both and did not just find them unset. The cleared address is an empty object, not
    // null.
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
    // showHome returns when the tenant is in the store, but the alert can come later, so it needs
    // its own wait.
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    // Compares the title and message alone; further arguments of the alert call, such as its
    // buttons, are not checked.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'App No Longer Available',
      'Please contact Copperline for more information.',
    ]);
    expect(screen.queryByTestId('service-unreachable')).toBeNull();
    fireEvent.press(screen.getByTestId('start-order'));
    // The first call came from loading the tenant and the second from the press, which also has to
    // leave the customer on Home.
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
    // The count stays at the one alert from loading. With pickup offered, the same press in the
    // test above raises it to two.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen before the tenant check is due: no alert comes afterwards', async () => {
    await tenantAnswerWith({ is_enabled: false, name: 'Copperline' });
    offer(['pickup']);
    // The tenant's answer is held until the screen is gone, so the order of the two does not
    // depend on how fast the machine draws.
    let release = () => {};
    // Stays pending until release is called, because the executor hands its resolve function to
    // the outer variable.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Just the tenant request waits for the promise; other requests go straight through, so the
    // screen can still be drawn.
    installPlatform({
      http: async (url, init) =>
        url.endsWith(TENANT_ROUTE) ? held.then(() => nodeHttp(url, init)) : nodeHttp(url, init),
    });
    // showHome would not do here: it waits for the tenant, whose answer is held until after the
    // unmount.
    const view = renderScreen('Home');
    await screen.findByTestId('home-screen');
    view.unmount();
    release();
    // Proves that the answer did arrive after the screen had gone. Without this wait, the missing
    // alert could simply mean that the tenant was never loaded.
    await waitFor(() => expect(AppStore.tenant.id).toBeDefined());
    // Longer than the check's own delay after the answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a tenant that could not be loaded', () => {
  const unreachableText = 'We could not reach the service. Please check your connection and try again.';
  // The wait runs inside act, so state updates caused by timers and answers in that time are
  // applied before the next assertion.
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // Only an answer that says the app is switched off is a shutdown; anything else can be retried.
  const failures: [string, () => Promise<unknown>][] = [
    [
      'the service refuses',
      async () =>
        world.sandbox.control.fault({
          method: 'GET',
          path: TENANT_ROUTE,
          kind: 'error',
          status: 500,
          body: { errors: { tenant: [{ message: 'Server error' }] } },
          times: null,
        }),
    ],
    [
      'the service cannot be reached',
      async () => world.sandbox.control.fault({ method: 'GET', path: TENANT_ROUTE, kind: 'drop', times: null }),
    ],
    ['the answer leaves is_enabled out', () => tenantAnswerWith({ is_enabled: undefined, name: 'Copperline' })],
  ];

  // The failure is set up before rendering, because showing the screen sends the tenant request.
  // Three order types are offered so that a later successful start has a distinct target,
  // SelectOrderType.
  async function showFailedHome(fail: () => Promise<unknown>) {
    await fail();
    offer(['pickup', 'curbside', 'delivery']);
    const view = renderScreen('Home');
    expect(await screen.findByText(unreachableText)).toBeTruthy();
    return view;
  }

  test.each(failures)('%s: the screen offers to try again, with no shutdown alert', async (_case, fail) => {
    const view = await showFailedHome(fail);
    expect(screen.getByText('Try again')).toBeTruthy();
    // Leaves time for a delayed alert; an immediate check would pass even if one were about to
    // come.
    await pause(200);
    expect(alerts).not.toHaveBeenCalled();
    expect(AppStore.loading).toBe(false);

    // Still failing: Start My Order asks again, says so again, and goes nowhere.
    const seen = recordRequests();
    // Recording began after the first failure, so the single tenant request expected next can only
    // come from this press. An empty path in requestsTo stands for the tenant request itself.
    fireEvent.press(screen.getByTestId('start-order'));
    await waitFor(() => expect(requestsTo(seen, 'GET', '')).toHaveLength(1));
    expect(await screen.findByText(unreachableText)).toBeTruthy();
    await pause(150);
    expect(alerts).not.toHaveBeenCalled();
    expect(view.openedRoute()?.name).toBe('Home');
  });

  test('once the service answers, Start My Order loads the tenant and goes on with the start', async () => {
    // Uses the second entry of the failures table, the dropped connection, so reordering that
    // table changes what is tested here.
    const view = await showFailedHome(failures[1][1]);
    world.sandbox.control.clearFaults();
    fireEvent.press(screen.getByTestId('start-order'));
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'SelectOrderType' } }));
    expect(AppStore.tenant.is_enabled).toBe(true);
    expect(screen.queryByText(unreachableText)).toBeNull();
    await pause(150);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('Try again loads the tenant; a tenant that turns out switched off gets its alert once', async () => {
    await showFailedHome(failures[0][1]);
    // The fault has to go before tenantAnswerWith runs, because that helper reads the real tenant
    // first. With the error still in place there would be no data to build on, and the new answer
    // would hold just the two changed fields.
    world.sandbox.control.clearFaults();
    await tenantAnswerWith({ is_enabled: false, name: 'Copperline' });
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'App No Longer Available',
      'Please contact Copperline for more information.',
    ]);
    expect(screen.queryByText(unreachableText)).toBeNull();
  });
});

describe('forced update', () => {
  // The app is at 4.0.0. A minimum of 4.0.1 is above it and alerts, an equal 4.0.0 does not, and
  // null means there is no minimum to meet.
  test.each([
    ['4.0.1', true],
    ['4.0.0', false],
    [null, false],
  ])('minimum %s: alert %s', async (minimum, shown) => {
    await tenantAnswerWith({ app_min_ios_version: minimum });
    offer(['pickup']);
    await showHome();
    // A fixed wait, because two of the three cases expect no alert and so offer nothing to wait
    // for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const titles = alerts.mock.calls.map((call) => call[0]);
    expect(titles.includes('Update Required')).toBe(shown);
  });
});

/** A push service on a phone that has granted permission; the test delivers and taps messages. */
function pushService(lastResponse: () => Promise<PushResponse | null> = async () => null) {
  // The listeners the app registers are kept in these two lists, so a test can call them as the
  // device would and count how many are registered.
  const received: ((message: PushMessage) => void)[] = [];
  const tapped: ((response: PushResponse) => void)[] = [];
  const counts = { tokens: 0 };
  const adapter: PushNotifications = {
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // Counts the token requests, which lets a test show that coming back to the home screen does
    // not register the device again.
    getPushToken: async () => {
      counts.tokens += 1;
      return 'ExponentPushToken[home]';
    },
    getDeviceId: async () => 'device-home',
    setAndroidChannel: async () => undefined,
    setPresentation: () => undefined,
    addReceivedListener: (listener) => {
      received.push(listener);
      // Unsubscribing takes the listener out of its list, so listening() reports current
      // registrations and not the total ever made.
      return () => received.splice(received.indexOf(listener), 1);
    },
    addResponseListener: (listener) => {
      tapped.push(listener);
      return () => tapped.splice(tapped.indexOf(listener), 1);
    },
    lastResponse,
    setBadgeCount: async () => undefined,
  };
  installPlatform({ notifications: adapter });
  // Builds the nested shape in which the notification id travels. The id is typed unknown, so a
  // test can also pass something other than a string.
  const message = (id: unknown): PushMessage => ({ request: { content: { data: { notification_id: id } } } });
  return {
    counts,
    listening: () => received.length + tapped.length,
    arrive: (id: unknown) => act(() => received.forEach((listener) => listener(message(id)))),
    tap: (id: unknown) => act(() => tapped.forEach((listener) => listener({ notification: message(id) }))),
    message,
  };
}

describe('work held for the run, not for the screen', () => {
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  /** The demo customer stored on the device, with one entry in the inbox. */
  async function storedCustomerWithInbox() {
    // The customer has to be in storage before the home screen is rendered, because that is where
    // it is restored from. Storage holds an array with the user as its one element. The pushed
    // message gives the inbox entry whose id the tests look for.
    const signedIn = await signInAtService(DEMO, nodeHttp);
    await world.storage.setItem('user', JSON.stringify([signedIn.user]));
    const entry = world.sandbox.control.push({ email: DEMO.email, title: 'Ready', message: 'Your order is ready' });
    return { user: signedIn.user, pushId: entry.push_notification.id };
  }

  /** Pickup resets the bottom tabs, which takes the home screen away; then the customer comes back. */
  async function pickupAndBack(view: ReturnType<typeof renderScreen>) {
    // Works only when two order types including pickup are offered, since otherwise there is no
    // Pickup button to press. Waiting for the screen to vanish makes sure the return shows a newly
    // mounted one.
    fireEvent.press(screen.getByText('Pickup'));
    await waitFor(() => expect(screen.queryByTestId('home-screen')).toBeNull());
    act(() => view.navigation.navigate('Tabs', { screen: 'Home' }));
    await screen.findByTestId('home-screen');
  }

  test.each([
    ['arrives', 'arrive'],
    ['is tapped', 'tap'],
  ] as const)('a push that %s after the tabs were reset still opens its inbox entry', async (_case, how) => {
    const push = pushService();
    const { pushId } = await storedCustomerWithInbox();
    offer(['pickup', 'curbside']);
    const view = await showHome();
    // The customer must be restored before the screen goes away, because the message concerns an
    // entry in that customer's inbox.
    await waitFor(() => expect(AppStore.user?.id).toBeDefined());
    fireEvent.press(screen.getByText('Pickup'));
    // With the home screen gone, a push can be handled only by listeners that outlive it, which is
    // what this test is about.
    await waitFor(() => expect(screen.queryByTestId('home-screen')).toBeNull());

    await push[how](pushId);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Notifications'));
    const opened = view.openedRoute()?.params as {
      screen: string;
      params: { notification: { push_notification: { id: string } } };
    };
    expect(opened.screen).toBe('NotificationDetails');
    expect(opened.params.notification.push_notification.id).toBe(pushId);
  });

  test('a tap that started the app is opened even when the root screen reads it after the customer is back', async () => {
    // A placeholder until the app asks for the last response; the promise created then replaces it
    // with its own resolve function.
    let answer: (response: PushResponse | null) => void = () => {};
    const push = pushService(() => new Promise((resolve) => (answer = resolve)));
    const { pushId } = await storedCustomerWithInbox();
    // The root screen starts reading the tap; its answer comes after the home screen restored the customer.
    void readLaunchTap();
    offer(['pickup', 'curbside']);
    const view = await showHome();
    await waitFor(() => expect(AppStore.user?.id).toBeDefined());
    await pause(100);
    // The customer is back but the tap has not been read yet, so nothing may have opened. This
    // makes the later route change attributable to the answer.
    expect(view.openedRoute()?.name).not.toBe('Notifications');
    answer({ notification: push.message(pushId) } as PushResponse);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Notifications'));
    const opened = view.openedRoute()?.params as { params: { notification: { push_notification: { id: string } } } };
    expect(opened.params.notification.push_notification.id).toBe(pushId);
  });

  test('showing the home screen again greets, restores, loads and registers nothing a second time', async () => {
    const push = pushService();
    const { user, pushId } = await storedCustomerWithInbox();
    await tenantAnswerWith({ mobile_initial_modal_enabled: true });
    // Replaces the content answer so that the start-up message has a known text to look for; the
    // tenant change above switches that message on.
    world.sandbox.control.fault({
      method: 'GET',
      path: 'content/*/',
      kind: 'error',
      status: 200,
      body: { data: { content: { mobile_initial_modal_text: { value: 'Welcome back' } }, defaults: {} } },
      times: null,
    });
    // A tap that started the app, recorded before the home screen was shown.
    runInAction(() => (AppStore.receivedNotification = push.message(pushId) as unknown as Record<string, unknown>));
    offer(['pickup', 'curbside']);
    const seen: SeenRequest[] = recordRequests();
    const view = await showHome();

    // The recorded tap opens the inbox entry over the home screen, whose message then shows under it.
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Notifications'));
    // Notifications now covers the home screen, and queries skip elements hidden in this way
    // unless told to include them.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Welcome back', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok', hidden));
    // Waits for the customer's cards request, so that this load is already counted when the
    // snapshot is taken and cannot look like a repeat later.
    await waitFor(() => expect(requestsTo(seen, 'GET', `users/${user.id}/cards/`)).toHaveLength(1));
    // A snapshot to compare with after the return. Requests are kept as a position in the recorded
    // list, so whatever lies beyond it is new.
    const before = { tokens: push.counts.tokens, listening: push.listening(), requests: seen.length };
    act(() => view.navigation.navigate('Tabs', { screen: 'Home' }));

    await pickupAndBack(view);
    await pause(500);
    expect(screen.queryByText('Welcome back', { includeHiddenElements: true })).toBeNull();
    expect(push.counts.tokens).toBe(before.tokens);
    expect(push.listening()).toBe(before.listening);
    // Compares readable method and path pairs with an empty list, so a failure names the extra
    // requests and not just their number.
    expect(seen.slice(before.requests).map((request) => `${request.method} ${request.path}`)).toEqual([]);
    expect(requestsTo(seen, 'GET', '')).toHaveLength(1);
    expect(requestsTo(seen, 'PATCH', `users/${user.id}/notifications/${pushId}/`)).toHaveLength(1);
  });

  test('start-up and the home screen read the tenant and its texts once between them', async () => {
    const seen = recordRequests();
    // Image and font loading are stubbed out, leaving the requests that start-up makes. It
    // finishes before the home screen is shown, so a second read by the screen would raise the
    // counts below.
    await loadResourcesAsync({ loadImages: async () => undefined, loadFonts: async () => undefined });
    await showHome();
    await screen.findByTestId('start-order');
    await pause(200);
    expect(requestsTo(seen, 'GET', '')).toHaveLength(1);
    expect(requestsTo(seen, 'GET', 'content/en/')).toHaveLength(1);
    expect(AppStore.loading).toBe(false);
  });

  test('a tenant alert shows once, not again each time the home screen is shown', async () => {
    pushService();
    await tenantAnswerWith({ app_min_ios_version: '4.0.1' });
    offer(['pickup', 'curbside']);
    const view = await showHome();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][0]).toBe('Update Required');
    await pickupAndBack(view);
    // Gives a repeated alert time to appear after the screen has been mounted again; the count
    // must still be one.
    await pause(300);
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('restoring the customer', () => {
  test('an older stored customer is signed in with the stored token, and Login / Register hides', async () => {
    // The older shape keeps the token beside a nested user, whereas the other tests store the user
    // object directly in the array. Both the nested id and the token have to reach the store.
    await world.storage.setItem(
      'user',
      JSON.stringify([{ token: 'old-token', user: { id: 'u1', email: 'old@example.com' } }]),
    );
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
    // Not valid JSON, so reading it throws. The stored value must then be replaced by '[null]',
    // the same value a sign-out leaves, and the failure logged.
    await world.storage.setItem('user', '[{broken');
    offer(['pickup']);
    await showHome();
    await waitFor(() => expect(world.storage.values.get('user')).toBe('[null]'));
    expect(world.logged.join('\n')).toContain('Could not read the stored customer');
  });
});

describe('a signed-in customer', () => {
  test('is greeted by first name with their points, and Order Again puts the last order in the cart', async () => {
    // The store must be open for the order's lines to be sold again.
    await world.close();
    // This second world has its clock set to a time when the store is open. The version is set
    // again after it starts, and the shared teardown closes this world because the variable now
    // points to it.
    world = await startScreenWorld(undefined, { now: WEDNESDAY_MORNING });
    runInAction(() => (AppStore.version = '4.0.0'));
    const signedIn = await signInAtService(DEMO, nodeHttp);
    await world.storage.setItem('user', JSON.stringify([signedIn.user]));
    offer(['pickup']);
    const view = await showHome();
    // The greeting uses the first word of the full name, so "Ann Lee" would be greeted as "Hi,
    // Ann".
    const first = String(signedIn.user.full_name).split(' ')[0];
    expect(await screen.findByRole('header', { name: `Hi, ${first}` })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-points')).toHaveTextContent('120 Stars'));
    const again = await screen.findByRole('button', { name: 'Order Again' });
    // The demo customer's newest finished order.
    expect(screen.getByTestId('order-again-items')).toHaveTextContent('Latte, Butter Croissant');
    // An empty cart before the press shows that the lines found afterwards come from Order Again.
    expect(AppStore.cart_items).toHaveLength(0);

    fireEvent.press(again);
    // From the tabs themselves, the cart tab is opened directly.
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    expect((AppStore.current_order.line_items ?? []).map((line) => line.item_name)).toEqual([
      'Latte',
      'Butter Croissant',
    ]);
    expect(AppStore.cart_items.length).toBeGreaterThan(0);
  });

  test('signed out, there is no greeting and no Order Again', async () => {
    await world.storage.setItem('user', '[null]');
    offer(['pickup']);
    await showHome();
    await screen.findByText('Login / Register');
    expect(screen.queryByTestId('home-welcome')).toBeNull();
  });
});

describe('when the screen fails to draw', () => {
  test('the apology takes its place with the cart, customer and choices untouched, and Try again draws it again', async () => {
    // React reports rendering errors through console.error, so it is silenced for this deliberate
    // failure.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real rule is taken before the spy replaces it; looking it up on homeRules inside the
    // mock would make the mock call itself without end.
    const realRule = homeRules.startButtons;
    let failing = false;
    const rule = jest.spyOn(homeRules, 'startButtons').mockImplementation((...args) => {
      if (failing) throw new Error('start buttons could not be drawn');
      return realRule(...args);
    });
    try {
      await world.storage.setItem(
        'user',
        JSON.stringify([{ token: 'old-token', user: { id: 'u1', email: 'ann@example.com' } }]),
      );
      offer(['pickup']);
      // The cart, draft, customer and curbside choice are given recognisable values, so a reset by
      // the error handling would show up as a difference.
      const cart = [{ item: { id: 'item_1', name: 'Latte' }, quantity: 2 }] as unknown as CartItem[];
      const draft = { quantity: 2, total: { amount: 9, currency: 'USD', formatted: '$9.00' } };
      runInAction(() => {
        AppStore.cart_items = cart;
        AppStore.draft = draft;
        AppStore.isCurbside = true;
      });
      await showHome();
      await waitFor(() => expect(AppStore.user?.id).toBe('u1'));
      // Run twice, once while the apology is showing and once after the retry, because either step
      // could reset the store.
      const untouched = () => {
        expect(AppStore.cart_items).toEqual(cart);
        expect(AppStore.draft).toEqual(draft);
        expect(AppStore.user?.id).toBe('u1');
        expect(AppStore.isCurbside).toBe(true);
      };

      failing = true;
      // The same content in a new array is enough to make the observer draw again, and this time
      // the rule throws.
      act(() => runInAction(() => (AppStore.integrationTypesAvailable = ['pickup'])));
      expect(await screen.findByTestId('screen-failed')).toBeTruthy();
      expect(screen.getByText('Go to Home')).toBeTruthy();
      untouched();

      // Must be switched off before the press, or the retry would throw again and the apology
      // would stay.
      failing = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('start-order')).toBeTruthy();
      untouched();
      expect(world.logged.join('\n')).toContain('start buttons could not be drawn');
      // The error has to reach the log, but the customer's email address must not go with it.
      expect(world.logged.join('\n')).not.toContain('ann@example.com');
    } finally {
      // Restored in finally, so a failed assertion does not leave the rule or the console replaced
      // for later tests.
      rule.mockRestore();
      consoleError.mockRestore();
    }
  });
});
